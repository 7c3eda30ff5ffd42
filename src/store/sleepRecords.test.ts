/*
 * Checks how sleep segments are written and read back through the database of a test store. Data
 * goes in either as rough points, which are first built into segments, or as ready segments, and
 * comes out through the day, week, month and upload reads. The store is opened before each test
 * and disposed of after it, and the expected counts rely on it holding no sleep rows at the start.
 * Rows belong to the watch set in the settings, so switching the watch in the middle of a test
 * changes what the same read returns.
 */
import type { RoughSleepPoint, SleepEntry, SleepSegmentInput } from './records';
import { openRecordTestStore, type TestStore } from './testing';

let store: TestStore;
beforeEach(async () => {
  store = await openRecordTestStore();
});
afterEach(() => store.dispose());

/**
 * Points carry seconds while parsed time texts are milliseconds, hence the division.
 */
const seconds = (text: string) => store.database.timeTexts.parseTimeText(text) / 1000;
const point = (text: string, sleepType: number): RoughSleepPoint => ({ timeStamp: seconds(text), sleepType });

/** A one-minute segment as the app hands it over, ending at 07:00 on 14 March unless told. */
const minuteSegment = (over: Partial<SleepSegmentInput> = {}): SleepSegmentInput => ({
  timeZone: 8,
  quality: 10,
  sleepDuration: 1,
  lightDuration: 1,
  deepDuration: 0,
  awakeCount: 0,
  awakeDuration: 0,
  totalDuration: 1,
  startTime: '2024-03-14 06:59:00',
  endTime: '2024-03-14 07:00:00',
  details: '[]',
  ...over,
});

/** One period: start, some light sleep, an awakening, deep sleep, end. */
const night = (evening: string, morning: string): RoughSleepPoint[] => [
  point(`${evening} 23:00:00`, 16),
  point(`${evening} 23:10:00`, 1),
  point(`${morning} 01:00:00`, 2),
  point(`${morning} 01:10:00`, 0),
  point(`${morning} 07:00:00`, 17),
];

/**
 * The zero date sorts before the dates used here, so the inclusive upload read returns each
 * readable segment of the current watch. That read gives null rather than an empty list, which
 * becomes 0.
 */
const count = async () => (await store.database.needUploadSleepData('0000-00-00 00:00:00'))?.length ?? 0;

describe('storing segments', () => {
  // A segment's start is worked out from its points, so equal points give equal starts and the
  // second call inserts nothing. Two nights therefore stay two rows.
  it('stores each segment once when the same points come twice', async () => {
    const points = [...night('2024-03-13', '2024-03-14'), ...night('2024-03-14', '2024-03-15')];
    await store.database.addRoughSleepData(points);
    await store.database.addRoughSleepData(points);
    expect(await count()).toBe(2);
  });

  it("stores nothing new when the server's copy of the segments is imported again", async () => {
    await store.database.addRoughSleepData(night('2024-03-13', '2024-03-14'));
    // The details hold the opening and closing points too, so they are enough to rebuild the same
    // segment with the same start time.
    const stored = (await store.database.needUploadSleepData('2024-01-01 00:00:00'))!;
    // The download turns each segment's details back into points: time text to seconds, status to code.
    const fromServer = stored.flatMap((segment) =>
      segment.details.map((d) => ({ timeStamp: seconds(d.startTime), sleepType: d.status })),
    );
    await store.database.addRoughSleepData(fromServer);
    expect(await count()).toBe(1);
  });

  it('reads a stored segment back with its details as a list and its watch', async () => {
    await store.database.addRoughSleepData(night('2024-03-13', '2024-03-14'));
    const [segment] = await store.database.queryDaySleepData('2024-03-14');
    // Light runs 23:10 to 01:00 (110), awake 01:00 to 01:10 (10), deep 01:10 to 07:00 (350). The
    // start is the end minus the 470 total minutes, which is 23:10 and not the opening point at
    // 23:00.
    expect(segment).toEqual({
      timeZone: 8,
      quality: 10,
      sleepDuration: 460,
      lightDuration: 110,
      deepDuration: 350,
      awakeCount: 1,
      awakeDuration: 10,
      totalDuration: 470,
      startTime: '2024-03-13 23:10:00',
      endTime: '2024-03-14 07:00:00',
      details: night('2024-03-13', '2024-03-14').map((p) => ({
        startTime: store.database.timeTexts.formatTimeText(p.timeStamp * 1000),
        status: p.sleepType,
      })),
      deviceId: 'W1',
      deviceType: 'K55D_1704',
    });
  });

  it('keeps the first of two segments with one start time, and scopes by watch', async () => {
    const entry = minuteSegment();
    // Both entries start at 06:59, so the one with light duration 9 is not stored. The call still
    // resolves with true, because a duplicate is no failure.
    await expect(store.database.addSleepData([entry, { ...entry, lightDuration: 9 }])).resolves.toBe(true);
    await store.settings.setWatchId('W2');
    // Same start time but another watch, so this one is stored beside the first.
    await store.database.addSleepData([{ ...entry, lightDuration: 5 }]);
    expect((await store.database.queryDaySleepData('2024-03-14')).map((e) => e.lightDuration)).toEqual([5]);
    await store.settings.setWatchId('W1');
    expect((await store.database.queryDaySleepData('2024-03-14')).map((e) => e.lightDuration)).toEqual([1]);
  });

  it('skips a row whose details do not read, in every read of its period, and keeps the others', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const good = minuteSegment();
    // The first text makes JSON.parse throw, the second parses but is not a list; both must count
    // as unreadable. Their start times differ so that the duplicate test lets all three rows in.
    await store.database.addSleepData([
      minuteSegment({ details: 'not json', startTime: '2024-03-14 01:00:00' }),
      minuteSegment({ details: '{"a":1}', startTime: '2024-03-14 02:00:00' }),
      good,
    ]);
    const kept = [good.startTime];
    expect((await store.database.queryDaySleepData('2024-03-14')).map((e) => e.startTime)).toEqual(kept);
    // 14 March 2024 is a Thursday, so it has index 4 in a week from Sunday and index 13 in the
    // month.
    expect((await store.database.queryWeekSleepData('2024-03-14'))[4]!.map((e) => e.startTime)).toEqual(kept);
    expect((await store.database.queryMonthSleepData('2024-03-14'))[13]!.map((e) => e.startTime)).toEqual(
      kept,
    );
    expect(
      (await store.database.needUploadSleepData('2024-03-01 00:00:00'))!.map((e) => e.startTime),
    ).toEqual(kept);
    expect(lines).toContain('sleep row skipped: details unreadable');
    jest.restoreAllMocks();
  });
});

