// Local wall-clock texts "YYYY-MM-DD HH:mm:ss" and the day, week and month
// bounds built from them. "Local" means the injected clock's UTC offset, never
// the process time zone, so tests can run at any zone.
import type { Clock } from '../watch/clock';
import { formatLocal } from '../watch/utils';

/** A day as the queries accept it: a date, milliseconds, a "YYYY-MM-DD" or time text; nothing means today. */
export type DayInput = Date | number | string | undefined | null;

export interface DayBounds {
  /** "YYYY-MM-DD" */
  date: string;
  /** The day's first second, "YYYY-MM-DD 00:00:00". */
  start: string;
  /** The day's last second, "YYYY-MM-DD 23:59:59". */
  end: string;
}

export interface TimeTexts {
  /** Time text to milliseconds since 1970; NaN when it does not read as a time. */
  parseTimeText(text: string): number;
  /** Milliseconds since 1970 to the local time text; the milliseconds part is dropped. */
  formatTimeText(ms: number): string;
  day(day?: DayInput): DayBounds;
  /** The seven days from the Sunday on or before the day. */
  week(day?: DayInput): DayBounds[];
  /** Days 1 to the last of the day's calendar month. */
  month(day?: DayInput): DayBounds[];
}

const MINUTE = 60_000;
const DAY = 86_400_000;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const four = (n: number) => String(n).padStart(4, '0');

// Read as the old lenient date reader did for the forms that occur: "-" or "/"
// separated date, optional "H:mm" or "H:mm:ss" time.
const TIME_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;
const DATE_PREFIX = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/** Civil date and time as if it were UTC, in ms; NaN for fields out of range. */
function civilMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return NaN;
  if (h === 24 && (mi > 0 || s > 0)) return NaN;
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

function dateText(civil: number): string {
  const t = new Date(civil);
  return `${four(t.getUTCFullYear())}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}`;
}

function bounds(civilMidnight: number): DayBounds {
  const date = dateText(civilMidnight);
  return { date, start: `${date} 00:00:00`, end: `${date} 23:59:59` };
}

export function createTimeTexts(clock: Clock): TimeTexts {
  const offsetMs = (atMs: number) => clock.utcOffsetMinutes(atMs) * MINUTE;

  function toLocalCivil(ms: number): number {
    return ms + offsetMs(ms);
  }

  function fromLocalCivil(civil: number): number {
    // The offset belongs to the instant, which is what is being found: guess, then correct once.
    const guess = civil - offsetMs(civil);
    return civil - offsetMs(guess);
  }

  function parseTimeText(text: string): number {
    if (typeof text !== 'string') return NaN;
    const m = TIME_TEXT.exec(text);
    if (m === null) return NaN;
    const civil = civilMs(
      Number(m[1]),
      Number(m[2]),
      Number(m[3]),
      Number(m[4] ?? 0),
      Number(m[5] ?? 0),
      Number(m[6] ?? 0),
    );
    return Number.isNaN(civil) ? NaN : fromLocalCivil(civil);
  }

  function formatTimeText(ms: number): string {
    return formatLocal(Math.floor(ms / 1000) * 1000, clock);
  }

  /** The local civil midnight (as UTC ms) of the given day. */
  function civilMidnight(day: DayInput): number {
    if (day === undefined || day === null) day = clock.now();
    if (day instanceof Date) day = day.getTime();
    if (typeof day === 'number') {
      if (!Number.isFinite(day)) throw new Error('invalid day');
      const civil = toLocalCivil(day);
      return civil - (((civil % DAY) + DAY) % DAY);
    }
    const m = DATE_PREFIX.exec(day);
    const civil = m === null ? NaN : civilMs(Number(m[1]), Number(m[2]), Number(m[3]));
    if (Number.isNaN(civil)) throw new Error('invalid day');
    return civil;
  }

  return {
    parseTimeText,
    formatTimeText,
    day: (day) => bounds(civilMidnight(day)),
    week(day) {
      const midnight = civilMidnight(day);
      const sunday = midnight - new Date(midnight).getUTCDay() * DAY;
      return Array.from({ length: 7 }, (_, i) => bounds(sunday + i * DAY));
    },
    month(day) {
      const t = new Date(civilMidnight(day));
      const y = t.getUTCFullYear();
      const mo = t.getUTCMonth();
      const days = new Date(Date.UTC(y, mo + 1, 0)).getUTCDate();
      return Array.from({ length: days }, (_, i) => bounds(Date.UTC(y, mo, i + 1)));
    },
  };
}
