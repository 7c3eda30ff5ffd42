/*
 * Runs whole binds against a simulated watch under fake time and compares four results: the
 * actions dispatched, the values stored, the commands the watch received, and what the wearer sees
 * as toasts or navigation. A test starts a rig, arranges faults or the wearer's answer, and only
 * then binds, because the faults attach to the watch that the rig creates. The main rule
 * throughout is that a bind either stores the new watch completely or leaves the previous one
 * exactly as it was. Later groups cover cancelling, a second tap, iOS addressing and a watch
 * waiting for new firmware.
 */
import { READ_TIMEOUT } from '../../watch/transport';
import { WATCH_ID_LENGTH_ERROR } from '../../watch/operations/identity';
import { bindingOf } from '../../platform/ble/simulated/families/binding/handlers';
import type { CommandFaultKind } from '../../shell/devHook/commandFaults';
import { ActionTypes as T } from '../../state/actionTypes';
import { selectDevice, stopPair } from '../actions/bind';
import { bindProtocolOf } from '../bind/bindProcess';
import {
  ACTION_READ as R,
  ACTION_WRITE as W,
  LOCAL_USER,
  PREVIOUS,
  startBindRig,
  type BindRig,
  type BindRigOptions,
} from './bindRig';

/**
 * Held at module level so that afterEach can close the rig even when a test fails halfway; closing
 * also brings back real timers.
 */
let rig: BindRig | null = null;
afterEach(async () => {
  await rig?.close();
  rig = null;
});

async function start(options: BindRigOptions) {
  rig = await startBindRig(options);
  return rig;
}

/**
 * The complete action sequences of one bind. r.bind() returns only the types dispatched since it
 * was called, so these can be compared exactly, even for a second bind on the same rig.
 */
const SUCCEEDED = [T.BIND_SELECT_DEVICE, T.BIND_SUCCESS];
const FAILED = [T.BIND_SELECT_DEVICE, T.BIND_FAIL];

interface Family {
  type: string;
  firmware: string;
  hardware?: string;
  /**
   * The protocol expected for this type and firmware, written by hand so that it checks
   * bindProtocolOf rather than repeating it. The type alone does not settle it: Q78P is classic at
   * 1.18 and quick at 1.19.
   */
  quick: boolean;
}

const FAMILIES: Family[] = [
  { type: 'K55D_1709', firmware: '2.6', quick: false },
  { type: 'K59D_1706', firmware: '3.95', quick: false },
  { type: 'K59X_15078', firmware: '1.6', hardware: 'K59X_HW_V1.2.0', quick: false },
  { type: 'Q78P', firmware: '1.18', quick: false },
  // The quick record carries versions as a byte and two digits.
  { type: 'Q78P', firmware: '1.19', hardware: '1.05', quick: true },
  { type: 'Q65_A', firmware: '2.03', hardware: '1.00', quick: true },
  { type: 'Q85A', firmware: '1.02', quick: false },
  { type: 'K51S', firmware: '3.1', quick: false },
  { type: 'K51D', firmware: '3.1', quick: false },
  { type: 'K51X_1708', firmware: '2.2', quick: false },
  { type: 'K51A', firmware: '1.4', quick: false },
];

type Owner = 'same user' | 'other user' | 'new watch';

/**
 * Both '555' and null mean that the watch changes hands; only the signed-in user's own id counts
 * as the same owner.
 */
const OWNER: Record<Owner, string | null> = {
  'same user': LOCAL_USER,
  'other user': '555',
  'new watch': null,
};

const WEARER = {
  given: { answer: 'accept', delayMs: 3000 },
  refused: { answer: 'refuse', delayMs: 1000 },
  // Past the 31,000 ms the app waits.
  late: { answer: 'accept', delayMs: 32_000 },
} as const;

/**
 * Eleven family rows times three owners times three answers give 99 binds. The const assertions
 * keep owner and answer as literal types, so they can index OWNER and WEARER.
 */
const cases = FAMILIES.flatMap((f) =>
  (['same user', 'other user', 'new watch'] as const).flatMap((owner) =>
    (['given', 'refused', 'late'] as const).map((answer) => [f, owner, answer] as const),
  ),
);

