import { ACTION_WRITE, currentWatchSeconds, watchSecondsOf } from '../../platform/ble/simulated';
import { handsOf } from '../../platform/ble/simulated/families/clock/handlers';
import type { OriginClock } from '../link';
import { READ_TIMEOUT } from '../transport';
import {
  APRIL_5_2018,
  answerStatus,
  requestsOf,
  runCase,
  stalled,
  type OperationCase,
  fakeTime,
  APRIL_5_PAYLOAD,
  brokenClock,
  CLOCK_MODULE_FAILURE,
} from './__tests__/rig';

fakeTime(APRIL_5_2018);

const newYearsEve: OriginClock = {
  getOriginTime: async () => ({
    currentYear: 2020,
    currentMonth: 12,
    currentDay: 31,
    currentHour: 23,
    currentMinute: 59,
    currentSecond: 58,
    currentTime: '2020-12-31 23:59 +08:00',
  }),
};

type Call = [name: string, code: number, run: OperationCase['run']];

const CALLS: Call[] = [
  ['setTime', 0x04, (m) => m.setTime()],
  ['setTimeToMove', 0xe9, (m) => m.setTimeToMove()],
  ['pointerToZore', 0xec, (m) => m.pointerToZore(1)],
  ['intoFastMode', 0xe8, (m) => m.intoFastMode(2)],
  ['autoCorrectionTime', 0xeb, (m) => m.autoCorrectionTime(1, 540, 0, 90)],
  ['autoCorrectionTimeSingle', 0xea, (m) => m.autoCorrectionTimeSingle(0, 1, 7200)],
  ['autoCorrectionTimeWithSecond', 0xe3, (m) => m.autoCorrectionTimeWithSecond(1, 90, 0, 30, 1, 359)],
  ['autoCorrectionTimeStop', 0xe4, (m) => m.autoCorrectionTimeStop([1, 2])],
];
/** Only the two clock writes warn before passing a failure on. */
const warnsOnFailure = (name: string) => name === 'setTime' || name === 'setTimeToMove';

