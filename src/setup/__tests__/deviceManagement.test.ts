// Device management over the simulated watch: the switch between two known watches (and a failure
// at each of its steps), deleting rows, the unbind, and the side key.
import { texts } from '../../account/actions/__tests__/rig';
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { ACTION_WRITE } from '../../platform/ble/simulated';
import { ActionTypes as T } from '../../state/actionTypes';
import type { LocalStore } from '../../store/localStore';
import type { DeviceEntry } from '../../store/records';
import { QUEUE_STOPPED } from '../../watch/queue';
import { selectDevice } from '../actions/bind';
import { unpairDevice } from '../actions/deviceManage';
import { initView } from '../../health/actions/home';
import { deleteDevice, queryKnownDevices, reSelectBindedDevice } from '../actions/devices';
import { setUserKey } from '../actions/userKey';

/**
 * The keys match those returned by storedWatch, so a test can compare the whole stored watch with
 * one of these constants.
 */
const WATCH_A = {
  name: 'K59D-5A3C',
  mac: 'C4:7C:8D:6A:5A:3C',
  watchId: 'K59D20170900005A3C01',
  deviceType: 'K59D_1706',
  firmwareVersion: '2.8',
  hardwareVersion: '1.0',
};
const WATCH_B = {
  name: 'Q78P-77B1',
  mac: 'D1:02:03:04:77:B1',
  watchId: 'Q78P20180100000077B1',
  deviceType: 'Q78P',
  firmwareVersion: '1.19',
  hardwareVersion: '2.0',
};
type Watch = typeof WATCH_A;

/**
 * Builds the table row for a watch the way a caller of the switch would pass it; isBind is 1 for
 * the current watch and 0 for the others.
 */
const rowOf = (w: Watch, isBind: number): DeviceEntry => ({
  deviceId: w.watchId,
  deviceType: w.deviceType,
  firmwareVersion: w.firmwareVersion,
  hardwareVersion: w.hardwareVersion,
  isBind,
  deviceName: w.name,
  deviceMac: w.mac,
  watchType: null,
});

const LOCAL_USER = '900001';
const SWITCH_FAILED = 'The watch was not switched. Please try again';
const UNBIND = 0x97;
const SIDE_KEY = 0x10;

/** The store steps a test can make fail, by name. */
type Step = 'getWatchId' | 'setTogether' | 'markCurrentDevice' | 'queryDevices' | 'setIsBind';

let rig: WatchRig;
/**
 * Steps that reject at present. start empties the set, so a test has to add its step after start,
 * and the failure then lasts until the next start.
 */
const failing = new Set<Step>();
let stops = 0;

/** Both watches are in reach; the link goes first to `first`. */
async function start(first: Watch = WATCH_A) {
  failing.clear();
  stops = 0;
  const other = first === WATCH_A ? WATCH_B : WATCH_A;
  rig = await startWatchRig({
    watch: { identity: { ...first }, peers: [{ identity: { ...other }, rssi: -60 }] },
    adjust: (services) => {
      const real = services.localStore;
      // The faults go into a copy that only the services get. The real store stays intact, so
      // tests can prepare and read state through rig.local even while a step is failing.
      const faulty = { ...real } as Record<string, unknown>;
      for (const step of [
        'getWatchId',
        'setTogether',
        'markCurrentDevice',
        'queryDevices',
        'setIsBind',
      ] as Step[]) {
        const original = real[step] as (...args: unknown[]) => Promise<unknown>;
        // The set is consulted at each call and not when the wrapper is built, so a step can work
        // during the setup and fail later in the same test.
        faulty[step] = (...args: unknown[]) =>
          failing.has(step) ? Promise.reject(new Error(`${step} failed`)) : original(...args);
      }
      const manager = services.deviceManager;
      // The original is taken and bound before the method is replaced; the replacement would
      // otherwise call itself without end.
      const stopQueue = manager.stopQueue.bind(manager);
      // Counts the stop and still performs it, so the queue behaves as usual and tests can tell
      // whether a switch touched the queued jobs.
      manager.stopQueue = () => {
        stops += 1;
        stopQueue();
      };
      return { ...services, localStore: faulty as unknown as LocalStore };
    },
  });
  // The home data, read again after each change, open the signed-in user's database.
  await rig.local.settings.setUserInfoId(LOCAL_USER);
  await rig.local.database.openDB(LOCAL_USER);
}

