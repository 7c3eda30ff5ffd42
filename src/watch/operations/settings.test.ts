/*
 * Drives the settings operations of the device manager against a simulated watch and checks both
 * ends of the exchange. A write is judged by its resolved value and by the payload bytes the watch
 * received, and many cases then read the setting back through the matching parser. Other groups
 * cover refusals, which reject with false, and a silent watch, which ends in a read timeout with
 * or without a logged warning. Each test builds its own rig, so no watch state passes from one
 * case to the next.
 */
import { settingsSideOf } from '../../platform/ble/simulated/families/settings/handlers';
import type { DeviceManager } from '../deviceManager';
import type { TimeSurfaceFlags } from '../records';
import {
  ACTION_READ,
  ACTION_WRITE,
  rig,
  expectReadTimeout,
  failureOf,
  hex,
  lastRequest,
  refuse,
  fakeTime,
} from './__tests__/rig';
import type { InactivityRequest } from './settings';

fakeTime();

/**
 * Mixes numbers with decimal texts, as `ByteValue` allows: '09' must go out as byte 09 and '30' as
 * 1E. The step threshold 5000 is 0x1388, so it needs both bytes of its 16-bit field.
 */
const INACTIVITY: InactivityRequest = {
  switchStuts: 1,
  repeat: 0b01111100,
  interval: 45,
  startH: '09',
  startM: 0,
  endH: 18,
  endM: '30',
  steps: 5000,
};

interface WriteCase {
  title: string;
  write: (m: DeviceManager) => Promise<unknown>;
  code: number;
  /** The payload the watch received. */
  payload: string;
  /** What the write resolves with. */
  result: unknown;
  /** What the matching read gives back afterwards. */
  readBack?: (m: DeviceManager) => Promise<unknown>;
  /**
   * Compared only when `readBack` is given; a row that sets this alone checks nothing more.
   */
  expected?: unknown;
}

