/*
 * Checks how readings are refused, stored and read back, for heart rate and blood pressure side by
 * side. Most tests add readings through `addHr` and `addBlood` and compare what the window queries
 * return for the current watch. Where rows of several watches count, `tableCount` and `rows` read
 * the database file directly over a second, read-only connection. All helpers use the shared
 * `store` variable at the time of the call, which lets the list test swap in a fresh store
 * halfway.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { TEST_BUNDLE_ID, openRecordTestStore, writeRaw, type TestStore } from './testing';

let store: TestStore;
beforeEach(async () => {
  store = await openRecordTestStore();
});
afterEach(() => store.dispose());

const hr = (heartRateTime: string, manualHeartRate = 70) => ({ manualHeartRate, heartRateTime });
/**
 * One at a time and in the order given, because each insert is tested against the readings stored
 * before it.
 */
const addHr = async (...samples: ReturnType<typeof hr>[]) => {
  for (const s of samples) await store.database.addHeartRateData(s);
};
/**
 * Each tuple is systolic, diastolic, time, in the parameter order of `addBloodData`.
 */
const addBlood = async (...readings: [number, number, string][]) => {
  for (const [high, low, time] of readings) await store.database.addBloodData(high, low, time);
};
/**
 * Counts the rows of all watches, which the scoped queries cannot show. A table name cannot be
 * bound as a parameter, so it is put into the SQL text.
 */
const tableCount = (table: string) => {
  const db = new Database(path.join(store.directory, `${TEST_BUNDLE_ID}u1.db`), { readonly: true });
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
  db.close();
  return n;
};

describe('duplicate guard', () => {
  // The last number is how many of the two readings are stored. For a second reading at 10:00:09
  // the interval runs from 09:59:59 to 10:00:19 and holds the first one. For 10:00:10 it starts at
  // 10:00:00 exactly, and since the ends do not count, both are stored.
  it.each([
    ['9 seconds later', '2024-03-14 10:00:00', '2024-03-14 10:00:09', 1],
    ['9 seconds earlier', '2024-03-14 10:00:09', '2024-03-14 10:00:00', 1],
    ['10 seconds later', '2024-03-14 10:00:00', '2024-03-14 10:00:10', 2],
    ['the same second', '2024-03-14 10:00:00', '2024-03-14 10:00:00', 1],
    ['across midnight, 5 seconds apart', '2024-03-14 23:59:58', '2024-03-15 00:00:03', 1],
    // Refused: no neighbour test could ever match it, so every call would store it again.
    ['with an unreadable time', '2024-03-14 10:00:00', '2024-03-14 10:00:0x', 1],
    ['with no time', '2024-03-14 10:00:00', '', 1],
  ])('a second reading %s (%s, then %s) leaves %i row(s)', async (_, first, second, rows) => {
    await expect(store.database.addHeartRateData(hr(first))).resolves.toBe(true);
    // A refused reading also resolves to true, so only the row count shows the difference.
    await expect(store.database.addHeartRateData(hr(second))).resolves.toBe(true);
    // The second reading has other values, which must not matter: the time alone decides.
    await addBlood([120, 80, first], [121, 81, second]);
    expect(tableCount('HeartRateTotal')).toBe(rows);
    expect(tableCount('blood')).toBe(rows);
  });

  // The guard looks only at rows of the same watch, so W2's reading is not held back by W1's.
  it('stores the same reading time once per watch', async () => {
    await addHr(hr('2024-03-14 10:00:00'));
    await addBlood([120, 80, '2024-03-14 10:00:00']);
    await store.settings.setWatchId('W2');
    await addHr(hr('2024-03-14 10:00:00'));
    await addBlood([120, 80, '2024-03-14 10:00:00']);
    expect([tableCount('HeartRateTotal'), tableCount('blood')]).toEqual([2, 2]);
  });
});

