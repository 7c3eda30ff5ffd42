// Who a request acts for: the account of its access token, and whether its body names only that
// account (or, where a route allows it, a friend of it).
import { createHash, randomBytes } from 'node:crypto';

import { CODE, fail, type Reply } from './codes';
import type { AccessRule, Body, Caller, Context, Shape, Visitor } from './context';

/** The fields that name an account everywhere, and what they are compared with. */
const IDENTITY_FIELDS = ['accountId', 'userInfoId', 'ddId'] as const;
/** What they hold wherever a body carries them: one value each, never a list or a record. */
export const IDENTITY_SHAPE: Shape = { accountId: 'text', userInfoId: 'text', ddId: 'text' };

/** Tokens live 30 days unless the server is given another life. */
export const DEFAULT_TOKEN_LIFE_MS = 30 * 24 * 60 * 60_000;

export const tokenHash = (token: string): string => createHash('sha256').update(token).digest('hex');

/** When a token issued now stops acting, as the tokens table's time text (ISO texts sort as times). */
const issuedBefore = (ctx: Context, ms: number): string => new Date(ctx.now() - ms).toISOString();

/** A new access token; only its hash is kept. The account's tokens that have ended go. */
export function issueToken(ctx: Context, userInfoId: number): string {
  const token = randomBytes(24).toString('hex');
  ctx.db
    .prepare('DELETE FROM tokens WHERE userInfoId = ? AND createdAt <= ?')
    .run(userInfoId, issuedBefore(ctx, ctx.tokenLifeMs));
  ctx.db
    .prepare('INSERT INTO tokens (tokenHash, userInfoId, createdAt) VALUES (?, ?, ?)')
    .run(tokenHash(token), userInfoId, new Date(ctx.now()).toISOString());
  return token;
}

/** Ends every token of an account but the one kept (a password change keeps the token it came with). */
export function endTokens(ctx: Context, userInfoId: number, keptHash: string | null = null): void {
  ctx.db.prepare('DELETE FROM tokens WHERE userInfoId = ? AND tokenHash IS NOT ?').run(userInfoId, keptHash);
}

/** The account of the `accessToken` header; null for a missing, unknown or ended token. */
export function callerOf(ctx: Context, token: unknown, visitor: Visitor): Caller | null {
  if (typeof token !== 'string' || token === '' || token.length > 256) return null;
  const hash = tokenHash(token);
  const row = ctx.db
    .prepare(
      `SELECT a.userInfoId, a.accountId, m.ddId FROM tokens t
       JOIN accounts a ON a.userInfoId = t.userInfoId
       LEFT JOIN members m ON m.accountId = a.accountId
       WHERE t.tokenHash = ? AND t.createdAt > ?`,
    )
    .get(hash, issuedBefore(ctx, ctx.tokenLifeMs)) as Omit<Caller, 'tokenHash' | 'source'> | undefined;
  return row ? { ...row, tokenHash: hash, source: visitor.source } : null;
}

/** True when `ddId` is the caller's own member or an accepted friend of it. */
export function canSee(ctx: Context, caller: Caller, ddId: number): boolean {
  if (caller.ddId === null) return false;
  if (ddId === caller.ddId) return true;
  return (
    ctx.db
      .prepare(
        `SELECT 1 FROM friendships WHERE accepted = 1 AND
         ((askerDdId = ? AND targetDdId = ?) OR (askerDdId = ? AND targetDdId = ?))`,
      )
      .get(caller.ddId, ddId, ddId, caller.ddId) !== undefined
  );
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const sameNumber = (value: unknown, id: number | null): boolean =>
  id !== null && (typeof value === 'number' || typeof value === 'string') && Number(value) === id;

function namesCaller(field: string, value: unknown, caller: Caller): boolean {
  if (field === 'accountId')
    return typeof value === 'string' && value.trim().toLowerCase() === caller.accountId.toLowerCase();
  if (field === 'userInfoId') return sameNumber(value, caller.userInfoId);
  return sameNumber(value, caller.ddId);
}

export const notSignedIn = (): Reply => fail(CODE.NOT_SIGNED_IN, 'a valid access token is required');

/** Null when the body names only the caller, and friends where the route allows; else the refusal. */
export function checkBody(ctx: Context, caller: Caller, body: Body, rule: AccessRule): Reply | null {
  const notYours = fail(CODE.NOT_YOURS, 'the request names another account');
  const skipped = new Set([...(rule.free ?? []), ...(rule.peers ?? [])]);
  for (const field of [...IDENTITY_FIELDS, ...(rule.own ?? [])]) {
    if (skipped.has(field) || !given(body[field])) continue;
    if (!namesCaller(field, body[field], caller)) return notYours;
  }
  for (const field of rule.peers ?? []) {
    const value = body[field];
    if (!given(value)) continue;
    if (!(typeof value === 'number' || typeof value === 'string') || !canSee(ctx, caller, Number(value)))
      return notYours;
  }
  return null;
}
