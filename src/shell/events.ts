// The app-wide event channel ("changeMenu", "AppState", ...): emit by name, listeners that remove themselves.
// Plain TypeScript so action creators that listen or emit load in Node too.

export interface Subscription {
  remove(): void;
}

type Listener = (payload: unknown) => void;

export function createEventChannel() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    emit(name: string, payload?: unknown): void {
      // A copy, so a listener that removes itself does not skip its neighbour.
      for (const l of [...(listeners.get(name) ?? [])]) l(payload);
    },
    addListener(name: string, listener: Listener): Subscription {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    listenerCount(name: string): number {
      return listeners.get(name)?.size ?? 0;
    },
  };
}

export type EventChannel = ReturnType<typeof createEventChannel>;

/** The one channel of the running app. */
export const AppEvents: EventChannel = createEventChannel();
