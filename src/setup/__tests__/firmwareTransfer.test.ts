// The firmware update over the simulated watch: a real firmware check against the stand-in
// server fetches the package, the watch reads it from the phone's files, and the transfer runs
// under the guards with fake time.
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { createMemoryFirmwareFiles } from '../../platform/firmwareFiles/memory';
import type { WatchFaults } from '../../platform/ble/simulated';
import { bindingOf } from '../../platform/ble/simulated/families/binding/handlers';
import { CommandFaults } from '../../shell/devHook/commandFaults';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AlertButton } from '../../platform/alert';
import { fastFunTest, intoFast } from '../actions/calibration';
import { directlyStartOTA, startOTA, syncTime, type StartOtaOptions } from '../actions/firmware';
import { createFastModeHold } from '../calibration';
import { createFirmwareCheck } from '../firmwareCheck';
import { START_GUARD_MS, STALL_GUARD_MS } from '../firmwareTransfer';

/**
 * The older firmware the watch starts on. It is also the expected value wherever an update must
 * leave the version untouched.
 */
const K51S = { name: 'K51S-8F02', deviceType: 'K51S', productCode: 'K51S_DV_APP', firmwareVersion: '3.1' };
const NEW_VERSION = '3.2';
/**
 * The cast to strings lets `views()` test any dispatched type against this list.
 */
const OTA_VIEWS = [T.START_OTA, T.IN_OTA_PROCESS, T.OTA_SUCCESS, T.OTA_FAIL] as string[];
const SET_TIME = { code: 0x04, action: 0x71 };

let rig: WatchRig;
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Real timers return before the rig closes, so a timer that closing might wait for can still fire.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await rig.close();
});

interface Start {
  identity?: Partial<typeof K51S>;
  battery?: number;
  faults?: Partial<WatchFaults>;
}

/** A bound watch, the server's newer package fetched and checked, then fake time. */
async function start({ identity = {}, battery = 80, faults = {} }: Start = {}) {
  // One memory store serves both the firmware check and the watch, so the path the check returns
  // leads to the same bytes on the watch's side.
  const files = createMemoryFirmwareFiles();
  const watch = { ...K51S, ...identity };
  rig = await startWatchRig({
    watch: {
      identity: { ...watch, battery },
      faults,
      timing: { otaStepMs: 1000 },
      packageFiles: (path) => files.bytesOf(path),
    },
    adjust: (s) => ({
      ...s,
      firmware: createFirmwareCheck({ localStore: s.localStore, api: s.account.api, files, log: () => {} }),
    }),
  });
  await rig.bind(watch.deviceType);
  // The stored version is the baseline that `storedVersion()` is compared with after a failed run.
  // The server must hold its newer package before the query below, or no path comes back.
  await rig.local.settings.setFirmwareVersion(watch.firmwareVersion);
  rig.server.setFirmware(watch.productCode, NEW_VERSION);
  const info = await rig.services.firmware.queryVersionInfo();
  if (info.filePath === null) throw new Error('no package fetched');
  // Fake time begins only here, so binding and fetching run on the real clock. The immediate, tick
  // and microtask queues stay real, which lets promise chains settle between the steps of fake
  // time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const alerts: string[] = [];
  // Answers the tips at once with their second button and keeps the title. The CANCEL test presses
  // the first button instead.
  const confirm: StartOtaOptions['alert'] = (title, _message, buttons: readonly AlertButton[]) => {
    alerts.push(title);
    buttons[1]?.onPress?.();
  };
  return { filePath: info.filePath, alerts, confirm };
}

/**
 * Keeps dispatch order and repeats, and covers the whole test, so after two runs the list holds
 * the views of both.
 */
const views = () => rig.types().filter((t) => OTA_VIEWS.includes(t));
const storedVersion = () => rig.local.settings.getFirmwareVersion();
/**
 * Matches on the end of the name, so `q78pOTAWithFilePath` counts as a transfer while `cancelOTA`
 * does not.
 */
const transferCalls = () => rig.watch.calls.filter((c) => /OTAWithFilePath$/.test(c.method));

/** Runs the update to its end, moving fake time on while it runs. */
async function runUpdate(work: Promise<void>, limitMs = 10 * 60_000) {
  // Steps one fake second at a time, at most 600 times with the default limit. The final await
  // passes on a rejection; work still waiting on a fake timer after the limit stays pending until
  // the test itself times out.
  let done = false;
  void work.finally(() => (done = true));
  for (let spent = 0; !done && spent < limitMs; spent += 1000) await jest.advanceTimersByTimeAsync(1000);
  await work;
}

