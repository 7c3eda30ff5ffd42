// Moving one kind of record from the watch into the database. The watch's copy
// is deleted only once every record read is committed and a fresh count shows
// nothing new arrived since; anything new is read first. A read that could not
// reach every record (the per-index limit, an open night) deletes nothing.
// Impossible records (see `plausible.ts`) are left out of the database.
import type { CancelToken } from '../../flow/cancel';
import type { HealthBridge } from '../../platform/health/healthBridge';
import type { HealthSample } from '../../platform/health/types';
import type { LocalStore } from '../../store/localStore';
import type { BloodReading } from '../../store/heartBloodRecords';
import type { HeartRateSample, SportSample } from '../../store/records';
import { createTimeTexts } from '../../store/timeText';
import type { Clock } from '../../watch/clock';
import type { DeviceManager } from '../../watch/deviceManager';
import { MAX_SPORT_INDEX } from '../../watch/operations/records';
import type { RecordCounts } from '../../watch/records';
import {
  closedSleep,
  healthSample,
  sampleTimes,
  sportSampleFromSteps,
  sportSampleWithDistance,
  strideOf,
  type SampleTimes,
} from './conversions';
import { storedProfile } from '../../store/storedProfile';
import { keptOf, plausibleNights, plausibleSport, inWindow, recordWindow } from './plausible';

/** How often a growing count is read again before the delete is left to the next sync. */
const MAX_ROUNDS = 3;

export interface MoveServices {
  manager: DeviceManager;
  store: LocalStore;
  clock: Clock;
  health: HealthBridge;
  token: CancelToken;
  log: (line: string) => void;
}

export type SportRead = 'bulk' | 'perIndex';

type HealthKind = 'saveSteps' | 'saveHeartRate' | 'saveBloodPressureSystolic' | 'saveBloodPressureDiastolic';

export function createMoves(services: MoveServices) {
  const { manager, store, clock, health, token, log } = services;
  const texts = createTimeTexts(clock);
  const times: SampleTimes = sampleTimes(texts.formatTimeText);
  const window = recordWindow(clock, texts.parseTimeText);

  /** Health-store writes run beside the sync: a refusal is logged by kind and changes nothing else. */
  const toHealth = (kind: HealthKind, sample: HealthSample) => {
    health[kind](sample).catch(() => log(`health store refused ${kind}`));
  };

  /**
   * Reads `count` records, then reads the count again: the delete runs only
   * when every record was read and none came meanwhile.
   */
  async function move(
    kind: string,
    count: number,
    recount: () => Promise<number>,
    read: (n: number) => Promise<boolean>,
    remove: () => Promise<unknown>,
  ): Promise<void> {
    let n = count;
    for (let round = 0; round < MAX_ROUNDS; round += 1) {
      const whole = n > 0 ? await read(n) : true;
      if (!whole) {
        log(`${kind}: records left on the watch for the next sync`);
        return;
      }
      const again = await recount();
      if (again <= n) {
        token.throwIfCancelled();
        await remove();
        return;
      }
      n = again;
    }
    log(`${kind}: records kept arriving; left on the watch for the next sync`);
  }

  /** Stores the samples in one call; the health store hears only of the newly stored ones. */
  async function insertSport(records: { sample: SportSample | null; seconds: number }[]): Promise<void> {
    const empties = records.filter((r) => r.sample === null).length;
    if (empties > 0) log(`sport: ${empties} empty frames left out`);
    const secondsOf = new Map<SportSample, number>();
    for (const r of records) if (r.sample !== null) secondsOf.set(r.sample, r.seconds);
    await store.addSportData(
      records.map((r) => r.sample),
      (s) => toHealth('saveSteps', healthSample(s.sportStep, times.iso(secondsOf.get(s) ?? 0))),
    );
  }

  async function readSport(how: SportRead, n: number): Promise<boolean> {
    if (how === 'perIndex') {
      // The per-index request addresses 255 records; past that nothing may be deleted.
      const records = keptOf(
        'sport',
        await manager.getSportDataWithNum(Math.min(n, MAX_SPORT_INDEX)),
        (list) => list.filter((r) => plausibleSport(r, window)),
        log,
      );
      await insertSport(
        records.map((r) => ({ sample: sportSampleWithDistance(r, times), seconds: r.timeStamp })),
      );
      return n <= MAX_SPORT_INDEX;
    }
    const stride = strideOf(await storedProfile(store), clock);
    // An empty frame (null) is no record: it is counted apart.
    const entries = keptOf(
      'sport',
      await manager.getFullSportDataWithNum(n),
      (list) => list.filter((e) => e === null || plausibleSport(e, window)),
      log,
    );
    await insertSport(
      entries.map((e) => ({ sample: sportSampleFromSteps(e, stride, times), seconds: e?.timeStamp ?? 0 })),
    );
    return true;
  }

  return {
    sport: (how: SportRead, count: number, recount: () => Promise<number>) =>
      move(
        'sport',
        count,
        recount,
        (n) => readSport(how, n),
        () => manager.deleteSportData(),
      ),

    sleep: (count: number, recount: () => Promise<number>) =>
      move(
        'sleep',
        count,
        recount,
        async (n) => {
          const { closed, complete } = closedSleep(await manager.getSleepDataWithNum(n));
          const nights = keptOf('sleep', closed, (list) => plausibleNights(list, window), log);
          if (nights.length > 0) await store.addRoughSleepData(nights);
          return complete;
        },
        () => manager.deleteSleepData(),
      ),

    heartRate: (count: number, recount: () => Promise<number>) =>
      move(
        'heart rate',
        count,
        recount,
        async (n) => {
          // One transaction in reading order; each reading is still tested against those before it.
          const readings = keptOf(
            'heart rate',
            await manager.getHRDataWithNum(n),
            (list) => list.filter((r) => inWindow(r.heartRateTime, window)),
            log,
          );
          const seconds = new Map<HeartRateSample, number>();
          const samples = readings.map((r) => {
            const sample = {
              manualHeartRate: r.manualHeartRate,
              heartRateTime: times.local(r.heartRateTime),
            };
            seconds.set(sample, r.heartRateTime);
            return sample;
          });
          await store.addHeartRateList(samples, (s) =>
            toHealth('saveHeartRate', healthSample(s.manualHeartRate, times.iso(seconds.get(s) ?? 0))),
          );
          return true;
        },
        () => manager.deleteHeartRateData(),
      ),

    blood: (count: number, recount: () => Promise<number>) =>
      move(
        'blood pressure',
        count,
        recount,
        async (n) => {
          const seconds = new Map<BloodReading, number>();
          const kept = keptOf(
            'blood pressure',
            await manager.getBloodDataWithNum(n),
            (list) => list.filter((r) => inWindow(r.startTime, window)),
            log,
          );
          const readings = kept.map((r) => {
            const reading = { high: r.haigBlood, low: r.lowBlood, time: times.local(r.startTime) };
            seconds.set(reading, r.startTime);
            return reading;
          });
          await store.addBloodList(readings, (r) => {
            const at = times.iso(seconds.get(r) ?? 0);
            toHealth('saveBloodPressureSystolic', healthSample(r.high, at));
            toHealth('saveBloodPressureDiastolic', healthSample(r.low, at));
          });
          return true;
        },
        () => manager.deleteBloodData(),
      ),
  };
}

/** One count of a fresh read of all counts. */
export const countOf =
  (read: () => Promise<RecordCounts>, field: keyof RecordCounts) => async (): Promise<number> =>
    (await read())[field] ?? 0;
