// Single heart-rate and blood-pressure readings. An insert is refused when the
// same watch already has a reading less than 10 seconds away.
import { INITIAL_BLOOD_DATA, bloodDefault, heartRateDefault } from './defaults';
import { scopedDays, scopedRows, span, storeEach, type RecordContext } from './recordContext';
import type {
  BloodEntry,
  BloodUploadDetail,
  HeartRateSample,
  HrUploadDetail,
  MonthBloodResult,
  WeekBloodResult,
} from './records';
import type { SqlParams } from './sql/port';
import type { DayBounds, DayInput } from './timeText';

export const INSERT_HEART_RATE =
  'INSERT INTO HeartRateTotal (manualHeartRate, heartRateTime, deviceId, deviceType) SELECT ?, ?, ?, ? WHERE NOT EXISTS ' +
  '(SELECT 1 FROM HeartRateTotal WHERE deviceId = ? AND deviceType = ? AND heartRateTime > ? AND heartRateTime < ?)';
export const SELECT_HEART_RATE_WINDOW =
  'SELECT manualHeartRate, heartRateTime FROM HeartRateTotal WHERE deviceId = ? AND deviceType = ? AND heartRateTime >= ? AND heartRateTime <= ? ORDER BY heartRateTime DESC';
export const SELECT_HEART_RATE_LAST =
  'SELECT manualHeartRate, heartRateTime FROM HeartRateTotal WHERE deviceId = ? AND deviceType = ? ORDER BY heartRateTime DESC LIMIT 1';

export const INSERT_BLOOD =
  'INSERT INTO blood (blood_high, blood_low, startTime, deviceId, deviceType) SELECT ?, ?, ?, ?, ? WHERE NOT EXISTS ' +
  '(SELECT 1 FROM blood WHERE deviceId = ? AND deviceType = ? AND startTime > ? AND startTime < ?)';
export const SELECT_BLOOD_WINDOW =
  'SELECT blood_high, blood_low, startTime FROM blood WHERE deviceId = ? AND deviceType = ? AND startTime >= ? AND startTime <= ? ORDER BY startTime DESC';
export const SELECT_BLOOD_LAST =
  'SELECT blood_high, blood_low, startTime FROM blood WHERE deviceId = ? AND deviceType = ? ORDER BY startTime DESC LIMIT 1';

interface BloodRow {
  blood_high: number;
  blood_low: number;
  startTime: string;
}

const DUPLICATE_MS = 10_000;

/** One reading for a guarded insert: its own values and its time. */
interface Reading {
  values: SqlParams;
  time: string;
}

/**
 * The open interval of 10 seconds either side of `time` that must hold no stored reading. A
 * reading whose time does not read is refused (null): no neighbour test could ever match it, so it
 * would be stored again on every call.
 */
function nearWindow(ctx: RecordContext, time: string): { lower: string; upper: string } | null {
  const ms = ctx.time.parseTimeText(time);
  if (Number.isNaN(ms)) {
    console.log('reading without a readable time refused');
    return null;
  }
  return {
    lower: ctx.time.formatTimeText(ms - DUPLICATE_MS),
    upper: ctx.time.formatTimeText(ms + DUPLICATE_MS),
  };
}

/**
 * Runs one of the guarded inserts: the reading's own values, then the watch
 * scope for the row and again for the neighbour test, then the open interval
 * around `time` that must be clear.
 */
async function insertUnlessNear(
  ctx: RecordContext,
  sql: string,
  { values, time }: Reading,
  onInserted?: () => void,
): Promise<true> {
  const near = nearWindow(ctx, time);
  if (near === null) return true;
  const connection = ctx.connection();
  const { deviceId, deviceType } = await ctx.scope();
  const { changes } = await connection.run(sql, [
    ...values,
    deviceId,
    deviceType,
    deviceId,
    deviceType,
    near.lower,
    near.upper,
  ]);
  if (changes > 0) onInserted?.();
  return true;
}

/** What a list insert needs of its table: the plain insert and the stored times of a range. */
interface ReadingTable {
  plain: string;
  times: string;
}

const HEART_RATE_TABLE: ReadingTable = {
  plain:
    'INSERT INTO HeartRateTotal (manualHeartRate, heartRateTime, deviceId, deviceType) VALUES (?, ?, ?, ?)',
  times:
    'SELECT heartRateTime AS time FROM HeartRateTotal WHERE deviceId = ? AND deviceType = ? AND heartRateTime > ? AND heartRateTime < ?',
};

const BLOOD_TABLE: ReadingTable = {
  plain: 'INSERT INTO blood (blood_high, blood_low, startTime, deviceId, deviceType) VALUES (?, ?, ?, ?, ?)',
  times:
    'SELECT startTime AS time FROM blood WHERE deviceId = ? AND deviceType = ? AND startTime > ? AND startTime < ?',
};

