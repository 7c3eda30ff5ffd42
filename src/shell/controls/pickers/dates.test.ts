/*
 * Checks the date arithmetic and the wheel index arithmetic by calling plain functions, with
 * nothing rendered. The date cases share the bounds `MIN` and `MAX`, and follow a date through
 * clamping, into the three column lists and out to text and back. The wheel cases feed in
 * positions beyond both ends of a list and expect an index that is still usable.
 */
import fc from 'fast-check';

import {
  clampDate,
  dateColumns,
  daysInMonth,
  formatDate,
  localDay,
  parseDate,
  type DateParts,
} from './dates';
import { clampIndex, draggedIndex, scrolledIndex, wheelRows } from './wheel';

const MIN: DateParts = { year: 1940, month: 1, day: 1 };
const MAX: DateParts = { year: 2024, month: 5, day: 14 };

describe('the date wheels', () => {
  it.each([
    [2000, 2, 29],
    [2001, 2, 28],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    // The lower bound is 1900 here because `MIN` would turn the 1900 row into 1940-01-01. No row
    // falls in the month of either bound, so the day list runs the full month.
    expect(dateColumns({ year, month, day: 1 }, { year: 1900, month: 1, day: 1 }, MAX).days).toHaveLength(
      days,
    );
  });

  it('turning 2000-03-31 to February and then to 2001 lands on the last day each month has', () => {
    const feb = clampDate({ year: 2000, month: 2, day: 31 }, MIN, MAX);
    expect(formatDate(feb)).toBe('2000-02-29');
    // The day carried over is 29, already cut down from 31, and 2001 cuts it again to 28.
    expect(formatDate(clampDate({ ...feb, year: 2001 }, MIN, MAX))).toBe('2001-02-28');
  });

  it('offers nothing after the latest day', () => {
    // This date lies past `MAX`, so it is replaced whole by 2024-05-14 before the lists are built;
    // that is why December yields five months and 14 days.
    const columns = dateColumns({ year: 2024, month: 12, day: 31 }, MIN, MAX);
    expect(columns.years[columns.years.length - 1]).toBe(2024);
    expect(columns.months).toEqual([1, 2, 3, 4, 5]);
    expect(columns.days).toHaveLength(14);
    expect(columns.dayIndex).toBe(13);
  });

  it('never yields a day the month lacks, and the lists always hold the held date', () => {
    // Months 0 and 13, days 0 and 40 and years outside the bounds are generated on purpose, so
    // clamping has work on both sides.
    const turn = fc.record({
      year: fc.integer({ min: 1900, max: 2100 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 40 }),
    });
    fc.assert(
      fc.property(fc.array(turn, { minLength: 1, maxLength: 8 }), (turns) => {
        let held = MIN;
        for (const t of turns) {
          held = clampDate({ ...held, ...t }, MIN, MAX);
          // `parseDate` returns null for a day the month lacks, so surviving the round trip shows
          // that the date exists.
          expect(parseDate(formatDate(held))).toEqual(held);
          const c = dateColumns(held, MIN, MAX);
          // A value absent from its list has index -1, which reads as undefined here and fails the
          // comparison.
          expect([c.years[c.yearIndex], c.months[c.monthIndex], c.days[c.dayIndex]]).toEqual([
            held.year,
            held.month,
            held.day,
          ]);
        }
      }),
    );
  });

  it.each([
    ['1990-07-15', { year: 1990, month: 7, day: 15 }],
    ['1990-7-5', { year: 1990, month: 7, day: 5 }],
    ['2001-02-31', null],
    ['', null],
    ['null', null],
  ])('reads %j', (textValue, parts) => {
    expect(parseDate(textValue)).toEqual(parts);
  });

  it('takes today in the phone zone', () => {
    // `Date.UTC` counts months from 0, so 4 is May. 20:00 UTC plus 480 minutes is 04:00 on the
    // 15th; minus 300 it is 15:00, still the 14th.
    expect(localDay(Date.UTC(2024, 4, 14, 20, 0), 480)).toEqual({ year: 2024, month: 5, day: 15 });
    expect(localDay(Date.UTC(2024, 4, 14, 20, 0), -300)).toEqual({ year: 2024, month: 5, day: 14 });
  });
});

describe('a wheel column', () => {
  it('shows blanks beyond either end', () => {
    expect(wheelRows(0, 3, 5).map((r) => r.index)).toEqual([null, null, 0, 1, 2]);
    expect(wheelRows(2, 3, 5).map((r) => r.index)).toEqual([0, 1, 2, null, null]);
  });

  it.each([
    [5, -80, 40, 10, 7],
    [5, 39, 40, 10, 4],
    [5, 1000, 40, 10, 0],
    [5, -1000, 40, 10, 9],
  ])('from %i a drag of %i points (rows of %i, %i entries) lands on %i', (start, dy, row, length, end) => {
    // The drag is rounded to whole rows and subtracted: 39 / 40 rounds to 1, so 5 becomes 4, while
    // 1000 / 40 gives 5 - 25 = -20, held to 0.
    expect(draggedIndex(start, dy, row, length)).toBe(end);
  });

  it('moves one entry per scroll step and holds to the list', () => {
    // Only the sign of the step counts, so 120 moves as far as 3 would.
    expect([scrolledIndex(3, 120, 5), scrolledIndex(3, -3, 5), scrolledIndex(4, 10, 5)]).toEqual([4, 2, 4]);
    expect([clampIndex(-2, 4), clampIndex(9, 4), clampIndex(NaN, 4), clampIndex(3, 0)]).toEqual([0, 3, 0, 0]);
  });
});
