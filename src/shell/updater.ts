// Checks for a new version of the app's logic on every return to the foreground and, when one is
// accepted, installs it at once.
import type { UpdateService } from '../platform/updates/types';

export const UPDATE_DIALOG_TITLE = 'New version available';
export const RELEASE_NOTES_PREFIX = '\n\nChange log:\n';

export interface UpdateDialog {
  title: string;
  message: string;
  mandatory: boolean;
}

export interface UpdaterDeps {
  service: UpdateService;
  /** Shows the dialog; resolves true when the user takes the update. */
  ask(dialog: UpdateDialog): Promise<boolean>;
  message: { optional: string; mandatory: string };
  log?(text: string): void;
}

export function createUpdater(deps: UpdaterDeps) {
  let checking = false;
  return {
    /** Call on start and on every "active" app state. */
    async onResume(): Promise<void> {
      if (checking) return;
      checking = true;
      try {
        const update = await deps.service.check();
        if (!update) return;
        const body = update.mandatory ? deps.message.mandatory : deps.message.optional;
        const accepted = await deps.ask({
          title: UPDATE_DIALOG_TITLE,
          message: body + RELEASE_NOTES_PREFIX + update.releaseNotes,
          mandatory: update.mandatory,
        });
        if (accepted || update.mandatory) await deps.service.installNow();
      } catch {
        deps.log?.('update check failed');
      } finally {
        checking = false;
      }
    },
  };
}