const CASES: OperationCase[] = [
  // ---- main paths
  {
    title: 'setTime sends the phone time on 5 April 2018 at 14:07:09 and the watch keeps it',
    run: (m) => m.setTime(),
    outcome: { resolves: true },
    sent: { code: 0x04, action: ACTION_WRITE, payload: APRIL_5_PAYLOAD },
    check: (r) =>
      expect(currentWatchSeconds(r.watch.state.clock, Date.now())).toBe(watchSecondsOf(2018, 4, 5, 14, 7, 9)),
  },
  {
    title: 'setTime on iOS reads the same local time from the phone clock',
    options: { platform: 'ios' },
    run: (m) => m.setTime(),
    outcome: { resolves: true },
    sent: { code: 0x04, action: ACTION_WRITE, payload: APRIL_5_PAYLOAD },
  },
  {
    title: 'setTime on iOS in January sends the month byte 1',
    options: { platform: 'ios' },
    arrange: () => jest.setSystemTime(Date.UTC(2019, 0, 15, 2, 0, 0)),
    run: (m) => m.setTime(),
    outcome: { resolves: true },
    sent: { code: 0x04, action: ACTION_WRITE, payload: 'E3 07 01 0F 0A 00 00' },
  },
  {
    title: "setTime on Android takes the fields of the phone's clock module as they are",
    options: { originClock: newYearsEve },
    run: (m) => m.setTime(),
    outcome: { resolves: true },
    sent: { code: 0x04, action: ACTION_WRITE, payload: 'E4 07 0C 1F 17 3B 3A' },
  },
  {
    title: 'setTimeToMove sends the same time with its own code and the hands travel there',
    run: (m) => m.setTimeToMove(),
    outcome: { resolves: true },
    sent: { code: 0xe9, action: ACTION_WRITE, payload: APRIL_5_PAYLOAD },
    check: (r) => {
      const { hour, minute, second } = handsOf(r.watch.state);
      expect([hour, minute, second].map((deg) => Math.round(deg * 1000) / 1000)).toEqual([63.575, 42.9, 54]);
    },
  },
  {
    title: 'pointerToZore(1) sends the hands to zero',
    arrange: (r) => Object.assign(handsOf(r.watch.state), { hour: 90, minute: 180, second: 270 }),
    run: (m) => m.pointerToZore(1),
    outcome: { resolves: true },
    sent: { code: 0xec, action: ACTION_WRITE, payload: '01' },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 0, minute: 0, second: 0 }),
  },
  {
    title: 'intoFastMode(2) answered with status 0 resolves true: the watch starts fast hand setting',
    run: (m) => m.intoFastMode(2),
    outcome: { resolves: true },
    sent: { code: 0xe8, action: ACTION_WRITE, payload: '02' },
    check: (r) => expect(handsOf(r.watch.state).fastMode).toBe(true),
  },
  {
    title: 'intoFastMode(1) ends fast hand setting',
    arrange: (r) => void (handsOf(r.watch.state).fastMode = true),
    run: (m) => m.intoFastMode(1),
    outcome: { resolves: true },
    sent: { code: 0xe8, action: ACTION_WRITE, payload: '01' },
    check: (r) => expect(handsOf(r.watch.state).fastMode).toBe(false),
  },
  {
    title: 'autoCorrectionTime(1, 540, 0, 90) sends 01 1C 02 00 5A 00 and turns the two hands',
    run: (m) => m.autoCorrectionTime(1, 540, 0, 90),
    outcome: { resolves: true },
    sent: { code: 0xeb, action: ACTION_WRITE, payload: '01 1C 02 00 5A 00' },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 270, minute: 315 }),
  },
  {
    title: 'autoCorrectionTime(1, "540.9", 1, 10) cuts the fraction: 01 1C 02 01 0A 00',
    run: (m) => m.autoCorrectionTime(1, '540.9', 1, 10),
    outcome: { resolves: true },
    sent: { code: 0xeb, action: ACTION_WRITE, payload: '01 1C 02 01 0A 00' },
  },
  {
    title: 'autoCorrectionTimeSingle(0, 1, 7200) sends 00 01 20 1C: ten hours of travel for both hands',
    arrange: (r) => Object.assign(handsOf(r.watch.state), { hour: 30, minute: 90 }),
    run: (m) => m.autoCorrectionTimeSingle(0, 1, 7200),
    outcome: { resolves: true },
    sent: { code: 0xea, action: ACTION_WRITE, payload: '00 01 20 1C' },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 330, minute: 90 }),
  },
  {
    title: 'an angle of 258 goes out as the bytes 02 01',
    run: (m) => m.autoCorrectionTimeSingle(0, 1, 258),
    outcome: { resolves: true },
    sent: { code: 0xea, action: ACTION_WRITE, payload: '00 01 02 01' },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 10.75, minute: 129 }),
  },
  {
    title: 'a travel with other leading bytes is refused and moves nothing',
    run: (m) => m.autoCorrectionTimeSingle(1, 0, 720),
    outcome: { rejects: false },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 0, minute: 0 }),
  },
  {
    title: 'autoCorrectionTimeWithSecond turns the three hands by whole degrees',
    run: (m) => m.autoCorrectionTimeWithSecond(1, 90, 0, 30, 1, 359),
    outcome: { resolves: true },
    sent: { code: 0xe3, action: ACTION_WRITE, payload: '01 5A 00 00 1E 00 01 67 01' },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 90, minute: 330, second: 359 }),
  },
  {
    title: 'autoCorrectionTimeStop sends the bytes it is given',
    run: (m) => m.autoCorrectionTimeStop([1, 2]),
    outcome: { resolves: true },
    sent: { code: 0xe4, action: ACTION_WRITE, payload: '01 02' },
    check: (r) => expect(handsOf(r.watch.state).lastStop).toEqual([1, 2]),
  },

  // ---- failing status, and time-outs
  ...CALLS.flatMap(([name, code, run]): OperationCase[] => [
    {
      title: `${name} answered with status 1 rejects with false`,
      arrange: (r) => answerStatus(r, code, ACTION_WRITE, 1),
      run,
      outcome: { rejects: false },
      warns: warnsOnFailure(name),
    },
    {
      title: `${name} of a silent watch rejects with "read timeout" after 10,000 ms`,
      arrange: stalled,
      run,
      outcome: { rejects: READ_TIMEOUT },
      atMs: 10_000,
      warns: warnsOnFailure(name),
    },
  ]),

  // ---- edge cases
  ...(
    [
      ['setTime', 0x04, (m) => m.setTime()],
      ['setTimeToMove', 0xe9, (m) => m.setTimeToMove()],
    ] satisfies Call[]
  ).map(([name, code, run]): OperationCase => ({
    title: `${name} on Android whose clock module fails rejects with that failure, silently, sending nothing`,
    options: { originClock: brokenClock },
    run,
    outcome: { rejects: CLOCK_MODULE_FAILURE },
    warns: false,
    check: (r) => expect(requestsOf(r, code)).toEqual([]),
  })),
  {
    title: 'a turn in an unknown direction is refused by the watch',
    run: (m) => m.autoCorrectionTime(7, 10, 1, 10),
    outcome: { rejects: false },
    check: (r) => expect(handsOf(r.watch.state)).toMatchObject({ hour: 0, minute: 0 }),
  },
];

describe('clock and hand operations', () => {
  it.each(CASES)('$title', runCase);
});
