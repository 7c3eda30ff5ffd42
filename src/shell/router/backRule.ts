// The root's Android back rule: a press always shows the exit hint; a second press within
// 2000 ms (inclusive) of the one before disconnects the watch and ends the app.

export const BACK_EXIT_WINDOW_MS = 2000;

export interface BackRuleDeps {
  now(): number;
  disconnect(): void;
  exitApplication(): void;
  showToast(text: string): void;
  exitText(): string;
}

export function createBackRule(deps: BackRuleDeps): () => boolean {
  let lastBackPressed: number | undefined;
  return () => {
    const now = deps.now();
    if (lastBackPressed !== undefined && lastBackPressed + BACK_EXIT_WINDOW_MS >= now) {
      deps.disconnect();
      deps.exitApplication();
    }
    lastBackPressed = now;
    deps.showToast(deps.exitText());
    return true;
  };
}

/**
 * Ends the app through the native BLE module, which lets go of the link as it goes; a module that
 * lacks the call (not the Android contract) leaves it to the platform's own exit.
 */
export function exitThroughModule(module: { exitApplication?: () => void }, platformExit: () => void): void {
  if (typeof module.exitApplication === 'function') {
    module.exitApplication();
    return;
  }
  console.warn('the native BLE module lacks exitApplication');
  platformExit();
}
