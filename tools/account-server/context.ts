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
export type Handler = (body: Body, ctx: Context) => Reply | Promise<Reply>;
export type Routes = Record<string, Handler>;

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
