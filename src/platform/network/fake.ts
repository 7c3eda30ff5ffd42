// A stand-in for the connectivity service: tests set the state and emit changes by hand.
import type { Reachability, ReachabilityState } from './types';

export interface FakeReachability extends Reachability {
  /** Changes the state that `fetch` reports; with `emit` also tells the listeners. */
  set(isConnected: boolean | null, options?: { emit?: boolean; type?: string }): void;
  readonly listenerCount: number;
  readonly fetchCount: number;
}

export function createFakeReachability(initial: boolean | null = true): FakeReachability {
  let state: ReachabilityState = { isConnected: initial, type: initial ? 'wifi' : 'none' };
  const listeners = new Set<(state: ReachabilityState) => void>();
  let fetches = 0;
  return {
    fetch: async () => {
      fetches += 1;
      return { ...state };
    },
    addEventListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (isConnected, options = {}) => {
      state = { isConnected, type: options.type ?? (isConnected ? 'wifi' : 'none') };
      if (options.emit ?? true) for (const listener of [...listeners]) listener({ ...state });
    },
    get listenerCount() {
      return listeners.size;
    },
    get fetchCount() {
      return fetches;
    },
  };
}
