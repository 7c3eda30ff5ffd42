// The documented replies and what each parser makes of them.

import { fixedZoneClock } from '../../clock';
import type { ReplyFrames } from '../frame';
import * as P from '..';

/**
 * Offsets are in minutes east of UTC. No current time is given because converting a record's time
 * needs just the offset; the week-summary tests build their own clocks with a fixed moment.
 */
const utc8 = fixedZoneClock(480);
const utc2 = fixedZoneClock(120);
const utcMinus5 = fixedZoneClock(-300);
const utc530 = fixedZoneClock(330);

/** A whole frame around a payload (command code and action are not read). */
function fr(code: number, ...payload: number[]): number[] {
  // Five bytes precede the payload and one follows it, so a frame is its payload length plus 6.
  // The "9-byte" and "12-byte" frames named in the rows below therefore carry 3 and 6 payload
  // bytes.
  return [0x6f, code, 0x70, payload.length, 0, ...payload, 0x8f];
}
function hex(text: string): number[] {
  return text.split(' ').map((b) => parseInt(b, 16));
}
/**
 * Low byte first, the order the watch uses for its numbers: 7000 becomes 58 1b 00 00 and 60,000
 * becomes 60 ea 00 00.
 */
function le4(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
}

/** 100,000,000 watch seconds. */
const TIME = [0x00, 0xe1, 0xf5, 0x05];
/**
 * The number TIME encodes, so expected values can be written as T plus a shift.
 */
const T = 100_000_000;
/**
 * Watch times are counted as if at UTC+8, so the expected shift is 8 hours minus the zone's
 * offset: 6 h at UTC+2, 13 h at UTC-5 and 2.5 h at UTC+5:30.
 */
const H = 3600;

/**
 * The 1 and 0 ahead of the time do not appear in any result. With the distance the payload is 18
 * bytes, which parseSportData needs.
 */
const sportFrame = (time: number[], steps: number, calories = 40, distances = 900) =>
  fr(0x54, 1, 0, ...time, ...le4(steps), ...le4(calories), ...le4(distances));
/**
 * Without the distance the payload is 14 bytes, the layout parseFullSportData reads.
 */
const bulkSportFrame = (time: number[], steps: number, calories = 40) =>
  fr(0x54, 1, 0, ...time, ...le4(steps), ...le4(calories));
const noErrorOrder = { setErrorOrder: async () => undefined };
/**
 * Goes through a Buffer because the parsers read text as bytes, not characters: the "ü" in 'Tee
 * für 2' takes two bytes, so the text is 10 bytes long.
 */
const utf8 = (text: string) => Array.from(Buffer.from(text, 'utf8'));

/**
 * run is a function rather than a ready result, so a parser that throws fails its own row instead
 * of breaking the table while it is being built.
 */
type Row = [label: string, run: () => unknown, expected: unknown];

