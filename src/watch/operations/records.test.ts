/*
 * Runs the manager's record counts, reads and deletes against a simulated watch and checks both
 * what the promise gives and which requests reached the watch. Single calls are rows of one table,
 * taken by a shared runner: normal results, refused deletes, time-outs, then edge cases. The last
 * group makes several calls on one rig, because there a delete depends on the reads made before it
 * on the same link. Counts and weekly steps are written out as numbers, so they have to change by
 * hand along with the record constants.
 */
import {
  ACTION_READ,
  ACTION_WRITE,
  watchSecondsOf,
  type SimulatedWatchOptions,
  type StoredRecords,
} from '../../platform/ble/simulated';
import { replyFrame } from '../../platform/ble/simulated/bytes';
import { emptySportPayload, sportPayload } from '../../platform/ble/simulated/families/records/layouts';
import { READ_TIMEOUT } from '../transport';
import { MAX_SPORT_INDEX, SPORT_INDEX_OUT_OF_RANGE, SPORT_RECORDS_UNREAD } from './records';
import {
  APRIL_5_2018,
  answerStatus,
  expectOutcome,
  hex,
  requestsOf,
  rig,
  runCase,
  stalled,
  type OperationCase,
  fakeTime,
} from './__tests__/rig';

// 5 April 2018 is a Thursday, so the current week runs from Sunday 1 April to Saturday 7 April.
// The week summary case expects just those dates and would fail under another clock.
fakeTime(APRIL_5_2018);

/** Watch seconds of a wall-clock time in April 2018. */
const april = (day: number, hour: number, minute = 0) => watchSecondsOf(2018, 4, day, hour, minute);

const SPORT = [
  { timeStamp: april(2, 9), steps: 1000, calories: 45, distances: 720 },
  { timeStamp: april(5, 8), steps: 500, calories: 22, distances: 360 },
  { timeStamp: april(5, 9), steps: 300, calories: 13, distances: 216 },
];
const SLEEP = [
  { timeStamp: april(4, 23), sleepType: 16 },
  { timeStamp: april(5, 6, 30), sleepType: 17 },
];
const HEART = [
  { heartRateTime: april(5, 7, 30), manualHeartRate: 61 },
  { heartRateTime: april(5, 8, 30), manualHeartRate: 75 },
];
const BLOOD = [{ startTime: april(5, 8, 10), haigBlood: 118, lowBlood: 76 }];

/**
 * Gives new objects on each call, so a delete or change on one watch leaves the constants and the
 * other cases' records as they were.
 */
const stored = (): StoredRecords => ({
  sport: SPORT.map((r) => ({ ...r })),
  sleep: SLEEP.map((p) => ({ ...p })),
  heartRate: HEART.map((r) => ({ ...r })),
  blood: BLOOD.map((r) => ({ ...r })),
});
const withRecords = (): SimulatedWatchOptions => ({ records: stored() });

const noDistance = ({ timeStamp, steps, calories }: (typeof SPORT)[number]) => ({
  timeStamp,
  steps,
  calories,
});

type Kind = keyof StoredRecords;
/**
 * Each row feeds a success, a refusal and a time-out case. The name is a plain string that the
 * cases cast to DeleteName, so the compiler will not notice a row whose name is missing there.
 */
const DELETES: readonly [name: string, code: number, kind: Kind][] = [
  ['deleteSportData', 0x53, 'sport'],
  ['deleteSleepData', 0x55, 'sleep'],
  ['deleteHeartRateData', 0xc3, 'heartRate'],
  ['deleteBloodData', 0xd4, 'blood'],
];
type DeleteName = 'deleteSportData' | 'deleteSleepData' | 'deleteHeartRateData' | 'deleteBloodData';

type TimedCall = [name: string, run: OperationCase['run']];

const weekDay = (day: number) => `2018-04-0${day} 00:00:00`;

