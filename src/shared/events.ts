// The app-wide event channel ("changeMenu", "AppState", ...) as action creators and screens use it:
// emit by name, listeners that remove themselves.
import type { Subscription } from '../platform/events/emitter';

export type { Subscription } from '../platform/events/emitter';

export interface EventChannel {
  emit(name: string, payload?: unknown): void;
  addListener(name: string, listener: (payload: unknown) => void): Subscription;
  listenerCount(name: string): number;
}