describe('the bind of every model family', () => {
  it.each(cases)('%o, %s, confirmation %s', async (family, owner, answer) => {
    const r = await start({
      identity: {
        deviceType: family.type,
        firmwareVersion: family.firmware,
        hardwareVersion: family.hardware ?? '1.0',
      },
      owner: OWNER[owner],
      wearer: WEARER[answer],
      previous: true,
    });
    const changesHands = owner !== 'same user';
    // Checked before the bind, so a wrong choice of protocol fails here by itself instead of as a
    // confusing difference in the commands sent.
    expect(bindProtocolOf(family.type, family.firmware)).toBe(family.quick ? 'quick' : 'classic');
    const types = await r.bind();
    // The wearer is asked only when the watch changes hands.
    const asked = changesHands;
    // For the same user the wearer's answer has no effect: a "refused" or "late" row still has to
    // succeed, because no question is put to the watch.
    const ok = !asked || answer === 'given';
    const { identity } = r.watch.state;
    if (!ok) {
      expect(types).toEqual(FAILED);
      expect(await r.stored()).toEqual(PREVIOUS);
      // Looks at both ends, the simulated watch and the app's connection manager, so a link that
      // only one side believes closed does not pass.
      expect(r.linkDown()).toBe(true);
      expect(r.navigator.calls).toEqual([]);
      // A refused or unconfirmed owner is a failure the wearer is told of.
      expect(r.toasts()).toEqual(['Fail']);
      // A late yes ends in the same time-out text as a lost answer: at 32,000 ms it comes 1,000 ms
      // after the app stopped waiting.
      if (answer === 'late') expect(r.actions.at(-1)?.payload).toBe(READ_TIMEOUT);
      return;
    }
    expect(types).toEqual(SUCCEEDED);
    // The navigator is reset to main rather than main being opened on top, so the pairing screens
    // do not stay behind it.
    expect(r.navigator.calls).toEqual([{ op: 'reset', key: 'main', props: undefined }]);
    expect(r.watch.state.userId).toBe(LOCAL_USER);
    // The exact comparison covers all nine values, so one left over from the previous watch would
    // show. IsUserIdDiff is the one that depends on the protocol: a quick bind stores false even
    // for a new owner, while a classic one stores whether the watch changed hands.
    expect(await r.stored()).toEqual({
      WatchId: identity.watchId,
      DeviceType: family.type,
      FirmwareVersion: family.firmware,
      HardwareVersion: family.hardware ?? '1.0',
      BindDeviceName: identity.name,
      BindDeviceMac: identity.mac,
      IsBind: true,
      IsFirstTimeSync: true,
      // Written afresh by every bind: the flag the previous bind left never carries over.
      IsUserIdDiff: !family.quick && changesHands,
    });
    // The known-watch table holds the new watch as the current one, the previous one no more.
    const rows = await r.local.localStore.queryDevices();
    expect(rows).toEqual([
      expect.objectContaining({ deviceId: identity.watchId, deviceType: family.type, isBind: 1 }),
    ]);
    const userIdWrites = r.sent(0x95, W);
    if (family.quick) {
      // The quick bind always sends the signed-in user's id, and a new owner's goal and sleep window.
      const record = r.sent(0x16, W)[0]?.payload ?? [];
      // The user id opens the record as one character code per byte, six bytes for '900001'. If
      // the write never came, the empty fallback makes this comparison fail instead of throwing on
      // a missing payload.
      expect(String.fromCharCode(...record.slice(0, 6))).toBe(`${LOCAL_USER}`);
      expect(userIdWrites).toHaveLength(1);
      expect(bindingOf(r.watch.state).quickGoal).toBe(changesHands ? 70 : 8000);
      expect(r.sent(0x58, W)).toHaveLength(changesHands ? 1 : 0);
      expect(r.sent(0x94, W)).toHaveLength(0);
    } else {
      // In the classic protocol the id write and the end of bind belong to a change of hands only;
      // a watch that already carries the user's id is sent neither.
      expect(userIdWrites).toHaveLength(changesHands ? 1 : 0);
      expect(r.sent(0x94, W)).toHaveLength(changesHands ? 1 : 0);
      const q78p = family.type.includes('Q78P');
      // The two commands split by model: Q78P types get 0x12 whoever the owner is, the others get
      // 0x0c only when the watch changes hands. A K59D with the same user therefore receives
      // neither.
      expect(r.sent(0x0c, W)).toHaveLength(changesHands && !q78p ? 1 : 0);
      expect(r.sent(0x12, W)).toHaveLength(q78p ? 1 : 0);
    }
  });
});

