/*
 * Drives a device manager wired to a simulated watch and checks what the caller gets back, what
 * reached the native module, which toasts appeared and how the connected flag stands afterwards.
 * Each test of the manager builds its own harness, so queue, flag and recordings start fresh.
 * Calls that need time go through settle, which moves the fake clock until the promise ends and
 * turns a rejection into a plain value to compare. Tests about queue order let a few pending
 * promise steps run before they stop or inspect the queue, because connect asks the native state
 * before it queues its job. The last block checks the merging of operation families alone, without
 * a watch.
 */
import { CMD_GET_BATTERY, CMD_SET_USERKEY } from './frames';
import { createHarness, settle, TEXTS, type HarnessOptions } from './__tests__/deviceManagerHarness';
import { composeOperations, isLocationRefused, type DeviceManager } from './deviceManager';
import type { WatchLink } from './link';
import { parseLastByteData } from './parsers';

// settle and the direct clock advances need fake timers; on real ones they would move nothing.
// Real timers come back after each test so that the fake clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These must match what the simulated watch answers to by default: the successful connects use
 * them as address or name, and the granted scan expects this name in its Device event.
 */
const { name: WATCH_NAME, mac: WATCH_MAC } = { name: 'K59D-5A3C', mac: 'C4:7C:8D:6A:5A:3C' };

/**
 * Taken from connect's own signature, so a changed parameter breaks the table at compile time. The
 * order is name, address, show-toast, force.
 */
type ConnectArgs = Parameters<DeviceManager['connect']>;

interface ConnectCase {
  title: string;
  /**
   * Left out, the harness gives an Android phone, stored type K59D and a watch without faults.
   */
  setup?: HarnessOptions;
  /** The manager already believes the link is up. */
  believedConnected?: boolean;
  /**
   * Arguments left off take connect's defaults: toasts on, not forced.
   */
  args: ConnectArgs;
  /**
   * A text here is the message of an Error. Failures that are bare texts have no message property
   * to match, so they are tested apart from this table.
   */
  result: true | string;
  /** What the native connect was given, once per call; none means nothing was queued. */
  connects: unknown[];
  toasts: string[];
  /**
   * The manager's own flag, not the native link state; the two can differ, as in the case where
   * the native link is up but unmarked.
   */
  connectedAfter: boolean;
}

/**
 * Connect skips the native call when three things hold together: not forced, native state 2, and
 * the flag set. The first case has all three, the next two each break one. The show-toast value
 * "1" is truthy but not exactly true, so it silences the toast. A missing name throws before the
 * native state is asked; its message is not the time-out text, so connectFailureKey falls through
 * to the Bluetooth-off toast.
 */