const WRITES: WriteCase[] = [
  {
    title: 'vibration level 1 goes as 3',
    write: (m) => m.setVibration(1),
    code: 0x0f,
    payload: '03',
    result: true,
    // The read returns the watch's own value and does not map it back to a level, so level 1 comes
    // back as 3.
    readBack: (m) => m.gettingVibration(),
    expected: 3,
  },
  {
    title: 'vibration level 7 goes as 0',
    // A level outside 0 to 2 is not rejected: it is sent as 0 and the write still resolves true.
    write: (m) => m.setVibration(7),
    code: 0x0f,
    payload: '00',
    result: true,
  },
  {
    title: 'brightness level 2 goes as 100',
    write: (m) => m.setBrightness(2),
    code: 0x07,
    payload: '64',
    result: true,
    readBack: (m) => m.gettingBrightness(),
    expected: 100,
  },
  {
    title: 'preset sleep from two-digit texts, ending in 7F',
    // 22 is 0x16 and 30 is 0x1E; the texts '07' and '00' become plain bytes. The closing 7F (127)
    // is added by the operation, not passed by the caller, and the read-back has no field for it.
    write: (m) => m.setAutoSleepWithTime('22', '30', '07', '00'),
    code: 0x58,
    payload: '16 1E 07 00 7F',
    result: true,
    readBack: (m) => m.getAutoSleepSetting(),
    expected: { sleepHour: 22, sleepMinute: 30, wakeUpHour: 7, wakeUpMinute: 0 },
  },
  {
    title: 'one switch flag: mode 1, index, value',
    // Resolves 0 and not true, because the switch writes hand back the status byte after checking
    // it. A caller testing the result for truthiness would take success for failure.
    write: (m) => m.setSwitchStateWithType(1, 10, 1),
    code: 0x90,
    payload: '01 0A 01',
    result: 0,
    // Flags are the characters '0' and '1', so comparing with the number 1 would fail.
    readBack: async (m) => (await m.getSwitchState())[10],
    expected: '1',
  },
  {
    title: 'step goal in hundreds, then 1',
    // The caller passes hundreds: 70 is 0x46, sent low byte first as 46 00, and the read
    // multiplies back to 7000 steps. Goal writes resolve with the reply frames themselves, here
    // one frame with status 00 just before its last byte.
    write: (m) => m.setDevicesGoals(0, 70),
    code: 0x50,
    payload: '00 46 00 01',
    result: [[0x6f, 0x50, 0x71, 0x01, 0x00, 0x00, 0x8f]],
    readBack: async (m) => (await m.getDevicesGoals()).steps,
    expected: 7000,
  },
  {
    title: 'a fractional goal is cut to its whole part',
    write: (m) => m.setDevicesGoals(0, 70.5),
    code: 0x50,
    payload: '00 46 00 01',
    result: [[0x6f, 0x50, 0x71, 0x01, 0x00, 0x00, 0x8f]],
  },
  {
    title: 'a calorie goal above one byte goes low byte first',
    // 1000 is 0x03E8, hence E8 03. Calories are not scaled, so the read gives 1000 again, unlike
    // the step goal.
    write: (m) => m.setDevicesGoals(1, '1000'),
    code: 0x50,
    payload: '01 E8 03 01',
    result: [[0x6f, 0x50, 0x71, 0x01, 0x00, 0x00, 0x8f]],
    readBack: async (m) => (await m.getDevicesGoals()).calories,
    expected: 1000,
  },
  {
    title: 'unit "0" is metric',
    write: (m) => m.setUnitFormat('0'),
    code: 0x0c,
    payload: '00',
    result: true,
    readBack: (m) => m.getUnitFormat(),
    expected: 0,
  },
  {
    title: 'a unit text that is no number is imperial',
    // Parsing 'abc' gives NaN, which is not equal to 0, so the unit falls to imperial. Only a
    // value that parses to 0 selects metric.
    write: (m) => m.setUnitFormat('abc'),
    code: 0x0c,
    payload: '01',
    result: true,
    readBack: (m) => m.getUnitFormat(),
    expected: 1,
  },
  { title: 'unit 1 is imperial', write: (m) => m.setUnitFormat(1), code: 0x0c, payload: '01', result: true },
  {
    title: 'inactivity with a 16-bit step threshold',
    // After a fixed leading 00 come the switch 01, the day flags 7C, 45 minutes as 2D, start 09
    // 00, end 12 1E (18:30) and the threshold 5000 as 88 13.
    write: (m) => m.setInActivity(INACTIVITY),
    code: 0x96,
    payload: '00 01 7C 2D 09 00 12 1E 88 13',
    result: true,
    // The day flags come back highest bit first: 0b01111100 gives false, five times true, then
    // false twice. The start hour returns as the text '09' while the end hour is the number 18.
    // The index is -1 for threshold 5000, whereas 200 yields 1 in the next row.
    readBack: (m) => m.getInActivity(),
    expected: expect.objectContaining({
      inActivitySwitch: 1,
      inActivityRepeat: [false, true, true, true, true, true, false, false],
      inActivityInterval: 45,
      intervalIndexR: 1,
      inActivityStartH: '09',
      inActivityEndH: 18,
      inActivityEndM: 30,
      inActivitySteps: 5000,
      stepIndexR: -1,
    }),
  },
  {
    title: 'inactivity threshold 200 goes as C8 00',
    // 200 would fit one byte, yet the threshold still takes two, so the payload keeps its length
    // of ten.
    write: (m) => m.setInActivity({ ...INACTIVITY, steps: 200 }),
    code: 0x96,
    payload: '00 01 7C 2D 09 00 12 1E C8 00',
    result: true,
    readBack: async (m) => (await m.getInActivity()).stepIndexR,
    expected: 1,
  },
  {
    title: 'Q78P vibration pair',
    write: (m) => m.setVibrationQ78P(2, 1),
    code: 0x0a,
    payload: '02 01',
    result: true,
  },
];

