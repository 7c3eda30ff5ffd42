/*
 * Runs the connect sequence, the settings steps and the feature flags against a simulated watch. A
 * test starts a rig, usually binds a watch, then calls the actions of syncActionsOf and checks
 * what the watch holds, what the local store holds and which toasts came up. Special cases are
 * staged by changing stored values or the watch itself after the bind and before the call under
 * test. The model table calls deviceModuleOf directly and needs no rig.
 */
import { startWatchRig, type WatchRig } from '../health/__tests__/watchRig';
import { rosterPeer } from '../platform/ble/simulated/roster';
import { ActionTypes as T } from '../state/actionTypes';
import { reConfigUI } from '../setup/actions';
import { NOT_THE_BOUND_WATCH, syncActionsOf } from './connection';
import { deviceModuleOf } from './deviceModule';

let rig: WatchRig;
// Tests that start no rig arrive here with the one left by the test before, so close has to bear a
// repeated call.
afterEach(async () => {
  await rig.close();
});

describe('connecting the bound watch', () => {
  it('skips the native connect while the link is up, and connects again once it reports down', async () => {
    rig = await startWatchRig();
    await rig.bind();
    const sync = syncActionsOf(rig.services);
    await expect(sync.connectDevice()).resolves.toBe(true);
    // Spied on after the first connect, so only later calls count; the spy still calls through and
    // the reconnect below is real.
    const connects = jest.spyOn(rig.watch.ble, 'connectToDevice');
    await expect(sync.connectDevice()).resolves.toBe(true);
    expect(connects).not.toHaveBeenCalled();
    // The manager still thinks it is connected; the native state decides.
    rig.watch.connected = false;
    await expect(sync.connectDevice()).resolves.toBe(true);
    expect(connects).toHaveBeenCalledWith(rig.watch.state.identity.mac);
    expect(rig.watch.connected).toBe(true);
  });

  it.each([
    ['with toasts', 'connectDevice', ['Please pair your Quenvaris device.']],
    ['without toasts', 'connectDeviceWithoutToast', []],
  ] as const)('with no watch bound says so %s, never that Bluetooth is off', async (_, method, toasts) => {
    // Without a bind there is no stored name, so connect throws before it touches the manager; the
    // two variants differ only in the toast.
    rig = await startWatchRig();
    await expect(syncActionsOf(rig.services)[method]()).rejects.toThrow('connect name is undefined');
    expect(rig.toasts()).toEqual(toasts);
    expect(rig.watch.connected).toBe(false);
  });

  it('passes a connect time-out on with its own toast', async () => {
    rig = await startWatchRig({ watch: { timing: { connectTimeoutMs: 5 } } });
    await rig.bind();
    // Only the address changes, after the bind: the name check still passes and the attempt runs
    // into the 5 ms limit. linkUp toasts that failure and throws it on.
    await rig.local.settings.setBindDeviceMac('00:00:00:00:00:00');
    await expect(syncActionsOf(rig.services).connectDevice()).rejects.toThrow('connect timeout');
    expect(rig.toasts()).toEqual(['Bluetooth connection timed out']);
  });
});

describe("the classic sync's settings steps", () => {
  it('commonSync brings the versions, battery and wearer up to date through the given owner', async () => {
    rig = await startWatchRig({ watch: { identity: { firmwareVersion: '3.96', battery: 41 } } });
    await rig.bind('K55D_1704');
    await rig.local.settings.setFirmwareVersion('3.90');
    // Has to be in place before syncActionsOf, which asks for the owner's handle at once for
    // connecting; commonSync asks again for its own.
    const owned = jest.spyOn(rig.services.deviceManager, 'ownedBy');
    const actions = syncActionsOf(rig.services, 'bind');
    await actions.connectDevice();
    await expect(actions.commonSync('K55D_1704')).resolves.toEqual({});
    expect(owned).toHaveBeenCalledWith('bind');
    expect(await rig.local.settings.getFirmwareVersion()).toBe('3.96');
    expect(await rig.local.settings.getBattery()).toBe('41');
    // The stored profile was never filled in: the defaults, never NaN bytes.
    expect(rig.watch.state.settings.body).toMatchObject({ gender: 1, height: 175, weight: 600 });
  });

  it('firstTimeSync on a watch that changed hands writes the defaults and clears both flags', async () => {
    rig = await startWatchRig({ watch: { identity: { battery: 77 } } });
    await rig.bind('Q78P');
    const s = rig.local.settings;
    // With both flags set the defaults go to the watch and the store alike: 7000 steps is a number
    // on the watch and text in the store.
    await s.setIsFirstTimeSync(true);
    await s.setIsUserIdDiff(true);
    const actions = syncActionsOf(rig.services);
    await actions.connectDevice();
    await expect(actions.firstTimeSync('Q78P')).resolves.toEqual({});
    expect(await s.getBattery()).toBe('77');
    expect(rig.watch.state.settings.goals.steps).toBe(7000);
    expect([await s.getGoalsSteps(), await s.getGoalsCalories(), await s.getGoalsDistances()]).toEqual([
      '7000',
      '350',
      '5',
    ]);
    expect([await s.getIsFirstTimeSync(), await s.getIsUserIdDiff()]).toEqual([false, false]);
  });
});