describe('a firmware update over the simulated watch', () => {
  const failed = [T.START_OTA, T.IN_OTA_PROCESS, T.OTA_FAIL];
  // The first three rows fail on the watch's side. In the last two nothing reports a failure in
  // time, so a guard must end the run; the late start lies 5 seconds beyond the start guard.
  it.each([
    ['fails at 0 %', { otaFailAtPercent: 0 }],
    ['fails at 50 %', { otaFailAtPercent: 50 }],
    ['fails at 99 %', { otaFailAtPercent: 99 }],
    ['stalls at 50 %', { otaStallAtPercent: 50 }],
    ['starts past the start guard', { otaStartDelayMs: START_GUARD_MS + 5000 }],
  ] as const)('%s: the fail view, the busy flag given back, nothing stored', async (_name, faults) => {
    const { filePath, confirm } = await start({ faults });
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm })));
    expect(views()).toEqual(failed);
    expect(rig.services.busy.isOTA).toBe(false);
    expect(await storedVersion()).toBe(K51S.firmwareVersion);
    // Whatever the native side would do later, it was stopped: nothing of it changes the watch.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(rig.watch.state.identity.firmwareVersion).toBe(K51S.firmwareVersion);
    expect(views()).toEqual(failed);
  });

  it('a guard that fires stops the native transfer, so a retry runs alone and can succeed', async () => {
    const { filePath, confirm } = await start({ faults: { otaStallAtPercent: 30 } });
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm })));
    expect(rig.watch.calls.map((c) => c.method)).toContain('cancelOTA');
    // The fault is cleared on the live watch, between the runs, so the second transfer can pass 30
    // %.
    rig.watch.faults.otaStallAtPercent = null;
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm })));
    expect(views().slice(-1)).toEqual([T.OTA_SUCCESS]);
    // One native call for each dispatch: the guard's stop does not start another transfer by
    // itself.
    expect(transferCalls()).toHaveLength(2);
  });

  it('succeeds: the watch takes the version, which is stored; the resync sets the clock and ends the busy hold', async () => {
    // 30 is the lowest battery level that passes; the refusal test below uses 29.
    const { filePath, alerts, confirm } = await start({ battery: 30 });
    const seen: unknown[] = [];
    rig.watch.events.addListener('Progress', (v) => seen.push(v));
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm })));
    expect(alerts).toEqual(['Firmware UpgradeTips:']);
    expect(views()).toEqual([T.START_OTA, T.IN_OTA_PROCESS, T.OTA_SUCCESS]);
    expect(seen).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(rig.watch.state.identity.firmwareVersion).toBe(NEW_VERSION);
    expect(await storedVersion()).toBe(NEW_VERSION);
    // The watch restarted; the flag stays until the resync has reached it again.
    expect(rig.watch.connected).toBe(false);
    expect(rig.services.busy.isOTA).toBe(true);
    // A K51 gets its clock set before the update mode and again after the restart.
    const clockWrites = rig.watch.receivedOf(SET_TIME.code, SET_TIME.action).length;
    expect(clockWrites).toBe(1);
    // Left unawaited so that fake time can be stopped partway. After 14 seconds no new clock write
    // has arrived, and only running the resync to its end brings the count from 1 to 2.
    const resync = rig.dispatch(syncTime());
    await jest.advanceTimersByTimeAsync(14_000);
    expect(rig.watch.receivedOf(SET_TIME.code, SET_TIME.action)).toHaveLength(clockWrites);
    await runUpdate(resync);
    expect(rig.watch.receivedOf(SET_TIME.code, SET_TIME.action)).toHaveLength(clockWrites + 1);
    expect(rig.services.busy.isOTA).toBe(false);
  });

  it('a calibration in fast mode and a transfer each give back only their own busy hold', async () => {
    const { filePath, confirm } = await start();
    const calibration = createFastModeHold(rig.services.busy);
    // Success is what takes the `fastMode` hold. The `then` only drops the boolean, because
    // `runUpdate` wants a promise of nothing.
    await runUpdate(rig.dispatch(intoFast(2, true, calibration)).then(() => undefined));
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm })));
    expect(views().slice(-1)).toEqual([T.OTA_SUCCESS]);
    expect(rig.services.busy.holders()).toEqual(['fastMode', 'firmware']);
    // The transfer's resync ends its own hold: the calibration's screen still calibrates.
    await runUpdate(rig.dispatch(syncTime()));
    expect(rig.services.busy.holders()).toEqual(['fastMode']);
    // And the calibration's "00" ends only its own, with a transfer under way.
    const second = rig.services.busy.take('firmware');
    // `fastFunTest` releases the hold before it starts the write, so the holders can be checked
    // straight away without moving time.
    rig.dispatch(fastFunTest('00', calibration));
    expect(rig.services.busy.holders()).toEqual(['firmware']);
    second.release();
    expect(rig.services.busy.isOTA).toBe(false);
  });

  // The unreadable row keeps a battery of 80, so its refusal can come only from the failed reading
  // and not from the level.
  it.each([
    ['below the floor', 29, null],
    ['unreadable', 80, 'refuse'],
  ] as const)('a battery %s refuses the update before anything is sent', async (_name, battery, fault) => {
    const { filePath, confirm } = await start({ battery });
    // Set after `start`, so the bind and the firmware check have already run without the fault.
    if (fault) new CommandFaults(rig.watch).set({ code: 0x08, kind: fault });
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm })));
    // `IN_OTA_PROCESS` is missing because the battery is judged before the transfer begins. An
    // unreadable battery gives the same toast as a low one.
    expect(views()).toEqual([T.START_OTA, T.OTA_FAIL]);
    expect(rig.toasts()).toContain('Upgrade failed, your watch less than 30%');
    expect(transferCalls()).toEqual([]);
    expect(bindingOf(rig.watch.state).otaMode).toBe(false);
    expect(rig.services.busy.isOTA).toBe(false);
  });

  it('a Q85 watch updates without tips or battery floor', async () => {
    // All four fields change together: `start` also files the server's package under the product
    // code, and the stored version comes from here too.
    const { filePath, alerts } = await start({
      identity: {
        name: 'Q85A-6E01',
        deviceType: 'Q85A',
        productCode: 'Q85A_DV_TorB',
        firmwareVersion: '1.0',
      },
      battery: 5,
    });
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION)));
    expect(alerts).toEqual([]);
    expect(views()).toEqual([T.START_OTA, T.IN_OTA_PROCESS, T.OTA_SUCCESS]);
    expect(transferCalls().map((c) => c.method)).toEqual(['q78pOTAWithFilePath']);
  });

  it('leaving the screen mid-transfer stops it quietly and gives the flag back after the resync', async () => {
    const { filePath, confirm } = await start();
    const update = rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm }));
    await jest.advanceTimersByTimeAsync(4000);
    expect(rig.services.busy.isOTA).toBe(true);
    // The resync is dispatched while the update is still pending, about 4 seconds in, as when the
    // screen is left.
    const resync = rig.dispatch(syncTime());
    await runUpdate(update);
    await runUpdate(resync);
    // Neither success nor failure is shown, though the update's promise still settles without
    // rejecting.
    expect(views()).toEqual([T.START_OTA, T.IN_OTA_PROCESS]);
    expect(rig.watch.calls.map((c) => c.method)).toContain('cancelOTA');
    expect(rig.watch.state.identity.firmwareVersion).toBe(K51S.firmwareVersion);
    expect(rig.services.busy.isOTA).toBe(false);
  });

  it('CANCEL on the tips leaves the screen and sends nothing', async () => {
    const { filePath } = await start();
    const cancel: StartOtaOptions['alert'] = (_t, _m, buttons) => buttons[0]?.onPress?.();
    await runUpdate(rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: cancel })));
    expect(rig.navigator.calls.map((c) => c.op)).toEqual(['pop']);
    // `START_OTA` is dispatched before the tips are answered, so it appears even on CANCEL.
    expect(views()).toEqual([T.START_OTA]);
    expect(rig.watch.received.filter((r) => r.code === 0x0e)).toEqual([]);
  });

  // A null path falls back to the fetched one, so the second row is wrong in its version alone.
  it.each([
    ['a path the check never fetched', '/elsewhere/pkg.bin', NEW_VERSION],
    ['another version than the checked one', null, '9.9'],
  ] as const)('sends no package from %s', async (_name, path, version) => {
    const { filePath, confirm } = await start();
    await runUpdate(rig.dispatch(startOTA(path ?? filePath, version, { alert: confirm })));
    await runUpdate(rig.dispatch(directlyStartOTA(path ?? filePath, version)));
    expect(transferCalls()).toEqual([]);
    expect(rig.toasts()).toContain('Update failed');
    // `startOTA` gives the first two views. `directlyStartOTA` adds only the last, as it fails
    // without a `START_OTA`.
    expect(views()).toEqual([T.START_OTA, T.OTA_FAIL, T.OTA_FAIL]);
  });

  it('a stall guard fires only after the percent stopped moving for its time', async () => {
    const { filePath, confirm } = await start({ faults: { otaStallAtPercent: 20 } });
    const update = rig.dispatch(startOTA(filePath, NEW_VERSION, { alert: confirm }));
    // The sum is exactly `STALL_GUARD_MS` from the dispatch. The percent moved after that moment,
    // up to 20, so a guard counted from the start would have fired by now, while one restarted by
    // progress has not.
    await jest.advanceTimersByTimeAsync(5000 + STALL_GUARD_MS - 5000);
    expect(views()).toEqual([T.START_OTA, T.IN_OTA_PROCESS]);
    await runUpdate(update);
    expect(views().slice(-1)).toEqual([T.OTA_FAIL]);
  });
});
