/*
 * Checks what makes the home tab start or stop a watch sync: returning to the foreground, pulling
 * down, the first showing after a sign-in, a lost connection and leaving the scan screen. `rig`
 * wires real triggers to test services with a movable clock and replaces the sync itself with
 * `startSync` and `stopSync` mocks, whose call counts are the main result. Storage is
 * asynchronous, so tests call `flush` before looking at anything that depends on a stored value.
 * Services are collected in `started`, so that their refresh timers can be stopped after each
 * test.
 */
import { createBleEventEmitter } from '../../platform/ble/eventSource';
import { createAppStore } from '../../state/store';
import { movableClock } from '../../state/__tests__/testSupport';
import { testServices } from '../../app/testServices';
import {
  foregroundSync,
  positionFlag,
  startHomeTriggers,
  syncAfterScan,
  type SyncHooks,
} from '../actions/homeSync';

/**
 * In seconds, like the stored refresh time; the clock takes milliseconds, hence the factor of
 * 1000.
 */
const NOW_S = 1_800_000_000;

/**
 * Defaults describe the quiet case: bound, signed in, and `needRefresh` at 2, so that showing the
 * tab starts no sync by itself. The triggers are not running until the test calls `start`.
 */
function rig(
  options: { bound?: boolean; signedIn?: boolean; needRefresh?: number; os?: 'android' | 'ios' } = {},
) {
  const clock = movableClock(NOW_S * 1000);
  const bleEvents = createBleEventEmitter();
  const services = testServices({ clock, bleEvents, os: options.os ?? 'android' });
  services.tools.isLogin = options.signedIn === false ? 0 : 1;
  services.tools.needRefresh = options.needRefresh ?? 2;
  const store = createAppStore(undefined, { services });
  const hooks: SyncHooks = { startSync: jest.fn(), stopSync: jest.fn() };
  const showTip = jest.fn();
  started.push({ services });
  const start = () =>
    startHomeTriggers(services, store.dispatch, {
      hooks: () => hooks,
      isBind: () => options.bound ?? true,
      showTip,
    });
  return { services, clock, bleEvents, store, hooks, showTip, start };
}

// Storage answers come on later turns; timers stay fake where a test makes them so.
const flush = async () => {
  // One real `setImmediate` turn may not be enough for a chain of storage calls, so five are
  // allowed to pass.
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
};
const started: { services: { home: { stopRefreshTimer(): void } } }[] = [];
afterEach(() => {
  // The last-sync line refreshes for the app's run; a test's run ends here.
  for (const r of started.splice(0)) r.services.home.stopRefreshTimer();
});

describe('the foreground rule', () => {
  // The limit is inclusive: 299 s is too soon, 300 s syncs. The last column is the stored time
  // afterwards. It moves to now when a sync starts, and also when nothing was stored, even for an
  // unbound watch; otherwise it stays.
  it.each<[string, { bound?: boolean; signedIn?: boolean }, string | null, boolean, string]>([
    ['signed out', { signedIn: false }, '100', false, '100'],
    ['bound, 299 s since the last', {}, String(NOW_S - 299), false, String(NOW_S - 299)],
    ['bound, 300 s since the last', {}, String(NOW_S - 300), true, String(NOW_S)],
    ['unbound, 300 s since the last', { bound: false }, String(NOW_S - 300), false, String(NOW_S - 300)],
    ['bound, nothing stored', {}, null, true, String(NOW_S)],
    ['unbound, nothing stored', { bound: false }, null, false, String(NOW_S)],
  ])('%s', async (_n, given, stored, syncs, after) => {
    const r = rig(given);
    if (stored !== null) await r.services.localStore.setLastRefreshTime(stored);
    const sync = jest.fn();
    await foregroundSync({ ...r.services, isBind: () => given.bound ?? true }, sync);
    expect(sync).toHaveBeenCalledTimes(syncs ? 1 : 0);
    expect(await r.services.localStore.getLastRefreshTime()).toBe(
      after === '100' && stored === null ? null : after,
    );
  });

  it('starts one sync per return to the foreground, also after the screen was made again', async () => {
    const r = rig();
    // A first screen is started and stopped at once. If its `AppState` listener stayed behind, the
    // single event below would start two syncs.
    r.start().stop();
    const second = r.start();
    r.services.events.emit('AppState');
    await flush();
    expect(r.hooks.startSync).toHaveBeenCalledTimes(1);
    second.stop();
    // 600 s is well past the 300 s limit, so the missing sync can only be due to the stopped
    // listener.
    r.clock.set((NOW_S + 600) * 1000);
    r.services.events.emit('AppState');
    await flush();
    expect(r.hooks.startSync).toHaveBeenCalledTimes(1);
  });
});

