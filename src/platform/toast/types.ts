// The one short-message toast of the app: a text shown for a while near the top
// of the window, replacing whatever toast was showing.

/** Shows `text` (any value, turned into text) for 3000 ms; returns nothing. */
export type ToastShow = (text?: unknown) => void;

/** One toast as the overlay draws it. */
export interface ToastMessage {
  /** Tells a toast from the one before it, so a late hide cannot remove its successor. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** Points below the top of the window. */
  readonly top: number;
}

/**
 * The overlay layer a toast is drawn on: our own React host on phones and the web,
 * a recording stand-in in tests. Shows at once, without shadow or animation, and
 * ignores taps; it never hides a toast by itself.
 */
export interface ToastLayer {
  show(message: ToastMessage): void;
  hide(id: number): void;
}

/** What the placement rule reads: the OS and the window's height in points. */
export interface ToastPlacement {
  os: string;
  windowHeight(): number;
}

/** What each form (form.ts, form.android.ts) exports. */
export interface ShortToastForm {
  /** The system's short toast where the phone has one; elsewhere the app's own toast stands in. */
  createShortToast: (appToast: ToastShow) => (text: string) => void;
}