/** The first index of `sorted` whose text is above `text`. */
function firstAbove(sorted: readonly string[], text: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid]! > text) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The readings in order inside one transaction, each refused when a reading
 * of the watch already stored (the earlier ones of the list included) lies
 * strictly within 10 seconds: the same test as `addHeartRateData`'s, made on
 * the stored times of the list's range read once, so every row is a plain
 * insert. The texts compare as SQLite compares them (ASCII, byte order).
 * `onInserted` hears of each newly stored one once the whole list is
 * committed, as the sport list's does.
 */
async function insertList<T>(
  ctx: RecordContext,
  table: ReadingTable,
  items: readonly T[],
  readingOf: (item: T) => Reading,
  onInserted?: (item: T) => void,
): Promise<true> {
  const connection = ctx.connection();
  const { deviceId, deviceType } = await ctx.scope();
  const windows: { item: T; values: SqlParams; time: string; lower: string; upper: string }[] = [];
  for (const item of items) {
    const { values, time } = readingOf(item);
    const near = nearWindow(ctx, time);
    if (near !== null) windows.push({ item, values, time, ...near });
  }
  if (windows.length === 0) return true;
  let from = windows[0]!.lower;
  let to = windows[0]!.upper;
  for (const w of windows) {
    if (w.lower < from) from = w.lower;
    if (w.upper > to) to = w.upper;
  }
  const taken: string[] = [];
  const inserted: T[] = [];
  await storeEach(
    connection,
    windows,
    async (tx, w) => {
      const at = firstAbove(taken, w.lower);
      if (at < taken.length && taken[at]! < w.upper) return;
      await tx.run(table.plain, [...w.values, deviceId, deviceType]);
      taken.splice(firstAbove(taken, w.time), 0, w.time);
      inserted.push(w.item);
    },
    async (tx) => {
      const rows = await tx.all<{ time: unknown }>(table.times, [deviceId, deviceType, from, to]);
      for (const r of rows) if (typeof r.time === 'string') taken.push(r.time);
      taken.sort();
    },
  );
  if (onInserted) for (const item of inserted) onInserted(item);
  return true;
}

/** Rows whose time does not read as a moment after the start of 1970 are left out. */
const readable = (ctx: RecordContext, time: string) => ctx.time.parseTimeText(time) > 0;

const readHeartRate = (ctx: RecordContext, rows: readonly HeartRateSample[]): HeartRateSample[] =>
  rows
    .filter((r) => readable(ctx, r.heartRateTime))
    .map((r) => ({ manualHeartRate: r.manualHeartRate, heartRateTime: r.heartRateTime }));

const readBlood = (ctx: RecordContext, rows: readonly BloodRow[]): BloodEntry[] =>
  rows
    .filter((r) => readable(ctx, r.startTime))
    .map((r) => ({ ...INITIAL_BLOOD_DATA, time: r.startTime, dpb: r.blood_low, spd: r.blood_high }));

// Heart rate

export async function addHeartRateData(
  ctx: RecordContext,
  sample: HeartRateSample,
  /** Called when the reading was stored, not found near one already there. */
  onInserted?: () => void,
): Promise<true> {
  return insertUnlessNear(ctx, INSERT_HEART_RATE, heartRateReading(sample), onInserted);
}

const heartRateReading = (sample: HeartRateSample): Reading => ({
  values: [sample.manualHeartRate ?? null, sample.heartRateTime ?? null],
  time: sample.heartRateTime,
});

/** The samples in reading order, in one transaction; each as `addHeartRateData` would store it. */
export function addHeartRateList(
  ctx: RecordContext,
  samples: readonly HeartRateSample[],
  onInserted?: (sample: HeartRateSample) => void,
): Promise<true> {
  return insertList(ctx, HEART_RATE_TABLE, samples, heartRateReading, onInserted);
}

/** The scoped readings of a window, newest first; null when the table holds none in it. */
async function heartRateRows(
  ctx: RecordContext,
  from: string,
  to: string,
): Promise<HeartRateSample[] | null> {
  const rows = await scopedRows<HeartRateSample>(ctx, SELECT_HEART_RATE_WINDOW, [from ?? null, to ?? null]);
  return rows.length === 0 ? null : readHeartRate(ctx, rows);
}

async function heartRateWindow(ctx: RecordContext, from: string, to: string): Promise<HeartRateSample[]> {
  return (await heartRateRows(ctx, from, to)) ?? [heartRateDefault()];
}

export async function queryDayHeartRateData(ctx: RecordContext, day?: DayInput): Promise<HeartRateSample[]> {
  const { start, end } = ctx.time.day(day);
  return heartRateWindow(ctx, start, end);
}

