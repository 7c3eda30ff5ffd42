// The app-wide reachability cache, and the callback-style `NetWorkTool` over the
// same platform service.
import type { Reachability, ReachabilityState } from '../platform/network/types';

export interface NetworkStateOptions {
  /** Ask the platform for a fresh value on every call, written into the cache afterwards (Android). */
  refreshOnEachCall?: boolean;
  /** How long the first call waits for the platform's first answer before it answers from the cache. */
  firstReadLimitMs?: number;
  log?(line: string): void;
}

export interface NetWorkToolApi {
  checkNetwork(callback: (state: ReachabilityState) => void): void;
  checkNetworkState(callback: (connected: boolean) => void): void;
  addEventListener(eventName: string, handler: (connected: boolean) => void): void;
  removeEventListener(eventName: string, handler: (connected: boolean) => void): void;
  readonly NOT_NETWORK: string;
  readonly TAG_NETWORK_CHANGE: string;
}

export interface NetworkState {
  /** Resolves the cached connected flag; the first call reads the current state once. */
  getNetWorkState(): Promise<boolean>;
  NetWorkTool: NetWorkToolApi;
}

const connectedOf = (state: ReachabilityState): boolean => state.isConnected === true;

export function createNetworkState(
  reachability: Reachability,
  options: NetworkStateOptions = {},
): NetworkState {
  const log = options.log ?? ((line: string) => console.log(line));
  const firstReadLimitMs = options.firstReadLimitMs ?? 3000;
  let connected = false;
  // Bumped by every change event, so a platform read that started earlier never overwrites a newer event.
  let generation = 0;
  let firstRead: Promise<void> | null = null;
  let firstReadDone = false;

  const readNow = (): Promise<void> => {
    const startedAt = generation;
    return reachability.fetch().then(
      (state) => {
        if (generation === startedAt) connected = connectedOf(state);
      },
      () => undefined,
    );
  };

  function start(): Promise<void> {
    reachability.addEventListener((state) => {
      generation += 1;
      connected = connectedOf(state);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, firstReadLimitMs);
    });
    return Promise.race([readNow(), limit]).finally(() => {
      clearTimeout(timer);
      firstReadDone = true;
    });
  }

  async function getNetWorkState(): Promise<boolean> {
    if (!firstRead) {
      firstRead = start();
    } else if (firstReadDone && options.refreshOnEachCall) {
      void readNow();
    }
    if (!firstReadDone) await firstRead;
    return connected;
  }

  const handlers = new Map<string, Map<(connected: boolean) => void, () => void>>();

  const NetWorkTool: NetWorkToolApi = {
    checkNetwork(callback) {
      reachability.fetch().then(callback, () => undefined);
      // The platform may call a new listener at once, before its remover exists.
      let seen = false;
      let remove: (() => void) | undefined;
      remove = reachability.addEventListener((state) => {
        if (seen) return;
        seen = true;
        log(`network changed: ${state.type}`);
        remove?.();
      });
      if (seen) remove();
    },
    checkNetworkState(callback) {
      reachability.fetch().then(
        (state) => callback(connectedOf(state)),
        () => callback(false),
      );
    },
    addEventListener(eventName, handler) {
      const forName = handlers.get(eventName) ?? new Map<(connected: boolean) => void, () => void>();
      handlers.set(eventName, forName);
      forName.get(handler)?.();
      forName.set(
        handler,
        reachability.addEventListener((state) => handler(connectedOf(state))),
      );
    },
    removeEventListener(eventName, handler) {
      const forName = handlers.get(eventName);
      forName?.get(handler)?.();
      forName?.delete(handler);
    },
    NOT_NETWORK: '网络不可用，请稍后再试',
    TAG_NETWORK_CHANGE: 'NetworkChange',
  };

  return { getNetWorkState, NetWorkTool };
}