describe('list inserts', () => {
  // Stored before: one reading near the list's first, one of another watch.
  const before = ['2024-03-14 09:59:55'];
  const list = [
    '2024-03-14 10:00:00', // 5 s after a stored one: refused
    '2024-03-14 10:00:12',
    '2024-03-14 10:00:21', // 9 s after the one just stored: refused
    '2024-03-14 10:00:30', // 18 s after the last stored one: stored
    '2024-03-14 08:00:00', // out of order
    '2024-03-14 08:00:00', // the same again
    '2024-03-14 10:00:3x', // unreadable
    '2024-03-14 23:59:58',
    '2024-03-15 00:00:03', // across midnight, 5 s apart: refused
  ];
  // Gives the watch and time of every row in the order of insertion, so a difference in order
  // between the two ways of inserting shows as well.
  const rows = (table: string, time: string) => {
    const db = new Database(path.join(store.directory, `${TEST_BUNDLE_ID}u1.db`), { readonly: true });
    const all = db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[];
    db.close();
    return all.map((r) => [r.deviceId, r[time]]);
  };

  // W2 gets a reading at 10:00:12, a time that is also in the list, to show that another watch's
  // row refuses nothing. W1 is set last because the list is meant for it.
  async function seed() {
    await store.settings.setWatchId('W2');
    await addHr(hr('2024-03-14 10:00:12'));
    await addBlood([120, 80, '2024-03-14 10:00:12']);
    await store.settings.setWatchId('W1');
    await addHr(...before.map((t) => hr(t)));
    await addBlood(...before.map((t): [number, number, string] => [120, 80, t]));
  }

  it('stores what one insert after another would, in one transaction, and tells of each new one after it', async () => {
    await seed();
    // Single inserts produce the expected rows, so the list insert is held to their behaviour and
    // not to a table written by hand.
    for (const t of list) await store.database.addHeartRateData(hr(t));
    for (const t of list) await store.database.addBloodData(120, 80, t);
    const oneByOne = [rows('HeartRateTotal', 'heartRateTime'), rows('blood', 'startTime')];
    // The second run needs an empty store with the same seed; on the first one the list's readings
    // would already be there and be refused.
    await store.dispose();

    store = await openRecordTestStore();
    await seed();
    const heard: string[] = [];
    await store.database.addHeartRateList(
      list.map((t) => hr(t)),
      (s) => heard.push(s.heartRateTime),
    );
    await store.database.addBloodList(
      list.map((time) => ({ high: 120, low: 80, time })),
      (r) => heard.push(r.time),
    );
    expect([rows('HeartRateTotal', 'heartRateTime'), rows('blood', 'startTime')]).toEqual(oneByOne);
    // Four of the nine are new. The seeded readings are not reported, and neither are the refused
    // ones. The times keep the order of the list, so 08:00:00 follows 10:00:30.
    const stored = [
      '2024-03-14 10:00:12',
      '2024-03-14 10:00:30',
      '2024-03-14 08:00:00',
      '2024-03-14 23:59:58',
    ];
    // The heart-rate list is awaited before the blood list starts, so its four times come first.
    expect(heard).toEqual([...stored, ...stored]);
  });
});

describe('heart-rate windows', () => {
  it('gives a day newest first, both bounds included, and one default entry for an empty day', async () => {
    // Added out of time order, so the descending result must come from the query. The readings of
    // 00:00:00 and 23:59:59 lie exactly on the day's bounds.
    await addHr(
      hr('2024-03-14 00:00:00', 60),
      hr('2024-03-14 23:59:59', 62),
      hr('2024-03-14 12:00:00', 61),
      hr('2024-03-15 00:00:00', 63),
    );
    expect((await store.database.queryDayHeartRateData('2024-03-14')).map((r) => r.manualHeartRate)).toEqual([
      62, 61, 60,
    ]);
    expect(await store.database.queryDayHeartRateData('2024-03-13')).toEqual([
      { manualHeartRate: 0, heartRateTime: '' },
    ]);
  });

  it('gives the week from Sunday to Saturday as one list', async () => {
    // 13 March 2024 is a Wednesday, so its week runs from the 10th to the 16th. The readings
    // outside lie 15 and 16 seconds from those inside, far enough for the duplicate guard to store
    // all four and leave the choice to the window.
    await addHr(
      hr('2024-03-09 23:59:45', 1),
      hr('2024-03-10 00:00:00', 2),
      hr('2024-03-16 23:59:59', 3),
      hr('2024-03-17 00:00:15', 4),
    );
    expect((await store.database.queryWeekHeartRateData('2024-03-13')).map((r) => r.manualHeartRate)).toEqual(
      [3, 2],
    );
  });

  it('gives the newest reading, or one default entry when there is none', async () => {
    expect(await store.database.queryHeartRateLastData()).toEqual([
      { manualHeartRate: 0, heartRateTime: '' },
    ]);
    // The newest is neither the last one added nor the one with the latest clock time: 07:00 on
    // the 15th beats 21:00 on the 14th, as the date comes first in the text.
    await addHr(hr('2024-03-14 08:00:00', 1), hr('2024-03-15 07:00:00', 2), hr('2024-03-14 21:00:00', 3));
    expect(await store.database.queryHeartRateLastData()).toEqual([hr('2024-03-15 07:00:00', 2)]);
  });

  it('gives upload details newest first, and nothing at all for an empty window', async () => {
    // An upload must not contain the default entry that the screen queries give for an empty
    // window.
    expect(await store.database.needUploadHrData('2024-03-14 00:00:00', '2024-03-14 23:59:59')).toEqual([]);
    await addHr(hr('2024-03-14 08:00:00', 61), hr('2024-03-14 09:00:00', 62), hr('2024-03-14 10:00:00', 63));
    expect(await store.database.needUploadHrData('2024-03-14 08:00:00', '2024-03-14 10:00:00')).toEqual(
      [63, 62, 61].map((n, i) => {
        // The hour counts down from 10, and the replacements add the leading zero: index 1 gives "
        // 9:", which becomes " 09:".
        const t = `2024-03-14 ${10 - i}:00:00`.replace(' 9:', ' 09:').replace(' 8:', ' 08:');
        return { heartMin: n, heartMax: n, heartAvg: n, startTime: t, endTime: t };
      }),
    );
  });
});

