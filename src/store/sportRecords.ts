// Sport records: one row per start time and watch.
import { sportDefault } from './defaults';
import { scopedDays, scopedRows, storeEach, type RecordContext } from './recordContext';
import type { SportEntry, SportSample } from './records';
import type { DayBounds, DayInput } from './timeText';

export const INSERT_SPORT =
  'INSERT INTO SportData (sportStep, sportCalorie, sportDistance, sportDuration, sportSpeed, startTime, endTime, deviceId, deviceType) ' +
  'SELECT ?, ?, ?, ?, ?, ?, ?, ?, ? WHERE NOT EXISTS ' +
  '(SELECT 1 FROM SportData WHERE deviceId = ? AND deviceType = ? AND startTime = ?)';

const COLUMNS = 'SELECT sportStep, sportCalorie, sportDistance, startTime, endTime FROM SportData';

export const SELECT_SPORT_RANGE = `${COLUMNS} WHERE deviceId = ? AND deviceType = ? AND startTime >= ? AND startTime <= ? ORDER BY sportData_id`;
export const SELECT_SPORT_FROM = `${COLUMNS} WHERE deviceId = ? AND deviceType = ? AND startTime >= ? ORDER BY startTime`;
export const SELECT_SPORT_AFTER = `${COLUMNS} WHERE deviceId = ? AND deviceType = ? AND startTime > ? ORDER BY startTime`;

interface SportRow {
  sportStep: number;
  sportCalorie: number;
  sportDistance: number;
  startTime: string;
  endTime: string;
}

/**
 * Rows dated after the current second, or whose times do not read, are left
 * out of the result. They stay in the table: a watch whose clock ran ahead
 * must not lose records because the phone read them early.
 */
function readRows(ctx: RecordContext, rows: readonly SportRow[]): SportEntry[] {
  const nowSeconds = Math.floor(ctx.clock.now() / 1000);
  const { parseTimeText } = ctx.time;
  const entries: SportEntry[] = [];
  for (const row of rows) {
    const fromStart = Math.floor(parseTimeText(row.startTime) / 1000) - nowSeconds;
    const fromEnd =
      row.endTime === row.startTime ? fromStart : Math.floor(parseTimeText(row.endTime) / 1000) - nowSeconds;
    if (fromStart <= 0 || fromEnd <= 0) {
      entries.push({
        sportStep: row.sportStep,
        sportCalorie: row.sportCalorie,
        sportDistance: row.sportDistance,
        sportDuration: 0,
        sportSpeed: 0,
        startTime: row.startTime,
        endTime: row.endTime,
      });
    }
  }
  return entries;
}

export async function addSportData(
  ctx: RecordContext,
  samples: readonly (SportSample | null | undefined)[],
  /** Hears, once the list is committed, each sample that was not stored before. */
  onInserted?: (sample: SportSample) => void,
): Promise<true> {
  const { deviceId, deviceType } = await ctx.scope();
  const present: SportSample[] = [];
  for (const sample of samples) {
    if (sample === null || sample === undefined) console.log('addSportData: empty entry skipped');
    // Without a start time the duplicate test never matches: it would be stored again on every call.
    else if (Number.isNaN(ctx.time.parseTimeText(sample.startTime)))
      console.log('addSportData: entry without a readable start time refused');
    else present.push(sample);
  }
  const inserted: SportSample[] = [];
  await storeEach(ctx.connection(), present, async (tx, s) => {
    const { changes } = await tx.run(INSERT_SPORT, [
      s.sportStep ?? null,
      s.sportCalorie ?? null,
      s.sportDistance ?? null,
      0,
      0,
      s.startTime ?? null,
      s.startTime ?? null,
      deviceId,
      deviceType,
      deviceId,
      deviceType,
      s.startTime ?? null,
    ]);
    if (changes > 0) inserted.push(s);
  });
  if (onInserted) for (const s of inserted) onInserted(s);
  return true;
}

/**
 * The day lists of consecutive days from one range query. Equal to one query
 * per day: the same rows, in storage order within each day, and the default
 * entry exactly where a day has no row at all.
 */
async function sportDays(ctx: RecordContext, days: readonly DayBounds[]): Promise<SportEntry[][]> {
  const byDay = await scopedDays<SportRow>(ctx, SELECT_SPORT_RANGE, days, (r) => r.startTime);
  return byDay.map((dayRows, i) =>
    dayRows.length === 0 ? [sportDefault(days[i]!.start)] : readRows(ctx, dayRows),
  );
}

export const queryWeekSportData = async (ctx: RecordContext, day?: DayInput) =>
  sportDays(ctx, ctx.time.week(day));

export const queryMonthSportData = async (ctx: RecordContext, day?: DayInput) =>
  sportDays(ctx, ctx.time.month(day));

async function sportSince(ctx: RecordContext, sql: string, from: string): Promise<SportEntry[] | null> {
  const rows = await scopedRows<SportRow>(ctx, sql, [from ?? null]);
  return rows.length === 0 ? null : readRows(ctx, rows);
}

export const needUploadSportData = async (ctx: RecordContext, from: string) =>
  sportSince(ctx, SELECT_SPORT_FROM, from);

export const querySportDataFromDateTime = async (ctx: RecordContext, from: string) =>
  sportSince(ctx, SELECT_SPORT_AFTER, from);
