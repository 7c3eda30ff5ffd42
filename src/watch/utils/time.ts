// Time conversions between the watch's clock and the phone's. The watch keeps
// the phone's wall-clock fields but counts its record seconds as if that wall
// clock stood at UTC+8; these helpers shift between the two. Every helper reads
// the phone's zone through a Clock so tests can pin any offset.

import { type Clock, systemClock } from '../clock';
import { toLE16 } from './bytes';

/** The hour the watch assumes its wall clock stands at. */
const WATCH_ZONE_HOURS = 8;

export interface LocalDateTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The phone's current offset from UTC in hours (5.5 for UTC+5:30, -5 for UTC-5). */
export function getTimeZone(clock: Clock = systemClock): number {
  return clock.utcOffsetMinutes(clock.now()) / 60;
}

/** Watch record seconds to Unix seconds of the same wall-clock time in the phone's zone. */
export function timeStampHandle(seconds: number, clock: Clock = systemClock): number {
  return seconds + 3600 * (WATCH_ZONE_HOURS - getTimeZone(clock));
}

/** The local wall-clock fields of an instant (ms) at the clock's offset. */
export function localFields(ms: number, clock: Clock = systemClock): LocalDateTime {
  const d = new Date(ms + clock.utcOffsetMinutes(ms) * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const p2 = (n: number): string => String(n).padStart(2, '0');

function dateText(f: Pick<LocalDateTime, 'year' | 'month' | 'day'>, sep: string): string {
  return `${String(f.year).padStart(4, '0')}${sep}${p2(f.month)}${sep}${p2(f.day)}`;
}

function clockText(f: LocalDateTime): string {
  return `${p2(f.hour)}:${p2(f.minute)}:${p2(f.second)}`;
}

const DAY_MS = 86_400_000;
const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => p2(n));
// Records come in runs of the same day: its date text is kept for the next instant.
let lastDay = NaN;
let lastDate = '';

/** An instant (ms) as a local "YYYY-MM-DD HH:mm:ss" text. */
export function formatLocal(ms: number, clock: Clock = systemClock): string {
  const local = ms + clock.utcOffsetMinutes(ms) * 60_000;
  const day = Math.floor(local / DAY_MS);
  if (!Number.isFinite(day)) {
    const f = localFields(ms, clock);
    return `${dateText(f, '-')} ${clockText(f)}`;
  }
  if (day !== lastDay) {
    const d = new Date(day * DAY_MS);
    lastDate = dateText({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }, '-');
    lastDay = day;
  }
  const seconds = Math.floor((local - day * DAY_MS) / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${lastDate} ${TWO_DIGITS[h]}:${TWO_DIGITS[m]}:${TWO_DIGITS[seconds % 60]}`;
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** A local "YYYY-MM-DD HH:mm:ss" text as an instant (ms), or null when it is not one. */
export function parseLocal(text: string, clock: Clock = systemClock): number | null {
  const m = LOCAL_TEXT.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const wall = Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0);
  // Offset at the instant itself; the second pass settles zones whose offset changes near it.
  const guess = wall - clock.utcOffsetMinutes(wall) * 60_000;
  return wall - clock.utcOffsetMinutes(guess) * 60_000;
}

/**
 * Moves the start of an upload window from phone time to the watch's shifted
 * time: the text's instant less 3600 × (8 − offset) seconds, as a local text.
 * A null or unreadable text gives null.
 */
export function dateHandle(text: string | null, clock: Clock = systemClock): string | null {
  if (text === null) return null;
  console.log(`dateHandle in ${text}`);
  const ms = parseLocal(text, clock);
  if (ms === null) return null;
  const shifted = ms - 3600_000 * (WATCH_ZONE_HOURS - getTimeZone(clock));
  const out = formatLocal(shifted, clock);
  console.log(`dateHandle out ${out}`);
  return out;
}

/** The local now as its date and time fields. */
export function currentTime(clock: Clock = systemClock): LocalDateTime {
  return localFields(clock.now(), clock);
}

/** The local date of a Unix time as "YYYY_MM_DD". */
export function dayString(seconds: number, clock: Clock = systemClock): string {
  return dateText(localFields(seconds * 1000, clock), '_');
}

/** The local date and time of a Unix time as "YYYY-MM-DD : HH:mm:ss". */
export function unixToString(seconds: number, clock: Clock = systemClock): string {
  const f = localFields(seconds * 1000, clock);
  return `${dateText(f, '-')} : ${clockText(f)}`;
}

/** The seven time bytes the watch takes: year (16-bit little-endian), month 1-12, day, hour, minute, second. */
export function timeToBytes(t: LocalDateTime): number[] {
  return [...toLE16(t.year), t.month, t.day, t.hour, t.minute, t.second];
}