describe('what a bind stores of the watch’s answers', () => {
  /** The quick-bind record with its type code replaced (the byte after the two versions). */
  const typeCode = (r: BindRig, code: number) => {
    // The current handler is fetched before on() replaces it, because the new handler calls it to
    // build the real record. Only the byte at index 4 is changed, and items that are not byte
    // arrays pass through untouched.
    const original = r.watch.commands.get(0x16, R);
    r.watch.commands.on(0x16, R, (request, ctx) =>
      (original?.(request, ctx) ?? []).map((item) =>
        Array.isArray(item) ? item.map((b, i) => (i === 4 ? code : b)) : item,
      ),
    );
  };

  it.each([
    ['a version with a tail', 'K59D_1706', '3.95b', null, '3.95b', 'K59D_1706'],
    ['a text that is no version', 'K59D_1706', 'V-unknown', null, null, 'K59D_1706'],
    ['an empty version', 'K55D_1709', '', null, null, 'K55D_1709'],
    ['a quick record of an unknown type', 'Q65_A', '2.03', 7, '2.03', ''],
  ] as const)('%s', async (_t, deviceType, firmwareVersion, code, version, storedType) => {
    const r = await start({ identity: { deviceType, firmwareVersion }, previous: true });
    // Has to come after start, which creates the watch, and before the bind, which reads the
    // record.
    if (code !== null) typeCode(r, code);
    // An unusable version or type does not fail the bind. "3.95b" is kept whole because it begins
    // with a version, while "V-unknown" is stored as null.
    expect(await r.bind()).toEqual(SUCCEEDED);
    // Never the previous watch's version under the new watch.
    expect(await r.stored()).toMatchObject({ FirmwareVersion: version, DeviceType: storedType });
    // The known-watch row must agree with the settings, so a version dropped in one place may not
    // survive in the other.
    expect(await r.local.localStore.queryDevices()).toEqual([
      expect.objectContaining({ firmwareVersion: version, deviceType: storedType }),
    ]);
  });
});