/** A is bound and current; A and B are known. */
async function twoKnownWatches() {
  // The start state is written straight to the settings and the table, without going through a
  // bind. Both places must name A as current, since the tests check that a switch changes them
  // together or not at all.
  const s = rig.local.settings;
  await s.setBindDeviceName(WATCH_A.name);
  await s.setBindDeviceMac(WATCH_A.mac);
  await s.setWatchId(WATCH_A.watchId);
  await s.setDeviceType(WATCH_A.deviceType);
  await s.setFirmwareVersion(WATCH_A.firmwareVersion);
  await s.setHardwareVersion(WATCH_A.hardwareVersion);
  await s.setIsBind(true);
  for (const [w, current] of [
    [WATCH_A, 1],
    [WATCH_B, 0],
  ] as const) {
    // A is inserted before B, and the expected lists in the tests have the same order. The 1 or 0
    // passed as `current` comes back as isBind when the rows are read.
    await rig.local.database.addDevice(
      w.watchId,
      w.firmwareVersion,
      w.hardwareVersion,
      w.deviceType,
      w.name,
      w.mac,
      current,
      null,
    );
  }
}

/**
 * Reads the six stored values that describe the current watch. The bind flag is not among them, so
 * tests that care about it read getIsBind separately.
 */
async function storedWatch() {
  const s = rig.local.settings;
  return {
    name: await s.getBindDeviceName(),
    mac: await s.getBindDeviceMac(),
    watchId: await s.getWatchId(),
    deviceType: await s.getDeviceType(),
    firmwareVersion: await s.getFirmwareVersion(),
    hardwareVersion: await s.getHardwareVersion(),
  };
}

/**
 * Reduces each row to its id and its current mark, read from the real table, so an injected
 * queryDevices failure does not affect it.
 */
const marks = async () =>
  (await rig.local.database.queryDevices()).map((r) => [r.deviceId, r.isBind] as const);

afterEach(async () => {
  await rig.close();
});

