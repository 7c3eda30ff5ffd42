// What a query gives for a day that has no rows. Frozen: every use takes a copy.
import type { BloodEntry, HeartRateSample, SleepDetail, SleepEntry, SportEntry } from './records';

/**
 * `Object.freeze` is shallow, so the `details` list is frozen separately and typed readonly.
 */
export const INITIAL_SLEEP_DATA: Readonly<Omit<SleepEntry, 'details'> & { details: readonly SleepDetail[] }> =
  Object.freeze({
    timeZone: 0,
    quality: 0,
    sleepDuration: 0,
    lightDuration: 0,
    deepDuration: 0,
    awakeCount: 0,
    awakeDuration: 0,
    totalDuration: 0,
    startTime: '',
    endTime: '',
    details: Object.freeze([]),
  });

export const INITIAL_SPORT_DATA: Readonly<SportEntry> = Object.freeze({
  sportStep: 0,
  sportCalorie: 0,
  sportDistance: 0,
  sportDuration: 0,
  sportSpeed: 0,
  startTime: '',
  endTime: '',
});

export const INITIAL_BLOOD_DATA: Readonly<BloodEntry> = Object.freeze({ time: '', dpb: 0, spd: 0 });

export const INITIAL_HEARTRATE_DATA: Readonly<HeartRateSample> = Object.freeze({
  manualHeartRate: 0,
  heartRateTime: '',
});

/**
 * Gives a new `details` array each time. The spread alone would hand out the shared frozen one,
 * and pushing to that throws.
 */
export const sleepDefault = (startTime: string, endTime: string): SleepEntry => ({
  ...INITIAL_SLEEP_DATA,
  details: [],
  startTime,
  endTime,
});

/**
 * Only `startTime` is filled in; `endTime` stays empty.
 */
export const sportDefault = (startTime: string): SportEntry => ({ ...INITIAL_SPORT_DATA, startTime });

/**
 * The spread of a frozen object is not itself frozen, so a caller may change its copy without
 * touching the shared default.
 */
export const bloodDefault = (): BloodEntry => ({ ...INITIAL_BLOOD_DATA });

export const heartRateDefault = (): HeartRateSample => ({ ...INITIAL_HEARTRATE_DATA });
