// Week and month queries over five years of records: the store's operations
// against one raw better-sqlite3 range query (same file, same indexes)
// returning the same rows. Prints one JSON line.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { SELECT_HEART_RATE_WINDOW } from '../../src/store/heartBloodRecords';
import { INSERT_SLEEP, SELECT_SLEEP_ENDING } from '../../src/store/sleepRecords';
import { buildSleepSegments } from '../../src/store/sleepSegments';
import { INSERT_SPORT, SELECT_SPORT_RANGE } from '../../src/store/sportRecords';
import { createTimeTexts, type DayBounds } from '../../src/store/timeText';
import { fixedZoneClock } from '../../src/watch/clock';
import { TYPE, WATCH, benchFile, gc, median, openBenchDatabase, round } from './common';

const YEARS = 5;
const HEART_RATE_READINGS = 500_000;
const SAMPLE_DAYS = 60;
const REPEATS = 5;

const START = Date.UTC(2019, 0, 1) - 8 * 3_600_000; // local midnight at UTC+8
/**
 * 5 × 365.25 is 1826.25, rounded to 1826 so the span is whole days and END, which the loops
 * exclude, falls on a local midnight too.
 */
const DAYS = Math.round(YEARS * 365.25);
const END = START + DAYS * 86_400_000;
/**
 * The clock stands one day past END, so every stored record lies in its past.
 */
const clock = fixedZoneClock(480, () => END + 86_400_000);
const time = createTimeTexts(clock);

/** Points of one night: falling asleep at about 23:00, a few phases, waking at about 07:00. */
function nightPoints(evening: number): { timeStamp: number; sleepType: number }[] {
  // `evening` is the local midnight that opens the day, in milliseconds, while the points are in
  // seconds. The last term shifts bedtime by weekday: START is 17896.67 days after the epoch, 4.67
  // modulo 7, which adds 1400 s and gives 23:23:20.
  const t0 = evening / 1000 + 23 * 3600 + ((evening / 86_400_000) % 7) * 300;
  const points = [{ timeStamp: t0, sleepType: 16 }];
  const phases = [1, 0, 1, 2, 1, 0, 1, 3, 1, 0, 2, 2, 1];
  // Phases start 10 minutes after falling asleep and follow every 35 minutes. The thirteenth comes
  // at 600 + 12 × 2100 = 25800 s, before the waking point at 28800 s, so the points stay in time
  // order.
  phases.forEach((code, i) => points.push({ timeStamp: t0 + 600 + i * 2100, sleepType: code }));
  points.push({ timeStamp: t0 + 8 * 3600, sleepType: 17 });
  return points;
}

function fill(file: string) {
  const db = new Database(file);
  // One transaction around all the inserts; otherwise each row would be committed on its own and
  // filling would take far longer.
  db.transaction(() => {
    const sport = db.prepare(INSERT_SPORT);
    for (let t = START; t < END; t += 3_600_000) {
      const text = time.formatTimeText(t);
      // The last three arguments repeat watch, type and start time for the insert's duplicate
      // test.
      sport.run(300, 12000, 210, 0, 0, text, text, WATCH, TYPE, WATCH, TYPE, text);
    }
    const sleep = db.prepare(INSERT_SLEEP);
    // Each night is filed from the day it begins on, so its waking point falls on the next date.
    for (let d = START; d < END; d += 86_400_000) {
      for (const s of buildSleepSegments(nightPoints(d), time.formatTimeText)) {
        sleep.run(
          s.timeZone,
          s.quality,
          s.sleepDuration,
          s.awakeDuration,
          s.lightDuration,
          s.deepDuration,
          s.totalDuration,
          s.awakeCount,
          s.details,
          s.startTime,
          s.endTime,
          WATCH,
          TYPE,
          WATCH,
          TYPE,
          s.startTime,
        );
      }
    }
    // Plain inserts: the readings are far more than 10 s apart by construction.
    const hr = db.prepare(
      'INSERT INTO HeartRateTotal (manualHeartRate, heartRateTime, deviceId, deviceType) VALUES (?, ?, ?, ?)',
    );
    // Rounded down to whole seconds: 157,766,400 s over 500,000 readings is 315.53, so 315 s.
    // Rounding down also keeps the last reading before END, about three days short of it.
    const step = Math.floor((END - START) / HEART_RATE_READINGS / 1000) * 1000;
    for (let i = 0; i < HEART_RATE_READINGS; i++) {
      hr.run(55 + (i % 60), time.formatTimeText(START + i * step), WATCH, TYPE);
    }
  })();
  db.close();
}

/**
 * Pairs one store operation with the raw statement that must return the same rows for the same
 * day.
 */