const CASES: OperationCase[] = [
  // ---- main paths
  {
    title: 'getNumber gives the three counts',
    options: withRecords(),
    run: (m) => m.getNumber(),
    outcome: { resolves: { sportNumber: 3, sleepNumber: 2, heartRateNumber: 2 } },
    sent: { code: 0x52, action: ACTION_READ, payload: '00' },
  },
  {
    title: 'getAllNumber gives the blood-pressure count as well',
    options: withRecords(),
    run: (m) => m.getAllNumber(),
    outcome: { resolves: { sportNumber: 3, sleepNumber: 2, heartRateNumber: 2, bloodPressureNumber: 1 } },
    sent: { code: 0x59, action: ACTION_READ, payload: '00' },
  },
  {
    title: 'getSportDataWithSpecificIndex gives the reply frame itself',
    options: withRecords(),
    run: (m) => m.getSportDataWithSpecificIndex(2),
    outcome: { resolves: replyFrame(0x54, sportPayload(SPORT[1]!, 2)) },
    sent: { code: 0x54, action: ACTION_READ, payload: '02 00' },
  },
  {
    title: 'getSportDataWithNum reads record by record, with distances',
    options: withRecords(),
    run: (m) => m.getSportDataWithNum(3),
    outcome: { resolves: SPORT },
    check: (r) => expect(requestsOf(r, 0x54).map((q) => hex(q.payload))).toEqual(['01 00', '02 00', '03 00']),
  },
  {
    title: 'getFullSportDataWithNum reads every record in one request, without distances',
    options: withRecords(),
    run: (m) => m.getFullSportDataWithNum(3),
    outcome: { resolves: SPORT.map(noDistance) },
    sent: { code: 0x54, action: ACTION_READ, payload: '00 00' },
    check: (r) => expect(requestsOf(r, 0x54)).toHaveLength(1),
  },
  {
    title: 'getWeekSportData gives the steps of each day from Sunday',
    options: withRecords(),
    // Seven reply frames are expected, one per day. Index 1 is Monday 2 April with 1000 steps and
    // index 4 is Thursday 5 April with 500 + 300 = 800.
    run: (m) => m.getWeekSportData(),
    outcome: {
      resolves: [0, 1000, 0, 0, 800, 0, 0].map((steps, i) => ({ timeStamp: weekDay(i + 1), steps })),
    },
    sent: { code: 0x5a, action: ACTION_READ, payload: '07' },
  },
  {
    title: 'getSleepDataWithNum gives the raw sleep points',
    options: withRecords(),
    run: (m) => m.getSleepDataWithNum(2),
    outcome: { resolves: SLEEP },
    sent: { code: 0x56, action: ACTION_READ, payload: '00 00' },
  },
  {
    title: 'getHRDataWithNum gives the heart-rate readings',
    options: withRecords(),
    run: (m) => m.getHRDataWithNum(2),
    outcome: { resolves: HEART },
  },
  {
    title: 'getAllHRDataWith gives the watch times unshifted',
    options: { ...withRecords(), zoneMinutes: 120 },
    // The parser of this read is not given the link's clock, so a zone of 120 minutes leaves the
    // times as stored. The next case reads the same records in the same zone and gets them
    // shifted.
    run: (m) => m.getAllHRDataWith(2),
    outcome: { resolves: HEART.map((r) => ({ timeStamp: r.heartRateTime, heartRate: r.manualHeartRate })) },
  },
  {
    title: 'getHRDataWithNum shifts the watch times into the phone zone (UTC+2: six hours on)',
    options: { ...withRecords(), zoneMinutes: 120 },
    run: (m) => m.getHRDataWithNum(2),
    outcome: { resolves: HEART.map((r) => ({ ...r, heartRateTime: r.heartRateTime + 6 * 3600 })) },
  },
  {
    title: 'getBloodDataWithNum gives the blood-pressure readings',
    options: withRecords(),
    run: (m) => m.getBloodDataWithNum(1),
    outcome: { resolves: BLOOD },
  },
  {
    title: 'getLastHRData gives the last measured heart rate',
    // No records are given here: 72 is the simulated watch's own starting value and has nothing to
    // do with HEART.
    run: (m) => m.getLastHRData(),
    outcome: { resolves: 72 },
  },
  {
    title: 'getModeState answered 6F 51 70 01 00 01 8F gives 1',
    arrange: (r) => void (r.watch.state.mode = 1),
    run: (m) => m.getModeState(),
    outcome: { resolves: 1 },
  },
  ...DELETES.map(([name, code, kind]): OperationCase => ({
    title: `${name} clears the watch's ${kind} records`,
    options: withRecords(),
    run: (m) => m[name as DeleteName](),
    outcome: { resolves: true },
    sent: { code, action: ACTION_WRITE, payload: '00' },
    check: (r) => expect(r.watch.state.records[kind]).toEqual([]),
  })),

  // ---- failing status
  ...DELETES.map(([name, code, kind]): OperationCase => ({
    title: `${name} answered with status 1 rejects with false and the records stay`,
    options: withRecords(),
    // A status of 1 makes the promise reject with the boolean false as its reason, so a caller
    // must catch it; testing the resolved value would never show the refusal.
    arrange: (r) => answerStatus(r, code, ACTION_WRITE, 1),
    run: (m) => m[name as DeleteName](),
    outcome: { rejects: false },
    warns: true,
    check: (r) => expect(r.watch.state.records[kind]).toEqual(stored()[kind]),
  })),

  // ---- time-outs: no complete frame within 10,000 ms
  ...(
    [
      ['getNumber', (m) => m.getNumber()],
      ['getAllNumber', (m) => m.getAllNumber()],
      ['getSportDataWithSpecificIndex', (m) => m.getSportDataWithSpecificIndex(1)],
      ['getSportDataWithNum', (m) => m.getSportDataWithNum(2)],
      ['getFullSportDataWithNum', (m) => m.getFullSportDataWithNum(3)],
      ['getWeekSportData', (m) => m.getWeekSportData()],
      ['getSleepDataWithNum', (m) => m.getSleepDataWithNum(2)],
      ['getHRDataWithNum', (m) => m.getHRDataWithNum(2)],
      ['getAllHRDataWith', (m) => m.getAllHRDataWith(2)],
      ['getBloodDataWithNum', (m) => m.getBloodDataWithNum(1)],
      ['getLastHRData', (m) => m.getLastHRData()],
      ['getModeState', (m) => m.getModeState()],
      ...DELETES.map(([name]): TimedCall => [name, (m) => m[name as DeleteName]()]),
    ] satisfies TimedCall[]
  ).map(([name, run]): OperationCase => ({
    title: `${name} of a silent watch rejects with "read timeout" after 10,000 ms`,
    options: withRecords(),
    arrange: stalled,
    run,
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
    warns: true,
  })),

  // ---- edge cases
  {
    title: 'getSportDataWithNum(0) resolves an empty list at once and sends nothing',
    options: withRecords(),
    // With count 0 the request loop does not run and the empty frame list parses to an empty
    // result, so there is nothing to wait for.
    run: (m) => m.getSportDataWithNum(0),
    outcome: { resolves: [] },
    atMs: 0,
    check: (r) => expect(requestsOf(r, 0x54)).toEqual([]),
  },
  {
    title: 'a bulk read with count 0 times out 10,000 ms after the last frame the watch sends',
    options: withRecords(),
    // Unlike the per-index read, a bulk read sends its request even for 0 records and then never
    // counts as complete, so a caller that knows there are none has to skip the call.
    run: (m) => m.getSleepDataWithNum(0),
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
    check: (r) => expect(requestsOf(r, 0x56)).toHaveLength(1),
  },
  {
    title: 'a bulk read asking for more records than the watch sends times out, nothing partial',
    options: withRecords(),
    run: (m) => m.getHRDataWithNum(3),
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
  },
  {
    title:
      'getFullSportDataWithNum(3) whose second frame has the time FF FF FF FF keeps an empty middle entry',
    // The handler returns one payload per reply frame. The empty one still counts towards the
    // three expected frames, and its null keeps the third record at position 2 of the result.
    arrange: (r) =>
      r.watch.commands.on(0x54, ACTION_READ, () => [
        sportPayload(noDistance(SPORT[0]!), 1),
        emptySportPayload(2),
        sportPayload(noDistance(SPORT[2]!), 3),
      ]),
    run: (m) => m.getFullSportDataWithNum(3),
    outcome: { resolves: [noDistance(SPORT[0]!), null, noDistance(SPORT[2]!)] },
  },
  {
    title: 'getSportDataWithNum(2) whose second request times out rejects, record 1 is not returned',
    options: withRecords(),
    // payload[0] is the requested index: 1 gets its record, and 2 gets an empty list, which means
    // no reply frame at all. The frame already read sits in a local array and is lost with the
    // throw.
    arrange: (r) =>
      r.watch.commands.on(0x54, ACTION_READ, ({ payload }) =>
        payload[0] === 1 ? [sportPayload(SPORT[0]!, 1)] : [],
      ),
    run: (m) => m.getSportDataWithNum(2),
    outcome: { rejects: READ_TIMEOUT },
    atMs: 10_000,
    warns: true,
  },
  {
    title: 'getLastHRData gives the byte before 0x8F whatever the frame length',
    // Four payload bytes: the reading is taken from the end, 0x58 = 88, and it still has to lie
    // within the heart-rate range.
    arrange: (r) => r.watch.commands.on(0xc1, ACTION_READ, () => [[0x01, 0x02, 0x03, 0x58]]),
    run: (m) => m.getLastHRData(),
    outcome: { resolves: 0x58 },
  },
  {
    title: 'a sport record above 50,000 steps is returned and its frame kept for support',
    options: { records: { sport: [{ ...SPORT[0]!, steps: 60_000 }], sleep: [], heartRate: [], blood: [] } },
    run: (m) => m.getSportDataWithNum(1),
    outcome: { resolves: [{ ...SPORT[0]!, steps: 60_000 }] },
    check: (r) => expect(r.errorOrders).toHaveLength(1),
  },
  ...[0, MAX_SPORT_INDEX + 1].map((index): OperationCase => ({
    title: `getSportDataWithSpecificIndex(${index}) is refused before anything is sent: one byte holds 1 to 255`,
    options: withRecords(),
    // The two values sit just outside the range, 0 and 256. The range check comes before the
    // write, so no request goes out; cut to one byte, 256 would turn into 0.
    run: (m) => m.getSportDataWithSpecificIndex(index),
    outcome: { rejects: SPORT_INDEX_OUT_OF_RANGE },
    warns: true,
    check: (r) => expect(requestsOf(r, 0x54)).toEqual([]),
  })),
];