const CONNECT_CASES: ConnectCase[] = [
  {
    title: 'already connected: nothing is queued',
    setup: { connected: true },
    believedConnected: true,
    args: [WATCH_NAME, WATCH_MAC],
    result: true,
    connects: [],
    toasts: [],
    connectedAfter: true,
  },
  {
    title: 'already connected, but forced: the native connect runs all the same',
    setup: { connected: true },
    believedConnected: true,
    args: [WATCH_NAME, WATCH_MAC, true, true],
    result: true,
    connects: [WATCH_MAC],
    toasts: [],
    connectedAfter: true,
  },
  {
    title: 'native link up but not marked connected: connects',
    setup: { connected: true },
    args: [WATCH_NAME, WATCH_MAC],
    result: true,
    connects: [WATCH_MAC],
    toasts: [],
    connectedAfter: true,
  },
  {
    title: 'Android connects by address',
    args: [WATCH_NAME, WATCH_MAC],
    result: true,
    connects: [WATCH_MAC],
    toasts: [],
    connectedAfter: true,
  },
  {
    title: 'Android ignores the name: a wrong address times out',
    args: [WATCH_NAME, 'AA:BB:CC:DD:EE:FF'],
    result: 'connect timeout',
    connects: ['AA:BB:CC:DD:EE:FF'],
    toasts: [TEXTS.bluetooth_connect_timeout],
    connectedAfter: false,
  },
  {
    title: 'iOS connects by name',
    setup: { platform: 'ios' },
    args: [WATCH_NAME, null],
    result: true,
    connects: [{ name: WATCH_NAME }],
    toasts: [],
    connectedAfter: true,
  },
  {
    title: 'iOS ignores the address: a wrong name times out',
    setup: { platform: 'ios' },
    args: ['K59D-0000', WATCH_MAC],
    result: 'connect timeout',
    connects: [{ name: 'K59D-0000' }],
    toasts: [TEXTS.bluetooth_connect_timeout],
    connectedAfter: false,
  },
  {
    title: 'connect time-out',
    setup: { faults: { connectTimeout: true } },
    args: [WATCH_NAME, WATCH_MAC],
    result: 'connect timeout',
    connects: [WATCH_MAC],
    toasts: ['Bluetooth connection timed out'],
    connectedAfter: false,
  },
  {
    title: 'connect time-out with the show-toast value "1": no toast',
    setup: { faults: { connectTimeout: true } },
    args: [WATCH_NAME, WATCH_MAC, '1'],
    result: 'connect timeout',
    connects: [WATCH_MAC],
    toasts: [],
    connectedAfter: false,
  },
  {
    title: 'connect time-out with show-toast false: no toast',
    setup: { faults: { connectTimeout: true } },
    args: [WATCH_NAME, WATCH_MAC, false],
    result: 'connect timeout',
    connects: [WATCH_MAC],
    toasts: [],
    connectedAfter: false,
  },
  ...(['', null, undefined] as const).map((name): ConnectCase => ({
    title: `name ${JSON.stringify(name) ?? 'undefined'}: fails before anything is queued`,
    args: [name, WATCH_MAC],
    result: 'connect name is undefined',
    connects: [],
    toasts: ['Phone Bluetooth is off'],
    connectedAfter: false,
  })),
  {
    title: 'empty name with the show-toast value "1": no toast',
    args: ['', WATCH_MAC, '1'],
    result: 'connect name is undefined',
    connects: [],
    toasts: [],
    connectedAfter: false,
  },
  {
    title: 'Bluetooth off on Android: the native connect times out',
    setup: { faults: { bluetoothOff: true } },
    args: [WATCH_NAME, WATCH_MAC],
    result: 'connect timeout',
    connects: [WATCH_MAC],
    toasts: [TEXTS.bluetooth_connect_timeout],
    connectedAfter: false,
  },
];

