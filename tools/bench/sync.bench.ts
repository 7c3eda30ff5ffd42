// A classic sync of 30 days of records (hourly sport, nightly sleep, heart rate
// every 10 minutes) from the simulated watch at zero latency, through the app's
// watch stage (connect, owner check, transfer, deletes, home figures) into a
// database file. Its per-record cost is set against the store's own list insert
// per record, measured here in the same run (the ratio is the median of paired
// rounds). Prints one JSON line.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';

import {
  generateRecords,
  SimulatedWatch,
  watchSecondsOf,
  type StoredRecords,
} from '../../src/platform/ble/simulated';
import { createMemoryProtectedStore } from '../../src/platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../src/platform/storage/memoryStorage';
import { testServices } from '../../src/app/testServices';
import { buildLocalStore } from '../../src/store/localStore';
import { createBetterSqliteDriver } from '../../src/store/sql/sqlite.better';
import { fixedZoneClock } from '../../src/watch/clock';
import { benchFolder, gc, median, round, sportSamples, timeStoreInsert } from './common';

const DAYS = 30;
const ROUNDS = 9;
const GOAL = 2;
const USER = '4711';
const TYPE = 'K59D_1706';
const FIRMWARE = '3.95';
const FROM = { year: 2030, month: 1, day: 1 };

// The phone stands at UTC+8, the day after the last record.
const clock = fixedZoneClock(480, () => Date.UTC(FROM.year, FROM.month - 1, FROM.day + DAYS, 4));

/** 30 days: a sport record every hour, the generator's nights, a heart rate every 10 minutes. */
function monthOfRecords(): StoredRecords {
  const at = (day: number, h: number, m = 0) => watchSecondsOf(FROM.year, FROM.month, FROM.day + day, h, m);
  const sport: StoredRecords['sport'] = [];
  const heartRate: StoredRecords['heartRate'] = [];
  for (let d = 0; d < DAYS; d += 1) {
    for (let h = 0; h < 24; h += 1) {
      const steps = 50 + (((d * 24 + h) * 97) % 1500);
      sport.push({ timeStamp: at(d, h), steps, calories: Math.round(steps * 0.045), distances: steps });
      for (let m = 0; m < 60; m += 10) {
        heartRate.push({ heartRateTime: at(d, h, m), manualHeartRate: 55 + ((d + h * 7 + m) % 40) });
      }
    }
  }
  const { sleep } = generateRecords({ seed: 7, from: '2030-01-01', days: DAYS });
  return { sport, sleep, heartRate, blood: [] };
}

const RECORDS = monthOfRecords();
const RECORD_COUNT = RECORDS.sport.length + RECORDS.sleep.length + RECORDS.heartRate.length;

async function timeSync(): Promise<number> {
  const directory = benchFolder('bench-sync-');
  const watch = new SimulatedWatch({
    connected: true,
    // Zero latency: the link comes up and answers at once.
    timing: { connectMs: 0 },
    userId: USER,
    identity: { deviceType: TYPE, firmwareVersion: FIRMWARE },
    records: structuredClone(RECORDS),
  });
  const { localStore } = buildLocalStore({
    storage: createMemoryStorage(),
    protectedStore: createMemoryProtectedStore(),
    driver: createBetterSqliteDriver({ directory }),
    clock,
    bundleId: 'bench.',
  });
  const services = testServices({ clock, localStore, ble: watch.ble, bleEvents: watch.events });
  await localStore.setUserInfoId(USER);
  await localStore.setIsLogin('1');
  await localStore.setBindDeviceName(watch.state.identity.name);
  await localStore.setBindDeviceMac(watch.state.identity.mac);
  await localStore.setWatchId(watch.state.identity.watchId);
  await localStore.setDeviceType(TYPE);
  await localStore.setFirmwareVersion(FIRMWARE);
  await localStore.setIsBind(true);
  await localStore.setIsRequestHealthKitPermission(true);
  await localStore.openDB(USER);
  const run = services.sync.begin();
  if (run === null) throw new Error('a sync runs already');
  gc();
  const t0 = performance.now();
  const check = await run.checkWatch();
  if (check.kind !== 'ready') throw new Error(`the watch may not be read: ${check.kind}`);
  await run.transfer(check);
  const elapsed = performance.now() - t0;
  run.finish();
  const left = watch.state.records;
  if (left.sport.length + left.heartRate.length + left.sleep.length > 0)
    throw new Error('records left on the watch');
  const heart = await localStore.needUploadHrData('1970-01-02 00:00:00', '2100-01-01 00:00:00');
  const sport = (await localStore.querySportDataFromDateTime('1970-01-02 00:00:00')) ?? [];
  if (heart.length !== RECORDS.heartRate.length || sport.length !== RECORDS.sport.length) {
    throw new Error(`stored ${sport.length} sport and ${heart.length} heart-rate records`);
  }
  services.home.stopRefreshTimer();
  await localStore.closeDB();
  fs.rmSync(directory, { recursive: true, force: true });
  return elapsed;
}

async function main() {
  const log = console.log;
  // The app's own progress lines stay out of the bench's output.
  console.log = () => undefined;
  const insertRows = sportSamples(10_000, clock);
  await timeSync(); // warm-up
  await timeStoreInsert(insertRows, clock);
  const syncs: number[] = [];
  const inserts: number[] = [];
  const ratios: number[] = [];
  // Paired rounds: a busy moment of the machine slows both sides of one ratio alike.
  for (let r = 0; r < ROUNDS; r++) {
    const syncMs = await timeSync();
    const insertMs = await timeStoreInsert(insertRows, clock);
    syncs.push(syncMs);
    inserts.push(insertMs);
    ratios.push(syncMs / RECORD_COUNT / (insertMs / insertRows.length));
  }
  console.log = log;
  const syncMs = median(syncs);
  const perRecordUs = (syncMs * 1000) / RECORD_COUNT;
  const insertPerRecordUs = (median(inserts) * 1000) / insertRows.length;
  const ratio = median(ratios);
  console.log(
    JSON.stringify({
      bench: 'sync',
      days: DAYS,
      records: RECORD_COUNT,
      sport: RECORDS.sport.length,
      sleep: RECORDS.sleep.length,
      heartRate: RECORDS.heartRate.length,
      syncMs: round(syncMs),
      perRecordUs: round(perRecordUs),
      dbInsertPerRecordUs: round(insertPerRecordUs),
      ratio: round(ratio),
      ratioGoal: GOAL,
      pass: ratio <= GOAL,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