describe('a bind that fails at a step', () => {
  // [what, code, action, fault kind]; each step of the classic and the quick protocol.
  const CLASSIC: [string, number, number, CommandFaultKind][] = [
    ['version read time-out', 0x03, R, 'timeout'],
    ['user-id write refused', 0x95, W, 'refuse'],
    ['user-id write link lost', 0x95, W, 'disconnect'],
    ['end of bind refused', 0x94, W, 'refuse'],
    ['watch id time-out', 0x02, R, 'timeout'],
    ['unit format refused', 0x0c, W, 'refuse'],
    ['unit format garbled', 0x0c, W, 'garble'],
  ];
  const QUICK: [string, number, number, CommandFaultKind][] = [
    ['bind record read time-out', 0x16, R, 'timeout'],
    ['bind record write refused', 0x16, W, 'refuse'],
    ['user-id write refused', 0x95, W, 'refuse'],
    ['sleep window link lost', 0x58, W, 'disconnect'],
  ];
  // One watch per protocol stands for its family here; the fault table, not the model, is what
  // varies.
  const classic = { deviceType: 'K59D_1706', firmwareVersion: '3.95' };
  const quick = { deviceType: 'Q65_A', firmwareVersion: '2.03' };

  it.each([
    ...CLASSIC.map(([what, code, action, kind]) => ['classic', what, classic, code, action, kind] as const),
    ...QUICK.map(([what, code, action, kind]) => ['quick', what, quick, code, action, kind] as const),
  ])(
    '%s: %s leaves the previous watch whole and the link down',
    async (_p, _w, identity, code, action, kind) => {
      // No owner is given, so the watch counts as new and the bind runs the steps meant for a
      // change of hands. With the same owner the 0x94, 0x58 and 0x0c writes would not be sent, and
      // their faults would never strike.
      const r = await start({ identity, previous: true });
      r.faults.set({ code, action, kind });
      expect(await r.bind()).toEqual(FAILED);
      // This holds however late the fault comes: a refusal after the watch has taken the new
      // user's id still may not leave a half-changed set of stored values.
      expect(await r.stored()).toEqual(PREVIOUS);
      // Empty is the starting state, because the rig's previous option fills the settings but adds
      // no row to this table.
      expect(await r.local.localStore.queryDevices()).toEqual([]);
      expect(r.linkDown()).toBe(true);
      expect(r.navigator.calls).toEqual([]);
      expect(r.toasts()).toEqual(['Fail']);
    },
  );

  it.each([
    ['classic', classic],
    ['quick', quick],
  ])('%s: a watch id that is not 20 characters fails before anything is stored', async (_p, identity) => {
    // SHORT-ID has 8 characters. The rest of the identity stays valid, so the length is the only
    // ground for failure, and the payload checked below names it.
    const r = await start({ identity: { ...identity, watchId: 'SHORT-ID' }, previous: true });
    expect(await r.bind()).toEqual(FAILED);
    expect(r.actions.at(-1)?.payload).toBe(WATCH_ID_LENGTH_ERROR);
    expect(await r.stored()).toEqual(PREVIOUS);
    expect(r.toasts()).toEqual(['Fail']);
  });

  it('a store that fails at the last write keeps the previous watch, in the settings and in the known watches', async () => {
    const r = await start({ previous: true });
    const db = r.local.localStore;
    // The previous watch is put into the table by hand, as the rig stores it in the settings only.
    // Without this row the test could not see whether a failed bind clears its current flag.
    await db.addDevice(PREVIOUS.WatchId, '1.0', '0.9', PREVIOUS.DeviceType, 'K55D-0LD0', 'mac', 1, 'K55D');
    // Rejects a single call. The second bind below then reaches the real setTogether, which shows
    // that the failure leaves nothing behind to block a retry.
    jest.spyOn(db, 'setTogether').mockRejectedValueOnce(new Error('storage full'));
    expect(await r.bind()).toEqual(FAILED);
    expect(await r.stored()).toEqual(PREVIOUS);
    expect(r.toasts()).toEqual(['Fail']);
    expect((await db.queryDevices()).map((row) => [row.deviceId, row.isBind])).toEqual([
      [PREVIOUS.WatchId, 1],
    ]);
    // The next bind stores the new watch as the only current one.
    expect(await r.bind()).toEqual(SUCCEEDED);
    // The old watch keeps its row with isBind 0 and the new one gets 1. At most one row may be
    // current, and a rebind does not erase the history.
    expect((await db.queryDevices()).map((row) => [row.deviceId, row.isBind])).toEqual([
      [PREVIOUS.WatchId, 0],
      [r.watch.state.identity.watchId, 1],
    ]);
  });

  it('a user-id read that fails counts as another owner: the wearer is asked', async () => {
    const r = await start({ owner: LOCAL_USER });
    // The watch does belong to the local user, so a successful read would mean no question and no
    // id write. The fault covers the read action only; the write with the same code still goes
    // through.
    r.faults.set({ code: 0x95, action: R, kind: 'timeout' });
    expect(await r.bind()).toEqual(SUCCEEDED);
    expect(r.sent(0x95, W)).toHaveLength(1);
    expect(await r.local.settings.getIsUserIdDiff()).toBe(true);
  });

  it('a connect that times out shows its toast and binds nothing', async () => {
    const r = await start({ previous: true, watch: { faults: { connectTimeout: true } } });
    expect(await r.bind()).toEqual(FAILED);
    // A connect time-out has a message of its own, which replaces the general "Fail" instead of
    // being added to it.
    expect(r.toasts()).toEqual(['Bluetooth connection timed out']);
    expect(await r.stored()).toEqual(PREVIOUS);
  });

  it('with no signed-in user binds nothing and sends the watch nothing', async () => {
    const r = await start({});
    await r.local.settings.setUserInfoId(null);
    expect(await r.bind()).toEqual(FAILED);
    // The user is checked before anything goes out, so the watch cannot end up with a half-made
    // bind. The attempt still ends in BIND_FAIL, but without a toast.
    expect(r.watch.received).toEqual([]);
    expect(await r.local.settings.getIsBind()).toBeNull();
    expect(r.toasts()).toEqual([]);
  });

  it('with Bluetooth off only says so: no overlay, no bind', async () => {
    const r = await start({});
    r.watch.setBluetooth(false);
    // An empty list means that not even BIND_SELECT_DEVICE was dispatched, so there is no overlay
    // that would later need closing.
    expect(await r.bind()).toEqual([]);
    expect(r.toasts()).toEqual(['Phone Bluetooth is off']);
  });
});

