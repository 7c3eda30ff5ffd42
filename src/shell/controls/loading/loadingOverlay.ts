// The busy overlay's state and its self-hide timer, and the process-wide registry that shows or hides
// an overlay by type name. Plain TypeScript: the component only mirrors this state and reports redraws.

export const DEFAULT_LOADING_TYPE = 'default';
export const LOADING_SELF_HIDE_MS = 45_000;
/** A timeout of -1 keeps the overlay up until something hides it. */
export const NO_SELF_HIDE = -1;

export interface LoadingOverlayState {
  readonly isShow: boolean;
  readonly timeout: number;
  readonly text: string;
}

/** What the registry drives. */
export interface RegisteredOverlay {
  show(text: string, timeout: number): void;
  dismis(): void;
}

export interface LoadingRegistry {
  bind(overlay: RegisteredOverlay | null | undefined, type?: string): void;
  unBind(type?: string): void;
  show(text?: string, timeout?: number, type?: string): void;
  dismis(type?: string): void;
}

export function createLoadingRegistry(defaultText: () => string): LoadingRegistry {
  const overlays = new Map<string, RegisteredOverlay>();
  return {
    bind(overlay, type = DEFAULT_LOADING_TYPE) {
      if (overlay) overlays.set(type, overlay);
    },
    unBind(type = DEFAULT_LOADING_TYPE) {
      overlays.delete(type);
    },
    show(text = defaultText(), timeout = NO_SELF_HIDE, type = DEFAULT_LOADING_TYPE) {
      overlays.get(type)?.show(text, timeout);
    },
    dismis(type = DEFAULT_LOADING_TYPE) {
      overlays.get(type)?.dismis();
    },
  };
}

export class LoadingOverlayModel implements RegisteredOverlay {
  private state: LoadingOverlayState;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly type: string,
    private readonly registry: LoadingRegistry,
    initialText: string,
  ) {
    this.state = { isShow: false, timeout: LOADING_SELF_HIDE_MS, text: initialText };
  }

  /** Registers under its type, replacing whatever overlay held the type before. */
  attach(): void {
    this.registry.bind(this, this.type);
  }

  /** Cancels the timer and unregisters the type, even when a later overlay holds it now. */
  detach(): void {
    this.cancelTimer();
    this.registry.unBind(this.type);
  }

  readonly getSnapshot = (): LoadingOverlayState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The `loading` property changed (never called for the value given at creation). */
  loadingChanged(loading: boolean): void {
    this.cancelTimer();
    this.update({ isShow: loading });
  }

  show(text: string, timeout: number): void {
    this.update({ isShow: true, text, timeout });
  }

  dismis(): void {
    // Hiding a hidden overlay changes nothing, so it is not worth a redraw.
    if (this.state.isShow) this.update({ isShow: false });
  }

  /** Every drawing restarts the self-hide time; a timeout of -1 leaves no timer running. */
  drawn(): void {
    this.cancelTimer();
    const { timeout } = this.state;
    if (timeout === NO_SELF_HIDE) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.registry.dismis(this.type);
    }, timeout);
  }

  /** The Android back button closes the overlay; the screen stays. */
  backPressed(): void {
    this.registry.dismis(this.type);
  }

  get hasPendingTimer(): boolean {
    return this.timer !== undefined;
  }

  private update(change: Partial<LoadingOverlayState>): void {
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