describe('the peer check', () => {
  const other = rosterPeer('K55D-1A01');

  it('a link found up to another watch is replaced by a fresh one to the bound watch', async () => {
    rig = await startWatchRig({ watch: { peers: [other] } });
    await rig.bind();
    // Something left the link up to the other watch.
    await rig.manager.connect(other.identity.name, other.identity.mac, false, true);
    expect(rig.watch.state.identity.watchId).toBe(other.identity.watchId);
    // The link is up, so the unforced connect is followed by an id read; the id differs, the link
    // is dropped and a forced connect reaches the bound watch.
    await expect(syncActionsOf(rig.services).connectDevice()).resolves.toBe(true);
    expect(rig.watch.state.identity.watchId).toBe('K59D20170900005A3C01');
    expect(rig.watch.connected).toBe(true);
  });

  it('on iOS a watch reached by the bound name but with another id gets nothing private', async () => {
    // The bound watch shares its name with another one in reach, which answers first.
    const twin = { ...other, identity: { ...other.identity, name: 'K59D-5A3C' } };
    rig = await startWatchRig({ os: 'ios', platform: 'ios', watch: { peers: [twin] } });
    await rig.bind();
    // Storing the twin's id makes the twin the bound watch, so the rig's own watch is the wrong
    // one to answer. As no link was up before, there is no second try: connect drops the link,
    // toasts and rejects.
    await rig.local.settings.setWatchId(twin.identity.watchId);
    await expect(syncActionsOf(rig.services).connectDevice()).rejects.toThrow(NOT_THE_BOUND_WATCH);
    expect(rig.toasts()).toEqual(['Bluetooth connection timed out']);
    expect(rig.manager.connected).toBe(false);
    // Only the id was asked.
    expect(rig.watch.received.map((r) => r.code)).toEqual([0x02]);
  });
});

describe('feature flags', () => {
  const none = { hr: false, clock: false, auto: false, second: false };
  // K51S_Q85 gets hr, clock and auto from the 51S rule, then the Q85 rule takes hr away and adds
  // second, while auto stays. k51a gets nothing, since K51A is compared with the code as stored,
  // not with its upper-case form.
  it.each([
    ['K55D_1704', none],
    ['K55D_1705', none],
    ['K55D_1709', none],
    ['K59D_1705', { ...none, hr: true }],
    ['K59D_1706', { ...none, hr: true }],
    ['K59D_1709', { ...none, hr: true }],
    ['K59X_15077', { ...none, hr: true }],
    ['K59X_15078', { ...none, hr: true }],
    ['K51S', { hr: true, clock: true, auto: true, second: false }],
    ['K51X_1702', { ...none, hr: true, clock: true }],
    ['K51X_1708', { ...none, hr: true, clock: true }],
    ['K51X_1709', { ...none, hr: true, clock: true }],
    ['K52', none],
    ['Q78P', { ...none, clock: true, second: true }],
    ['Q85A', { ...none, clock: true, second: true }],
    ['K51A', { ...none, clock: true, second: true }],
    ['k51a', none],
    ['K51D_9', { hr: true, clock: true, auto: true, second: false }],
    ['K51S_Q85', { hr: false, clock: true, auto: true, second: true }],
    ['Q65_A', none],
  ])('%s', (type, f) => {
    expect(deviceModuleOf(type, true)).toEqual({
      isHaveHRModule: f.hr,
      isHaveBloodModule: false,
      isHaveClockModule: f.clock,
      isHaveBloodStudy: false,
      isBind: true,
      isHaveAutoClockModule: f.auto,
      isNeedSecondPoint: f.second,
    });
  });

  it('gives the unbound shape without a type or with the bind flag false, the bound one for a flag never written', () => {
    const unbound = {
      isHaveHRModule: false,
      isHaveBloodModule: false,
      isHaveClockModule: false,
      isHaveBloodStudy: false,
    };
    // The unbound shape has no isBind key at all; even an isBind of false would fail this
    // comparison, and configUIOf tells the two shapes apart by that key.
    expect(deviceModuleOf(null, true)).toEqual(unbound);
    expect(deviceModuleOf('K51X_1708', false)).toEqual(unbound);
    // Null is not false, so the model rules still run and the null is handed on as read.
    expect(deviceModuleOf('K51X_1708', null)).toMatchObject({ isBind: null, isHaveHRModule: true });
  });

  it('reConfigUI copies the flags into the slice, and puts every one back to false when the store fails', async () => {
    rig = await startWatchRig();
    await rig.bind('K51X_1708');
    await rig.dispatch(reConfigUI());
    expect(rig.store.getState().configUI).toEqual({
      isShowClockCalibrationUI: true,
      isShowHeartRateUI: true,
      isShowBloodUI: false,
      isHaveBloodStudy: false,
      isBind: true,
    });
    // The first run left three flags true, so all false afterwards shows a real reset. The
    // dispatch still resolves: the failed read surfaces only as an action.
    jest.spyOn(rig.local.localStore, 'getIsBind').mockRejectedValue(new Error('storage'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await rig.dispatch(reConfigUI());
    expect(rig.types().slice(-1)).toEqual([T.CONFIG_UI_FAIL]);
    expect(Object.values(rig.store.getState().configUI).every((v) => v === false)).toBe(true);
  });
});
