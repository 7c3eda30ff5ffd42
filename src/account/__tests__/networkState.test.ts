import { createFakeReachability } from '../../platform/network/fake';
import type { Reachability, ReachabilityState } from '../../platform/network/types';
import { createNetworkState } from '../networkState';

const state = (isConnected: boolean | null): ReachabilityState => ({
  isConnected,
  type: isConnected ? 'wifi' : 'none',
});

/** A service whose reads stay open until the test answers them. */
function manualReachability() {
  const reads: ((s: ReachabilityState) => void)[] = [];
  const listeners: ((s: ReachabilityState) => void)[] = [];
  const service: Reachability = {
    fetch: () => new Promise((resolve) => reads.push(resolve)),
    addEventListener: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  return { service, reads, emit: (s: ReachabilityState) => listeners.forEach((l) => l(s)) };
}

afterEach(() => jest.useRealTimers());

describe('getNetWorkState', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads the current state once at start: %p gives %p', async (current, cached) => {
    const net = createFakeReachability(current);
    await expect(createNetworkState(net).getNetWorkState()).resolves.toBe(cached);
  });

  it('follows change events with one listener for the life of the app', async () => {
    const net = createFakeReachability(true);
    const { getNetWorkState } = createNetworkState(net);
    await getNetWorkState();
    net.set(false);
    await expect(getNetWorkState()).resolves.toBe(false);
    net.set(true);
    await expect(getNetWorkState()).resolves.toBe(true);
    expect(net.listenerCount).toBe(1);
    expect(net.fetchCount).toBe(1);
  });

  it('lets a change event that comes during the first read win over that read', async () => {
    const manual = manualReachability();
    const { getNetWorkState } = createNetworkState(manual.service);
    const first = getNetWorkState();
    manual.emit(state(false));
    manual.reads[0]?.(state(true));
    await expect(first).resolves.toBe(false);
  });

  it('answers from the cache when the platform never answers the first read', async () => {
    jest.useFakeTimers();
    const manual = manualReachability();
    const first = createNetworkState(manual.service, { firstReadLimitMs: 3000 }).getNetWorkState();
    jest.advanceTimersByTime(3000);
    await expect(first).resolves.toBe(false);
  });

  it('with refreshOnEachCall, answers from the cache and updates it afterwards', async () => {
    const net = createFakeReachability(true);
    const { getNetWorkState } = createNetworkState(net, { refreshOnEachCall: true });
    await getNetWorkState();
    net.set(false, { emit: false });
    await expect(getNetWorkState()).resolves.toBe(true);
    await expect(getNetWorkState()).resolves.toBe(false);
    expect(net.fetchCount).toBe(3);
  });
});

describe('NetWorkTool', () => {
  it('checkNetworkState passes the connected flag', async () => {
    const net = createFakeReachability(false);
    const flags: boolean[] = [];
    createNetworkState(net).NetWorkTool.checkNetworkState((c) => flags.push(c));
    net.set(true, { emit: false });
    createNetworkState(net).NetWorkTool.checkNetworkState((c) => flags.push(c));
    await new Promise((r) => setImmediate(r));
    expect(flags).toEqual([false, true]);
  });

  it('adds and removes handlers by event name', () => {
    const net = createFakeReachability(true);
    const { NetWorkTool } = createNetworkState(net);
    const seen: boolean[] = [];
    const handler = (c: boolean) => seen.push(c);
    NetWorkTool.addEventListener(NetWorkTool.TAG_NETWORK_CHANGE, handler);
    net.set(false);
    NetWorkTool.removeEventListener(NetWorkTool.TAG_NETWORK_CHANGE, handler);
    net.set(true);
    expect(seen).toEqual([false]);
    expect(net.listenerCount).toBe(0);
    expect(NetWorkTool.TAG_NETWORK_CHANGE).toBe('NetworkChange');
    expect(NetWorkTool.NOT_NETWORK).toBe('网络不可用，请稍后再试');
  });

  it('checkNetwork logs only the first change, also when the platform reports at subscription', async () => {
    const logs: string[] = [];
    let removed = 0;
    const service: Reachability = {
      fetch: async () => state(true),
      addEventListener: (listener) => {
        listener(state(true));
        listener(state(false));
        return () => {
          removed += 1;
        };
      },
    };
    const info: ReachabilityState[] = [];
    createNetworkState(service, { log: (l) => logs.push(l) }).NetWorkTool.checkNetwork((s) => info.push(s));
    await new Promise((r) => setImmediate(r));
    expect(logs).toEqual(['network changed: wifi']);
    expect(removed).toBe(1);
    expect(info).toEqual([state(true)]);
  });
});