describe('switching the current watch', () => {
  it('makes B current in the store and the table, and the next watch command goes to B', async () => {
    await start();
    await twoKnownWatches();
    // Set by hand, since no link was made here. Starting from true is what gives the later check
    // for false a meaning.
    rig.manager.connected = true;
    const outcome = await rig.dispatch(reSelectBindedDevice(rowOf(WATCH_B, 0), initView));
    expect(outcome.switched).toBe(true);
    // The returned list already shows the state after the switch: the mark has moved from A to B,
    // and no row was added or lost.
    expect(outcome.list?.rows.map((r) => [r.deviceId, r.isBind])).toEqual([
      [WATCH_A.watchId, 0],
      [WATCH_B.watchId, 1],
    ]);
    expect(await storedWatch()).toEqual(WATCH_B);
    expect(await rig.local.settings.getIsBind()).toBe(true);
    expect(rig.manager.connected).toBe(false);
    expect(stops).toBe(1);
    // The flags and the shown model follow B.
    expect(rig.store.getState().configUI).toMatchObject({ isBind: true, isShowClockCalibrationUI: true });
    expect(rig.store.getState().session.deviceType).toBe('Q78P');
    // The side key reaches B through a fresh connect by B's address.
    await rig.dispatch(setUserKey(2, 1, 1));
    expect(rig.watch.receivedOf(SIDE_KEY, ACTION_WRITE)).toHaveLength(1);
    // The rig began with A as the linked watch, so finding B's identity here shows that the
    // command led to a connect to the peer.
    expect(rig.watch.state.identity.watchId).toBe(WATCH_B.watchId);
    expect(rig.watch.state.settings.userKey).toEqual([2, 1, 1]);
    // The one toast belongs to the side key command; the successful switch shows none of its own.
    expect(rig.toasts()).toEqual(['Success']);
  });

  // The first case spoils the row itself, and the other three make a store step reject. Wherever
  // the switch breaks off, settings, bind flag and table marks must all still say A. A failure at
  // the marking, for instance, must not leave B in the settings while the table marks A.
  it.each<[string, Step | 'no name']>([
    ['the row names no watch to connect to', 'no name'],
    ['the current watch id cannot be read', 'getWatchId'],
    ['the values cannot be written', 'setTogether'],
    ['the table cannot be marked', 'markCurrentDevice'],
  ])('keeps A as the current watch and says so when %s', async (_case, step) => {
    await start();
    await twoKnownWatches();
    rig.manager.connected = true;
    // 'no name' is not a store step, so it is expressed as a row whose deviceName is null, and the
    // failure set stays empty.
    const row = step === 'no name' ? { ...rowOf(WATCH_B, 0), deviceName: null } : rowOf(WATCH_B, 0);
    if (step !== 'no name') failing.add(step);
    const outcome = await rig.dispatch(reSelectBindedDevice(row, initView));
    expect(outcome.switched).toBe(false);
    expect(await storedWatch()).toEqual(WATCH_A);
    expect(await rig.local.settings.getIsBind()).toBe(true);
    expect(await marks()).toEqual([
      [WATCH_A.watchId, 1],
      [WATCH_B.watchId, 0],
    ]);
    expect(rig.toasts()).toEqual([SWITCH_FAILED]);
    // A's link and queued jobs are left alone.
    expect(rig.manager.connected).toBe(true);
    // Stopping the queue would drop jobs meant for A, which is still the current watch, so a
    // failed switch must not get as far as the stop.
    expect(stops).toBe(0);
    expect(rig.store.getState().session.deviceType).toBe(WATCH_A.deviceType);
  });

  it('still reports the switch when only reading the list back fails', async () => {
    await start();
    await twoKnownWatches();
    failing.add('queryDevices');
    const outcome = await rig.dispatch(reSelectBindedDevice(rowOf(WATCH_B, 0), initView));
    // The two results are separate: `switched` tells whether B is now current, and a null list
    // only means that the rows could not be read. A caller must not take the null for a failed
    // switch, and no failure toast appears.
    expect(outcome).toEqual({ switched: true, list: null });
    expect(await storedWatch()).toEqual(WATCH_B);
    expect(rig.toasts()).toEqual([]);
  });
});

describe('the known-watch table', () => {
  it('an empty table shows the guide and leaves the bound watch, its type and the unit format', async () => {
    await start();
    // This leaves a watch bound in the settings but no row in the table, which is the combination
    // the test needs.
    await rig.bind();
    await rig.local.settings.setUnitFormat(1);
    // The unit format lives in two places, the settings and the in-memory tools, so both are set
    // here and both are checked below. The stored one reads back as the text '1', the one in
    // memory as the number 1.
    rig.tools.saveUnitFormat(1);
    expect(await rig.dispatch(queryKnownDevices())).toEqual({ rows: [], showGuide: true });
    expect(await rig.local.settings.getIsBind()).toBe(true);
    expect(await rig.local.settings.getDeviceType()).toBe('K59D_1706');
    expect(await rig.local.settings.getUnitFormat()).toBe('1');
    expect(rig.tools.UnitFormat).toBe(1);
  });

  // The table and the stored current watch are independent: deleting even the row of A, which is
  // marked as current, leaves A's stored values and the bind flag as they were.
  it.each([
    ['the current watch, the last row', [WATCH_A.watchId]],
    ['the other watch', [WATCH_B.watchId]],
    ['both', [WATCH_A.watchId, WATCH_B.watchId]],
  ])('deleting %s changes no stored value', async (_case, ids) => {
    await start();
    await twoKnownWatches();
    let list = null;
    // The rows are deleted one after another, and the answer to the last deletion is kept. With
    // both ids the list ends empty.
    for (const id of ids) list = await rig.dispatch(deleteDevice(id, initView));
    expect(list?.rows.map((r) => r.deviceId)).toEqual(
      [WATCH_A.watchId, WATCH_B.watchId].filter((id) => !ids.includes(id)),
    );
    // The guide is due only when no row remains, so it shows after deleting both watches and not
    // while one is left.
    expect(list?.showGuide).toBe(ids.length === 2);
    expect(await storedWatch()).toEqual(WATCH_A);
    expect(await rig.local.settings.getIsBind()).toBe(true);
  });
});

