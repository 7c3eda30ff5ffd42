// Storing sport samples: the store's list operation (through the SQL port and
// the better-sqlite3 adapter) against raw better-sqlite3 running the same
// guarded insert into the same schema and indexes in one transaction.
// Prints one JSON line.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { SportSample } from '../../src/store/records';
import { CREATE_INDEX_STATEMENTS, CREATE_TABLE_STATEMENTS } from '../../src/store/schema';
import { INSERT_SPORT } from '../../src/store/sportRecords';
import { fixedZoneClock } from '../../src/watch/clock';
import { TYPE, WATCH, benchFolder, gc, median, round, sportSamples, timeStoreInsert } from './common';

const SMALL = 10_000;
const LARGE = 100_000;
const ROUNDS = 5;

const clock = fixedZoneClock(480, () => Date.UTC(2030, 0, 1));

/** Unguarded insert: only to show what the duplicate test itself costs. */
const PLAIN_INSERT =
  'INSERT INTO SportData (sportStep, sportCalorie, sportDistance, sportDuration, sportSpeed, startTime, endTime, deviceId, deviceType) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';

function timeRaw(rows: SportSample[], guarded = true): number {
  const directory = benchFolder('bench-insert-');
  const db = new Database(path.join(directory, 'raw.db'));
  for (const statement of [...CREATE_TABLE_STATEMENTS, ...CREATE_INDEX_STATEMENTS]) db.exec(statement);
  const insert = db.prepare(guarded ? INSERT_SPORT : PLAIN_INSERT);
  const all = db.transaction((list: SportSample[]) => {
    for (const s of list) {
      if (!guarded)
        insert.run(s.sportStep, s.sportCalorie, s.sportDistance, 0, 0, s.startTime, s.startTime, WATCH, TYPE);
      else
        insert.run(
          s.sportStep,
          s.sportCalorie,
          s.sportDistance,
          0,
          0,
          s.startTime,
          s.startTime,
          WATCH,
          TYPE,
          WATCH,
          TYPE,
          s.startTime,
        );
    }
  });
  gc();
  const t0 = performance.now();
  all(rows);
  const elapsed = performance.now() - t0;
  db.close();
  fs.rmSync(directory, { recursive: true, force: true });
  return elapsed;
}

async function measure(count: number) {
  const rows = sportSamples(count, clock);
  const store: number[] = [];
  const raw: number[] = [];
  const plain: number[] = [];
  // Interleaved so that drift of the machine hits all alike.
  for (let r = 0; r < ROUNDS; r++) {
    store.push(await timeStoreInsert(rows, clock));
    raw.push(timeRaw(rows));
    plain.push(timeRaw(rows, false));
  }
  return { storeMs: median(store), rawMs: median(raw), plainMs: median(plain) };
}

async function main() {
  await measure(2_000); // warm-up
  const small = await measure(SMALL);
  const large = await measure(LARGE);
  const perRecordSmallUs = (small.storeMs * 1000) / SMALL;
  const perRecordLargeUs = (large.storeMs * 1000) / LARGE;
  const ratio = large.storeMs / large.rawMs;
  const growthRatio = perRecordLargeUs / perRecordSmallUs;
  console.log(
    JSON.stringify({
      bench: 'db-insert',
      rows: LARGE,
      storeMs: round(large.storeMs),
      rawMs: round(large.rawMs),
      ratio: round(ratio),
      ratioGoal: 1.5,
      perRecordUs10k: round(perRecordSmallUs),
      perRecordUs100k: round(perRecordLargeUs),
      growthRatio: round(growthRatio),
      growthGoal: 1.3,
      ratioAt10k: round(small.storeMs / small.rawMs),
      // For reading only: against an insert without the duplicate test.
      plainInsertMs: round(large.plainMs),
      ratioVsPlainInsert: round(large.storeMs / large.plainMs),
      pass: ratio <= 1.5 && growthRatio <= 1.3,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