describe('days, weeks and months', () => {
  // What a day without a readable segment gives: zeros throughout, spanning the whole day, and no
  // watch fields.
  const defaultDay = (day: string): SleepEntry => ({
    timeZone: 0,
    quality: 0,
    sleepDuration: 0,
    lightDuration: 0,
    deepDuration: 0,
    awakeCount: 0,
    awakeDuration: 0,
    totalDuration: 0,
    startTime: `${day} 00:00:00`,
    endTime: `${day} 23:59:59`,
    details: [],
  });

  // The segment starts at 23:10 on the 13th, yet that day still gets its default entry.
  it('gives a segment to the day it ends on only', async () => {
    await store.database.addRoughSleepData(night('2024-03-13', '2024-03-14'));
    expect(await store.database.queryDaySleepData('2024-03-13')).toEqual([defaultDay('2024-03-13')]);
    expect((await store.database.queryDaySleepData('2024-03-14'))[0]!.endTime).toBe('2024-03-14 07:00:00');
  });

  it.each([
    ['the first second', '2024-03-14 00:00:00'],
    ['the last second', '2024-03-14 23:59:59'],
  ])('counts a segment ending at %s of a day in that day', async (_, end) => {
    // The day read compares end times alone, so the start may be any text; the prefix shows that
    // it plays no part.
    const entry = minuteSegment({ startTime: `x${end}`, endTime: end });
    await store.database.addSleepData([entry]);
    expect((await store.database.queryDaySleepData('2024-03-14')).map((e) => e.endTime)).toEqual([end]);
  });

  // The nights sit on the edges: one starts in February but ends on 1 March, so February leaves it
  // out, and the last starts on Saturday 2 March but ends on the Sunday after the week.
  it('gives weeks from Sunday and months by their length, equal to the days one by one', async () => {
    await store.database.addRoughSleepData([
      ...night('2024-02-27', '2024-02-28'),
      ...night('2024-02-28', '2024-02-29'),
      ...night('2024-02-29', '2024-03-01'),
      ...night('2024-03-02', '2024-03-03'),
    ]);
    const month = await store.database.queryMonthSleepData('2024-02-15');
    const week = await store.database.queryWeekSleepData('2024-02-29');
    expect(month).toHaveLength(29);
    expect(week).toHaveLength(7);
    const monthDays = Array.from({ length: 29 }, (_, i) => `2024-02-${String(i + 1).padStart(2, '0')}`);
    const weekDays = [
      '2024-02-25',
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ];
    expect(month).toEqual(await Promise.all(monthDays.map((d) => store.database.queryDaySleepData(d))));
    expect(week).toEqual(await Promise.all(weekDays.map((d) => store.database.queryDaySleepData(d))));
    // Lists of nothing but default entries would also compare equal, so this pins one real segment
    // at Thursday's place.
    expect(week[4]![0]!.endTime).toBe('2024-02-29 07:00:00');
  });
});

describe('upload windows', () => {
  // The later night is stored first, so storage order and time order differ and the reads have to
  // sort by start time.
  beforeEach(() =>
    store.database.addRoughSleepData([
      ...night('2024-03-14', '2024-03-15'),
      ...night('2024-03-13', '2024-03-14'),
    ]),
  );

  // The bound is a segment's exact start: the first operation includes it, the second excludes it.
  // One second later nothing is left and the result is null, not an empty list.
  it.each([
    ['needUploadSleepData', '2024-03-13 23:10:00', ['2024-03-13 23:10:00', '2024-03-14 23:10:00']],
    ['needUploadSleepData', '2024-03-14 23:10:00', ['2024-03-14 23:10:00']],
    ['needUploadSleepData', '2024-03-14 23:10:01', null],
    ['querySleepDataFromDateTime', '2024-03-13 23:10:00', ['2024-03-14 23:10:00']],
    ['querySleepDataFromDateTime', '2024-03-14 23:10:00', null],
  ] as const)('%s(%s) gives the segments starting %j, in time order', async (operation, from, starts) => {
    const rows = await store.database[operation](from);
    expect(rows === null ? null : rows.map((r) => r.startTime)).toEqual(starts);
  });
});