describe('unbinding', () => {
  // Starts with the given watch in the link and binds it under its own type. The watch id is
  // written afterwards so that the stored values name the same watch.
  async function bound(watch: Watch) {
    await start(watch);
    await rig.bind(watch.deviceType);
    await rig.local.settings.setWatchId(watch.watchId);
  }

  it('releases a Q78P watch and drops the link only once the watch answered', async () => {
    await bound(WATCH_B);
    // The delay makes the order visible: an unbind that did not wait for the answer would record
    // 'disconnect' before 'reply'.
    rig.watch.faults.delayMs = 200;
    const order: string[] = [];
    // Each Data event adds an entry, so the exact comparison below also proves that there was just
    // one reply.
    rig.watch.events.addListener('Data', () => void order.push('reply'));
    const disconnect = rig.watch.ble.disConnectBLE!;
    // The wrapper records the moment and then really disconnects, because the test goes on to
    // check that the link is down.
    rig.watch.ble.disConnectBLE = () => {
      order.push('disconnect');
      disconnect();
    };
    expect(await rig.dispatch(unpairDevice('Q78P'))).toBe(true);
    expect(rig.watch.receivedOf(UNBIND, ACTION_WRITE)).toHaveLength(1);
    expect(rig.watch.state.userId).toBeNull();
    expect(order).toEqual(['reply', 'disconnect']);
    expect(rig.watch.connected).toBe(false);
    expect(rig.manager.connected).toBe(false);
    expect(await rig.local.settings.getIsBind()).toBe(false);
    expect(rig.store.getState().configUI.isBind).toBe(false);
    // Only the bind flag goes.
    expect(await storedWatch()).toMatchObject({
      name: WATCH_B.name,
      mac: WATCH_B.mac,
      watchId: WATCH_B.watchId,
      deviceType: 'Q78P',
    });
    expect(rig.toasts()).toEqual([]);
  });

  it('binds the released watch again: it carries the user once more and is current again', async () => {
    await bound(WATCH_B);
    await rig.dispatch(unpairDevice('Q78P'));
    expect(rig.watch.state.userId).toBeNull();
    // Selects the watch as if it were picked from a scan list, with the name and address that the
    // release left in the settings.
    await rig.dispatch(
      selectDevice({ device: { name: WATCH_B.name, RSSI: -60, mac: WATCH_B.mac }, index: 0 }),
    );
    expect(rig.watch.state.userId).toBe(LOCAL_USER);
    expect(await rig.local.settings.getIsBind()).toBe(true);
    expect(await storedWatch()).toMatchObject({ watchId: WATCH_B.watchId, mac: WATCH_B.mac });
    expect(rig.navigator.calls).toContainEqual({ op: 'reset', key: 'main', props: undefined });
    // The bind lists it among the known watches as the current one.
    expect(await marks()).toEqual([[WATCH_B.watchId, 1]]);
  });

  it('unbinds a Q78P watch that refuses the release all the same', async () => {
    await bound(WATCH_B);
    // The watch now answers the release with status 1 in place of its normal reply. The unbind
    // must still end locally, or the wearer could not get rid of a watch that refuses.
    rig.watch.commands.on(UNBIND, ACTION_WRITE, () => [[1]]);
    expect(await rig.dispatch(unpairDevice('Q78P'))).toBe(true);
    expect(await rig.local.settings.getIsBind()).toBe(false);
    expect(rig.watch.connected).toBe(false);
  });

  it('sends nothing to any other model before dropping the link', async () => {
    // Only the type differs from A. The release command depends on the model, so this type takes
    // the path on which nothing is sent.
    await bound({ ...WATCH_A, deviceType: 'K51X_1702' });
    rig.manager.connected = true;
    await rig.dispatch(unpairDevice('K51X_1702'));
    // The whole list of received commands is compared, so no command of any kind may go out, not
    // just no release.
    expect(rig.watch.received).toEqual([]);
    expect(rig.watch.calls.map((c) => c.method)).toContain('disConnectBLE');
    expect(rig.manager.connected).toBe(false);
    expect(await rig.local.settings.getIsBind()).toBe(false);
  });

  it('tells the wearer when the unbind could not be stored', async () => {
    await bound(WATCH_A);
    failing.add('setIsBind');
    // The result follows the stored flag: if that write fails the unbind returns false, the flag
    // stays set and the wearer is told to try again.
    expect(await rig.dispatch(unpairDevice(WATCH_A.deviceType))).toBe(false);
    expect(await rig.local.settings.getIsBind()).toBe(true);
    expect(rig.toasts()).toEqual(['Please try again']);
  });
});

