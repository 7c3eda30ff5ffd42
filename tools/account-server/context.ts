// What every route handler gets, and small readers for the loosely typed bodies.
import type { Reply } from './codes';
import type { Db } from './schema';

export interface Context {
  db: Db;
  /** The server's own address, for the links it hands out (firmware packages). */
  baseUrl: string;
  log(line: string): void;
  now(): number;
  /** Where a verification code goes instead of a mail; the account is named by its number only. */
  deliverVerifyCode(userInfoId: number, code: string): void;
}

export type Body = Record<string, unknown>;

/** The account a request acts for, as its access token names it. */
export interface Caller {
  userInfoId: number;
  accountId: string;
  /** The account's member number in the leaderboard and feed; null before it has one. */
  ddId: number | null;
}

export type OpenHandler = (body: Body, ctx: Context) => Reply | Promise<Reply>;
export type AccountHandler = (body: Body, ctx: Context, caller: Caller) => Reply | Promise<Reply>;

/**
 * What an account-bound route's body may name. `accountId`, `userInfoId` and `ddId` must name the
 * caller wherever a body carries them, unless listed here otherwise.
 */
export interface AccessRule {
  /** Further member fields that must be the caller's own `ddId`. */
  own?: readonly string[];
  /** Member fields that may name the caller or an accepted friend (whose post or day it reads). */
  peers?: readonly string[];
  /** Fields that carry something else on this route (a search text), left to the handler. */
  free?: readonly string[];
}

/** Size limits of one route's request; the server's defaults where absent. */
export interface Limits {
  /** The whole body, in bytes. */
  body?: number;
  /** Longer text fields, in characters, by name; every other text field has the default. */
  fields?: Readonly<Record<string, number>>;
}

/**
 * Every route says whether it is open (sign-in, registration, codes, the catalogue) or acts for
 * the account of its access token; the server checks the token and the body before the handler.
 */
export type Route =
  | { access: 'open'; handle: OpenHandler; limits: Limits }
  | { access: 'account'; handle: AccountHandler; rule: AccessRule; limits: Limits };
export type Routes = Record<string, Route>;

export const open = (handle: OpenHandler, limits: Limits = {}): Route => ({
  access: 'open',
  handle,
  limits,
});

export const forAccount = (handle: AccountHandler, rule: AccessRule = {}, limits: Limits = {}): Route => ({
  access: 'account',
  handle,
  rule,
  limits,
});

/** A field as trimmed text; null when absent, null, or empty. */
export function text(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  const s = String(value).trim();
  return s === '' ? null : s;
}

/** A field as a finite number; null when it holds none. */
export function num(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function list(body: Body, key: string): Body[] {
  const value = body[key];
  return Array.isArray(value) ? value.filter((v): v is Body => typeof v === 'object' && v !== null) : [];
}

/** "YYYY-MM-DD" widened to the whole day; a full time text is kept. */
export function dayStart(value: string): string {
  return value.length <= 10 ? `${value} 00:00:00` : value;
}
export function dayEnd(value: string): string {
  return value.length <= 10 ? `${value} 23:59:59` : value;
}
