// What the benchmarks share: the bench watch, its record database, and the
// figures they print.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { createMemoryProtectedStore } from '../../src/platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../src/platform/storage/memoryStorage';
import type { LocalDatabase } from '../../src/store/localDatabase';
import { buildLocalStore } from '../../src/store/localStore';
import type { SportSample } from '../../src/store/records';
import { createBetterSqliteDriver } from '../../src/store/sql/sqlite.better';
import { createTimeTexts } from '../../src/store/timeText';
import type { Clock } from '../../src/watch/clock';

export const WATCH = 'BENCHWATCH01';
export const TYPE = 'K55D_1704';

/** The collector when node runs with --expose-gc, else nothing. */
export const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/** Three decimals, for the printed figures. */
export const round = (x: number) => Math.round(x * 1000) / 1000;

/** The store's record database in `directory`, scoped to the bench watch and open for user u1. */
export async function openBenchDatabase(directory: string, clock: Clock): Promise<LocalDatabase> {
  const { settings, database } = buildLocalStore({
    storage: createMemoryStorage(),
    protectedStore: createMemoryProtectedStore(),
    driver: createBetterSqliteDriver({ directory }),
    clock,
    bundleId: 'bench.',
  });
  await settings.setWatchId(WATCH);
  await settings.setDeviceType(TYPE);
  await database.openDB('u1');
  return database;
}

/** The file openBenchDatabase opens in `directory`. */
export const benchFile = (directory: string) => path.join(directory, 'bench.u1.db');

/** A fresh folder under the system's temporary one. */
export const benchFolder = (prefix: string) => fs.mkdtempSync(path.join(os.tmpdir(), prefix));

/** `count` sport samples ten minutes apart from 2019-01-01. */
export function sportSamples(count: number, clock: Clock): SportSample[] {
  const time = createTimeTexts(clock);
  const start = Date.UTC(2019, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    sportStep: 100 + ((i * 37) % 4000),
    sportCalorie: 5000 + ((i * 11) % 200_000),
    sportDistance: 70 + ((i * 29) % 3000),
    startTime: time.formatTimeText(start + i * 600_000),
  }));
}

/** Milliseconds the store's list insert takes for `rows` into a fresh database file. */
export async function timeStoreInsert(rows: SportSample[], clock: Clock): Promise<number> {
  const directory = benchFolder('bench-insert-');
  const database = await openBenchDatabase(directory, clock);
  gc();
  const t0 = performance.now();
  await database.addSportData(rows);
  const elapsed = performance.now() - t0;
  const week = await database.needUploadSportData('0000');
  if (week?.length !== rows.length) throw new Error(`stored ${week?.length} of ${rows.length}`);
  await database.closeDB();
  fs.rmSync(directory, { recursive: true, force: true });
  return elapsed;
}
