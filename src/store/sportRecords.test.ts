/*
 * Checks how sport samples are stored and read back, mostly through the store's database and
 * partly straight from its file. The direct reads show which rows really exist, while the store's
 * reads leave out rows dated after the clock's present. That clock is set to noon on 15 March 2024
 * before each test, and tests move it when they need other rows to be visible. A property test
 * compares the week and month lists with a simple reading of one day at a time.
 */
import Database from 'better-sqlite3';
import fc from 'fast-check';
import path from 'node:path';

import type { SportSample } from './records';
import { TEST_BUNDLE_ID, openRecordTestStore, writeRaw, type TestStore } from './testing';

let store: TestStore;
beforeEach(async () => {
  store = await openRecordTestStore();
  store.setNow('2024-03-15 12:00:00');
});
afterEach(() => store.dispose());

/**
 * Calories and distance follow from the steps, so the step count alone tells samples apart.
 */
const sample = (startTime: string, sportStep = 100): SportSample => ({
  sportStep,
  sportCalorie: sportStep * 40,
  sportDistance: sportStep * 0.7,
  startTime,
});
/**
 * A sample as it reads back: the end repeats the start, and duration and speed are zero.
 */
const entry = (s: SportSample) => ({ ...s, sportDuration: 0, sportSpeed: 0, endTime: s.startTime });
const defaultFor = (day: string) => ({ ...entry(sample(`${day} 00:00:00`, 0)), endTime: '' });

/**
 * Opens the file read-only, past the store's filters, so it also shows rows of other watches and
 * rows the reads hide.
 */
const rawRows = () => {
  const db = new Database(path.join(store.directory, `${TEST_BUNDLE_ID}u1.db`), { readonly: true });
  const rows = db
    .prepare(
      'SELECT sportStep, startTime, endTime, sportDuration, sportSpeed FROM SportData ORDER BY sportData_id',
    )
    .all();
  db.close();
  return rows;
};

describe('addSportData', () => {
  // The step counts 1, 2 and 3 tell which sample won; the duplicate test has to work within one
  // list as well as against rows already stored.
  it('keeps the first sample of a start time, in one call or across two', async () => {
    await store.database.addSportData([sample('2024-03-14 10:00:00', 1), sample('2024-03-14 10:00:00', 2)]);
    await store.database.addSportData([sample('2024-03-14 10:00:00', 3)]);
    expect(rawRows()).toEqual([
      {
        sportStep: 1,
        startTime: '2024-03-14 10:00:00',
        endTime: '2024-03-14 10:00:00',
        sportDuration: 0,
        sportSpeed: 0,
      },
    ]);
  });

  it('skips empty places in the list and resolves with true', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      store.database.addSportData([
        sample('2024-03-14 10:00:00'),
        null,
        undefined,
        sample('2024-03-14 10:05:00'),
      ]),
    ).resolves.toBe(true);
    expect(rawRows()).toHaveLength(2);
    // One line for the null and one for the undefined.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  // The table holds both rows, but the read after the switch gives W2's row alone.
  it('stores the same start time once per watch', async () => {
    await store.database.addSportData([sample('2024-03-14 10:00:00', 1)]);
    await store.settings.setWatchId('W2');
    await store.database.addSportData([sample('2024-03-14 10:00:00', 2)]);
    expect(rawRows()).toHaveLength(2);
    expect((await store.database.queryWeekSportData('2024-03-14'))[4]).toEqual([
      entry(sample('2024-03-14 10:00:00', 2)),
    ]);
  });

  it('keeps the rows stored before a failing sample and passes the failure on', async () => {
    // Its start time is readable, so it passes the check made before writing and fails only when
    // its step value is bound.
    const bad = { ...sample('2024-03-14 10:05:00'), sportStep: {} } as unknown as SportSample;
    await expect(
      store.database.addSportData([sample('2024-03-14 10:00:00'), bad, sample('2024-03-14 10:10:00')]),
    ).rejects.toThrow();
    // The 10:00 row survives the rejection and the 10:10 sample is not stored, so a failing list
    // may be partly written.
    expect(rawRows()).toHaveLength(1);
  });
});

