// Test helpers: a real record database in a temporary folder, with settings in
// memory and a clock fixed to one zone whose "now" the test moves.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createMemoryProtectedStore } from '../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { fixedZoneClock } from '../watch/clock';
import { buildLocalStore } from './localStore';
import type { SettingsStore } from './settingsStore';
import { createBetterSqliteDriver } from './sql/sqlite.better';

export const TEST_BUNDLE_ID = 'com.example.watchapp';

export function tempFolder(): { directory: string; remove(): void } {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'store-test-'));
  return { directory, remove: () => fs.rmSync(directory, { recursive: true, force: true }) };
}

export interface TestStoreOptions {
  /** UTC offset in minutes; +480 unless given. */
  offsetMinutes?: number;
  /** The clock's "now" as a UTC instant in ms. */
  now?: number;
  directory?: string;
}

export function createTestStore(options: TestStoreOptions = {}) {
  const clockState = { now: options.now ?? Date.UTC(2024, 2, 15, 4, 0, 0) };
  const clock = fixedZoneClock(options.offsetMinutes ?? 480, () => clockState.now);
  const folder = options.directory === undefined ? tempFolder() : null;
  const directory = options.directory ?? folder!.directory;
  const storage = createMemoryStorage();
  const protectedStore = createMemoryProtectedStore();
  const services = buildLocalStore({
    storage,
    protectedStore,
    driver: createBetterSqliteDriver({ directory }),
    clock,
    bundleId: TEST_BUNDLE_ID,
  });
  return {
    ...services,
    storage,
    protectedStore,
    clock,
    clockState,
    directory,
    /** Sets "now" from a local time text at the clock's offset. */
    setNow(localText: string) {
      clockState.now = services.database.timeTexts.parseTimeText(localText);
    },
    async dispose() {
      await services.database.closeDB();
      folder?.remove();
    },
  };
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A test store open for user u1, with watch W1 of type K55D_1704 as the current watch. */
export async function openRecordTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const store = createTestStore(options);
  await store.settings.setWatchId('W1');
  await store.settings.setDeviceType('K55D_1704');
  await store.database.openDB('u1');
  return store;
}

/** Runs one statement straight on user u1's file, as rows an older build left there. */
export function writeRaw(store: TestStore, sql: string, params: unknown[] = []): void {
  const db = new Database(path.join(store.directory, `${TEST_BUNDLE_ID}u1.db`));
  try {
    db.prepare(sql).run(...params);
  } finally {
    db.close();
  }
}

/** A wearer's body as the profile screens store it, each value as text. */
export interface StoredBody {
  gender?: string;
  height?: string;
  weight?: string;
  birthday?: string;
}

/** Writes the four body settings the goal and calorie formulas read. */
export async function storeBody(
  settings: Pick<SettingsStore, 'setGender' | 'setHeight' | 'setWeight' | 'setBirthday'>,
  body: StoredBody,
): Promise<void> {
  await settings.setGender(body.gender);
  await settings.setHeight(body.height);
  await settings.setWeight(body.weight);
  await settings.setBirthday(body.birthday);
}
