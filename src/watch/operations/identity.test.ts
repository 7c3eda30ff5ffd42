/*
 * Checks the operations on the watch's identity, state and wearer data against a simulated watch,
 * and the helpers that build wearer data from a stored profile. Most operations are rows of one
 * table: a row names how the watch is set up, the call to make, the result it must give and, where
 * it matters, the bytes sent and the state left behind. The profile helpers need no watch, only a
 * clock. The last test drives the rig by hand, because it needs two calls pending at once.
 */
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated';
import { setDisplayTotals } from '../../platform/ble/simulated/families/identity/handlers';
import { versionPayload } from '../../platform/ble/simulated/families/identity/layouts';
import { fixedZoneClock } from '../clock';
import { DEFAULT_TIMEOUT_MS, READ_TIMEOUT } from '../transport';
import {
  DEFAULT_WEARER,
  WATCH_ID_LENGTH_ERROR,
  ageFromBirthday,
  wearerBodyInfo,
  type StoredProfile,
} from './identity';
import {
  APRIL_5_2018,
  answerStatus,
  rig,
  runCase,
  stalled,
  type OperationCase,
  fakeTime,
} from './__tests__/rig';

// Ages are counted from this date, and the time-out cases move the clock by hand, so real time
// would break both.
fakeTime(APRIL_5_2018);

/**
 * The two setters that take no argument, so one mapped row can call either by name.
 */
type Setter = 'setLanguage' | 'reset';

