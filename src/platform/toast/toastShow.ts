// The toast rule itself: one toast at a time, each for its full duration; a new
// one first hides the one on screen. The layer only draws; the timer lives here.
import type { ToastLayer, ToastMessage, ToastPlacement, ToastShow } from './types';

export const TOAST_DURATION_MS = 3000;
export const TOAST_TOP = 20;
/** Tall iPhones keep the toast clear of the notch. */
export const TOAST_TOP_TALL_IOS = 40;
const TALL_WINDOW = 800;

export interface ToastShowOptions {
  layer: ToastLayer;
  placement: ToastPlacement;
  durationMs?: number;
}

export function toastTop(placement: ToastPlacement): number {
  return placement.os === 'ios' && placement.windowHeight() > TALL_WINDOW ? TOAST_TOP_TALL_IOS : TOAST_TOP;
}

export function createToastShow({
  layer,
  placement,
  durationMs = TOAST_DURATION_MS,
}: ToastShowOptions): ToastShow {
  let nextId = 1;
  let shown: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;

  const hideShown = () => {
    if (shown === null) return;
    clearTimeout(shown.timer);
    layer.hide(shown.id);
    shown = null;
  };

  return (text: unknown = '') => {
    hideShown();
    const message: ToastMessage = { id: nextId, text: String(text), durationMs, top: toastTop(placement) };
    nextId += 1;
    layer.show(message);
    const timer = setTimeout(() => {
      if (shown?.id !== message.id) return;
      shown = null;
      layer.hide(message.id);
    }, durationMs);
    shown = { id: message.id, timer };
  };
}

declare global {
  /** A few screens call the toast by this global name. */
  var ToastShow: ToastShow | undefined;
}

/** Also makes `toastShow` reachable as the global `ToastShow`. */
export function installGlobalToastShow(toastShow: ToastShow): void {
  globalThis.ToastShow = toastShow;
}
