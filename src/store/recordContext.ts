// What every record operation needs: the open connection, the watch scope and local time.
import type { Clock } from '../watch/clock';
import type { SqlConnection, SqlExecutor, SqlParams } from './sql/port';
import type { DayBounds, TimeTexts } from './timeText';

/** The two settings every scoped operation reads first. */
export interface ScopeSource {
  getWatchId(): Promise<string | null>;
  getDeviceType(): Promise<string | null>;
}

/** The watch a record row belongs to; a value never set takes part as the text "null". */
export interface WatchScope {
  deviceId: string;
  deviceType: string;
}

export interface RecordContext {
  /** The one open connection; throws when there is none. */
  connection(): SqlConnection;
  /** Read once per operation, before its first statement. */
  scope(): Promise<WatchScope>;
  /** The current watch id as stored (null when never set), for the unscoped watch list. */
  watchId(): Promise<string | null>;
  time: TimeTexts;
  clock: Clock;
}

/** The rows of a query whose first values are the watch scope's id and type, then `values`. */
export async function scopedRows<R extends object>(
  ctx: RecordContext,
  sql: string,
  values: SqlParams = [],
): Promise<R[]> {
  const { deviceId, deviceType } = await ctx.scope();
  return ctx.connection().all<R>(sql, [deviceId, deviceType, ...values]);
}

/**
 * The rows of a scoped query over the whole run of `days` (its values: the
 * scope, then the first day's start and the last day's end), split by day.
 */
export async function scopedDays<R extends object>(
  ctx: RecordContext,
  sql: string,
  days: readonly DayBounds[],
  timeOf: (row: R) => unknown,
): Promise<R[][]> {
  const { deviceId, deviceType } = await ctx.scope();
  const [from, to] = span(days);
  const rows = await ctx.connection().all<R>(sql, [deviceId, deviceType, from, to]);
  return groupByDay(rows, days, timeOf);
}

/**
 * Stores a list one guarded insert at a time inside one transaction (one
 * commit instead of one per row). Each insert is idempotent, so this changes
 * no result; when an insert fails, the rows stored before it are still
 * committed, exactly as if each had been its own statement, and the failure
 * is passed on.
 */
export async function storeEach<T>(
  connection: SqlConnection,
  items: readonly T[],
  insert: (tx: SqlExecutor, item: T) => Promise<unknown>,
  /** Runs first inside the same transaction (a read the inserts rely on). */
  before?: (tx: SqlExecutor) => Promise<unknown>,
): Promise<void> {
  if (items.length === 0) return;
  let failure: { error: unknown } | null = null;
  try {
    await connection.transaction(async (tx) => {
      await before?.(tx);
      for (const item of items) {
        try {
          await insert(tx, item);
        } catch (error) {
          failure = { error };
          return;
        }
      }
    });
  } catch (error) {
    // A full disk or an I/O error makes SQLite roll back by itself; the commit
    // then fails too, but the insert's error is the one that says why.
    throw failure === null ? error : (failure as { error: unknown }).error;
  }
  if (failure !== null) throw (failure as { error: unknown }).error;
}

/**
 * Splits rows of one range query over several days into the days' lists, in
 * the rows' order. A row is placed only where the day's own bound test would
 * have put it ("start <= time <= end" as text): the bounds are ASCII, so the
 * comparison here orders exactly as SQLite's does.
 */
export function groupByDay<R>(
  rows: readonly R[],
  days: readonly DayBounds[],
  timeOf: (row: R) => unknown,
): R[][] {
  const index = new Map<string, number>();
  days.forEach((day, i) => index.set(day.date, i));
  const groups: R[][] = days.map(() => []);
  for (const row of rows) {
    const time = timeOf(row);
    if (typeof time !== 'string') continue;
    const i = index.get(time.slice(0, 10));
    if (i === undefined) continue;
    const day = days[i]!;
    if (time >= day.start && time <= day.end) groups[i]!.push(row);
  }
  return groups;
}

/** The first and last bound of a run of consecutive days. */
export function span(days: readonly DayBounds[]): [string, string] {
  const first = days[0];
  const last = days[days.length - 1];
  if (first === undefined || last === undefined) throw new Error('no days');
  return [first.start, last.end];
}
