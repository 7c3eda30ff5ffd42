/*
 * Drives the simulated watch through the same BLE methods and events the app uses, and checks
 * scanning, linking, commands, stored records and firmware transfers. A test subscribes to an
 * event first, then makes the call, then moves a fake clock, because reports, connects and
 * transfer steps arrive on timers. Options set up the identity, faults, timing and other watches,
 * while state, received and similar fields show what the watch made of the traffic.
 */
import { CONNECT_STATE_TEXT, type BleEventMap, type BleEventName } from '../types';
import { generateRecords, SLEEP_END, SLEEP_START } from './families/records/generate';
import { watchSecondsOf } from './state';
import { ACTION_READ, ACTION_WRITE } from './registry';
import { SimulatedWatch, type SimulatedWatchOptions } from './SimulatedWatch';
import { bindingOf } from './families/binding/handlers';
import { rosterPeer } from './roster';

// With fake timers a promise that waits for the watch's clock settles only when the test advances
// it, so awaiting a connect before advancing would hang.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Events raised before this call are lost, so take the recorder before the action. The array
 * returned is live and keeps filling.
 */
function recorder<E extends BleEventName>(watch: SimulatedWatch, event: E): BleEventMap[E][] {
  const seen: BleEventMap[E][] = [];
  watch.events.addListener(event, (payload) => seen.push(payload));
  return seen;
}

/** Writes a frame as the transport does and collects the "Data" events of the reply. */
async function command(watch: SimulatedWatch, frame: string): Promise<string[]> {
  const data = recorder(watch, 'Data');
  // A piece is at most 40 hex digits, which is 20 bytes. A 14-digit frame such as 6f08700100008f
  // goes out in one write.
  for (let at = 0; at < frame.length; at += 40) await watch.ble.writeDataTo8001(frame.slice(at, at + 40));
  // The pieces are only collected until this write on the second channel commits them as one
  // frame.
  await watch.ble.writeDataTo8002('03');
  // Advancing by 0 ms fires the timers already due and lets pending promises run, so the replies
  // are in before the list is returned.
  await jest.advanceTimersByTimeAsync(0);
  return data;
}

/**
 * The headphones have the stronger signal but a name outside the filters used below, so they must
 * not turn up in a filtered list.
 */
const nearby = [
  { name: 'Q78P-0001', RSSI: -70, mac: 'AA:00:00:00:00:01' },
  { name: 'Headphones', RSSI: -40, mac: 'AA:00:00:00:00:02' },
];

describe('scan', () => {
  it.each([
    ['android', [{ name: 'K59D-5A3C', RSSI: -58, mac: 'C4:7C:8D:6A:5A:3C' }, nearby[0]]],
    [
      'ios',
      [
        { name: 'K59D-5A3C', RSSI: -58 },
        { name: 'Q78P-0001', RSSI: -70 },
      ],
    ],
  ] as const)(
    'on %s reports the whole list so far, only names matching the filter',
    async (platform, found) => {
      const watch = new SimulatedWatch({ platform, nearby });
      const events = recorder(watch, 'Device');
      await watch.ble.scanWithFilterArray(['K59D', 'Q78P']);
      await jest.advanceTimersByTimeAsync(1000);
      // The second event repeats the first device: a listener replaces its list with the newest
      // event rather than appending. On iOS the entries carry no address.
      expect(events).toEqual([[found[0]], [found[0], found[1]]]);
    },
  );

  it('fails with Bluetooth off and stops reporting on stopScan', async () => {
    const watch = new SimulatedWatch({ nearby, faults: { bluetoothOff: true } });
    await expect(watch.ble.scan()).rejects.toThrow('bluetooth is off');
    // The fault can be cleared on a running watch: the next scan on the same object no longer
    // rejects.
    watch.faults.bluetoothOff = false;
    const events = recorder(watch, 'Device');
    await watch.ble.scan();
    // Stopping before the clock moves drops the reports still to come, so even the first one is
    // not raised.
    watch.ble.stopScan();
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
  });
});