export async function queryWeekHeartRateData(ctx: RecordContext, day?: DayInput): Promise<HeartRateSample[]> {
  const [from, to] = span(ctx.time.week(day));
  return heartRateWindow(ctx, from, to);
}

export async function queryHeartRateLastData(ctx: RecordContext): Promise<HeartRateSample[]> {
  const rows = await scopedRows<HeartRateSample>(ctx, SELECT_HEART_RATE_LAST);
  return rows.length === 0 ? [heartRateDefault()] : readHeartRate(ctx, rows);
}

/** The window's readings as upload details, newest first; an empty window gives nothing to send. */
export async function needUploadHrData(
  ctx: RecordContext,
  from: string,
  to: string,
): Promise<HrUploadDetail[]> {
  const rows = (await heartRateRows(ctx, from, to)) ?? [];
  return rows.map((r) => ({
    heartMin: r.manualHeartRate,
    heartMax: r.manualHeartRate,
    heartAvg: r.manualHeartRate,
    startTime: r.heartRateTime,
    endTime: r.heartRateTime,
  }));
}

// Blood pressure

export async function addBloodData(
  ctx: RecordContext,
  high: number,
  low: number,
  time: string,
  onInserted?: () => void,
): Promise<true> {
  return insertUnlessNear(ctx, INSERT_BLOOD, bloodReading({ high, low, time }), onInserted);
}

/** One blood-pressure reading: systolic, diastolic and its local time text. */
export interface BloodReading {
  high: number;
  low: number;
  time: string;
}

const bloodReading = ({ high, low, time }: BloodReading): Reading => ({
  values: [high ?? null, low ?? null, time ?? null],
  time,
});

/** The readings in order, in one transaction; each as `addBloodData` would store it. */
export function addBloodList(
  ctx: RecordContext,
  readings: readonly BloodReading[],
  onInserted?: (reading: BloodReading) => void,
): Promise<true> {
  return insertList(ctx, BLOOD_TABLE, readings, bloodReading, onInserted);
}

/** Day results of consecutive days from one range query, equal to one window query per day. */
async function bloodDays(ctx: RecordContext, days: readonly DayBounds[]): Promise<BloodEntry[][]> {
  const byDay = await scopedDays<BloodRow>(ctx, SELECT_BLOOD_WINDOW, days, (r) => r.startTime);
  return byDay.map((dayRows) => (dayRows.length === 0 ? [bloodDefault()] : readBlood(ctx, dayRows)));
}

async function bloodRows(ctx: RecordContext, from: string, to: string): Promise<BloodEntry[] | null> {
  const rows = await scopedRows<BloodRow>(ctx, SELECT_BLOOD_WINDOW, [from ?? null, to ?? null]);
  return rows.length === 0 ? null : readBlood(ctx, rows);
}

export async function queryBloodData(ctx: RecordContext, day?: DayInput): Promise<BloodEntry[]> {
  const { start, end } = ctx.time.day(day);
  return (await bloodRows(ctx, start, end)) ?? [bloodDefault()];
}

export async function queryBloodLastData(ctx: RecordContext): Promise<BloodEntry[]> {
  try {
    const rows = await scopedRows<BloodRow>(ctx, SELECT_BLOOD_LAST);
    return rows.length === 0 ? [bloodDefault()] : readBlood(ctx, rows);
  } catch (error) {
    console.log('queryBloodLastData failed');
    throw error;
  }
}

const newestOfEach = (days: BloodEntry[][]) => days.map((list) => list[0] ?? null);

export async function queryWeekBloodData(ctx: RecordContext, day?: DayInput): Promise<WeekBloodResult> {
  const days = await bloodDays(ctx, ctx.time.week(day));
  return { weekDetailBloodData: days, weekDayLastBloodData: newestOfEach(days) };
}

export async function queryMonthBloodData(ctx: RecordContext, day?: DayInput): Promise<MonthBloodResult> {
  const days = await bloodDays(ctx, ctx.time.month(day));
  return { monthDetailBloodData: days, monthDayLastBloodData: newestOfEach(days) };
}

/** The window's readings as upload details, newest first; an empty window gives nothing to send. */
export async function needUploadBloodData(
  ctx: RecordContext,
  from: string,
  to: string,
  deviceId: string,
  deviceType: string,
): Promise<BloodUploadDetail[]> {
  const rows = (await bloodRows(ctx, from, to)) ?? [];
  return rows.map((r) => ({
    deviceId,
    deviceType,
    timeZone: 8,
    pressureTime: r.time,
    minPressure: r.dpb,
    maxPressure: r.spd,
  }));
}
