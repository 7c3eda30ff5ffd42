// What the benchmarks share: the bench watch, its record database, and the
// figures they print.
import path from 'node:path';

import { createMemoryProtectedStore } from '../../src/platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../src/platform/storage/memoryStorage';
import type { LocalDatabase } from '../../src/store/localDatabase';
import { buildLocalStore } from '../../src/store/localStore';
import { createBetterSqliteDriver } from '../../src/store/sql/sqlite.better';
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