const resolves: Row[] = [
  ['setting reply with status 0', () => P.parseSettingData([hex('6F 0F 71 01 00 00 8F')]), true],
  ['battery byte before the end byte', () => P.parseLastByteData([hex('6F 08 70 01 00 55 8F')]), 85],
  ['mode state', () => P.parseLastByteData([hex('6F 51 70 01 00 01 8F')]), 1],
  ['last byte of a longer frame', () => P.parseLastByteData([fr(0xc1, 9, 9, 9, 72)]), 72],
  [
    'watch id text',
    () => P.parseStringData([fr(0x02, ...Buffer.from('ABCDEFGHIJ0123456789'))]),
    'ABCDEFGHIJ0123456789',
  ],
  ['user id keeps trailing NULs', () => P.parseStringData([fr(0x95, 0x31, 0x32, 0, 0)]), '12\0\0'],
  [
    'device type without its NUL fill',
    () => P.parseVersion([fr(0x03, 0, ...Buffer.from('K59D'), 0, 0, 0)]),
    'K59D',
  ],
  ['firmware version', () => P.parseVersion([fr(0x03, 1, ...Buffer.from('2.6'))]), '2.6'],
  ['manual heart-rate state', () => P.parseManualHeartRateSwitchState([fr(0xc4, 1)]), 1],
  ['blood status', () => P.parseManualHeartRateSwitchState([hex('6F D2 70 01 00 01 8F')]), 1],
  ['no measurement state frame', () => P.parseManualHeartRateSwitchState([]), null],
  ['unit format', () => P.parseUnitFormat([fr(0x0c, 1)]), 1],
  ['no unit frame', () => P.parseUnitFormat([]), null],
  [
    'three counts',
    () => P.parseNumberData([hex('6F 52 70 06 00 05 00 03 00 02 00 8F')]),
    { sportNumber: 5, sleepNumber: 3, heartRateNumber: 2 },
  ],
  [
    'four counts, 16-bit',
    () => P.parseNumberAllData([fr(0x59, 0x2c, 0x01, 3, 0, 2, 0, 0, 1)]),
    { sportNumber: 300, sleepNumber: 3, heartRateNumber: 2, bloodPressureNumber: 256 },
  ],
  ['reminder count', () => P.parseReminderNumberData([hex('6F 91 70 01 00 03 8F')]), { reminderNumber: 3 }],
  [
    'reminder of 12 bytes has no text',
    () => P.parseReminderData([fr(0x92, 0, 3, 8, 30, 127, 1)]),
    [
      {
        reminderType: 3,
        hour: 8,
        minute: 30,
        reminderWeek: 127,
        reminderOpen: true,
        reminderContent: 'null',
      },
    ],
  ],
  [
    'reminder with its own text, switched off',
    () => P.parseReminderData([fr(0x92, 0, 7, 21, 5, 1, 0, ...utf8('Tee für 2'))]),
    [
      {
        reminderType: 7,
        hour: 21,
        minute: 5,
        reminderWeek: 1,
        reminderOpen: false,
        reminderContent: 'Tee für 2',
      },
    ],
  ],
  [
    'on/off byte other than 1 reads off',
    () => P.parseReminderData([fr(0x92, 0, 1, 0, 0, 0, 2)])[0]?.reminderOpen,
    false,
  ],
  [
    'sport time at UTC+8 is unchanged',
    () => P.parseSportData([sportFrame(TIME, 500)], utc8, noErrorOrder),
    [{ timeStamp: T, steps: 500, calories: 40, distances: 900 }],
  ],
  [
    'sport time at UTC+2 grows by 6 h',
    () => P.parseSportData([sportFrame(TIME, 500)], utc2, noErrorOrder)[0]?.timeStamp,
    T + 6 * H,
  ],
  [
    'sleep time at UTC-5 grows by 13 h',
    () => P.parseSleepData([fr(0x56, 0, 0, ...TIME, 2)], utcMinus5),
    [{ timeStamp: T + 13 * H, sleepType: 2 }],
  ],
  [
    'heart rate at UTC+5:30 grows by 2.5 h',
    () => P.parseHeartRateData([fr(0xc2, 0, 0, ...TIME, 72)], utc530),
    [{ heartRateTime: T + 2.5 * H, manualHeartRate: 72 }],
  ],
  [
    'raw heart rate is not shifted',
    () => P.parseAllHRData([fr(0xc2, 0, 0, ...TIME, 72)]),
    [{ timeStamp: T, heartRate: 72 }],
  ],
  [
    'blood pressure record',
    () => P.parseBloodData([fr(0xd3, 0, 0, ...TIME, 120, 80)], utc2),
    [{ startTime: T + 6 * H, haigBlood: 120, lowBlood: 80 }],
  ],
  [
    'bulk sport keeps an empty entry for an FF time',
    () =>
      P.parseFullSportData(
        [
          bulkSportFrame(TIME, 10),
          bulkSportFrame([0xff, 0xff, 0xff, 0xff], 0),
          bulkSportFrame(le4(T + 60), 30),
        ],
        utc8,
      ),
    [{ timeStamp: T, steps: 10, calories: 40 }, null, { timeStamp: T + 60, steps: 30, calories: 40 }],
  ],
  [
    'preset sleep window',
    () => P.parseAutoSleepSettingData([fr(0x58, 22, 30, 7, 0)]),
    { sleepHour: 22, sleepMinute: 30, wakeUpHour: 7, wakeUpMinute: 0 },
  ],
  [
    'wearer data',
    () => P.parsePersonnalInfoData([fr(0x30, 1, 20, 175, 0xbc, 0x02)]),
    { gender: 1, age: 20, height: 175, weight: 700 },
  ],
  [
    'display totals',
    () => P.parseDisplayData([fr(0x57, ...le4(7000), ...le4(300), ...le4(5200))]),
    { steps: 7000, calories: 300, distances: 5200 },
  ],
  [
    'blood-pressure reference values',
    () => P.parseBpBaseData([hex('6F D0 70 02 00 78 46 8F')]),
    { max: 120, min: 70 },
  ],
  [
    'goals, steps in hundreds',
    () => P.parseGoalsData([fr(0x50, 70, 0, 9, 0x2c, 0x01, 9, 5, 0, 9, 8, 0)]),
    { steps: 7000, calories: 300, distances: 5, sleeps: 8 },
  ],
  [
    'heart-rate alarm',
    () => P.parseAutoHeartRateConfigInfoData([fr(0xc0, 1, 150, 35, 0, 2)]),
    { isAutoAlarm: true, maxHRValue: 150, minHRValue: 35, isAutoMonitor: false, autoHz: 2 },
  ],
  [
    'time zones +8:0 and -5:30',
    () => P.parseTimeZone([fr(0x12, 0, 8, 0, 1, 5, 30)]),
    { firstTimeZone: '+8:0', secondTimeZone: '-5:30' },
  ],
  [
    'time zones +8:0 and -5:0',
    () => P.parseTimeZone([fr(0x12, 0, 8, 0, 1, 5, 0)]),
    { firstTimeZone: '+8:0', secondTimeZone: '-5:0' },
  ],
  [
    'time-format code 3 keeps both defaults',
    () => P.parseTimeSurfaceFormat([fr(0x05, 3, 0, 0, 0, 0)]),
    {
      enType_1: true,
      enType_2: false,
      enType_3: false,
      enType_4: false,
      cnType_1: false,
      cnType_2: true,
      cnType_3: false,
      cnType_4: false,
    },
  ],
  ['time format from a 9-byte frame', () => P.parseTimeSurfaceFormat([fr(0x05, 6, 0, 1)]), null],
  [
    'white list: second slot without a name',
    () => P.parseWhiteList([fr(0x76, 1, 1, 2, ...utf8('Ann')), fr(0x76, 2, 0, 0)]),
    [
      { name: 'Ann', shakeType: 0, rockType: 0 },
      { name: 'Name', shakeType: 0, rockType: 0, empty: true },
    ],
  ],
  [
    'white list: slot 0 replaces the last entry',
    () => P.parseWhiteList([fr(0x76, 1, 0, 0, ...utf8('A')), fr(0x76, 0, 0, 0, ...utf8('B'))]),
    [
      { name: 'A', shakeType: 0, rockType: 0 },
      { name: 'B', shakeType: 0, rockType: 0 },
    ],
  ],
  [
    'white list: a slot past the end appends',
    () => P.parseWhiteList([fr(0x76, 9, 0, 0, ...utf8('Z'))]),
    [
      { name: 'Name', shakeType: 0, rockType: 0, empty: true },
      { name: 'Z', shakeType: 0, rockType: 0 },
    ],
  ],
];