describe('record counts, record reads and deletes', () => {
  it.each(CASES)('$title', runCase);
});

describe('a watch holding more sport records than one index byte addresses', () => {
  // Record number i + 1 has i + 1 steps, so a list of steps shows which records were read and in
  // what order.
  const many = (): SimulatedWatchOptions => ({
    records: {
      sport: Array.from({ length: 300 }, (_, i) => ({
        timeStamp: april(1, 0, i),
        steps: i + 1,
        calories: 1,
        distances: 1,
      })),
      sleep: [],
      heartRate: [],
      blood: [],
    },
  });

  it('reads records 1 to 255 only, and the sport delete then keeps every record on the watch', async () => {
    const r = rig(many());
    const records = r.manager.getSportDataWithNum(300);
    await expectOutcome(
      records.then((list) => list.map((rec) => rec.steps)),
      { resolves: Array.from({ length: 255 }, (_, i) => i + 1) },
    );
    const indices = requestsOf(r, 0x54).map((q) => q.payload[0]);
    expect(indices).toEqual(Array.from({ length: 255 }, (_, i) => i + 1));

    // The refusal comes from the flag the read set on the link, before a command is sent, so the
    // watch sees no 0x53 request. Deleting here would lose records 256 to 300, which were not
    // read.
    await expectOutcome(r.manager.deleteSportData(), { rejects: SPORT_RECORDS_UNREAD });
    expect(requestsOf(r, 0x53)).toEqual([]);
    expect(r.watch.state.records.sport).toHaveLength(300);
  });

  it('deletes again once a read has got every record', async () => {
    const r = rig(many());
    // This read sets the flag, as 300 is more than 255, so the delete below passes only because of
    // the bulk read in between.
    await expectOutcome(
      r.manager.getSportDataWithNum(300).then((l) => l.length),
      { resolves: 255 },
    );
    // The bulk read is not bound to the one-byte index: one request brings 300 frames, and the
    // flag is cleared once they are parsed.
    await expectOutcome(
      r.manager.getFullSportDataWithNum(300).then((l) => l.length),
      { resolves: 300 },
    );
    await expectOutcome(r.manager.deleteSportData(), { resolves: true });
    expect(r.watch.state.records.sport).toEqual([]);
  });
});