describe('link', () => {
  it('connects on Android by address, reporting the link state, and drops it on disConnectBLE', async () => {
    const watch = new SimulatedWatch();
    const states = recorder(watch, 'CONNECT_STATE');
    // The address is in lower case while the watch reports it in upper case; the match ignores
    // case. The promise is kept and awaited after the clock has moved.
    const connect = watch.ble.connectToDevice('c4:7c:8d:6a:5a:3c');
    await jest.advanceTimersByTimeAsync(100);
    await expect(connect).resolves.toBe(true);
    await expect(watch.ble.getPeripheralState()).resolves.toBe(2);
    watch.ble.disConnectBLE?.();
    await expect(watch.ble.getPeripheralState()).resolves.toBe(0);
    expect(states).toEqual([
      CONNECT_STATE_TEXT.connecting,
      CONNECT_STATE_TEXT.connected,
      CONNECT_STATE_TEXT.disconnecting,
      CONNECT_STATE_TEXT.disconnected,
    ]);
  });

  it('connects on iOS by name, without Android-only methods or link-state events', async () => {
    const watch = new SimulatedWatch({ platform: 'ios' });
    const states = recorder(watch, 'CONNECT_STATE');
    // iOS scan results have no address, so the connect takes an object with the name instead.
    const connect = watch.ble.connectToDevice({ name: 'K59D-5A3C' });
    await jest.advanceTimersByTimeAsync(100);
    await expect(connect).resolves.toBe(true);
    expect(states).toEqual([]);
    expect(watch.ble.disConnectBLE).toBeUndefined();
    expect(watch.ble.sendMsg).toBeDefined();
  });

  it.each<[string, SimulatedWatchOptions, string]>([
    ['the connect time-out fault', { faults: { connectTimeout: true } }, 'C4:7C:8D:6A:5A:3C'],
    ['an address no watch has', {}, '00:00:00:00:00:00'],
  ])('fails with "connect timeout" after the time-out for %s', async (_name, options, address) => {
    const watch = new SimulatedWatch({ ...options, timing: { connectTimeoutMs: 5000 } });
    // The catch is attached at once because the rejection happens while the clock is advanced,
    // before anything awaits it; otherwise it would count as unhandled.
    const connect = watch.ble.connectToDevice(address).catch((e: Error) => e.message);
    // This stops 1 ms short of the 5000 ms time-out; the single millisecond added below reaches
    // it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(watch.connected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(connect).resolves.toBe('connect timeout');
  });
});

describe('commands', () => {
  it('answers the frame committed by "03", reassembled from its pieces', async () => {
    const watch = new SimulatedWatch({ connected: true, identity: { battery: 0x55 } });
    // The frame reads 6f, command 08, action 70 for a read, length 0100 with the low byte first
    // (1), payload 00, end 8f. The reply keeps that shape, with battery 0x55 as its payload.
    await expect(command(watch, '6f08700100008f')).resolves.toEqual(['6f08700100558f']);
    expect(watch.received).toEqual([{ code: 0x08, action: ACTION_READ, payload: [0] }]);
  });

  it('stays silent on an unknown command or a text that is not one frame, and keeps both for the test', async () => {
    const watch = new SimulatedWatch({ connected: true });
    await expect(command(watch, '6f01700100008f')).resolves.toEqual([]);
    // The length field says 2 but one payload byte follows, so the text is not a frame: it lands
    // in rejected, not in unhandled.
    await expect(command(watch, '6f08700200008f')).resolves.toEqual([]);
    expect(watch.unhandled.map((r) => r.code)).toEqual([0x01]);
    expect(watch.rejected).toEqual(['6f08700200008f']);
  });

  it('refuses writes without a link', async () => {
    const watch = new SimulatedWatch();
    await expect(watch.ble.writeDataTo8001('6f08700100008f')).rejects.toThrow('not connected');
  });

  it('answers a command registered later, and replaces a default one', async () => {
    const watch = new SimulatedWatch({ connected: true });
    // A handler returns a list of payloads, and each payload becomes a frame of its own: [[1],
    // [2]] gives two replies, ending in 018f and 028f.
    watch.commands
      .on(0x0f, ACTION_READ, (_r, { state }) => [[state.settings.vibration]])
      .on(0x08, ACTION_READ, () => [[1], [2]]);
    await expect(command(watch, '6f0f700100008f')).resolves.toEqual(['6f0f700100038f']);
    await expect(command(watch, '6f08700100008f')).resolves.toEqual(['6f08700100018f', '6f08700100028f']);
  });

  it('reports its stored counts, sends a record list one record per frame, and clears it on delete', async () => {
    const watch = new SimulatedWatch({ connected: true, records: { seed: 3, from: '2024-03-10', days: 1 } });
    const { sleep } = watch.state.records;
    const [counts] = await command(watch, '6f52700100008f');
    // Five bytes come before the payload, so digits 14 to 18 are its third and fourth bytes: the
    // sleep count, low byte first. Twelve records would read 0c00; the expected text holds for
    // counts below 256.
    expect(counts?.slice(14, 18)).toBe(sleep.length.toString(16).padStart(2, '0') + '00');
    const frames = await command(watch, '6f5670020000008f');
    expect(frames).toHaveLength(sleep.length);
    // Length 0700 means seven payload bytes: 0100, four bytes the pattern leaves open, and a last
    // byte of 10 hex.
    expect(frames[0]).toMatch(/^6f567007000100.{8}108f$/);

    // Action 71 is a write; here it empties the stored list, and the watch echoes the frame as its
    // answer.
    await expect(command(watch, '6f55710100008f')).resolves.toEqual(['6f55710100008f']);
    expect(watch.state.records.sleep).toEqual([]);
    expect(watch.receivedOf(0x55, ACTION_WRITE)).toHaveLength(1);
  });

  it('sets its clock from the time write', async () => {
    const watch = new SimulatedWatch({ connected: true });
    // The payload is the year with its low byte first, e807 for 0x07e8 or 2024, then 0a 0e 0b 1e
    // 05 for month 10, day 14, 11:30:05.
    await command(watch, '6f04710700e8070a0e0b1e058f');
    expect(watch.state.clock.watchSeconds).toBe(watchSecondsOf(2024, 10, 14, 11, 30, 5));
  });
});

