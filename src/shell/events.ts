// The app-wide event channel over the shared emitter. Plain TypeScript so action creators that
// listen or emit load in Node too.
import { createEmitter } from '../platform/events/emitter';
import type { EventChannel } from '../shared/events';

type AnyEvents = Record<string, unknown>;

export function createEventChannel(): EventChannel {
  const emitter = createEmitter<AnyEvents>();
  return {
    emit: (name: string, payload?: unknown): void => emitter.emit(name, payload),
    addListener: (name: string, listener: (payload: unknown) => void) => emitter.addListener(name, listener),
    listenerCount: (name: string): number => emitter.listenerCount(name),
  };
}

/** The one channel of the running app. */
export const AppEvents: EventChannel = createEventChannel();
