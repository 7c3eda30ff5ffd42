// Reply layouts of the record counts and records, byte for byte as the watch sends them.
import { le, u8, type Bytes } from '../../bytes';

export interface CountsLayout {
  sportNumber: number;
  sleepNumber: number;
  heartRateNumber: number;
  /** present: the four-count reply; absent: the three-count reply */
  bloodPressureNumber?: number;
}

export function recordCountsPayload(counts: CountsLayout): Bytes {
  const out = [
    ...le(counts.sportNumber, 2, 'sport count'),
    ...le(counts.sleepNumber, 2, 'sleep count'),
    ...le(counts.heartRateNumber, 2, 'heart-rate count'),
  ];
  if (counts.bloodPressureNumber !== undefined) out.push(...le(counts.bloodPressureNumber, 2, 'blood count'));
  return out;
}

/** Payload bytes 0 and 1 of a record frame, which the app does not read: the record's index. */
function recordLead(index: number): Bytes {
  return le(index, 2, 'record index');
}

/** Watch time as four bytes; FF FF FF FF marks an empty sport slot. */
function watchTime(seconds: number): Bytes {
  return le(seconds, 4, 'watch time');
}

export interface SportLayout {
  /** watch seconds */
  timeStamp: number;
  steps: number;
  calories: number;
  /** present in the per-index reply only */
  distances?: number;
}

export function sportPayload(record: SportLayout, index = 0): Bytes {
  const out = [
    ...recordLead(index),
    ...watchTime(record.timeStamp),
    ...le(record.steps, 4, 'steps'),
    ...le(record.calories, 4, 'calories'),
  ];
  if (record.distances !== undefined) out.push(...le(record.distances, 4, 'distances'));
  return out;
}

/** A bulk sport frame that holds no record. */
export function emptySportPayload(index = 0): Bytes {
  return [...recordLead(index), 0xff, 0xff, 0xff, 0xff, ...new Array<number>(8).fill(0)];
}

export interface SleepLayout {
  timeStamp: number;
  sleepType: number;
}

export function sleepPayload(point: SleepLayout, index = 0): Bytes {
  return [...recordLead(index), ...watchTime(point.timeStamp), u8(point.sleepType, 'sleep type')];
}

export interface HeartRateLayout {
  heartRateTime: number;
  manualHeartRate: number;
}

/** Heart-rate record; the same layout answers the shifted and the raw read. */
export function heartRatePayload(record: HeartRateLayout, index = 0): Bytes {
  return [...recordLead(index), ...watchTime(record.heartRateTime), u8(record.manualHeartRate, 'heart rate')];
}

export interface BloodLayout {
  startTime: number;
  haigBlood: number;
  lowBlood: number;
}

export function bloodPayload(record: BloodLayout, index = 0): Bytes {
  return [
    ...recordLead(index),
    ...watchTime(record.startTime),
    u8(record.haigBlood, 'systolic'),
    u8(record.lowBlood, 'diastolic'),
  ];
}

/** Day `day` (0 = first day of the week) of the week summary; the app reads only the steps. */
export function weekDayPayload(day: number, steps: number): Bytes {
  return [u8(day, 'day'), 0, 0, 0, 0, ...le(steps, 4, 'steps')];
}