/**
 * Builds the 49-byte payload with a chosen type byte. The five user id digits are followed by 11
 * NULs to fill 16 bytes, and the parser keeps those NULs. The four bytes after the battery value
 * 80 come back in reverse order, and the last three, 58 1b 00, are 7000 low byte first.
 */
const bindFrame = (type: number) =>
  fr(
    0x16,
    1,
    5,
    2,
    10,
    type,
    ...Buffer.from('Q65A0000000000000001'),
    ...Buffer.from('12345'),
    ...new Array(11).fill(0),
    80,
    0xa,
    0xb,
    0xc,
    0xd,
    0x58,
    0x1b,
    0x00,
  );

// These rows need bindFrame, so they are added once it exists. The push has to stay above the
// describe block below, whose it.each reads the table.
resolves.push(
  [
    'quick bind',
    () => P.parseQ65aBindQuickly([bindFrame(1)]),
    {
      softwareVersion: '1.05',
      hardwareVersion: '2.10',
      deviceType: 'Q65_A',
      deviceId: 'Q65A0000000000000001',
      deviceUserId: '12345' + '\0'.repeat(11),
      deviceElectricity: 80,
      deviceNotificationSwitchArray: [0xd, 0xc, 0xb, 0xa],
      allTargetNumber: 7000,
    },
  ],
  ['quick bind of a Q78P', () => P.parseQ65aBindQuickly([bindFrame(0)]).deviceType, 'Q78P'],
  ['quick bind of an unknown type', () => P.parseQ65aBindQuickly([bindFrame(2)]).deviceType, ''],
  [
    'quick sync',
    () =>
      P.parseQ65aSync([
        fr(0x17, 1, 5, 2, 10, 1, 80, 1, 2, 3, 4, 0x58, 0x1b, 0, 12, 0, 0xe1, 0x10, 0, 210, 0, 0),
      ]),
    {
      softwareVersion: '1.05',
      hardwareVersion: '2.10',
      deviceType: 'Q65_A',
      deviceElectricity: 80,
      allTargetNumber: 7000,
      allSportNumber: 12,
      allSportSteps: 4321,
      allCalories: 210,
    },
  ],
  [
    'quick sync of another type',
    () => P.parseQ65aSync([fr(0x17, 1, 5, 2, 10, 0, ...new Array(16).fill(0))]).deviceType,
    '',
  ],
);

