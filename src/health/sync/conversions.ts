// Watch records into database samples and health-store samples, and the
// stride both transfers take from the stored profile.
import type { HealthSample } from '../../platform/health/types';
import type { SportSample } from '../../store/records';
import type { Clock } from '../../watch/clock';
import { wearerBodyInfo, type StoredProfile } from '../../watch/operations/identity';
import {
  isSleepEnd,
  type FullSportEntry,
  type RoughSleepPoint,
  type WatchSportRecord,
} from '../../watch/records';

/** Stride in cm: 0.415 × height for a set, non-zero gender code, 0.413 × height otherwise. */
export function strideCm(gender: number | null, heightCm: number): number {
  const factor = gender !== null && gender !== 0 ? 0.415 : 0.413;
  return Math.trunc(factor * heightCm);
}

/** Metres walked: whole (steps × stride) hundredths, so two decimals at most. */
export function distanceMetres(steps: number, stride: number): number {
  return Math.trunc(steps * stride) / 100;
}

export interface SampleTimes {
  /** Local "YYYY-MM-DD HH:mm:ss" for the database. */
  local(seconds: number): string;
  /** UTC ISO 8601 with milliseconds for the health store. */
  iso(seconds: number): string;
}

export function sampleTimes(formatTimeText: (ms: number) => string): SampleTimes {
  return {
    local: (seconds) => formatTimeText(seconds * 1000),
    iso: (seconds) => new Date(seconds * 1000).toISOString(),
  };
}

export const healthSample = (value: number, iso: string): HealthSample => ({
  value,
  startDate: iso,
  endDate: iso,
});

/** A per-index record, which carries its own distance. */
export function sportSampleWithDistance(
  record: WatchSportRecord & { distances: number },
  times: SampleTimes,
): SportSample {
  return {
    sportStep: record.steps,
    sportCalorie: record.calories,
    sportDistance: record.distances,
    startTime: times.local(record.timeStamp),
  };
}

/** A bulk-read record, whose distance comes from the stride; an empty frame stays empty. */
export function sportSampleFromSteps(
  entry: FullSportEntry,
  stride: number,
  times: SampleTimes,
): SportSample | null {
  if (entry === null) return null;
  return {
    sportStep: entry.steps,
    sportCalorie: entry.calories,
    sportDistance: distanceMetres(entry.steps, stride),
    startTime: times.local(entry.timeStamp),
  };
}

/**
 * The part of a sleep list that ends in a closing point, and whether the list
 * was closed at its end. An open night is kept back whole for the next read.
 */
export function closedSleep(points: readonly RoughSleepPoint[]): {
  closed: RoughSleepPoint[];
  complete: boolean;
} {
  let last = -1;
  for (let i = points.length - 1; i >= 0; i -= 1) {
    if (isSleepEnd(points[i]!.sleepType)) {
      last = i;
      break;
    }
  }
  return { closed: points.slice(0, last + 1), complete: last === points.length - 1 };
}

/** The stride from the stored profile, with the same defaults as the wearer data. */
export function strideOf(profile: StoredProfile, clock: Clock): number {
  const wearer = wearerBodyInfo(profile, clock);
  return strideCm(wearer.gender, wearer.height);
}
