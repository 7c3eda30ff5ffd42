// The boards' day window and the world board's ranks. The app names a day as "YYYY-MM-D" (no
// leading zero on the day); the records start with "YYYY-MM-DD".
import { dayEnd, dayStart, text, type Body } from '../context';

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const two = (part: string) => part.padStart(2, '0');

/** The inclusive window of `queryDateStart` to `queryDateEnd`, each a day text or a full time. */
export function boardWindow(body: Body): [string, string] {
  const read = (field: string, widen: (day: string) => string) => {
    const value = text(body, field) ?? '';
    const day = DAY.exec(value);
    return day ? widen(`${day[1]}-${two(day[2]!)}-${two(day[3]!)}`) : widen(value);
  };
  return [read('queryDateStart', dayStart), read('queryDateEnd', dayEnd)];
}

type Row = { ddId: number; sportsStep: number };

/**
 * Every row with its rank: the most steps first, equal steps sharing a rank (the next rank skips
 * as many places as shared it), and no rank (0) for a day without steps.
 */
export function ranked<T extends Row>(rows: readonly T[]): (T & { rank: number })[] {
  const sorted = [...rows].sort((a, b) => b.sportsStep - a.sportsStep);
  return sorted.map((row) => ({
    ...row,
    rank: row.sportsStep > 0 ? 1 + sorted.filter((other) => other.sportsStep > row.sportsStep).length : 0,
  }));
}

export const WORLD_BOARD_SIZE = 10;

/** The ten best, then the asker's own row with its real rank, whether or not it is among them. */
export function worldBoard<T extends Row>(
  rows: readonly T[],
  ownDdId: number | null,
): (T & { rank: number })[] {
  const all = ranked(rows);
  const own = all.find((row) => row.ddId === ownDdId);
  return [...all.slice(0, WORLD_BOARD_SIZE), ...(own ? [own] : [])];
}