describe('watch settings over the simulated watch', () => {
  it.each(WRITES)('$title', async ({ write, code, payload, result, readBack, expected }) => {
    const h = rig();
    await expect(write(h.manager)).resolves.toEqual(result);
    // Checks the bytes apart from the result, since a write can resolve as expected and still have
    // sent a wrong payload.
    expect(hex(lastRequest(h, code).payload)).toBe(payload);
    if (readBack) await expect(readBack(h.manager)).resolves.toEqual(expected);
  });

  describe('time-display formats read back as the flag of their row', () => {
    // The first number only names the test. The four bytes are what the caller passes, and the
    // last item is the single flag the read must raise.
    const FORMATS: [number, [number, number, number, number], keyof TimeSurfaceFlags][] = [
      [1, [6, 0, 1, 0], 'enType_1'],
      [2, [8, 0, 1, 0], 'enType_2'],
      [3, [7, 0, 0, 0], 'enType_3'],
      [4, [2, 0, 0, 0], 'enType_4'],
      [5, [5, 0, 0, 0], 'cnType_1'],
      [6, [5, 0, 1, 0], 'cnType_2'],
      [7, [4, 0, 0, 0], 'cnType_3'],
      [8, [4, 0, 1, 0], 'cnType_4'],
    ];
    it.each(FORMATS)('format %i', async (_format, [a, b, c, d], flag) => {
      const h = rig();
      await expect(h.manager.setTimeSurface(a, b, c, d)).resolves.toBe(true);
      // `setTimeSurface` appends a fifth byte, 0, to the caller's four.
      expect(lastRequest(h, 0x05).payload).toEqual([a, b, c, d, 0]);
      const flags = await h.manager.getTimeSurface();
      expect(flags).not.toBeNull();
      // Keeps the raised flags only, so a format that raised a second flag as well would fail
      // here.
      expect(Object.entries(flags ?? {}).filter(([, on]) => on)).toEqual([[flag, true]]);
    });

    it('a reply of 9 bytes reads as null', async () => {
      const h = rig();
      // A three-byte payload plus six bytes of framing makes the nine-byte reply. It resolves to
      // null instead of rejecting, so callers must handle null apart from failure.
      h.watch.commands.on(0x05, ACTION_READ, () => [[6, 0, 1]]);
      await expect(h.manager.getTimeSurface()).resolves.toBeNull();
    });
  });

  describe('switch bit layouts', () => {
    it('all flags at once: flag i in bit i mod 8 of byte 1 + i / 8, read back as 24 flags', async () => {
      const h = rig();
      // sleep (2), SMS (6), inactivity (10), the first and last social apps (14, 21)
      const bytes = [0, 0b0100_0100, 0b0100_0100, 0b0010_0000];
      // Byte 0 is the mode, so flags start in byte 1. Flag 21 is bit 5 of byte 3, because 21 = 16
      // + 5.
      await expect(h.manager.setSwitchStateWithBitType(bytes)).resolves.toBe(0);
      expect(lastRequest(h, 0x90).payload).toEqual(bytes);
      const bits = await h.manager.getSwitchState();
      expect(bits).toHaveLength(24);
      expect(bits.flatMap((bit, i) => (bit === '1' ? [i] : []))).toEqual([2, 6, 10, 14, 21]);
    });

    it('one flag changes only itself', async () => {
      const h = rig();
      // All 24 flags are raised first, so clearing flag 3 would expose any neighbour that a
      // single-flag write also cleared.
      await h.manager.setSwitchStateWithBitType([0, 0xff, 0xff, 0xff]);
      await h.manager.setSwitchStateWithType(1, 3, 0);
      const bits = await h.manager.getSwitchState();
      expect(bits.flatMap((bit, i) => (bit === '0' ? [i] : []))).toEqual([3]);
    });

    it('a watch with a 16-bit field reports 16 flags', async () => {
      const h = rig();
      // Must be set before the first command: two bytes make 16 flags, and flag 15 below is the
      // highest that fits.
      settingsSideOf(h.watch.state).switchFieldBytes = 2;
      await h.manager.setSwitchStateWithType(1, 9, 1);
      await h.manager.setSwitchStateWithType(1, 15, 1);
      const bits = await h.manager.getSwitchState();
      expect(bits).toHaveLength(16);
      expect(bits.flatMap((bit, i) => (bit === '1' ? [i] : []))).toEqual([9, 15]);
    });
  });

  describe('a refusing watch (status byte not 0) fails every write with false', () => {
    const REFUSED: [string, number, (m: DeviceManager) => Promise<unknown>][] = [
      ['setVibration', 0x0f, (m) => m.setVibration(0)],
      ['setBrightness', 0x07, (m) => m.setBrightness(1)],
      ['setAutoSleepWithTime', 0x58, (m) => m.setAutoSleepWithTime(22, 0, 7, 0)],
      ['setSwitchStateWithType', 0x90, (m) => m.setSwitchStateWithType(1, 3, 0)],
      ['setSwitchStateWithBitType', 0x90, (m) => m.setSwitchStateWithBitType([0, 1, 0, 0])],
      ['setDevicesGoals', 0x50, (m) => m.setDevicesGoals(0, 70)],
      ['setTimeSurface', 0x05, (m) => m.setTimeSurface(6, 0, 1, 0)],
      ['setUnitFormat', 0x0c, (m) => m.setUnitFormat(1)],
      ['setInActivity', 0x96, (m) => m.setInActivity(INACTIVITY)],
      ['setVibrationQ78P', 0x0a, (m) => m.setVibrationQ78P(1, 1)],
    ];
    it.each(REFUSED)('%s', async (_name, code, write) => {
      const h = rig();
      // The refusal is set per command code, so it has to match the code the write sends and be in
      // place before the write starts.
      refuse(h, code);
      await expect(failureOf(write(h.manager))).resolves.toBe(false);
    });

    it.each([
      ['a switch index past the field', (m: DeviceManager) => m.setSwitchStateWithType(1, 30, 1)],
      ['a preset sleep at hour 25', (m: DeviceManager) => m.setAutoSleepWithTime('25', '00', '07', '00')],
      ['an unknown goal type', (m: DeviceManager) => m.setDevicesGoals(9, 1)],
    ])('the watch itself refuses %s', async (_title, write) => {
      const h = rig();
      // A deep copy is needed: a plain reference would follow any in-place change, and the later
      // comparison would pass regardless.
      const before = structuredClone(h.watch.state.settings);
      await expect(failureOf(write(h.manager))).resolves.toBe(false);
      expect(h.watch.state.settings).toEqual(before);
      // Switch flags are kept outside `settings`, so the snapshot does not cover them and they
      // need their own check.
      expect(h.watch.state.switches).toBe(0);
    });
  });

  describe('a silent watch: "read timeout" after 10,000 ms', () => {
    // The boolean tells whether a failure is logged. It is false for exactly the operations that
    // pass `onFailure: 'silent'` to `exchange`; changing that option means changing the row.
    const ALL: [string, boolean, (m: DeviceManager) => Promise<unknown>][] = [
      ['gettingVibration', false, (m) => m.gettingVibration()],
      ['setVibration', true, (m) => m.setVibration(1)],
      ['gettingBrightness', false, (m) => m.gettingBrightness()],
      ['setBrightness', true, (m) => m.setBrightness(1)],
      ['setAutoSleepWithTime', true, (m) => m.setAutoSleepWithTime(22, 0, 7, 0)],
      ['getAutoSleepSetting', true, (m) => m.getAutoSleepSetting()],
      ['setSwitchStateWithType', true, (m) => m.setSwitchStateWithType(1, 3, 1)],
      ['setSwitchStateWithBitType', true, (m) => m.setSwitchStateWithBitType([0, 0, 0, 0])],
      ['getSwitchState', true, (m) => m.getSwitchState()],
      ['getDevicesGoals', true, (m) => m.getDevicesGoals()],
      ['setDevicesGoals', true, (m) => m.setDevicesGoals(0, 70)],
      ['getTimeSurface', false, (m) => m.getTimeSurface()],
      ['setTimeSurface', false, (m) => m.setTimeSurface(6, 0, 1, 0)],
      ['getUnitFormat', false, (m) => m.getUnitFormat()],
      ['setUnitFormat', false, (m) => m.setUnitFormat(0)],
      ['setInActivity', false, (m) => m.setInActivity(INACTIVITY)],
      ['getInActivity', false, (m) => m.getInActivity()],
      ['setVibrationQ78P', false, (m) => m.setVibrationQ78P(1, 1)],
    ];
    it.each(ALL)('%s (warning logged: %s)', async (name, warns, run) => {
      const h = rig({ faults: { stall: true } });
      await expectReadTimeout(run(h.manager));
      // The warning carries the name given to `exchange`, so the first column must match it
      // exactly. Silent operations still reject; they merely log nothing.
      expect(h.warnings).toEqual(warns ? [`${name} failed: read timeout`] : []);
    });
  });
});

it('the inactivity alert and its switch are two commands, in order', async () => {
  const h = rig();
  await h.manager.setSwitchStateWithType(1, 10, 1);
  await h.manager.setInActivity(INACTIVITY);
  // Compares the full list of received requests, so an extra command or a swapped order fails too.
  expect(h.watch.received.map((r) => [r.code, r.action])).toEqual([
    [0x90, ACTION_WRITE],
    [0x96, ACTION_WRITE],
  ]);
  expect(h.watch.state.settings.inactivity.inActivitySteps).toBe(5000);
  // Flag 10 is bit 10 of the number, 1024. It comes from the switch command, as the alert command
  // has its own switch byte.
  expect(h.watch.state.switches).toBe(1 << 10);
});