describe('the side key', () => {
  // Keeps only the side key actions, in the order they were dispatched, so a test can check that
  // one start is followed by one end.
  const userKeyTypes = () =>
    rig
      .types()
      .filter((t) => [T.SET_USER_KEY, T.SET_USER_KEY_SUCCESS, T.SET_USER_KEY_FAIL].includes(t as never));

  // Each row gives the bytes to send, a step that prepares the watch, the action that must end the
  // run and the toasts. A reply status of 1 and one of 2 must lead to the same failure.
  it.each<[string, [number, number, number], (r: WatchRig) => void, string, string[]]>([
    ['the defaults', [2, 1, 1], () => undefined, T.SET_USER_KEY_SUCCESS, ['Success']],
    ['find the phone on a long press', [2, 2, 10], () => undefined, T.SET_USER_KEY_SUCCESS, ['Success']],
    [
      'a refusal',
      [2, 1, 6],
      (r) => r.watch.commands.on(SIDE_KEY, ACTION_WRITE, () => [[1]]),
      T.SET_USER_KEY_FAIL,
      ['Please try again'],
    ],
    [
      'a reply with another failure status',
      [2, 1, 3],
      (r) => r.watch.commands.on(SIDE_KEY, ACTION_WRITE, () => [[2]]),
      T.SET_USER_KEY_FAIL,
      ['Please try again'],
    ],
  ])(
    '%s: the watch gets the three bytes and the screen its outcome',
    async (_case, bytes, arrange, end, toasts) => {
      await start();
      await rig.bind();
      // The preparation is a function of the rig because the table is built before any rig exists.
      arrange(rig);
      await rig.dispatch(setUserKey(...bytes));
      const [request] = rig.watch.receivedOf(SIDE_KEY, ACTION_WRITE);
      // The arguments arrive as the payload unchanged and in order; setUserKey(2, 2, 10) sends 2,
      // 2, 10.
      expect(request?.payload).toEqual(bytes);
      expect(userKeyTypes()).toEqual([T.SET_USER_KEY, end]);
      // Loading must be over after a refusal as well as after a success, or the overlay would stay
      // on the screen.
      expect(rig.store.getState().userKey.loading).toBe(false);
      expect(rig.toasts()).toEqual(toasts);
    },
  );

  it('with no watch bound ends at the connect with its own toast', async () => {
    await start();
    await rig.dispatch(setUserKey(2, 1, 1));
    // start alone binds nothing, so the action fails before any command is sent. The toast asks
    // for a bind and is not the general failure text.
    expect(rig.watch.received).toEqual([]);
    expect(userKeyTypes()).toEqual([T.SET_USER_KEY, T.SET_USER_KEY_FAIL]);
    expect(rig.toasts()).toEqual([texts.activity_tip_bind]);
  });

  it('a write dropped by a queue stop ends the overlay quietly', async () => {
    await start();
    await rig.bind();
    const write = rig.manager.setUserKey;
    // Rejects with the marker value for a stopped queue. The action must tell it from other
    // failures: the run still ends in the fail action, which closes the overlay, but the wearer
    // sees no toast.
    rig.manager.setUserKey = () => Promise.reject(QUEUE_STOPPED);
    await rig.dispatch(setUserKey(2, 1, 1));
    rig.manager.setUserKey = write;
    expect(userKeyTypes()).toEqual([T.SET_USER_KEY, T.SET_USER_KEY_FAIL]);
    expect(rig.toasts()).toEqual([]);
  });
});