describe('blood-pressure windows', () => {
  // The arguments are systolic first, like those of `addBlood`, while the entry names them `spd`
  // and `dpb`.
  const reading = (time: string, spd = 120, dpb = 80) => ({ time, dpb, spd });
  const empty = { time: '', dpb: 0, spd: 0 };

  it('maps rows to time, diastolic and systolic, newest first, with a default for an empty day', async () => {
    await addBlood([120, 80, '2024-03-14 08:00:00'], [130, 85, '2024-03-14 21:00:00']);
    expect(await store.database.queryBloodData('2024-03-14')).toEqual([
      reading('2024-03-14 21:00:00', 130, 85),
      reading('2024-03-14 08:00:00', 120, 80),
    ]);
    expect(await store.database.queryBloodData('2024-03-13')).toEqual([empty]);
  });

  it("gives only the later day's last reading as the newest", async () => {
    await addBlood(
      [120, 80, '2024-03-13 08:00:00'],
      [121, 81, '2024-03-13 21:00:00'],
      [122, 82, '2024-03-14 08:00:00'],
      [123, 83, '2024-03-14 21:00:00'],
    );
    expect(await store.database.queryBloodLastData()).toEqual([reading('2024-03-14 21:00:00', 123, 83)]);
  });

  it("gives the week and month as day lists with each day's newest entry, an empty slot for an unreadable day", async () => {
    await addBlood([120, 80, '2024-03-12 08:00:00'], [125, 82, '2024-03-12 20:00:00']);
    // Written past `addBloodData`, which would refuse minute 99. As text the time still falls
    // within 14 March, so the day has a row but no readable one.
    writeRaw(
      store,
      "INSERT INTO blood (blood_high, blood_low, startTime, deviceId, deviceType) VALUES (1, 1, '2024-03-14 10:99:00', 'W1', 'K55D_1704')",
    );
    const week = await store.database.queryWeekBloodData('2024-03-12');
    // The week starts on Sunday the 10th, so index 2 is the 12th.
    expect(week.weekDetailBloodData[2]).toEqual([
      reading('2024-03-12 20:00:00', 125, 82),
      reading('2024-03-12 08:00:00'),
    ]);
    // The default entry stands for a day without rows. This day has one that is filtered out
    // afterwards, so its list stays empty.
    expect(week.weekDetailBloodData[4]).toEqual([]);
    // The first entry of each day's list is its newest. Days without rows show the default, and
    // the 14th, whose list is empty, shows null.
    expect(week.weekDayLastBloodData).toEqual([
      empty,
      empty,
      reading('2024-03-12 20:00:00', 125, 82),
      empty,
      null,
      empty,
      empty,
    ]);
    const days = Array.from({ length: 7 }, (_, i) => `2024-03-${String(10 + i).padStart(2, '0')}`);
    // The week is read with one range query and must match seven single-day queries, the
    // unreadable day included.
    expect(week.weekDetailBloodData).toEqual(
      await Promise.all(days.map((d) => store.database.queryBloodData(d))),
    );

    // 2024 is a leap year, so February has 29 slots.
    const month = await store.database.queryMonthBloodData('2024-02-01');
    expect(month.monthDetailBloodData).toHaveLength(29);
    expect(month.monthDayLastBloodData).toHaveLength(29);
    const march = await store.database.queryMonthBloodData('2024-03-31');
    // Slots count from the first of the month, whichever day was asked for, so index 11 is the
    // 12th.
    expect(march.monthDayLastBloodData[11]).toEqual(reading('2024-03-12 20:00:00', 125, 82));
  });

  it("gives upload details with the caller's watch, and nothing at all for an empty window", async () => {
    expect(
      await store.database.needUploadBloodData('2024-03-14 00:00:00', '2024-03-14 23:59:59', 'W9', 'T9'),
    ).toEqual([]);
    await addBlood([120, 80, '2024-03-14 08:00:00'], [130, 85, '2024-03-14 21:00:00']);
    // W9 and T9 are only copied into the details; the rows are still those of the current watch.
    // Both readings lie exactly on the window's bounds and are included.
    expect(
      await store.database.needUploadBloodData('2024-03-14 08:00:00', '2024-03-14 21:00:00', 'W9', 'T9'),
    ).toEqual([
      {
        deviceId: 'W9',
        deviceType: 'T9',
        timeZone: 8,
        pressureTime: '2024-03-14 21:00:00',
        minPressure: 85,
        maxPressure: 130,
      },
      {
        deviceId: 'W9',
        deviceType: 'T9',
        timeZone: 8,
        pressureTime: '2024-03-14 08:00:00',
        minPressure: 80,
        maxPressure: 120,
      },
    ]);
  });

  it('logs and passes on a failure of the newest-reading query', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With the database closed the query has no connection to use and fails before it reads
    // anything.
    await store.database.closeDB();
    await expect(store.database.queryBloodLastData()).rejects.toThrow('database is not open');
    // The log gets a fixed text without the error itself, which reaches the caller through the
    // rejection.
    expect(log).toHaveBeenCalledWith('queryBloodLastData failed');
    log.mockRestore();
  });
});