describe('week and month day lists', () => {
  it.each([
    ['the first second', '2024-03-14 00:00:00', 4],
    ['the last second', '2024-03-14 23:59:59', 4],
    ['a Sunday', '2024-03-10 08:00:00', 0],
    ['a Saturday', '2024-03-16 08:00:00', 6],
  ])('puts a row at %s of a day into that day', async (_, time, index) => {
    // With the usual time of noon on the 15th, the Saturday row of the 16th would lie ahead and be
    // left out.
    store.setNow('2024-03-17 00:00:00');
    await store.database.addSportData([sample(time)]);
    const week = await store.database.queryWeekSportData('2024-03-13');
    expect(week).toHaveLength(7);
    expect(week[index]).toEqual([entry(sample(time))]);
    // The week of Wednesday 13 March starts on Sunday the 10th, so index i is day 10 + i. A row
    // counted in two days would show up here.
    week.forEach((list, i) => {
      if (i !== index) expect(list).toEqual([defaultFor(`2024-03-${String(10 + i).padStart(2, '0')}`)]);
    });
  });

  // The 18:00 sample is stored first and stays first: day lists are not sorted by time, unlike the
  // upload reads.
  it('gives each day its rows in storage order, and a default entry to days without rows', async () => {
    await store.database.addSportData([sample('2024-03-12 18:00:00', 1), sample('2024-03-12 07:00:00', 2)]);
    const week = await store.database.queryWeekSportData('2024-03-12');
    expect(week[2]).toEqual([
      entry(sample('2024-03-12 18:00:00', 1)),
      entry(sample('2024-03-12 07:00:00', 2)),
    ]);
    expect(week[0]).toEqual([defaultFor('2024-03-10')]);
  });

  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2024-04-10', 30],
  ])('gives the month of %s its %i days', async (day, days) => {
    const month = await store.database.queryMonthSportData(day);
    expect(month).toHaveLength(days);
    // The last day must be right as well as the length. For April it lies after the set time, yet
    // still gets its default entry, since the time filter works on stored rows only.
    expect(month[days - 1]).toEqual([defaultFor(`${day.slice(0, 7)}-${days}`)]);
  });

  // A row at exactly the current second is kept and one a second later is not.
  it('leaves rows dated after now out of the result but keeps them in the table', async () => {
    store.setNow('2024-03-14 12:00:00');
    await store.database.addSportData([
      sample('2024-03-14 12:00:00', 1),
      sample('2024-03-14 12:00:01', 2),
      sample('2024-03-15 09:00:00', 3),
    ]);
    const week = await store.database.queryWeekSportData('2024-03-14');
    expect(week[4]).toEqual([entry(sample('2024-03-14 12:00:00', 1))]);
    // A day whose rows all lie ahead is an empty list, not a default entry.
    expect(week[5]).toEqual([]);
    expect(rawRows()).toHaveLength(3);
    // Moving the clock to the row's own second is enough to make it appear; nothing is stored
    // again.
    store.setNow('2024-03-15 09:00:00');
    expect((await store.database.queryWeekSportData('2024-03-14'))[5]).toEqual([
      entry(sample('2024-03-15 09:00:00', 3)),
    ]);
  });

  it('leaves an unreadable row out but keeps it', async () => {
    // Written directly because `addSportData` refuses such a start time. As text, 10:99 still
    // falls between the day's bounds, so the day has a row and gives an empty list instead of the
    // default entry.
    writeRaw(
      store,
      "INSERT INTO SportData (sportStep, sportCalorie, sportDistance, sportDuration, sportSpeed, startTime, endTime, deviceId, deviceType) VALUES (1, 1, 1, 0, 0, '2024-03-14 10:99:00', '2024-03-14 10:99:00', 'W1', 'K55D_1704')",
    );
    expect((await store.database.queryWeekSportData('2024-03-14'))[4]).toEqual([]);
    expect(rawRows()).toHaveLength(1);
  });

  // Each of the three rounds offers the 11:00 sample again. One row at the end shows that the odd
  // samples were refused and the good one was stored once.
  it('refuses a sample without a readable start time instead of storing it again on every call', async () => {
    for (const startTime of ['2024-03-14 10:99:00', '', null]) {
      const odd = { ...sample('2024-03-14 10:00:00'), startTime } as SportSample;
      await expect(store.database.addSportData([odd, odd, sample('2024-03-14 11:00:00')])).resolves.toBe(
        true,
      );
    }
    expect(rawRows()).toHaveLength(1);
  });

  it('gives the same lists as one query per day', async () => {
    // Reference: the day-by-day reading, one window query per day straight from the file.
    const perDay = (file: string, days: string[]) => {
      const db = new Database(path.join(store.directory, file), { readonly: true });
      const q = db.prepare(
        "SELECT sportStep, sportCalorie, sportDistance, 0 AS sportDuration, 0 AS sportSpeed, startTime, endTime FROM SportData WHERE deviceId = 'W1' AND deviceType = 'K55D_1704' AND startTime >= ? AND startTime <= ? ORDER BY sportData_id",
      );
      // Cut to whole seconds, as the store's read does, so both sides agree on the current second.
      const nowSeconds = Math.floor(store.clockState.now / 1000);
      // Testing the start is enough here, because stored samples end when they start.
      const readable = (r: { startTime: string }) =>
        Math.floor(store.database.timeTexts.parseTimeText(r.startTime) / 1000) <= nowSeconds;
      const lists = days.map((d) => {
        const rows = q.all(`${d} 00:00:00`, `${d} 23:59:59`) as { startTime: string }[];
        // The default depends on the rows found before the time filter; filtering first would turn
        // days that lie wholly ahead into default days.
        return rows.length === 0 ? [defaultFor(d)] : rows.filter(readable);
      });
      db.close();
      return lists;
    };
    const days = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => `2024-03-${String(from + i).padStart(2, '0')}`);
    // Times fall on full hours, so a list can hold the same start twice and test the duplicate
    // rule too. The days go past the set time, which brings in rows that must be hidden.
    const picks = fc.array(
      fc.record({
        day: fc.integer({ min: 1, max: 31 }),
        hour: fc.integer({ min: 0, max: 23 }),
        steps: fc.integer({ min: 0, max: 5000 }),
        // Mostly proper texts, some with a tail that falls between two days' bounds.
        tail: fc.constantFrom('', '', '', 'x', '.5'),
      }),
      { maxLength: 40 },
    );
    let run = 0;
    await fc.assert(
      fc.asyncProperty(picks, async (list) => {
        // Each run opens a database under its own id, so rows of earlier runs cannot mix in.
        const id = `p${run++}`;
        await store.database.openDB(id);
        await store.database.addSportData(
          list.map((p) =>
            sample(
              `2024-03-${String(p.day).padStart(2, '0')} ${String(p.hour).padStart(2, '0')}:00:00${p.tail}`,
              p.steps,
            ),
          ),
        );
        const file = `${TEST_BUNDLE_ID}${id}.db`;
        // March has 31 days from the 1st, and the week of Friday the 15th starts on Sunday the
        // 10th.
        expect(await store.database.queryMonthSportData('2024-03-15')).toEqual(perDay(file, days(31, 1)));
        expect(await store.database.queryWeekSportData('2024-03-15')).toEqual(perDay(file, days(7, 10)));
      }),
      { numRuns: 25 },
    );
  });
});

describe('upload windows', () => {
  beforeEach(async () => {
    // Stored with the later sample first, so the expected order 1, 2 can only come from sorting by
    // start time.
    await store.database.addSportData([sample('2024-03-14 10:05:00', 2), sample('2024-03-14 10:00:00', 1)]);
  });

  // A bound equal to a start time keeps that row in the first operation and drops it in the
  // second. When no row is left, both give null.
  it.each([
    ['needUploadSportData', '2024-03-14 10:00:00', [1, 2]],
    ['needUploadSportData', '2024-03-14 10:05:00', [2]],
    ['needUploadSportData', '2024-03-14 10:05:01', null],
    ['querySportDataFromDateTime', '2024-03-14 09:00:00', [1, 2]],
    ['querySportDataFromDateTime', '2024-03-14 10:00:00', [2]],
    ['querySportDataFromDateTime', '2024-03-14 10:05:00', null],
  ] as const)('%s(%s) gives the steps %j in time order', async (operation, from, steps) => {
    const rows = await store.database[operation](from);
    expect(rows === null ? null : rows.map((r) => r.sportStep)).toEqual(steps);
  });
});