describe('records', () => {
  const period = { seed: 42, from: '2024-02-27', days: 4 };

  it('are the same for the same seed and day, whatever the length of the period', () => {
    const short = generateRecords(period);
    const long = generateRecords({ ...period, days: 10 });
    expect(generateRecords(period)).toEqual(short);
    // The shorter period must be an exact prefix of the longer one, so a day's records may not
    // depend on how many days are asked for.
    expect(long.sport.slice(0, short.sport.length)).toEqual(short.sport);
    expect(long.sleep.slice(0, short.sleep.length)).toEqual(short.sleep);
    expect(generateRecords({ ...period, seed: 43 }).sport).not.toEqual(short.sport);
  });

  it('make believable days: a night ending each morning, waking-hour steps, heart rate and two pressures a day', () => {
    const records = generateRecords(period);
    // 2024 is a leap year: the four days are 27, 28, 29 February and 1 March.
    const days = [
      [2024, 2, 27],
      [2024, 2, 28],
      [2024, 2, 29],
      [2024, 3, 1],
    ] as const;
    // Night i is matched with day i below, so the ends must come in date order, one for each
    // morning.
    const nights = records.sleep.filter((p) => p.sleepType === SLEEP_END);
    expect(records.sleep.filter((p) => p.sleepType === SLEEP_START)).toHaveLength(4);
    days.forEach(([y, m, d], i) => {
      const dayStart = watchSecondsOf(y, m, d);
      // The window runs from midnight up to but not including the next midnight, so a record at
      // 00:00 counts for one day only.
      const inDay = <T>(list: T[], time: (r: T) => number) =>
        list.filter((r) => time(r) >= dayStart && time(r) < dayStart + 86_400);
      // A missing night becomes 0 and fails the lower bound. The bounds are 06:00 and 07:30, the
      // latter 7.5 * 3600 = 27,000 seconds after midnight.
      const wake = nights[i]?.timeStamp ?? 0;
      expect(wake).toBeGreaterThanOrEqual(dayStart + 6 * 3600);
      expect(wake).toBeLessThanOrEqual(dayStart + 7.5 * 3600);
      const steps = inDay(records.sport, (r) => r.timeStamp).reduce((sum, r) => sum + r.steps, 0);
      expect(steps).toBeGreaterThan(2000);
      expect(steps).toBeLessThan(25_000);
      expect(inDay(records.heartRate, (r) => r.heartRateTime)).toHaveLength(24);
      expect(inDay(records.blood, (r) => r.startTime)).toHaveLength(2);
    });
    for (const r of records.heartRate) expect(r.manualHeartRate).toBeGreaterThanOrEqual(50);
    for (const r of records.blood) expect(r.haigBlood).toBeGreaterThan(r.lowBlood);
    const sleepTypes = new Set(records.sleep.map((p) => p.sleepType));
    // These four types must all occur; arrayContaining lets further types pass.
    expect([...sleepTypes].sort((a, b) => a - b)).toEqual(expect.arrayContaining([0, 1, 16, 17]));
  });
});