describe('reply parsers on documented replies', () => {
  it.each(resolves)('%s', async (_label, run, expected) => {
    // Calling run inside then turns a synchronous throw into a rejection and waits for a returned
    // promise, so rows for synchronous and asynchronous parsers share one assertion.
    await expect(Promise.resolve().then(run)).resolves.toEqual(expected);
  });

  it('a status other than 0 rejects with the value false', async () => {
    // The rejection reason is the bare value false, not an Error, so callers cannot rely on a
    // message here.
    await expect(P.parseSettingData([hex('6F 0F 71 01 00 01 8F')])).rejects.toBe(false);
  });
});

describe('switch flags', () => {
  it('a 9-byte reply gives 24 flags, bit i at element i', () => {
    const bits = P.parseGetSwitchStateData([fr(0x90, 0x01, 0x00, 0x80)]);
    expect(bits).toHaveLength(24);
    // The flatMap turns the flags into the positions of those that are set. Bit 0 of the first
    // byte is element 0; 0x80 in the third byte is bit 7, hence 16 + 7 = 23.
    expect(bits.flatMap((b, i) => (b === '1' ? [i] : []))).toEqual([0, 23]);
  });

  it('any other reply gives the 16 flags before the end byte, low byte first', () => {
    const bits = P.parseGetSwitchStateData([fr(0x90, 0x00, 0x01)]);
    expect(bits).toHaveLength(16);
    // The set bit is bit 0 of the second byte, so it lands at 8.
    expect(bits.flatMap((b, i) => (b === '1' ? [i] : []))).toEqual([8]);
    // With four payload bytes just the last two count: 0x04 puts the first set flag at 2. Reading
    // from the front would meet 0xff and give 0.
    expect(P.parseGetSwitchStateData([fr(0x90, 0xff, 0xff, 0x04, 0x00)]).indexOf('1')).toBe(2);
  });
});

describe('inactivity alert', () => {
  // Switch, repeat mask, start minute 5 and end time 21:30 stay fixed, while the caller varies the
  // interval, the start hour and the two step bytes, low byte first.
  const reply = (interval: number, startH: number, steps: [number, number]) =>
    P.parseInActivityData([fr(0x96, 0, 1, 0b1010_0001, interval, startH, 5, 21, 30, ...steps)]);

  it('reads values, zero-fills times and finds the picker positions', () => {
    // The repeat mask is read from the highest bit down, the opposite of the switch flags:
    // 0b1010_0001 sets elements 0, 2 and 7. Times below ten become zero-filled strings such as
    // '07', while 21 and 30 stay numbers, so the fields hold mixed types.
    expect(reply(45, 7, [0x2c, 0x01])).toEqual({
      inActivityIndex: 0,
      inActivitySwitch: 1,
      inActivityRepeat: [true, false, true, false, false, false, false, true],
      inActivityInterval: 45,
      inActivityStartH: '07',
      inActivityStartM: '05',
      inActivityEndH: 21,
      inActivityEndM: 30,
      inActivitySteps: 300,
      intervalIndexR: 1,
      startHIndexR: 7,
      startMIndexR: 5,
      endHIndexR: 21,
      endMIndexR: 30,
      stepIndexR: 2,
    });
  });

  // The positions are computed while the table is built, before the tests run. In the last row
  // 0x2d 0x01 is 301, one step more than the 300 that has a position.
  it.each([
    ['an interval off the picker', reply(50, 7, [0x2c, 0x01]).intervalIndexR],
    ['an hour past 23', reply(45, 24, [0x2c, 0x01]).startHIndexR],
    ['a threshold off the picker', reply(45, 7, [0x2d, 0x01]).stepIndexR],
  ])('%s has position -1', (_label, position) => {
    expect(position).toBe(-1);
  });
});

