// How the server's download answers become the records the database takes.
// One mapping for every download: the sync's history and the statistics tabs.
import type { ServerReply } from '../account/client';
import type { HeartRateSample, RoughSleepPoint, SportSample } from '../store/records';
import { numberOrNull } from '../state/numbers';

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A download's list: at the reply's top or under `data`, whichever holds one.
 * Anything that is no list of records gives an empty list.
 */
export function downloadList(reply: ServerReply, name: string): Row[] {
  const top = reply[name];
  const data = reply.data;
  const list = Array.isArray(top) ? top : isRow(data) && Array.isArray(data[name]) ? data[name] : [];
  return (list as unknown[]).filter(isRow);
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Sport rows `details` as samples; a row without a start time or figures is left out. */
export function sportSamplesOf(reply: ServerReply): SportSample[] {
  const samples: SportSample[] = [];
  for (const row of downloadList(reply, 'details')) {
    const startTime = textOf(row.startTime);
    const step = numberOrNull(row.sportStep);
    const calorie = numberOrNull(row.sportCalorie);
    const distance = numberOrNull(row.sportDistance);
    if (startTime === null || step === null || calorie === null || distance === null) continue;
    samples.push({ sportStep: step, sportCalorie: calorie, sportDistance: distance, startTime });
  }
  return samples;
}

/**
 * Every sleep's `details`, in order, as the raw points the database rebuilds
 * segments from; a point without a readable time or status is left out.
 */
export function sleepPointsOf(
  reply: ServerReply,
  parseTimeText: (text: string) => number,
): RoughSleepPoint[] {
  const points: RoughSleepPoint[] = [];
  for (const sleep of downloadList(reply, 'sleeps')) {
    const details = Array.isArray(sleep.details) ? sleep.details : [];
    for (const detail of details) {
      if (!isRow(detail)) continue;
      const ms = parseTimeText(textOf(detail.startTime) ?? '');
      const status = numberOrNull(detail.status);
      if (Number.isNaN(ms) || status === null) continue;
      points.push({ timeStamp: Math.floor(ms / 1000), sleepType: status });
    }
  }
  return points;
}

/** A reading's time: a text that reads as a moment after the start of 1970. */
const timeOf = (value: unknown, parseTimeText: (text: string) => number): string | null => {
  const text = textOf(value);
  return text !== null && parseTimeText(text) > 0 ? text : null;
};

/** A measured value: a number above 0 (0 is what the server sends for no reading). */
const measured = (value: unknown): number | null => {
  const n = numberOrNull(value);
  return n !== null && n > 0 ? n : null;
};

/** Heart-rate rows `details` { heartAvg, startTime } as readings; one without a time or a rate is left out. */
export function heartRatesOf(reply: ServerReply, parseTimeText: (text: string) => number): HeartRateSample[] {
  const readings: HeartRateSample[] = [];
  for (const row of downloadList(reply, 'details')) {
    const heartRateTime = timeOf(row.startTime, parseTimeText);
    const value = measured(row.heartAvg);
    if (heartRateTime !== null && value !== null) readings.push({ manualHeartRate: value, heartRateTime });
  }
  return readings;
}

export interface BloodReading {
  /** Systolic. */
  high: number;
  /** Diastolic. */
  low: number;
  time: string;
}

/** Blood-pressure rows `detail1` { maxPressure, minPressure, pressureTime } as readings, as heart rates are. */
export function bloodReadingsOf(reply: ServerReply, parseTimeText: (text: string) => number): BloodReading[] {
  const readings: BloodReading[] = [];
  for (const row of downloadList(reply, 'detail1')) {
    const time = timeOf(row.pressureTime, parseTimeText);
    const high = measured(row.maxPressure);
    const low = measured(row.minPressure);
    if (time !== null && high !== null && low !== null) readings.push({ high, low, time });
  }
  return readings;
}
