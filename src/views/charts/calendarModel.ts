// What the day/week and the month calendars show and report, as plain values over
// local date texts "YYYY-MM-DD", so the rules are tested without a renderer.
// Weeks start on Sunday; nothing after today can be chosen.

import { daysInMonth, formatDate } from '../../shell/controls/pickers/dates';

const DAY = 86_400_000;
const CELLS = 42;

/** A civil date as UTC milliseconds, only for day arithmetic. */
const civil = (y: number, m: number, d: number) => Date.UTC(y, m, d);
const textOf = (ms: number) => {
  const t = new Date(ms);
  return formatDate({ year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() });
};

export interface CivilDate {
  year: number;
  /** 0 January to 11 December. */
  month: number;
  day: number;
}

export function readDate(text: string): CivilDate {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return { year: y, month: m - 1, day: d };
}

export const dateText = (d: CivilDate) => textOf(civil(d.year, d.month, d.day));

const daysIn = (year: number, month: number) => daysInMonth(year, month + 1);

/** The date `months` months from `from`, on the same day of the month or the month's last day when shorter. */
export function addMonths(from: CivilDate, months: number): CivilDate {
  const index = from.year * 12 + from.month + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  return { year, month, day: Math.min(from.day, daysIn(year, month)) };
}

export interface MonthGrid {
  year: number;
  month: number;
  /** The 42 cells' dates: the days before the 1st from Sunday, the month, the days after it. */
  days: string[];
  /** The cell of the month's first day (its weekday, Sunday 0). */
  preLeft: number;
  /** The cell just after the month's last day. */
  nextLeft: number;
}

export function monthGrid(year: number, month: number): MonthGrid {
  const first = civil(year, month, 1);
  const preLeft = new Date(first).getUTCDay();
  const days = Array.from({ length: CELLS }, (_, i) => textOf(first + (i - preLeft) * DAY));
  return { year, month, days, preLeft, nextLeft: preLeft + daysIn(year, month) };
}

/** The row (0 to 5) of a day of the grid's month. */
export const rowOf = (grid: MonthGrid, dayOfMonth: number) => Math.ceil((dayOfMonth + grid.preLeft) / 7) - 1;

export interface DayWeekState {
  /** Shown month = the current month + offset; never above 0. */
  offset: number;
  grid: MonthGrid;
  /** The highlighted week row. */
  selectIndex: number;
  /** The selected day, "YYYY-MM-DD". */
  selectDay: string;
  /** Today's row while the current month is known. */
  weeksInMonth: number;
}

const isCurrentMonth = (grid: MonthGrid, today: CivilDate) =>
  grid.year === today.year && grid.month === today.month;

/** The state showing the month of `d` (a date inside it). */
function showMonth(state: DayWeekState, d: CivilDate, today: CivilDate): DayWeekState {
  const grid = monthGrid(d.year, d.month);
  const current = isCurrentMonth(grid, today);
  const row = current ? rowOf(grid, today.day) : state.selectIndex;
  return {
    ...state,
    grid,
    selectIndex: row,
    weeksInMonth: current ? row : state.weeksInMonth,
    selectDay: dateText(d),
  };
}

export function createDayWeek(today: string): DayWeekState {
  const now = readDate(today);
  const blank: DayWeekState = {
    offset: 0,
    grid: monthGrid(now.year, now.month),
    selectIndex: 0,
    selectDay: today,
    weeksInMonth: 0,
  };
  return showMonth(blank, now, now);
}

/** What the calendar reports for its state: a day of the highlighted week, or the selected day. */
export function dayWeekReport(state: DayWeekState, selectWeek: boolean): string {
  if (!selectWeek) return state.selectDay;
  return textOf(civil(state.grid.year, state.grid.month, 1) + state.selectIndex * 7 * DAY);
}

/** The month before the shown one. */
export function dayWeekBack(state: DayWeekState, today: string): DayWeekState {
  const now = readDate(today);
  const offset = state.offset - 1;
  return showMonth({ ...state, offset }, addMonths(now, offset), now);
}

/** The month after the shown one; null while the current month is shown. */
export function dayWeekForward(state: DayWeekState, today: string): DayWeekState | null {
  if (state.offset + 1 > 0) return null;
  const now = readDate(today);
  const offset = state.offset + 1;
  return showMonth({ ...state, offset }, addMonths(now, offset), now);
}

/** A tapped cell in day mode; null for a day after today. */
export function tapDay(state: DayWeekState, cell: number, today: string): DayWeekState | null {
  const day = state.grid.days[cell];
  if (day === undefined || day > today) return null;
  return { ...state, selectDay: day };
}

/** A tapped row in week mode; null for a row after today's in the current month. */
export function tapWeek(state: DayWeekState, row: number, today: string): DayWeekState | null {
  const now = readDate(today);
  if (row < 0 || row > 5) return null;
  if (isCurrentMonth(state.grid, now) && row > rowOf(state.grid, now.day)) return null;
  return { ...state, selectIndex: row };
}

export interface MonthState {
  /** Shown year = the current year + offset; never above 0. */
  offset: number;
  year: number;
  /** The highlighted month, 0 to 11. */
  selectIndex: number;
}

const firstOfMonth = (year: number, month: number) => formatDate({ year, month: month + 1, day: 1 });

export function createMonthPage(today: string): MonthState {
  const now = readDate(today);
  return { offset: 0, year: now.year, selectIndex: now.month };
}

/** The 1st of the highlighted month of the shown year, whether or not it lies ahead. */
export const monthReport = (state: MonthState) => firstOfMonth(state.year, state.selectIndex);

export function monthBack(state: MonthState, today: string): MonthState {
  const offset = state.offset - 1;
  return { ...state, offset, year: readDate(today).year + offset };
}

/** The year after the shown one; null while the current year is shown. */
export function monthForward(state: MonthState, today: string): MonthState | null {
  if (state.offset + 1 > 0) return null;
  const offset = state.offset + 1;
  return { ...state, offset, year: readDate(today).year + offset };
}

/** A tapped month; null when its 1st lies after today. */
export function tapMonth(state: MonthState, month: number, today: string): MonthState | null {
  if (month < 0 || month > 11) return null;
  if (firstOfMonth(state.year, month) > today) return null;
  return { ...state, selectIndex: month };
}