describe('time-display formats read back as the flag of their row', () => {
  it.each([
    [6, 1, 'enType_1'],
    [8, 1, 'enType_2'],
    [7, 0, 'enType_3'],
    [2, 0, 'enType_4'],
    [5, 0, 'cnType_1'],
    [5, 1, 'cnType_2'],
    [4, 0, 'cnType_3'],
    [4, 1, 'cnType_4'],
  ])('a=%i c=%i gives %s', (a, c, flag) => {
    // Just the first and third bytes vary, because together they pick the format: first byte 5
    // gives cnType_1 or cnType_2 depending on the third.
    const flags = P.parseTimeSurfaceFormat([fr(0x05, a, 0, c, 0, 0)]);
    expect(flags).not.toBeNull();
    // Collects the names of all set flags, so the comparison also fails if a second flag is left
    // on, for instance one of the two defaults that code 3 keeps.
    const set = Object.entries(flags ?? {}).flatMap(([k, v]) => (v ? [k] : []));
    expect(set).toEqual([flag]);
  });
});

describe('sport records above 50,000 steps', () => {
  // The async function pushes as soon as it is called, before its promise settles, so a test can
  // look at stored right after the synchronous parse. void drops the number push returns, giving
  // the promise no value.
  function recorder() {
    const stored: string[] = [];
    return { stored, store: { setErrorOrder: async (v: string) => void stored.push(v) } };
  }

  it('are returned and their frame is stored as decimal bytes joined by "-"', () => {
    const { stored, store } = recorder();
    const frame = sportFrame(TIME, 60_000);
    const records = P.parseSportData([frame], utc8, store);
    expect(records[0]?.steps).toBe(60_000);
    expect(stored).toEqual([frame.join('-')]);
    // The prefix spells the frame out: 111-84-112 are 6f 54 70, 18-0 is the payload length, 1-0
    // the leading bytes, 0-225-245-5 the time, and 96-234-0-0 is 60,000 low byte first.
    expect(stored[0]).toMatch(/^111-84-112-18-0-1-0-0-225-245-5-96-234-0-0-/);
  });

  it('exactly 50,000 steps is not stored', () => {
    const { stored, store } = recorder();
    // The limit is exclusive, so storing starts at 50,001.
    P.parseSportData([sportFrame(TIME, 50_000)], utc8, store);
    expect(stored).toEqual([]);
  });

  it('a failing store does not fail the read', async () => {
    const store = { setErrorOrder: () => Promise.reject(new Error('disk full')) };
    expect(P.parseSportData([sportFrame(TIME, 60_000)], utc8, store)).toHaveLength(1);
    // Waits one turn of the event loop, so that a rejection the parser left unhandled would
    // surface while this test is still running.
    await new Promise((r) => setImmediate(r));
  });
});

describe('week summary', () => {
  const week = (frames: ReplyFrames, clock: ReturnType<typeof fixedZoneClock>) =>
    P.parseWeekSportData(frames, clock);
  // The steps sit in the last four of nine payload bytes. Giving frame k the value 100 * k shows
  // whether steps and dates stay paired.
  const days = (n: number) => Array.from({ length: n }, (_, k) => fr(0x5a, k, 0, 0, 0, 0, ...le4(100 * k)));

  it('dates frame k k days after the local Sunday of this week and reads its steps', () => {
    // Wednesday 15 May 2024, 12:00 at UTC+2.
    const clock = fixedZoneClock(120, () => Date.UTC(2024, 4, 15, 10, 0, 0));
    // Wednesday the 15th goes back three days to Sunday the 12th, so the seven frames run to the
    // 18th.
    expect(week(days(7), clock)).toEqual(
      [12, 13, 14, 15, 16, 17, 18].map((d, k) => ({ timeStamp: `2024-05-${d} 00:00:00`, steps: 100 * k })),
    );
  });

  it('takes the local date, not the UTC one', () => {
    // Sunday 2 June 2024, 00:30 at UTC+8 is still Saturday in UTC.
    const clock = fixedZoneClock(480, () => Date.UTC(2024, 5, 1, 16, 30, 0));
    // Going by the UTC date, Saturday 1 June, would start the week at Sunday 26 May, a whole week
    // too early.
    expect(week(days(2), clock).map((d) => d.timeStamp)).toEqual([
      '2024-06-02 00:00:00',
      '2024-06-03 00:00:00',
    ]);
  });

  it('crosses a month end', () => {
    // Friday 1 March 2024 at UTC-5: the week began on Sunday 25 February.
    const clock = fixedZoneClock(-300, () => Date.UTC(2024, 2, 1, 15, 0, 0));
    // 2024 is a leap year, so 29 February has to appear between the 28th and 1 March. The slice
    // keeps the date and drops the time of day.
    expect(week(days(7), clock).map((d) => d.timeStamp.slice(0, 10))).toEqual([
      '2024-02-25',
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
  });
});