interface Case {
  name: string;
  run: (day: string) => Promise<unknown>;
  days: (day: string) => DayBounds[];
  sql: string;
  /** How many rows the store's result holds, to check both sides read the same. */
  count: (result: unknown) => number;
}

async function main() {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-query-'));
  const database = await openBenchDatabase(directory, clock);
  const file = benchFile(directory);
  // `fill` only inserts, so the tables must exist in the file by now.
  fill(file);
  await database.openDB('u1');

  const raw = new Database(file, { readonly: true });
  const flat = (r: unknown) => (r as unknown[]).length;
  // For results grouped into lists: adds up the inner lengths, so [[a, b], [], [c]] counts 3.
  const days = (r: unknown) => (r as unknown[][]).reduce((n, list) => n + list.length, 0);
  const cases: Case[] = [
    {
      name: 'sportWeek',
      run: (d) => database.queryWeekSportData(d),
      days: time.week,
      sql: SELECT_SPORT_RANGE,
      count: days,
    },
    {
      name: 'sportMonth',
      run: (d) => database.queryMonthSportData(d),
      days: time.month,
      sql: SELECT_SPORT_RANGE,
      count: days,
    },
    {
      name: 'sleepWeek',
      run: (d) => database.queryWeekSleepData(d),
      days: time.week,
      sql: SELECT_SLEEP_ENDING,
      count: days,
    },
    {
      name: 'sleepMonth',
      run: (d) => database.queryMonthSleepData(d),
      days: time.month,
      sql: SELECT_SLEEP_ENDING,
      count: days,
    },
    {
      name: 'heartRateWeek',
      run: (d) => database.queryWeekHeartRateData(d),
      days: time.week,
      sql: SELECT_HEART_RATE_WINDOW,
      count: flat,
    },
  ];

  // Days spread evenly over the five years, away from the edges.
  const sampleDays = Array.from({ length: SAMPLE_DAYS }, (_, i) =>
    time
      .formatTimeText(START + 40 * 86_400_000 + Math.floor((i * (DAYS - 80)) / SAMPLE_DAYS) * 86_400_000)
      .slice(0, 10),
  );

  const results: Record<string, { storeUs: number; rawUs: number; rows: number; ratio: number }> = {};
  for (const c of cases) {
    const statement = raw.prepare(c.sql);
    // Takes the whole period in one range, from the first day's start to the last day's end, so
    // `days` must return a non-empty list in date order.
    const rawQuery = (day: string) => {
      const span = c.days(day);
      return statement.all(WATCH, TYPE, span[0]!.start, span[span.length - 1]!.end);
    };
    // Warm-up, and a check that both sides read the same rows.
    for (const day of sampleDays.slice(0, 5)) {
      const store = c.count(await c.run(day));
      const base = rawQuery(day).length;
      // A mismatch ends the run, since timings of different results could not be compared.
      if (store !== base) throw new Error(`${c.name} ${day}: store ${store} rows, raw ${base}`);
    }
    const storeTimes: number[] = [];
    const rawTimes: number[] = [];
    let rows = 0;
    gc();
    for (const day of sampleDays) {
      // Store and raw run back to back on the same day, giving 60 × 5 = 300 timings a side.
      for (let r = 0; r < REPEATS; r++) {
        let t0 = performance.now();
        const result = await c.run(day);
        storeTimes.push(performance.now() - t0);
        t0 = performance.now();
        // Overwritten each time, so the reported count is that of the last sampled day.
        rows = rawQuery(day).length;
        rawTimes.push(performance.now() - t0);
        void result;
      }
    }
    // The timings are in milliseconds; the results are in microseconds.
    const storeUs = median(storeTimes) * 1000;
    const rawUs = median(rawTimes) * 1000;
    results[c.name] = { storeUs: round(storeUs), rawUs: round(rawUs), rows, ratio: round(storeUs / rawUs) };
  }
  // Both connections are closed before their directory is deleted.
  raw.close();
  await database.closeDB();
  fs.rmSync(directory, { recursive: true, force: true });

  // These ratios are already rounded. The worst one is reported, and passing needs each to be at
  // most 2.
  const ratios = Object.values(results).map((r) => r.ratio);
  console.log(
    JSON.stringify({
      bench: 'db-query',
      sportRows: Math.round((END - START) / 3_600_000),
      sleepSegments: DAYS,
      heartRateRows: HEART_RATE_READINGS,
      ...Object.fromEntries(Object.entries(results).map(([k, v]) => [`${k}Ratio`, v.ratio])),
      ratio: Math.max(...ratios),
      ratioGoal: 2,
      detail: results,
      pass: ratios.every((r) => r <= 2),
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  // The bench runner counts a non-zero exit status as a failed bench.
  process.exit(1);
});
