// The boards' plain rules: the day the server is asked for, the world board's order, and which
// row is the user's own.
import type { Clock } from '../watch/clock';

import type { LeaderBoardEntry } from './members';

/** Today on the phone as the boards name it: "YYYY-MM-D", the day without a leading zero. */
export function boardDate(clock: Clock): string {
  const now = clock.now();
  const local = new Date(now + clock.utcOffsetMinutes(now) * 60_000);
  const month = String(local.getUTCMonth() + 1).padStart(2, '0');
  return `${local.getUTCFullYear()}-${month}-${local.getUTCDate()}`;
}

type Sortable = Record<string, unknown>;

/**
 * The comparison of a stable sort on a field, larger values first; a name beginning with "-"
 * sorts on the rest of the name, smaller values first.
 */
export function dynamicSort<T extends object>(field: string): (a: T, b: T) => number {
  const ascending = field.startsWith('-');
  const key = ascending ? field.slice(1) : field;
  return (a, b) => {
    const x = Number((a as Sortable)[key]);
    const y = Number((b as Sortable)[key]);
    const order = x < y ? -1 : x > y ? 1 : 0;
    return ascending ? order : -order;
  };
}

export const WORLD_BOARD_SIZE = 10;

export interface WorldBoard {
  /** The rows the board shows, most steps first. */
  rows: LeaderBoardEntry[];
  /** The user's own row, found by the user's own id; null when the answer holds none or the id is not known. */
  own: LeaderBoardEntry | null;
}

/**
 * Splits a world-board answer into the ten best and the user's own entry. The server adds the
 * user's row after the ten best (a second time when the user is among them); only the user's
 * own id finds it, so members who share a rank all stay on the board. Without that id there is
 * no own entry, and a member's second row still leaves the board.
 */
export function splitWorldBoard(details: readonly LeaderBoardEntry[], ownDdId: string | null): WorldBoard {
  const sorted = [...details].sort(dynamicSort<LeaderBoardEntry>('sportsStep'));
  const isOwn = (row: LeaderBoardEntry) => ownDdId !== null && ownDdId !== '' && row.ddId === ownDdId;
  const ownRows = sorted.filter(isOwn);
  const own = ownRows[ownRows.length - 1] ?? null;
  // The copy after the ten best leaves the board; a user among them keeps that place there, as
  // every member keeps the first of its rows.
  const outside = own !== null && (own.rank <= 0 || own.rank > WORLD_BOARD_SIZE);
  const extra = outside ? own : null;
  const seen = new Set<string>();
  const rows = sorted.filter((row) => {
    if (row === extra) return false;
    if (row.ddId === '') return true;
    if (seen.has(row.ddId)) return false;
    seen.add(row.ddId);
    return true;
  });
  return { rows: rows.slice(0, WORLD_BOARD_SIZE), own };
}
