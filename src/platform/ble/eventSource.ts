// An in-process source of BLE events, for the backends that raise their own
// (the simulated watch). Native events come from React Native's emitters instead.
import type { BleEventMap, BleEventName, BleEventSource, BleListener, Subscription } from './types';

export interface BleEventEmitter extends BleEventSource {
  emit<E extends BleEventName>(event: E, payload: BleEventMap[E]): void;
  listenerCount(event: BleEventName): number;
}

export function createBleEventEmitter(): BleEventEmitter {
  const listeners = new Map<BleEventName, Set<(payload: never) => void>>();
  return {
    addListener<E extends BleEventName>(event: E, listener: BleListener<E>): Subscription {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      // Wrapped so the same function added twice counts twice and each remove() drops one.
      const entry = (payload: never) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit<E extends BleEventName>(event: E, payload: BleEventMap[E]): void {
      const set = listeners.get(event);
      if (!set || set.size === 0) return;
      if (set.size === 1) {
        // The common case (one transfer listening for "Data"): no copy.
        const only = set.values().next().value as BleListener<E>;
        only(payload);
        return;
      }
      // A copy, so a listener that removes itself does not skip its neighbour.
      for (const l of [...set]) (l as BleListener<E>)(payload);
    },
    listenerCount(event: BleEventName): number {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