describe('connect', () => {
  it.each(CONNECT_CASES)('$title', async (c) => {
    const h = createHarness(c.setup);
    // construct sets the flag without touching the native link, so a case that wants both up must
    // also pass connected in its setup.
    if (c.believedConnected) h.manager.construct();
    const outcome = await settle(h.manager.connect(...c.args));
    if (c.result === true) {
      expect(outcome).toEqual({ ok: true, value: true });
    } else {
      // A connect still pending at settle's limit gives the text 'pending', which matches neither
      // branch, so a hang fails the test too.
      expect(outcome).toMatchObject({ ok: false, failure: { message: c.result } });
    }
    expect(h.connects).toEqual(c.connects);
    expect(h.toast.layer.texts()).toEqual(c.toasts);
    expect(h.manager.connected).toBe(c.connectedAfter);
  });

  // A native module may reject with a bare text; a stop drops a connect still waiting in the queue.
  it.each([
    ['a plain-text "connect timeout"', 'connect timeout', [TEXTS.bluetooth_connect_timeout]],
    ['a plain-text refusal', 'bluetooth unavailable', [TEXTS.tip_bluetooth_off]],
    ['a connect dropped by a stop', null, []],
  ])('%s: the failure passes on with its toast', async (_title, rejection, toasts) => {
    // With a rejection given, the replaced native connect fails at once and the stall plays no
    // part. With null, the stall keeps a battery read unanswered at the head of the queue, so the
    // connect behind it is still waiting when the stop comes.
    const h = createHarness({
      connected: true,
      faults: { stall: true },
      ...(rejection === null ? {} : { nativeConnect: () => Promise.reject(rejection) }),
    });
    if (rejection === null) void h.manager.write(CMD_GET_BATTERY).catch(() => undefined);
    const connecting = h.manager.connect(WATCH_NAME, WATCH_MAC);
    // The connect rejects while the clock is being advanced, before settle attaches its handlers.
    // This handler keeps that from counting as an unhandled rejection; the original promise still
    // rejects for settle.
    connecting.catch(() => undefined);
    // Lets connect get past the native state question and add its job. A stop made earlier would
    // find no connect in the queue to drop.
    await jest.advanceTimersByTimeAsync(0);
    if (rejection === null) h.manager.stopQueue();
    // The exact comparison shows that the failure arrives as the same bare text, not wrapped in an
    // Error.
    expect(await settle(connecting)).toEqual({ ok: false, failure: rejection ?? 'queue stopped' });
    expect(h.toast.layer.texts()).toEqual(toasts);
  });

  // The flag is assigned after the queued native connect resolves, and the failure path does not
  // touch it. Set to true by construct, it is therefore still true after the time-out.
  it('a failed connect leaves the connected flag as it was', async () => {
    const h = createHarness({ faults: { connectTimeout: true } });
    h.manager.construct();
    const outcome = await settle(h.manager.connect(WATCH_NAME, WATCH_MAC, true, true));
    expect(outcome).toMatchObject({ ok: false });
    expect(h.manager.connected).toBe(true);
  });

  it('takes ten seconds to time out, as the native connect does', async () => {
    const h = createHarness({ faults: { connectTimeout: true } });
    const connecting = h.manager.connect(WATCH_NAME, WATCH_MAC);
    // connect sets no timer of its own, so the wait measured here comes from below it. settle
    // gives up without cancelling, so the same promise can be followed again: still pending after
    // 9,990 ms, rejected within the next 20.
    expect(await settle(connecting, 9_990)).toBe('pending');
    expect(await settle(connecting, 20)).toMatchObject({ ok: false });
  });

  it.each(['android', 'ios'] as const)(
    'on %s, after the link is lost, connects again through the queue',
    async (platform) => {
      const h = createHarness({ platform });
      const target = platform === 'android' ? WATCH_MAC : { name: WATCH_NAME };
      expect(await settle(h.manager.connect(WATCH_NAME, WATCH_MAC))).toEqual({ ok: true, value: true });

      h.watch.dropLink();
      await expect(h.manager.getPeripheralState()).resolves.toBe(0);
      // On iOS no listener clears the flag, so it is still true from the first connect. The native
      // state of 0 is what makes connect go on instead of returning early; trusting the flag alone
      // would leave the watch unreachable.
      expect(await settle(h.manager.connect(WATCH_NAME, WATCH_MAC))).toEqual({ ok: true, value: true });

      expect(h.connects).toEqual([target, target]);
      await expect(h.manager.getPeripheralState()).resolves.toBe(2);
    },
  );

  it.each(['RxBleConnectionState{DISCONNECTED}', 'RxBleConnectionState{DISCONNECTING}'])(
    'clears the connected flag when Android reports %s',
    async (state) => {
      const h = createHarness();
      expect(await settle(h.manager.connect(WATCH_NAME, WATCH_MAC))).toMatchObject({ ok: true });
      // A report of a live link leaves the flag alone; the true checked next was set by connect.
      // Both texts of a lost link then clear it.
      h.watch.emit('CONNECT_STATE', 'RxBleConnectionState{CONNECTED}');
      expect(h.manager.connected).toBe(true);
      h.watch.emit('CONNECT_STATE', state);
      expect(h.manager.connected).toBe(false);
    },
  );

  it('a connect queued before a command runs to its end before the command is written', async () => {
    const h = createHarness();
    const order: string[] = [];
    const connecting = h.manager.connect(WATCH_NAME, WATCH_MAC).then(() => order.push('connected'));
    // The native state is asked first; then the connect is a queue job.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.connects).toHaveLength(1);
    const reading = h.manager.write(CMD_GET_BATTERY).then((frames) => {
      order.push(`battery ${parseLastByteData(frames)}`);
    });
    // The read was queued behind the running connect, so no bytes have gone out yet. A write that
    // bypassed the queue could reach a watch that is not connected.
    expect(h.watch.writes).toEqual([]);
    await settle(Promise.all([connecting, reading]));
    expect(order).toEqual(['connected', 'battery 85']);
  });
});

describe('setUserKey', () => {
  it('writes the three side-key bytes and resolves with nothing when the watch takes them', async () => {
    const h = createHarness({ connected: true });
    expect(await settle(h.manager.setUserKey(2, 1, 4))).toEqual({ ok: true, value: undefined });
    expect(h.watch.receivedOf(0x10, 0x71).map((r) => r.payload)).toEqual([[2, 1, 4]]);
    expect(h.watch.state.settings.userKey).toEqual([2, 1, 4]);
  });

  it('rejects with false when the watch answers with a non-zero status', async () => {
    const h = createHarness({ connected: true });
    // Replaces the simulated watch's reply with a status byte of 1. The operation then rejects
    // with the bare value false, not an Error, and callers must be ready for that.
    h.watch.commands.on(0x10, 0x71, () => [[1]]);
    expect(await settle(h.manager.setUserKey(2, 1, 4))).toEqual({ ok: false, failure: false });
    expect(h.warnings).toEqual(['setUserKey failed: false']);
  });

  it('passes a transport failure on', async () => {
    const h = createHarness({ connected: true, faults: { stall: true } });
    expect(await settle(h.manager.setUserKey(2, 1, 4))).toEqual({ ok: false, failure: 'read timeout' });
    // One frame in total: after the read time-out the command is not sent a second time.
    expect(h.watch.received.map((r) => r.code)).toEqual([0x10]);
  });
});

