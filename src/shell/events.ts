// The app-wide event channel ("changeMenu", "AppState", ...): emit by name, listeners that remove themselves.
// Plain TypeScript so action creators that listen or emit load in Node too.
import { createEmitter } from '../platform/events/emitter';

export type { Subscription } from '../platform/events/emitter';

type AnyEvents = Record<string, unknown>;

export function createEventChannel() {
  const emitter = createEmitter<AnyEvents>();
  return {
    emit: (name: string, payload?: unknown): void => emitter.emit(name, payload),
    addListener: (name: string, listener: (payload: unknown) => void) => emitter.addListener(name, listener),
    listenerCount: (name: string): number => emitter.listenerCount(name),
  };
}

export type EventChannel = ReturnType<typeof createEventChannel>;

/** The one channel of the running app. */
export const AppEvents: EventChannel = createEventChannel();
