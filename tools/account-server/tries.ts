// Wrong verification codes and wrong passwords, counted per account and per source address
// whatever code is current, so asking for a new code does not buy new guesses. A few failures lock
// that kind of try for that source only, longer after each lock: whoever guesses at someone's
// account locks out themselves, never the owner trying from elsewhere. A success clears that
// source's count.
import type { Context } from './context';

export type TryKind = 'code' | 'password';

export const MAX_FAILURES = 5;
export const FIRST_LOCK_MS = 15 * 60_000;
const LONGEST_LOCK_MS = 24 * 60 * 60_000;

type Row = { failures: number; locks: number; lockedUntil: number };

function rowOf(ctx: Context, accountId: string, source: string, kind: TryKind): Row | undefined {
  return ctx.db
    .prepare('SELECT failures, locks, lockedUntil FROM tries WHERE accountId = ? AND source = ? AND kind = ?')
    .get(accountId, source, kind) as Row | undefined;
}

export function isLocked(ctx: Context, accountId: string, source: string, kind: TryKind): boolean {
  const row = rowOf(ctx, accountId, source, kind);
  return row !== undefined && row.lockedUntil > ctx.now();
}

export function noteFailure(ctx: Context, accountId: string, source: string, kind: TryKind): void {
  const row = rowOf(ctx, accountId, source, kind) ?? { failures: 0, locks: 0, lockedUntil: 0 };
  let { failures, locks, lockedUntil } = row;
  failures += 1;
  if (failures >= MAX_FAILURES) {
    lockedUntil = ctx.now() + Math.min(FIRST_LOCK_MS * 2 ** locks, LONGEST_LOCK_MS);
    locks += 1;
    failures = 0;
  }
  ctx.db
    .prepare(
      `INSERT INTO tries (accountId, source, kind, failures, locks, lockedUntil) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (accountId, source, kind) DO UPDATE SET failures = excluded.failures,
         locks = excluded.locks, lockedUntil = excluded.lockedUntil`,
    )
    .run(accountId, source, kind, failures, locks, lockedUntil);
}

export function noteSuccess(ctx: Context, accountId: string, source: string, kind: TryKind): void {
  ctx.db
    .prepare('DELETE FROM tries WHERE accountId = ? AND source = ? AND kind = ?')
    .run(accountId, source, kind);
}
