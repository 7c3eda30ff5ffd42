// The toast layers: the store our overlay host draws from, and a recording
// stand-in for tests.
import type { ToastLayer, ToastMessage } from './types';

/** A layer that keeps the toast on screen for a view to draw. */
export interface ToastOverlay extends ToastLayer {
  current(): ToastMessage | null;
  /** The listener runs after every change; the result stops it. */
  subscribe(listener: () => void): () => void;
}

export function createToastOverlay(): ToastOverlay {
  let current: ToastMessage | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  return {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    show(message) {
      current = message;
      changed();
    },
    hide(id) {
      if (current?.id !== id) return;
      current = null;
      changed();
    },
  };
}

export type ToastLayerEvent = { kind: 'show'; message: ToastMessage } | { kind: 'hide'; id: number };

/** A layer for tests: records every show and hide, and what is on screen. */
export interface RecordingToastLayer extends ToastOverlay {
  readonly events: ToastLayerEvent[];
  /** Every text shown, in order. */
  texts(): string[];
}

export function createRecordingToastLayer(): RecordingToastLayer {
  const overlay = createToastOverlay();
  const events: ToastLayerEvent[] = [];
  return {
    ...overlay,
    events,
    texts: () => events.flatMap((e) => (e.kind === 'show' ? [e.message.text] : [])),
    show(message) {
      events.push({ kind: 'show', message });
      overlay.show(message);
    },
    hide(id) {
      events.push({ kind: 'hide', id });
      overlay.hide(id);
    },
  };
}
