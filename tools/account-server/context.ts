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
  /** How long an access token acts after it was issued. */
  tokenLifeMs: number;
}

export type Body = Record<string, unknown>;

/** Who sent a request: its source address (an IPv6 one cut to its /64), by which wrong tries are counted. */
export interface Visitor {
  source: string;
}

/** The account a request acts for, as its access token names it. */
export interface Caller extends Visitor {
  userInfoId: number;
  accountId: string;
  /** The account's member number in the leaderboard and feed; null before it has one. */
  ddId: number | null;
  /** The hash of the token the request came with. */
  tokenHash: string;
}

export type OpenHandler = (body: Body, ctx: Context, visitor: Visitor) => Reply | Promise<Reply>;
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
 * The kind of one body field, checked with the reader that takes it: `text` (a number or
 * true/false counts as its text), a number up to a largest size, a list of records of a shape,
 * `texts` (a list of texts, or one text) or `json` (kept as it came; the whole body's size and
 * depth are checked for every route).
 */
export type FieldKind = 'text' | 'texts' | 'json' | { readonly number: number } | { readonly listOf: Shape };
export type Shape = Readonly<Record<string, FieldKind>>;

/** The largest number a field takes unless its route says less: the whole numbers a double holds exactly. */
const LARGEST_NUMBER = Number.MAX_SAFE_INTEGER;
export const NUMBER: FieldKind = { number: LARGEST_NUMBER };
export const upTo = (largest: number): FieldKind => ({ number: largest });
export const listOf = (shape: Shape): FieldKind => ({ listOf: shape });

/**
 * Every route says whether it is open (sign-in, registration, codes, the catalogue) or acts for
 * the account of its access token, and the shape of its body; the server checks the token and the
 * body before the handler.
 */
export type Route =
  | { access: 'open'; handle: OpenHandler; shape: Shape; limits: Limits }
  | { access: 'account'; handle: AccountHandler; shape: Shape; rule: AccessRule; limits: Limits };
export type Routes = Record<string, Route>;

export const open = (handle: OpenHandler, shape: Shape, limits: Limits = {}): Route => ({
  access: 'open',
  handle,
  shape,
  limits,
});

export const forAccount = (
  handle: AccountHandler,
  shape: Shape,
  rule: AccessRule = {},
  limits: Limits = {},
): Route => ({
  access: 'account',
  handle,
  shape,
  rule,
  limits,
});

/** A field that holds the wrong kind of value: the request is refused with 400 before anything is done. */
export class BadField extends Error {
  constructor(readonly field: string) {
    super(`${field} holds the wrong kind of value`);
    this.name = 'BadField';
  }
}

type Scalar = string | number | boolean;

/** A value that must be a text, number or true/false (of the field `key`); null when absent or null. */
function scalarOf(value: unknown, key: string): Scalar | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new BadField(key);
}

const scalar = (body: Body, key: string): Scalar | null => scalarOf(body[key], key);

/** A field as text, exactly as sent (a number as its decimal text); null when absent or null. */
export function asIs(body: Body, key: string): string | null {
  const value = scalar(body, key);
  return value === null ? null : String(value);
}

/** A field as trimmed text; null when absent, null, or empty. */
export function text(body: Body, key: string): string | null {
  const s = asIs(body, key)?.trim() ?? null;
  return s === '' ? null : s;
}

/**
 * A field as a number (a decimal text counts as its number, true and false as 1 and 0); null when
 * absent, null or empty. Past `largest` either way, or any other text, is refused.
 */
export function num(body: Body, key: string, largest: number = LARGEST_NUMBER): number | null {
  const value = scalar(body, key);
  if (value === null || value === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || Math.abs(n) > largest) throw new BadField(key);
  return n;
}

/** A list field's records; none when absent or null. A value that is no list of records is refused. */
export function list(body: Body, key: string): Body[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) throw new BadField(key);
  return value as Body[];
}

/** A list of texts, or one text as a list of one; none when absent. */
export function texts(body: Body, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value)) {
    const one = text(body, key);
    return one === null ? [] : [one];
  }
  return value.map((item) => String(scalarOf(item, key) ?? ''));
}

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads every field of the shape with its reader, so a field of the wrong kind throws `BadField`. */
export function checkShape(body: Body, shape: Shape): void {
  for (const [key, kind] of Object.entries(shape)) {
    if (kind === 'json') continue;
    if (kind === 'text') text(body, key);
    else if (kind === 'texts') texts(body, key);
    else if ('number' in kind) num(body, key, kind.number);
    else for (const item of list(body, key)) checkShape(item, kind.listOf);
  }
}

/** "YYYY-MM-DD" widened to the whole day; a full time text is kept. */
export function dayStart(value: string): string {
  return value.length <= 10 ? `${value} 00:00:00` : value;
}
export function dayEnd(value: string): string {
  return value.length <= 10 ? `${value} 23:59:59` : value;
}
