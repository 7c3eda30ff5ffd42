// Calendar arithmetic of the date wheels: the day list always matches the month shown, and a
// date is held inside its bounds, so no wheel can yield a day the month lacks.

export interface DateParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const compare = (a: DateParts, b: DateParts): number => a.year - b.year || a.month - b.month || a.day - b.day;

/** The date held inside [min, max] with a day its month has. */
export function clampDate(parts: DateParts, min: DateParts, max: DateParts): DateParts {
  const month = Math.min(12, Math.max(1, Math.round(parts.month)));
  const year = Math.round(parts.year);
  const day = Math.min(daysInMonth(year, month), Math.max(1, Math.round(parts.day)));
  const held = { year, month, day };
  if (compare(held, min) < 0) return { ...min };
  if (compare(held, max) > 0) return { ...max };
  return held;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD", month and day in two digits. */
export function formatDate({ year, month, day }: DateParts): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The three numbers of a "YYYY-MM-DD" text (one-digit parts allowed), or null when it has none. */
export function parseDate(text: string | null | undefined): DateParts | null {
  const match = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The local calendar day of an instant at a UTC offset in minutes. */
export function localDay(nowMs: number, offsetMinutes: number): DateParts {
  const local = new Date(nowMs + offsetMinutes * 60_000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

export interface DateColumns {
  years: number[];
  months: number[];
  days: number[];
  /** Where the date stands in each list. */
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

const span = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The three lists for a held date: only months and days that lie inside the bounds. */
export function dateColumns(date: DateParts, min: DateParts, max: DateParts): DateColumns {
  const held = clampDate(date, min, max);
  const years = span(min.year, max.year);
  const firstMonth = held.year === min.year ? min.month : 1;
  const lastMonth = held.year === max.year ? max.month : 12;
  const months = span(firstMonth, lastMonth);
  const inFirst = held.year === min.year && held.month === min.month;
  const inLast = held.year === max.year && held.month === max.month;
  const days = span(inFirst ? min.day : 1, inLast ? max.day : daysInMonth(held.year, held.month));
  return {
    years,
    months,
    days,
    yearIndex: years.indexOf(held.year),
    monthIndex: months.indexOf(held.month),
    dayIndex: days.indexOf(held.day),
  };
}