const CASES: OperationCase[] = [
  // ---- main paths
  ...(
    [
      ['pt-BR', 3],
      ['zh-Hant-TW', 1],
      ['ro-RO', 13],
      ['en-US', 0],
      ['ko-KR', 0],
      ['ZH-CN', 0],
    ] as const
  ).map(([locale, code]): OperationCase => ({
    title: `setLanguage on a phone set to ${locale} sends the language code ${code}`,
    options: { locale },
    // 99 is none of the language codes, so the rows that expect 0 cannot pass on a language that
    // was 0 already.
    arrange: (r) => void (r.watch.state.settings.language = 99),
    // The code comes from the start of the locale: ro-RO matches "ro", 13, and goes as 0D. ko-KR
    // matches no prefix and ZH-CN fails on its capitals, so both go as 0.
    run: (m) => m.setLanguage(),
    outcome: { resolves: true },
    sent: { code: 0x0b, action: ACTION_WRITE, payload: code.toString(16).toUpperCase().padStart(2, '0') },
    check: (r) => expect(r.watch.state.settings.language).toBe(code),
  })),
  {
    title: 'getWatchId gives the 20-character id',
    run: (m) => m.getWatchId(),
    outcome: { resolves: 'K59D20170900005A3C01' },
    sent: { code: 0x02, action: ACTION_READ, payload: '00' },
  },
  {
    title: 'getDeviceType gives the model code without the NUL bytes after it',
    // Model, firmware and hardware share command 03; the payload byte 00, 01 or 02 picks which
    // text comes back.
    run: (m) => m.getDeviceType(),
    outcome: { resolves: 'K59D' },
    sent: { code: 0x03, action: ACTION_READ, payload: '00' },
  },
  {
    title: 'getFirmwareVersion gives the version text',
    options: { identity: { firmwareVersion: '2.6' } },
    run: (m) => m.getFirmwareVersion(),
    outcome: { resolves: '2.6' },
    sent: { code: 0x03, action: ACTION_READ, payload: '01' },
  },
  {
    title: 'getHardwareVersion gives the version text',
    run: (m) => m.getHardwareVersion(),
    outcome: { resolves: '1.0' },
    sent: { code: 0x03, action: ACTION_READ, payload: '02' },
  },
  {
    title: 'getBattery on the reply 6F 08 70 01 00 55 8F gives 85',
    // The battery is the byte before the end byte 8F: hex 55 is 85.
    run: (m) => m.getBattery(),
    outcome: { resolves: 85 },
  },
  {
    title: 'reset brings the watch back to its factory state',
    options: {
      userId: '12345',
      records: {
        sport: [{ timeStamp: 1, steps: 1, calories: 1, distances: 1 }],
        sleep: [],
        heartRate: [],
        blood: [],
      },
    },
    // Like the user id and the sport record above, a value that differs from the factory state, so
    // the checks below can see it change.
    arrange: (r) => void (r.watch.state.settings.language = 5),
    run: (m) => m.reset(),
    outcome: { resolves: true },
    check: (r) => {
      expect(r.watch.state.userId).toBeNull();
      expect(r.watch.state.records.sport).toEqual([]);
      expect(r.watch.state.settings.language).toBe(0);
    },
  },
  {
    title: 'setPersonnalInfo(1, 20, 175, "700") sends 01 14 AF BC 02 and the watch keeps it',
    // The weight goes low byte first: 700 is hex 02BC, sent as BC 02. It is given as text here to
    // show that decimal text is accepted.
    run: (m) => m.setPersonnalInfo(1, 20, 175, '700'),
    outcome: { resolves: true },
    sent: { code: 0x30, action: ACTION_WRITE, payload: '01 14 AF BC 02' },
    check: (r) =>
      expect(r.watch.state.settings.body).toEqual({ gender: 1, age: 20, height: 175, weight: 700 }),
  },
  {
    title: 'setPersonnalInfo cuts a fractional weight to its whole part',
    // 552.7 becomes 552, hex 0228, sent as 28 02; rounding would have given 29 02.
    run: (m) => m.setPersonnalInfo(0, 33, 160, 552.7),
    outcome: { resolves: true },
    sent: { code: 0x30, action: ACTION_WRITE, payload: '00 21 A0 28 02' },
  },
  {
    title: 'getPersonnalInfo gives the wearer data the watch keeps',
    // 585 does not fit one byte, so a parser that read only the low weight byte would fail here.
    arrange: (r) => void (r.watch.state.settings.body = { gender: 0, age: 41, height: 162, weight: 585 }),
    run: (m) => m.getPersonnalInfo(),
    outcome: { resolves: { gender: 0, age: 41, height: 162, weight: 585 } },
  },
  {
    title: 'getDisplayData gives the totals on the display as 32-bit values',
    // 123,456 and 88,000 are both above 65,535, so reading only 16 bits of either would give a
    // wrong total.
    arrange: (r) => setDisplayTotals(r.watch.state, { steps: 123_456, calories: 321, distances: 88_000 }),
    run: (m) => m.getDisplayData(),
    outcome: { resolves: { steps: 123_456, calories: 321, distances: 88_000 } },
  },

  // ---- failing status
  ...(
    [
      ['setLanguage', 0x0b],
      ['reset', 0x0d],
    ] as const
  ).map(([name, code]): OperationCase => ({
    title: `${name} answered with status 1 rejects with false`,
    arrange: (r) => answerStatus(r, code, ACTION_WRITE, 1),
    run: (m) => m[name as Setter](),
    outcome: { rejects: false },
    warns: true,
  })),
  {
    title: 'setPersonnalInfo answered with status 1 rejects with false',
    // This setter needs four arguments, so it has its own row instead of joining the two above.
    arrange: (r) => answerStatus(r, 0x30, ACTION_WRITE, 1),
    run: (m) => m.setPersonnalInfo(1, 20, 175, 700),
    outcome: { rejects: false },
    warns: true,
  },

  // ---- time-outs
  ...(
    [
      ['setLanguage', (m) => m.setLanguage()],
      ['getWatchId', (m) => m.getWatchId()],
      ['getDeviceType', (m) => m.getDeviceType()],
      ['getFirmwareVersion', (m) => m.getFirmwareVersion()],
      ['getHardwareVersion', (m) => m.getHardwareVersion()],
      ['getBattery', (m) => m.getBattery()],
      ['reset', (m) => m.reset()],
      ['setPersonnalInfo', (m) => m.setPersonnalInfo(1, 20, 175, 700)],
      ['getPersonnalInfo', (m) => m.getPersonnalInfo()],
      ['getDisplayData', (m) => m.getDisplayData()],
    ] satisfies [string, OperationCase['run']][]
  ).map(([name, run]): OperationCase => ({
    title: `${name} of a silent watch rejects with "read timeout" after 10,000 ms`,
    arrange: stalled,
    run,
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
    warns: true,
  })),

  // ---- edge cases
  {
    title: 'a device-type reply "K59D" followed by NUL bytes gives "K59D"',
    arrange: (r) => r.watch.commands.on(0x03, ACTION_READ, () => [versionPayload(0, 'K59D', 16)]),
    run: (m) => m.getDeviceType(),
    outcome: { resolves: 'K59D' },
  },
  {
    title: 'a watch id of 19 characters is refused',
    options: { identity: { watchId: 'K59D20170900005A3C0' } },
    // The read itself succeeds; getWatchId counts the characters afterwards and throws its own
    // error.
    run: (m) => m.getWatchId(),
    outcome: { rejects: new Error(WATCH_ID_LENGTH_ERROR) },
    // Exactly one warning: the length check stands after the try block, so its error is not logged
    // a second time as a failed read.
    check: (r) => expect(r.warnings).toEqual(['getWatchId: watchId length 19']),
  },
];