describe('events of its own', () => {
  it('raises "Health", "isOpenBluetooth" and, on Android, the time-zone list as events', async () => {
    const watch = new SimulatedWatch({ connected: true });
    const health = recorder(watch, 'Health');
    const bluetooth = recorder(watch, 'isOpenBluetooth');
    const zones = recorder(watch, 'timezones');
    watch.emitHealth('0148');
    watch.setBluetooth(false);
    // On Android the call itself returns nothing; the list comes later as the 'timezones' event,
    // hence the clock step that follows.
    expect(watch.ble.getTimeZoneList()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(health).toEqual(['0148']);
    expect(bluetooth).toEqual([false]);
    // Switching Bluetooth off also drops the link, not just raises the event.
    expect(watch.connected).toBe(false);
    expect(zones).toHaveLength(1);
  });
});

describe('several watches in reach', () => {
  const peer = rosterPeer('Q65-4D10');
  // The name matches neither filter used below, so this entry is found only because it marks a
  // watch in update mode. The headphones offered beside it stay out.
  const dfu = { name: 'DfuTarg', RSSI: -104, mac: 'C4:7C:8D:6B:99:01' };

  it('a scan reports each one, and a watch in update mode whatever the filter', async () => {
    const watch = new SimulatedWatch({ peers: [peer], nearby: [dfu, nearby[1]!] });
    const events = recorder(watch, 'Device');
    await watch.ble.scanWithFilterArray(['K59D', 'Q65']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events.at(-1)).toEqual([
      { name: 'K59D-5A3C', RSSI: -58, mac: 'C4:7C:8D:6A:5A:3C' },
      { name: 'Q65-4D10', RSSI: -75, mac: 'C4:7C:8D:6B:14:10' },
      dfu,
    ]);
  });

  it('a connect to another one ends the link before and answers as that watch', async () => {
    const watch = new SimulatedWatch({ peers: [peer] });
    const states = recorder(watch, 'CONNECT_STATE');
    const first = watch.ble.connectToDevice('C4:7C:8D:6A:5A:3C');
    await jest.advanceTimersByTimeAsync(100);
    await first;
    const second = watch.ble.connectToDevice(peer.identity.mac);
    await jest.advanceTimersByTimeAsync(100);
    await expect(second).resolves.toBe(true);
    expect(states).toEqual([
      CONNECT_STATE_TEXT.connecting,
      CONNECT_STATE_TEXT.connected,
      CONNECT_STATE_TEXT.disconnecting,
      CONNECT_STATE_TEXT.disconnected,
      CONNECT_STATE_TEXT.connecting,
      CONNECT_STATE_TEXT.connected,
    ]);
    // state follows the link: after the second connect it is the other watch's state, so a
    // reference taken earlier would still describe the first watch.
    expect(watch.state.identity.deviceType).toBe('Q65_A');
    expect(watch.peerList().map((p) => [p.name, p.linked])).toEqual([
      ['K59D-5A3C', false],
      ['Q65-4D10', true],
    ]);
  });
});

describe('a firmware transfer', () => {
  const PATH = 'memory://firmware/pkg.bin';
  const packageOf = (text: string) => new TextEncoder().encode(text);

  // Gives a linked watch already in update mode, with a package whose text names the same product
  // and version 3.0. Options passed in replace whole entries, so a new timing would drop the short
  // steps set here.
  function updating(options: SimulatedWatchOptions = {}, text = 'firmware K59D-K55D_DV_APP 3.0\n') {
    const watch = new SimulatedWatch({
      connected: true,
      identity: { productCode: 'K59D-K55D_DV_APP' },
      timing: { otaStepMs: 10, rebootMs: 500 },
      packageFiles: (path) => (path === PATH ? packageOf(text) : undefined),
      ...options,
    });
    // Without this flag the watch refuses the transfer with 'watch not in update mode'.
    bindingOf(watch.state).otaMode = true;
    return { watch, progress: recorder(watch, 'Progress') };
  }

  it('reports "Progress" up to 100, then takes the version, leaves the update mode and restarts', async () => {
    const { watch, progress } = updating();
    let settled: unknown = null;
    void watch.ble.OTAWithFilePath(PATH).then((v) => (settled = v));
    // Eleven reports 10 ms apart need at least 100 ms, so the transfer cannot be done after 95 ms;
    // by 115 ms it is.
    await jest.advanceTimersByTimeAsync(95);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(20);
    expect(settled).toBe(true);
    expect(progress).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(watch.state.identity.firmwareVersion).toBe('3.0');
    expect(bindingOf(watch.state).otaMode).toBe(false);
    expect(watch.connected).toBe(false);
    // Back after the restart: a connect waits for it.
    const connect = watch.ble.connectToDevice(watch.state.identity.mac);
    // The restart takes 500 ms, so the connect is still waiting after 400 ms and gets through by
    // 600 ms.
    await jest.advanceTimersByTimeAsync(400);
    expect(watch.connected).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    await expect(connect).resolves.toBe(true);
  });

  it.each([
    ['fails', { otaFailAtPercent: 30 }, [0, 10, 20, -1], 'transfer failed at 30 %'],
    ['stalls until cancelled', { otaStallAtPercent: 30 }, [0, 10, 20], 'transfer cancelled'],
  ] as const)('%s where told, keeping its firmware', async (_name, faults, seen, failure) => {
    // With the fault at 30, the report of 30 does not appear: a failure sends -1 in its place, a
    // stall sends nothing more and leaves the promise open.
    const { watch, progress } = updating({ faults });
    const transfer = watch.ble.q78pOTAWithFilePath(PATH);
    const outcome = transfer.catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(1000);
    // This settles the stalled transfer. In the failing case the promise has already been
    // rejected, so the outcome stays 'transfer failed at 30 %'.
    await watch.ble.cancelOTA();
    expect(await outcome).toBe(failure);
    expect(progress).toEqual(seen);
    expect(watch.state.identity.firmwareVersion).toBe('2.8');
    // A broken transfer leaves the watch in update mode, so another try needs no new switch into
    // it.
    expect(bindingOf(watch.state).otaMode).toBe(true);
  });

  it('starts late where told', async () => {
    const { watch, progress } = updating({ faults: { otaStartDelayMs: 5000 } });
    void watch.ble.OTAWithFilePath(PATH);
    // The first report comes one 10 ms step after the delay, so nothing is seen at 5005 ms and 0
    // is there by 5015 ms.
    await jest.advanceTimersByTimeAsync(5005);
    expect(progress).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    expect(progress).toEqual([0]);
  });

  it.each([
    ['before the update mode', false, PATH, 'firmware K59D-K55D_DV_APP 3.0', 'watch not in update mode'],
    ['of another product', true, PATH, 'firmware Q78P_ODM6_GN 3.0', 'package for another product'],
    ['that is no package', true, PATH, 'hello', 'package unreadable'],
    ['that is not there', true, '/nowhere.bin', '', 'no package at the path'],
  ] as const)('refuses a package %s', async (_name, inMode, path, text, failure) => {
    const { watch, progress } = updating({}, text);
    bindingOf(watch.state).otaMode = inMode;
    await expect(watch.ble.OTAWithFilePath(path)).rejects.toThrow(failure);
    // The refusal comes before any step is scheduled; a full second more shows that no late
    // progress follows.
    await jest.advanceTimersByTimeAsync(1000);
    expect(progress).toEqual([]);
    expect(watch.state.identity.firmwareVersion).toBe('2.8');
  });

  it('takes one transfer at a time', async () => {
    const { watch } = updating();
    void watch.ble.OTAWithFilePath(PATH);
    // The first transfer is still open because the clock has not moved, so the second call is
    // refused at once.
    await expect(watch.ble.OTAWithFilePath(PATH)).rejects.toThrow('a transfer runs already');
  });

  it.each([
    ['Q78P', 'DfuTarg'],
    ['Q85A', 'DfuTarg'],
    ['K59D', 'K59D-5A3C'],
  ])('a %s in its update mode is found as %s', async (deviceType, name) => {
    const watch = new SimulatedWatch({ identity: { deviceType }, timing: { scanStepMs: 10 } });
    bindingOf(watch.state).otaMode = true;
    const found = recorder(watch, 'Device');
    // DfuTarg begins with neither prefix, so the first two rows also show that a watch in update
    // mode passes the filter.
    await watch.ble.scanWithFilterArray(['K59D', 'Q']);
    await jest.advanceTimersByTimeAsync(20);
    expect(found.at(-1)?.map((d) => d.name)).toEqual([name]);
  });
});
