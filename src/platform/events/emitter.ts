// Named events with listeners that remove themselves: the one mechanism under the BLE event source
// and the app-wide event channel.

export interface Subscription {
  remove(): void;
}

export interface Emitter<M> {
  addListener<E extends keyof M>(event: E, listener: (payload: M[E]) => void): Subscription;
  emit<E extends keyof M>(event: E, payload: M[E]): void;
  listenerCount(event: keyof M): number;
}

export function createEmitter<M>(): Emitter<M> {
  const listeners = new Map<keyof M, Set<(payload: never) => void>>();
  return {
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      // Wrapped so the same function added twice counts twice and each remove() drops one.
      const entry = (payload: never) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(event, payload) {
      const set = listeners.get(event);
      if (!set || set.size === 0) return;
      if (set.size === 1) {
        // The common case (one transfer listening for "Data"): no copy.
        (set.values().next().value as (p: typeof payload) => void)(payload);
        return;
      }
      // A copy, so a listener that removes itself does not skip its neighbour.
      for (const l of [...set]) (l as (p: typeof payload) => void)(payload);
    },
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