describe('one bind at a time, and its cancel', () => {
  // Twenty seconds lies inside the 31,000 ms the app waits, so one second into the bind the
  // question is still open and only a cancel or a lost link can end it.
  const slowWearer = { answer: 'accept', delayMs: 20_000 } as const;

  it('stopPair during the confirmation ends the bind at once: nothing stored, no navigation, nothing more sent', async () => {
    const r = await start({ wearer: slowWearer, previous: true });
    // Dispatched directly instead of through r.bind(), which would advance time until the bind had
    // ended and leave no moment to cancel.
    const bind = r.dispatch(selectDevice({ device: r.found(), index: 0 }));
    await jest.advanceTimersByTimeAsync(1000);
    // Makes sure the bind has reached the confirmation; otherwise the cancel would be tested at
    // some earlier step.
    expect(r.sent(0x95, W)).toHaveLength(1);
    r.dispatch(stopPair());
    // Advancing by zero lets pending work run without time passing. A cancel that needed a timer
    // to expire would leave the await below hanging.
    await jest.advanceTimersByTimeAsync(0);
    await bind;
    // Asks for at least one failure and not an exact count, since the cancel and the bind it ends
    // may each report one.
    expect(r.types().filter((t) => t === T.BIND_FAIL).length).toBeGreaterThan(0);
    expect(r.store.getState().bind.modalVisible).toBe(false);
    // The wearer's late yes changes nothing in the app.
    await jest.advanceTimersByTimeAsync(40_000);
    // The end of bind is what a yes would lead to, so its absence after 40 seconds shows that the
    // answer given at 20 seconds was ignored.
    expect(r.sent(0x94, W)).toHaveLength(0);
    expect(await r.stored()).toEqual(PREVIOUS);
    expect(r.navigator.calls).toEqual([]);
    expect(r.linkDown()).toBe(true);
    // The wearer's own cancel is quiet.
    expect(r.toasts()).toEqual([]);
  });

  it("stopPair drops only the bind's own waiting jobs: another flow's command still runs", async () => {
    const r = await start({ wearer: { answer: 'accept', delayMs: 3000 } });
    const bind = r.dispatch(selectDevice({ device: r.found(), index: 0 }));
    await jest.advanceTimersByTimeAsync(1000);
    // A screen's command waits behind the confirmation.
    const battery = r.services.deviceManager.getBattery();
    r.dispatch(stopPair());
    await r.settle(bind);
    // It keeps its place and runs (on the link the failed bind dropped, so it times out).
    const outcome = await r.settle(battery).then(String, String);
    expect(outcome).toBe(READ_TIMEOUT);
  });

  it('a link lost during the bind cancels it without waiting for the time-out', async () => {
    const r = await start({ wearer: slowWearer, previous: true });
    const bind = r.dispatch(selectDevice({ device: r.found(), index: 0 }));
    await jest.advanceTimersByTimeAsync(1000);
    r.watch.dropLink();
    await jest.advanceTimersByTimeAsync(0);
    await bind;
    // The payload separates this from a time-out: the bind ended because the link went, without
    // waiting out the rest of the confirmation.
    expect(r.actions.at(-1)).toEqual({ type: T.BIND_FAIL, payload: 'cancelled' });
    expect(await r.stored()).toEqual(PREVIOUS);
    // Not the wearer's doing: the bind failed, and says so.
    expect(r.toasts()).toEqual(['Fail']);
  });

  it('a second tap while a bind runs does nothing', async () => {
    const r = await start({ wearer: { answer: 'accept', delayMs: 2000 } });
    const first = r.dispatch(selectDevice({ device: r.found(), index: 0 }));
    // Follows the first tap with no await between them, so the guard must already be set when the
    // first dispatch returns. A guard set after an asynchronous step would let both binds through.
    const second = r.dispatch(selectDevice({ device: r.found(), index: 1 }));
    await r.settle(Promise.all([first, second]));
    expect(r.types().filter((t) => t === T.BIND_SELECT_DEVICE)).toHaveLength(1);
    expect(r.watch.receivedOf(0x95, W)).toHaveLength(1);
    expect(r.types()).toContain(T.BIND_SUCCESS);
  });
});