describe('the home tab triggers', () => {
  // `setImmediate` stays real because `flush` waits on it; faked, it would never return.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts a sync with a 120 s stop of its own on each pull, and stops nothing itself', () => {
    const r = rig();
    const triggers = r.start();
    triggers.pull();
    jest.advanceTimersByTime(60_000);
    triggers.pull();
    expect(r.hooks.startSync).toHaveBeenCalledTimes(2);
    // The 120 s limit is handed to the sync as an option. A timer kept by the trigger from the
    // first pull would fire 60 s into the second sync and cut it short.
    expect(r.hooks.startSync).toHaveBeenLastCalledWith(r.store.dispatch, { stopAfterMs: 120_000 });
    jest.advanceTimersByTime(200_000);
    expect(r.hooks.stopSync).not.toHaveBeenCalled();
    triggers.stop();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the first showing after a sign-in syncs when bound (%p)', (bound, syncs) => {
    const r = rig({ bound, needRefresh: 1 });
    r.start().stop();
    expect(r.hooks.startSync).toHaveBeenCalledTimes(syncs);
    // The mark moves from 1 to 2 even when the watch is unbound and no sync started, so the second
    // showing does nothing in either case.
    expect(r.services.tools.needRefresh).toBe(2);
    r.start().stop();
    expect(r.hooks.startSync).toHaveBeenCalledTimes(syncs);
  });

  it.each([
    ['RxBleConnectionState{DISCONNECTED}', 1],
    ['RxBleConnectionState{DISCONNECTING}', 1],
    ['RxBleConnectionState{CONNECTED}', 0],
    [undefined, 0],
  ])('a connect state %p stops the sync %i times', (state, stops) => {
    const r = rig();
    const triggers = r.start();
    // The cast lets an event without a state through; it must neither throw nor count as a
    // disconnect.
    r.bleEvents.emit('CONNECT_STATE', state as string);
    expect(r.hooks.stopSync).toHaveBeenCalledTimes(stops);
    triggers.stop();
    r.bleEvents.emit('CONNECT_STATE', 'RxBleConnectionState{DISCONNECTED}');
    expect(r.hooks.stopSync).toHaveBeenCalledTimes(stops);
  });

  it('offers the pull-down guidance once, a second after the first showing', async () => {
    const r = rig();
    const first = r.start();
    await flush();
    // The flag is stored before the tip appears, so leaving within that second also uses up the
    // offer.
    expect(await r.services.localStore.getShowRefreshTip()).toBe('1');
    jest.advanceTimersByTime(999);
    expect(r.showTip).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(r.showTip).toHaveBeenCalledTimes(1);
    first.stop();
    r.start().stop();
    await flush();
    jest.advanceTimersByTime(5000);
    expect(r.showTip).toHaveBeenCalledTimes(1);
  });
});

describe('position for the weather line', () => {
  // A failed fix switches this module-wide flag off for the rest of the run, so it is put back for
  // later tests.
  afterEach(() => {
    positionFlag.on = true;
  });

  it('after a failed fix shows one toast and asks no more this run', async () => {
    const weather = { enabled: true, cityName: jest.fn(), currentWeather: jest.fn() };
    const currentPosition = jest.fn(() => Promise.reject(new Error('denied')));
    const toastShow = jest.fn();
    const services = testServices({ weather, location: { currentPosition }, toast: { toastShow } });
    started.push({ services });
    const store = createAppStore(undefined, { services });
    const hooks = { startSync: jest.fn(), stopSync: jest.fn() };
    // The position could be asked for on three occasions: this start, the pull and the second
    // start. Only the first does so, as the flag is off by then.
    const triggers = startHomeTriggers(services, store.dispatch, {
      hooks: () => hooks,
      isBind: () => true,
      showTip: () => {},
    });
    await flush();
    triggers.pull();
    startHomeTriggers(services, store.dispatch, {
      hooks: () => hooks,
      isBind: () => true,
      showTip: () => {},
    }).stop();
    await flush();
    triggers.stop();
    expect(currentPosition).toHaveBeenCalledTimes(1);
    expect(toastShow).toHaveBeenCalledTimes(1);
    // The pull still starts its sync; a missing position holds up nothing else.
    expect(hooks.startSync).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the scan screen', () => {
  // Null means that nothing was stored, which counts as no. A sync needs both flags to be true.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [true, null, 0],
    // A watch unbound since its bind waits for nothing.
    [false, true, 0],
    [null, true, 0],
  ])('bound %p, with the first-sync flag %p, starts %i syncs', async (bound, flag, syncs) => {
    const services = testServices();
    if (bound !== null) await services.localStore.setIsBind(bound);
    if (flag !== null) await services.localStore.setIsFirstTimeSync(flag);
    const hooks = { startSync: jest.fn(), stopSync: jest.fn() };
    await syncAfterScan(services, createAppStore(undefined, { services }).dispatch, hooks);
    expect(hooks.startSync).toHaveBeenCalledTimes(syncs);
  });
});