describe('scans and the Bluetooth check', () => {
  it('on Android asks for coarse location before the scan, and scans when granted', async () => {
    const h = createHarness();
    h.prompt.answers = { ACCESS_COARSE_LOCATION: 'granted' };
    const found: string[][] = [];
    h.watch.events.addListener('Device', (list) => found.push(list.map((d) => d.name)));
    expect(await settle(h.manager.scanWithFilterArray(['K59D', 'Q78P']))).toEqual({ ok: true, value: true });
    expect(h.prompt.asked).toEqual([['ACCESS_COARSE_LOCATION']]);
    // The scan's promise resolves before any watch is reported. Found watches come later as Device
    // events, so the clock must run on before the list is checked.
    await jest.advanceTimersByTimeAsync(1000);
    expect(found).toEqual([[WATCH_NAME]]);
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'on Android a location permission %s starts no scan: the permission toast, and a failure the scan screen knows',
    async (answer) => {
      const h = createHarness();
      h.prompt.answers = { ACCESS_COARSE_LOCATION: answer };
      const found: string[][] = [];
      h.watch.events.addListener('Device', (list) => found.push(list.map((d) => d.name)));
      const outcome = await settle(h.manager.scanWithFilterArray(['K59D']));
      expect(outcome).toMatchObject({ ok: false });
      // The narrowing hands over undefined when the scan did not fail, and isLocationRefused
      // answers false to that, so the check cannot pass by accident.
      expect(isLocationRefused(outcome !== 'pending' && !outcome.ok ? outcome.failure : undefined)).toBe(
        true,
      );
      expect(h.toast.layer.texts()).toEqual([TEXTS.need_gps_premission]);
      // Twice the time in which the granted scan reports its watch, so an empty list means that no
      // scan was started.
      await jest.advanceTimersByTimeAsync(2000);
      expect(found).toEqual([]);
    },
  );

  // Only an answer of exactly false stops the scan. A request that breaks gives no such answer, so
  // the scan goes on and no permission toast appears.
  it('on Android a location request that could not be made leaves the scan to run', async () => {
    const h = createHarness();
    h.prompt.failure = new Error('no activity');
    expect(await settle(h.manager.scanWithFilterArray(['K59D']))).toEqual({ ok: true, value: true });
    expect(h.toast.layer.texts()).toEqual([]);
  });

  it('on iOS scans without asking', async () => {
    const h = createHarness({ platform: 'ios' });
    expect(await settle(h.manager.scanWithFilterArray(['K59D']))).toEqual({ ok: true, value: true });
    expect(h.prompt.asked).toEqual([]);
  });

  // All three share one failure path: the toast, a log line, then the same failure thrown again.
  // For the filtered scan, the single toast also shows that the location step before it raised
  // none.
  it.each([
    ['scan', (m: DeviceManager) => m.scan()],
    ['scanWithFilterArray', (m: DeviceManager) => m.scanWithFilterArray(['K59D'])],
    ['isAndroidBluetoochStatus', (m: DeviceManager) => m.isAndroidBluetoochStatus()],
  ])('Bluetooth off on Android: %s shows "Phone Bluetooth is off" and fails', async (_name, run) => {
    const h = createHarness();
    h.watch.setBluetooth(false);
    const outcome = await settle(run(h.manager));
    expect(outcome).toMatchObject({ ok: false, failure: { message: 'bluetooth is off' } });
    expect(h.toast.layer.texts()).toEqual(['Phone Bluetooth is off']);
  });

  it('isAndroidBluetoochStatus passes the answer on, and on iOS succeeds at once with nothing', async () => {
    await expect(createHarness().manager.isAndroidBluetoochStatus()).resolves.toBe(true);
    const ios = createHarness({ platform: 'ios', faults: { bluetoothOff: true } });
    await expect(ios.manager.isAndroidBluetoochStatus()).resolves.toBeUndefined();
    expect(ios.toast.layer.texts()).toEqual([]);
  });
});

describe('startOTAWithFilePath', () => {
  // The stored type selects the Q78P transfer when it is exactly 'Q78P', or when it contains Q85
  // after upper-casing. So 'q85b' becomes 'Q85B' and matches, while 'q78p' fails the exact test
  // and takes the general method. A null type counts as empty text and does the same.
  it.each([
    ['Q78P', 'q78pOTAWithFilePath'],
    ['Q85A', 'q78pOTAWithFilePath'],
    ['q85b', 'q78pOTAWithFilePath'],
    ['K51S', 'OTAWithFilePath'],
    ['Q78', 'OTAWithFilePath'],
    ['q78p', 'OTAWithFilePath'],
    [null, 'OTAWithFilePath'],
  ])('with the stored type %s uses %s', async (deviceType, method) => {
    const h = createHarness({ connected: true, deviceType });
    // The outcome is ignored on purpose; the test is about which native method was called, and
    // with what path.
    await settle(h.manager.startOTAWithFilePath('/files/fw.zip'));
    expect(h.watch.calls).toEqual([{ method, args: ['/files/fw.zip'] }]);
  });

  it('logs a transfer that fails to start and passes the failure on', async () => {
    const h = createHarness();
    expect(await settle(h.manager.startOTAWithFilePath('/files/fw.zip'))).toMatchObject({
      ok: false,
      failure: { message: 'watch not in update mode' },
    });
    expect(h.warnings).toEqual(['startOTAWithFilePath failed: watch not in update mode']);
  });

  it('cancelOTA goes to the module', async () => {
    const h = createHarness();
    await h.manager.cancelOTA();
    expect(h.watch.calls).toEqual([{ method: 'cancelOTA', args: [] }]);
  });
});

describe('widget messages', () => {
  it('on Android: two native calls of three texts', () => {
    const h = createHarness();
    h.manager.sendSportDataToWidget('1200', '0.8', '45');
    h.manager.configUnitToWidget('Steps', 'Km', 'Kcal');
    expect(h.watch.calls).toEqual([
      { method: 'sendMessageToWidget', args: ['1200', '0.8', '45'] },
      { method: 'configWidgetUnit', args: ['Steps', 'Km', 'Kcal'] },
    ]);
  });

  // The message is compared as text, so the order of its keys counts. JSON.stringify writes them
  // in the order in which the object was built, type first.
  it('on iOS: one JSON message each, the values as texts', () => {
    const h = createHarness({ platform: 'ios' });
    h.manager.sendSportDataToWidget('1200', '0.8', '45');
    h.manager.configUnitToWidget('Steps', 'Mi', 'Kcal');
    expect(h.watch.calls).toEqual([
      { method: 'sendMsg', args: ['{"type":"dataValue","steps":"1200","distance":"0.8","calorie":"45"}'] },
      {
        method: 'sendMsg',
        args: ['{"type":"dataText","stepsStr":"Steps","distanceStr":"Mi","calorieStr":"Kcal"}'],
      },
    ]);
  });
});

describe('link state, disconnect and the queue', () => {
  it('disConnect drops the link on Android and does nothing on iOS', async () => {
    const android = createHarness({ connected: true });
    android.manager.disConnect();
    await expect(android.manager.getPeripheralState()).resolves.toBe(0);

    const ios = createHarness({ platform: 'ios', connected: true });
    // The call is a silent no-op here: it neither throws nor reaches the module, and the native
    // state stays 2.
    ios.manager.disConnect();
    expect(ios.watch.calls).toEqual([]);
    await expect(ios.manager.getPeripheralState()).resolves.toBe(2);
  });

  // The native link is down in this harness. construct takes the caller's word, ignores its
  // argument and asks nothing, which is why connect also checks the native state before it skips.
  it('construct marks the link as up', () => {
    const h = createHarness();
    expect(h.manager.connected).toBe(false);
    h.manager.construct('anything');
    expect(h.manager.connected).toBe(true);
  });

  it('stopQueue drops the waiting commands; the one in flight runs to its end', async () => {
    const h = createHarness({ connected: true, faults: { stall: true } });
    const inFlight = h.manager.write(CMD_SET_USERKEY([1, 1, 1]));
    const waiting = h.manager.write(CMD_GET_BATTERY);
    h.manager.stopQueue();
    // One 10 ms step is enough, because the stop rejects waiting jobs straight away. The command
    // in flight has to run into its read time-out first.
    expect(await settle(waiting, 10)).toEqual({ ok: false, failure: 'queue stopped' });
    expect(await settle(inFlight)).toEqual({ ok: false, failure: 'read timeout' });
    expect(h.watch.received.map((r) => r.code)).toEqual([0x10]);
  });

  it.each([
    ['a screen', 'screen', ['sync', 'notify', 'bind']],
    ['a bind', 'bind', ['sync', 'screen', 'notify']],
    ['the sync', 'sync', ['screen', 'notify', 'bind']],
  ] as const)("%s's stop drops only its own waiting commands and connects", async (_who, stopping, kept) => {
    const h = createHarness({ connected: true });
    expect(h.manager.owner).toBe('screen');
    // Handles are kept by owner, so asking twice gives the same object and not a second set of
    // operations.
    expect(h.manager.ownedBy('sync')).toBe(h.manager.ownedBy('sync'));
    const owners = ['screen', 'sync', 'notify', 'bind'] as const;
    // This read occupies the queue so that everything after it has to wait. It belongs to the
    // owner being stopped, which shows that a stop spares the running job even when it is that
    // owner's own.
    const inFlight = h.manager.ownedBy(stopping).getBattery();
    const waiting = owners.map((owner) => settle(h.manager.ownedBy(owner).getBattery()));
    const connect = settle(h.manager.ownedBy(stopping).connect(WATCH_NAME, WATCH_MAC, true, true));
    // Gives connect a turn to get its native state answer and join the queue. Without it the stop
    // would come first and the connect would be queued afterwards, untouched.
    await Promise.resolve();
    h.manager.ownedBy(stopping).stopQueue();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await settle(inFlight)).toEqual({ ok: true, value: 85 });
    const outcomes = await Promise.all(waiting);
    // The owner is put into both sides of the comparison so that a failure names it. With bind
    // stopping, for example, sync, screen and notify each read 85 and bind gets 'queue stopped'.
    for (const [at, owner] of owners.entries()) {
      expect([owner, outcomes[at]]).toEqual([
        owner,
        kept.includes(owner as never) ? { ok: true, value: 85 } : { ok: false, failure: 'queue stopped' },
      ]);
    }
    expect(await connect).toEqual({ ok: false, failure: 'queue stopped' });
    // The connect was dropped with show-toast on, yet nothing is shown: a stop is the app's own
    // doing and not a Bluetooth failure.
    expect(h.toast.layer.texts()).toEqual([]);
  });

  // The flag is one variable behind the getters of all handles. A copy per handle would make
  // another flow connect again over a live link.
  it('every handle shares one link: connected by one, connected for all', async () => {
    const h = createHarness();
    const connecting = settle(h.manager.ownedBy('bind').connect(WATCH_NAME, WATCH_MAC));
    await jest.advanceTimersByTimeAsync(1000);
    expect(await connecting).toEqual({ ok: true, value: true });
    expect(h.manager.connected).toBe(true);
    expect(h.manager.ownedBy('sync').connected).toBe(true);
  });

  it('shows the pending-reply slot of the transfer in flight', async () => {
    const h = createHarness({ connected: true, faults: { stall: true } });
    expect(h.manager.listener).toBeNull();
    const reading = h.manager.write(CMD_GET_BATTERY);
    // The queued transfer needs a turn before it subscribes and starts its timer; read at once,
    // the slot could still be empty.
    await Promise.resolve();
    expect(h.manager.listener).not.toBeNull();
    expect(h.manager.timeout).not.toBeNull();
    // The stall makes this read fail, so the nulls below show that the slot is also released after
    // a time-out, ready for the next transfer.
    await settle(reading);
    expect(h.manager.listener).toBeNull();
    expect(h.manager.timeout).toBeNull();
  });
});

describe('composeOperations', () => {
  // An empty object is enough, since the families made up here never use the link they are given.
  const link = {} as WatchLink;

  it('spreads every family into one object', () => {
    const composed = composeOperations(
      { base: 1 },
      [() => ({ a: () => 'a' }), () => ({ b: () => 'b' })],
      link,
    );
    expect(Object.keys(composed)).toEqual(['base', 'a', 'b']);
  });

  // In the first row the clash is with a name the earlier family has just added, in the second
  // with one on the target from the start. Names are checked before a family is merged, so a
  // refused family adds nothing.
  it.each([
    ['two families', [() => ({ getBattery: () => 1 }), () => ({ getBattery: () => 2 })]],
    ['a family and a link operation', [() => ({ connect: () => 1 })]],
  ])('refuses a name defined by %s', (_what, families) => {
    expect(() => composeOperations({ connect: () => 0 }, families, link)).toThrow(/defined twice/);
  });
});