describe('binding on iOS', () => {
  it('connects by name and stores the address "0"', async () => {
    const r = await start({ os: 'ios' });
    // The spy still calls through, so the connection is really made; it only records that a name
    // and no address was passed. The rig's iOS device carries no mac either.
    const connects = jest.spyOn(r.watch.ble, 'connectToDevice');
    expect(await r.bind()).toEqual(SUCCEEDED);
    expect(connects).toHaveBeenCalledWith({ name: r.watch.state.identity.name });
    expect(await r.local.settings.getBindDeviceMac()).toBe('0');
  });
});

describe('a watch in firmware-update mode', () => {
  const dfu = { name: 'DfuTarg', RSSI: -80, mac: 'C4:7C:8D:6B:99:01' };

  it('gets nothing while no checked package for the bound watch is at hand', async () => {
    // No previous watch is stored here, so there is nothing a package could belong to. The attempt
    // fails with the update's own message and sends no command.
    const r = await start({});
    expect(await r.bind(dfu)).toEqual(FAILED);
    expect(r.toasts()).toEqual(['Update failed']);
    expect(r.navigator.calls).toEqual([]);
    expect(r.watch.received).toEqual([]);
  });

  it('takes the checked package of the bound watch to the transfer screen', async () => {
    const checked = '/files/firmware_K59D-K55D_DV_APP_3.99.bin';
    // This double hands out a package for one path only. Any other path gives null, so reaching
    // the transfer screen proves that the path from queryVersionInfo was passed on unchanged.
    const firmware = {
      queryVersionInfo: jest.fn(async () => ({
        firmwareVersion: '3.95',
        hardwareVersion: '1.0',
        networkFirmwareVersion: '3.99',
        filePath: checked,
      })),
      sendablePackage: jest.fn(async (filePath: string) =>
        filePath === checked
          ? {
              filePath,
              productCode: 'K59D-K55D_DV_APP',
              version: '3.99',
              deviceType: 'K59D',
              size: 9,
              sha256: '0',
            }
          : null,
      ),
    };
    const r = await start({ previous: true, firmware });
    expect(await r.bind(dfu)).toEqual(SUCCEEDED);
    // The version asked for is the one offered by the network, 3.99, and not the 3.95 on the
    // watch.
    expect(firmware.sendablePackage).toHaveBeenCalledWith(checked, '3.99');
    // The transfer screen is opened, with no reset to main, and isDfuTarg tells it that the watch
    // is already in update mode.
    expect(r.navigator.calls).toEqual([
      { op: 'open', key: 'OTA', props: { filePath: checked, version: '3.99', isDfuTarg: true } },
    ]);
    // The sequence ends in BIND_SUCCESS although nothing was bound: the update-mode device is not
    // stored as a watch, so the bound one keeps its values.
    expect(await r.stored()).toEqual(PREVIOUS);
  });
});
