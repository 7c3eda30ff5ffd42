// Sleep segments: one row per start time and watch; a segment belongs to the day it ends.
import { sleepDefault } from './defaults';
import { scopedDays, scopedRows, storeEach, type RecordContext } from './recordContext';
import type { RoughSleepPoint, SleepDetail, SleepEntry, SleepSegmentInput } from './records';
import { buildSleepSegments } from './sleepSegments';
import type { DayBounds, DayInput } from './timeText';

/**
 * Takes 16 values: 13 for the row, then watch id, watch type and start time again for the
 * duplicate test. A row already stored for that watch and start time stays as it is; nothing is
 * updated.
 */
export const INSERT_SLEEP =
  'INSERT INTO SleepTotal (timeZone, quality, sleepDuration, awakeDuration, lightDuration, deepDuration, totalDuration, awakeCount, details, startTime, endTime, deviceId, deviceType) ' +
  'SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS ' +
  '(SELECT 1 FROM SleepTotal WHERE deviceId = ? AND deviceType = ? AND startTime = ?)';

/**
 * Shared by the three reads below; the names must match the fields of `SleepRow`, since rows are
 * passed on as they come.
 */
const COLUMNS =
  'SELECT timeZone, quality, sleepDuration, lightDuration, deepDuration, awakeCount, awakeDuration, totalDuration, startTime, endTime, details, deviceId, deviceType FROM SleepTotal';

/**
 * Times are compared as text, which follows time order because the format has fixed width with the
 * largest unit first. Both bounds are inclusive, and rows come in storage order.
 */
export const SELECT_SLEEP_ENDING = `${COLUMNS} WHERE deviceId = ? AND deviceType = ? AND endTime >= ? AND endTime <= ? ORDER BY sleepTotal_id`;
export const SELECT_SLEEP_FROM = `${COLUMNS} WHERE deviceId = ? AND deviceType = ? AND startTime >= ? ORDER BY startTime`;
export const SELECT_SLEEP_AFTER = `${COLUMNS} WHERE deviceId = ? AND deviceType = ? AND startTime > ? ORDER BY startTime`;

interface SleepRow extends Omit<SleepEntry, 'details'> {
  details: string;
}

/**
 * Gives null both for text that is not JSON and for JSON that is not a list. A NULL column ends
 * there too, as JSON.parse turns it into null. The list's elements are not checked.
 */
function parseDetails(text: string): SleepDetail[] | null {
  try {
    const details: unknown = JSON.parse(text);
    return Array.isArray(details) ? (details as SleepDetail[]) : null;
  } catch {
    return null;
  }
}

/**
 * Every column as stored, details parsed. A row whose details do not read is
 * left out (and logged), so one bad row never fails every read of its period.
 */
function readRows(rows: readonly SleepRow[]): SleepEntry[] {
  const entries: SleepEntry[] = [];
  for (const row of rows) {
    const details = parseDetails(row.details);
    if (details === null) console.log('sleep row skipped: details unreadable');
    else entries.push({ ...row, details });
  }
  return entries;
}

/**
 * The watch is read once, before the first insert, so a switch during the writes cannot split one
 * list over two watches. True does not mean that each entry was new.
 */
export async function addSleepData(ctx: RecordContext, entries: readonly SleepSegmentInput[]): Promise<true> {
  const { deviceId, deviceType } = await ctx.scope();
  // The values must follow the column order of `INSERT_SLEEP`, where awake comes before light and
  // deep.
  await storeEach(ctx.connection(), entries, (tx, e) =>
    tx.run(INSERT_SLEEP, [
      e.timeZone ?? null,
      e.quality ?? null,
      e.sleepDuration ?? null,
      e.awakeDuration ?? null,
      e.lightDuration ?? null,
      e.deepDuration ?? null,
      e.totalDuration ?? null,
      e.awakeCount ?? null,
      e.details ?? null,
      e.startTime ?? null,
      e.endTime ?? null,
      deviceId,
      deviceType,
      deviceId,
      deviceType,
      e.startTime ?? null,
    ]),
  );
  return true;
}

export async function addRoughSleepData(
  ctx: RecordContext,
  points: readonly RoughSleepPoint[],
): Promise<void> {
  await addSleepData(ctx, buildSleepSegments(points, ctx.time.formatTimeText));
}

/** The day results of consecutive days from one range query, equal to one query per day. */
async function sleepDays(ctx: RecordContext, days: readonly DayBounds[]): Promise<SleepEntry[][]> {
  // Days are assigned by `endTime`, the column the query bounds; the two must stay the same.
  const byDay = await scopedDays<SleepRow>(ctx, SELECT_SLEEP_ENDING, days, (r) => r.endTime);
  return byDay.map((dayRows, i) => {
    const entries = readRows(dayRows);
    // Tested after unreadable rows are dropped, so a day with nothing but such rows also gets the
    // default entry.
    return entries.length === 0 ? [sleepDefault(days[i]!.start, days[i]!.end)] : entries;
  });
}

export async function queryDaySleepData(ctx: RecordContext, day?: DayInput): Promise<SleepEntry[]> {
  const [result] = await sleepDays(ctx, [ctx.time.day(day)]);
  return result!;
}

export const queryWeekSleepData = async (ctx: RecordContext, day?: DayInput) =>
  sleepDays(ctx, ctx.time.week(day));

export const queryMonthSleepData = async (ctx: RecordContext, day?: DayInput) =>
  sleepDays(ctx, ctx.time.month(day));

/**
 * Null means no readable segment, even if rows matched. A missing `from` is bound as NULL, which
 * no comparison matches, so it gives null as well.
 */
async function sleepSince(ctx: RecordContext, sql: string, from: string): Promise<SleepEntry[] | null> {
  const rows = await scopedRows<SleepRow>(ctx, sql, [from ?? null]);
  const entries = readRows(rows);
  return entries.length === 0 ? null : entries;
}

export const needUploadSleepData = async (ctx: RecordContext, from: string) =>
  sleepSince(ctx, SELECT_SLEEP_FROM, from);

export const querySleepDataFromDateTime = async (ctx: RecordContext, from: string) =>
  sleepSince(ctx, SELECT_SLEEP_AFTER, from);
