// The records a simulated watch has stored, made up deterministically from a seed
// so that a sync shows believable days: hourly steps that follow a waking day,
// one night's sleep ending on each day, hourly heart rate, two blood-pressure
// readings a day. The same seed and day always give the same records, however
// long the period is.
//
// Times are watch seconds: the watch counts its wall clock as if it stood at UTC+8.
import { watchSecondsOf } from '../../state';
import type { BloodLayout, HeartRateLayout, SleepLayout, SportLayout } from './layouts';

export interface StoredRecords {
  /** With `distances`: the per-index read sends them, the bulk read leaves them out. */
  sport: Required<SportLayout>[];
  sleep: SleepLayout[];
  heartRate: HeartRateLayout[];
  blood: BloodLayout[];
}

export interface RecordPeriod {
  seed: number;
  /** First day, "YYYY-MM-DD" of the watch's wall clock. */
  from: string;
  days: number;
}

export const SLEEP_START = 16;
export const SLEEP_END = 17;
export const SLEEP_DEEP = 0;
export const SLEEP_LIGHT = 1;
export const SLEEP_AWAKE = 2;

export function emptyRecords(): StoredRecords {
  return { sport: [], sleep: [], heartRate: [], blood: [] };
}

/** mulberry32: small, fast and good enough for made-up data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function daySeed(seed: number, day: number): number {
  return (Math.imul(seed >>> 0, 0x9e3779b1) ^ Math.imul(day + 1, 0x85ebca77)) >>> 0;
}

function parseDay(text: string): { year: number; month: number; day: number } {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new RangeError(`a day reads YYYY-MM-DD, got "${text}"`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** How busy each waking hour is, 06:00 to 22:00. */
const HOUR_ACTIVITY = [0.2, 0.8, 1, 0.5, 0.4, 0.5, 0.9, 0.6, 0.4, 0.5, 0.6, 1, 0.9, 0.6, 0.5, 0.3, 0.1];
const FIRST_ACTIVE_HOUR = 6;

function between(rnd: () => number, low: number, high: number): number {
  return Math.round(low + rnd() * (high - low));
}

/**
 * The records a watch can hold at `watchSeconds`: none dated later. A night not
 * over yet keeps its points so far and no end point.
 */
export function recordsUpTo(records: StoredRecords, watchSeconds: number): StoredRecords {
  return {
    sport: records.sport.filter((r) => r.timeStamp <= watchSeconds),
    sleep: records.sleep.filter((p) => p.timeStamp <= watchSeconds),
    heartRate: records.heartRate.filter((r) => r.heartRateTime <= watchSeconds),
    blood: records.blood.filter((r) => r.startTime <= watchSeconds),
  };
}

export function generateRecords(period: RecordPeriod): StoredRecords {
  const start = parseDay(period.from);
  const out = emptyRecords();
  for (let d = 0; d < period.days; d += 1) {
    const rnd = seededRandom(daySeed(period.seed, d));
    const at = (h: number, m = 0, s = 0) => watchSecondsOf(start.year, start.month, start.day + d, h, m, s);

    // The night that ends this morning: in bed late yesterday, up between 6 and 7:30.
    let t = at(-2, between(rnd, 0, 90));
    const wake = at(6, between(rnd, 0, 90));
    out.sleep.push({ timeStamp: t, sleepType: SLEEP_START });
    let deep = false;
    while (true) {
      t += 60 * between(rnd, 10, 45);
      if (t >= wake) break;
      const roll = rnd();
      const sleepType = roll < 0.07 ? SLEEP_AWAKE : deep ? SLEEP_LIGHT : SLEEP_DEEP;
      if (sleepType !== SLEEP_AWAKE) deep = !deep;
      out.sleep.push({ timeStamp: t, sleepType });
    }
    out.sleep.push({ timeStamp: wake, sleepType: SLEEP_END });

    // Some days are lazier than others.
    const dayFactor = 0.5 + rnd();
    for (let h = 0; h < 24; h += 1) {
      const activity = HOUR_ACTIVITY[h - FIRST_ACTIVE_HOUR] ?? 0;
      if (activity > 0) {
        const steps = Math.round(activity * 900 * dayFactor * (0.5 + rnd()));
        if (steps >= 20) {
          out.sport.push({
            timeStamp: at(h),
            steps,
            // The watch counts small calories: about 45 to a step.
            calories: Math.round(steps * 45),
            distances: Math.round(steps * 0.72),
          });
        }
      }
      const resting = h < 6 ? between(rnd, 50, 60) : between(rnd, 62, 78);
      out.heartRate.push({
        heartRateTime: at(h, 30),
        manualHeartRate: Math.min(180, resting + Math.round(activity * 25 * rnd())),
      });
    }

    for (const [h, lift] of [
      [8, 0],
      [20, 5],
    ] as const) {
      out.blood.push({
        startTime: at(h, between(rnd, 0, 30)),
        haigBlood: between(rnd, 108, 128) + lift,
        lowBlood: between(rnd, 68, 84),
      });
    }
  }
  return out;
}
