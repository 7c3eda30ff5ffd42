// Record counts and the record lists of a sync: one record per reply frame.

import type { Clock } from '../clock';
import {
  BLOOD_PRESSURE_MMHG,
  HEART_RATE_BPM,
  type FullSportEntry,
  type RawHeartRateRecord,
  type RecordCounts,
  type RoughSleepPoint,
  type WatchBloodRecord,
  type WatchHeartRateRecord,
  type WatchSportRecordWithDistance,
  type WeekDaySteps,
} from '../records';
import { localFields, pad, timeStampHandle } from '../utils';
import {
  byteAt,
  checkFrame,
  firstFrame,
  inRange,
  mapFrames,
  readLE,
  type ReplyFrame,
  type ReplyFrames,
} from './frame';

/** Where the settings store keeps the last sport frame with an implausible step count. */
export interface ErrorOrderStore {
  setErrorOrder(value: string): Promise<unknown>;
}

/** A sport record above this many steps is reported to the settings store. */
export const SPORT_STEPS_SUSPECT = 50_000;

const COUNTS_START = 5;
const RECORD_START = 7;

/** The sport, sleep and heart-rate counts, two bytes each from `start`. */
const countsAt = (frame: ReplyFrame, start: number): RecordCounts => ({
  sportNumber: readLE(frame, start, start + 2),
  sleepNumber: readLE(frame, start + 2, start + 4),
  heartRateNumber: readLE(frame, start + 4, start + 6),
});

export function parseNumberData(frames: ReplyFrames, start = COUNTS_START): RecordCounts {
  return countsAt(firstFrame('parseNumberData', frames, start + 7), start);
}

/** The three counts, then the blood-pressure count. */
export function parseNumberAllData(frames: ReplyFrames, start = COUNTS_START): RecordCounts {
  const frame = firstFrame('parseNumberAllData', frames, start + 9);
  return { ...countsAt(frame, start), bloodPressureNumber: readLE(frame, start + 6, start + 8) };
}

/**
 * Per-index sport records, with distance. A record above 50,000 steps is
 * still returned, and its frame is kept in the settings store for support
 * (not awaited; the last such frame wins).
 */
export function parseSportData(
  frames: ReplyFrames,
  clock: Clock,
  errorOrder: ErrorOrderStore,
  start = RECORD_START,
): WatchSportRecordWithDistance[] {
  return mapFrames('parseSportData', frames, start + 17, (frame) => {
    const record: WatchSportRecordWithDistance = {
      timeStamp: timeStampHandle(readLE(frame, start, start + 4), clock),
      steps: readLE(frame, start + 4, start + 8),
      calories: readLE(frame, start + 8, start + 12),
      distances: readLE(frame, start + 12, start + 16),
    };
    if (record.steps > SPORT_STEPS_SUSPECT) {
      errorOrder.setErrorOrder(frame.join('-')).catch(() => {
        // Only a support hint: losing it must not fail the read.
      });
    }
    return record;
  });
}

function isEmptyTime(frame: ReplyFrame, at: number): boolean {
  for (let i = at; i < at + 4; i += 1) {
    if (frame[i] !== 0xff) return false;
  }
  return true;
}

/**
 * Bulk sport records, without distance. A frame whose four time bytes are all
 * FF holds no record: its entry is null, so the list keeps one entry per frame.
 */
export function parseFullSportData(
  frames: ReplyFrames,
  clock: Clock,
  start = RECORD_START,
): FullSportEntry[] {
  // An empty slot only needs its time bytes; a record needs steps and calories too.
  return mapFrames('parseFullSportData', frames, start + 5, (frame, index) => {
    if (isEmptyTime(frame, start)) return null;
    checkFrame('parseFullSportData', frame, start + 13, index);
    return {
      timeStamp: timeStampHandle(readLE(frame, start, start + 4), clock),
      steps: readLE(frame, start + 4, start + 8),
      calories: readLE(frame, start + 8, start + 12),
    };
  });
}

function dateText(utcMs: number): string {
  const d = new Date(utcMs);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/**
 * The week summary: frame k is the day `k` days after the start of the
 * current local week (Sunday unless `weekStartsOn` says otherwise).
 */
export function parseWeekSportData(frames: ReplyFrames, clock: Clock, weekStartsOn = 0): WeekDaySteps[] {
  const today = localFields(clock.now(), clock);
  // Calendar arithmetic on the UTC axis, so a zone's daylight saving cannot shift a day.
  const todayMs = Date.UTC(today.year, today.month - 1, today.day);
  const back = (new Date(todayMs).getUTCDay() - weekStartsOn + 7) % 7;
  const weekStart = todayMs - back * 86_400_000;
  return mapFrames('parseWeekSportData', frames, 15, (frame, k) => ({
    timeStamp: `${dateText(weekStart + k * 86_400_000)} 00:00:00`,
    steps: readLE(frame, 10, 14),
  }));
}

export function parseSleepData(frames: ReplyFrames, clock: Clock, start = RECORD_START): RoughSleepPoint[] {
  return mapFrames('parseSleepData', frames, start + 6, (frame) => ({
    timeStamp: timeStampHandle(readLE(frame, start, start + 4), clock),
    sleepType: byteAt(frame, start + 4),
  }));
}

const heartRateAt = (parser: string, frame: ReplyFrame, at: number, index: number) =>
  inRange(parser, 'heart rate', byteAt(frame, at), HEART_RATE_BPM, index);

export function parseHeartRateData(
  frames: ReplyFrames,
  clock: Clock,
  start = RECORD_START,
): WatchHeartRateRecord[] {
  return mapFrames('parseHeartRateData', frames, start + 6, (frame, index) => ({
    heartRateTime: timeStampHandle(readLE(frame, start, start + 4), clock),
    manualHeartRate: heartRateAt('parseHeartRateData', frame, start + 4, index),
  }));
}

/** Heart-rate samples with the watch's own time, not shifted. */
export function parseAllHRData(frames: ReplyFrames, start = RECORD_START): RawHeartRateRecord[] {
  return mapFrames('parseAllHRData', frames, start + 6, (frame, index) => ({
    timeStamp: readLE(frame, start, start + 4),
    heartRate: heartRateAt('parseAllHRData', frame, start + 4, index),
  }));
}

export function parseBloodData(frames: ReplyFrames, clock: Clock, start = RECORD_START): WatchBloodRecord[] {
  const pressure = (frame: ReplyFrame, at: number, field: string, index: number) =>
    inRange('parseBloodData', field, byteAt(frame, at), BLOOD_PRESSURE_MMHG, index);
  return mapFrames('parseBloodData', frames, start + 7, (frame, index) => ({
    startTime: timeStampHandle(readLE(frame, start, start + 4), clock),
    haigBlood: pressure(frame, start + 4, 'systolic pressure', index),
    lowBlood: pressure(frame, start + 5, 'diastolic pressure', index),
  }));
}
