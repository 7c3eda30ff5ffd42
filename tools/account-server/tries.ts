// Wrong verification codes and wrong passwords, counted per account whatever code is current, so
// asking for a new code does not buy new guesses. A few failures lock the account's kind of try
// for a while, longer after each lock; a success clears the count.
import type { Context } from './context';

export type TryKind = 'code' | 'password';

export const MAX_FAILURES = 5;
export const FIRST_LOCK_MS = 15 * 60_000;
const LONGEST_LOCK_MS = 24 * 60 * 60_000;

type Row = { failures: number; locks: number; lockedUntil: number };

function rowOf(ctx: Context, accountId: string, kind: TryKind): Row | undefined {
  return ctx.db
    .prepare('SELECT failures, locks, lockedUntil FROM tries WHERE accountId = ? AND kind = ?')
    .get(accountId, kind) as Row | undefined;
}

export function isLocked(ctx: Context, accountId: string, kind: TryKind): boolean {
  const row = rowOf(ctx, accountId, kind);
  return row !== undefined && row.lockedUntil > ctx.now();
}

export function noteFailure(ctx: Context, accountId: string, kind: TryKind): void {
  const row = rowOf(ctx, accountId, kind) ?? { failures: 0, locks: 0, lockedUntil: 0 };
  let { failures, locks, lockedUntil } = row;
  failures += 1;
  if (failures >= MAX_FAILURES) {
    lockedUntil = ctx.now() + Math.min(FIRST_LOCK_MS * 2 ** locks, LONGEST_LOCK_MS);
    locks += 1;
    failures = 0;
  }
  ctx.db
    .prepare(
      `INSERT INTO tries (accountId, kind, failures, locks, lockedUntil) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (accountId, kind) DO UPDATE SET failures = excluded.failures, locks = excluded.locks,
         lockedUntil = excluded.lockedUntil`,
    )
    .run(accountId, kind, failures, locks, lockedUntil);
}

export function noteSuccess(ctx: Context, accountId: string, kind: TryKind): void {
  ctx.db.prepare('DELETE FROM tries WHERE accountId = ? AND kind = ?').run(accountId, kind);
}