describe('watch identity, status and wearer data', () => {
  it.each(CASES)('$title', runCase);
});

describe('the wearer data sent to the watch, from the stored profile', () => {
  // 5 April 2018 at the phone.
  const clock = fixedZoneClock(480);
  // A complete profile, with texts as the store keeps them; a row overrides only the value it
  // tests. Unchanged it gives gender 1, age 28, height 175 and weight 700.
  const profile = (p: Partial<StoredProfile>): StoredProfile => ({
    gender: '1',
    height: '175',
    weight: '70',
    birthday: '1990-04-05',
    ...p,
  });

  // Today is 5 April 2018. For 1990-04-06 the difference of 28 years loses one because the day is
  // not reached yet; for 2019-01-01 it is -1, which falls back to 20.
  it.each([
    ['a birthday today counts the new year', '1990-04-05', 28],
    ['a birthday tomorrow does not yet', '1990-04-06', 27],
    ['a birthday earlier in the year', '1990-01-31', 28],
    ['a birthday later in the year', '1990-12-31', 27],
    ['no stored birthday gives 20', null, 20],
    ['an unreadable birthday gives 20', 'null', 20],
    ['a birthday in the future gives 20', '2019-01-01', 20],
  ])('age: %s', (_title, birthday, age) => {
    expect(ageFromBirthday(birthday, clock)).toBe(age);
    // The same age must come out through the whole profile, not only from the helper.
    expect(wearerBodyInfo(profile({ birthday }), clock).age).toBe(age);
  });

  // Height and weight must be above 0 to count, so a stored 0 takes the default. Gender accepts 0
  // as a real value, so only a missing one becomes 1.
  it.each([
    ['70.4 kg goes as 704 tenths', { weight: '70.4' }, { weight: 704 }],
    ['65.45 kg rounds to 655', { weight: 65.45 }, { weight: 655 }],
    ['no weight goes as 600', { weight: null }, { weight: 600 }],
    ['a weight of 0 goes as 600', { weight: '0' }, { weight: 600 }],
    ['no height goes as 175', { height: null }, { height: 175 }],
    ['a height of 0 goes as 175', { height: '0' }, { height: 175 }],
    ['gender 0 (female) stays 0', { gender: '0' }, { gender: 0 }],
    ['no gender goes as 1', { gender: null }, { gender: 1 }],
  ] as const)('%s', (_title, stored, expected) => {
    // The whole object is compared, so a row also fails if its override disturbs another field.
    expect(wearerBodyInfo(profile(stored), clock)).toEqual({
      gender: 1,
      age: 28,
      height: 175,
      weight: 700,
      ...expected,
    });
  });

  it('an empty profile gives the defaults', () => {
    expect(wearerBodyInfo({ gender: null, height: null, weight: null, birthday: null }, clock)).toEqual(
      DEFAULT_WEARER,
    );
  });
});

it('an operation still waiting when the queue stops is a quiet cancel: logged, never warned', async () => {
  const r = rig();
  stalled(r);
  // The silent watch holds this first call in flight. Its catch is attached at once, because it
  // will reject later, when nothing else handles it.
  const inFlight = r.manager.getBattery().catch(() => undefined);
  // Queued behind the first call, so this is the one that stopQueue rejects.
  const waiting = r.manager.getBattery();
  r.manager.stopQueue();
  await expect(waiting).rejects.toBe('queue stopped');
  // Must be checked before the clock moves on: the call in flight then times out, and a time-out
  // does warn.
  expect(r.warnings).toEqual([]);
  expect(r.logs).toContain('getBattery failed: queue stopped');
  // Lets the call in flight reach its time-out, so that it settles before the test ends.
  await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
  await inFlight;
});
