import fc from 'fast-check';

import { fixedZoneClock } from '../watch/clock';
import { createTimeTexts } from './timeText';

const at = (offsetMinutes: number, now = Date.UTC(2024, 2, 15, 4, 0, 0)) =>
  createTimeTexts(fixedZoneClock(offsetMinutes, () => now));

describe('time texts', () => {
  it.each([
    // offset, text, UTC instant
    [480, '2019-03-07 21:05:00', Date.UTC(2019, 2, 7, 13, 5, 0)],
    [0, '2019-03-07 21:05:00', Date.UTC(2019, 2, 7, 21, 5, 0)],
    [-300, '2020-01-01 00:00:00', Date.UTC(2020, 0, 1, 5, 0, 0)],
    [330, '2020-01-02 06:00:00', Date.UTC(2020, 0, 2, 0, 30, 0)],
  ])('at offset %i, %s is the instant %i and back', (offset, text, ms) => {
    const t = at(offset);
    expect(t.parseTimeText(text)).toBe(ms);
    expect(t.formatTimeText(ms)).toBe(text);
  });

  it('drops the milliseconds when formatting', () => {
    expect(at(0).formatTimeText(Date.UTC(2019, 2, 7, 21, 5, 0, 999))).toBe('2019-03-07 21:05:00');
  });

  it.each([
    '',
    'yesterday',
    '2019-13-01 00:00:00',
    '2019-03-07 25:00:00',
    '2019-03-07 10:61:00',
    '07/03/2019',
  ])('%j does not read as a time', (text) => expect(at(480).parseTimeText(text)).toBeNaN());

  it('reads the slash form and a text without seconds as the old reader did', () => {
    const t = at(0);
    expect(t.parseTimeText('2019/03/07 21:05:00')).toBe(Date.UTC(2019, 2, 7, 21, 5, 0));
    expect(t.parseTimeText('2019-03-07 21:05')).toBe(Date.UTC(2019, 2, 7, 21, 5, 0));
  });

  it('formats and parses back every second at any whole-minute offset', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -720, max: 840 }),
        fc.integer({ min: 0, max: 4_102_444_800 }),
        (offset, seconds) => {
          const t = at(offset);
          expect(t.parseTimeText(t.formatTimeText(seconds * 1000))).toBe(seconds * 1000);
        },
      ),
    );
  });
});

describe('day, week and month', () => {
  it('bounds a day by its first and last second, at the clock offset', () => {
    // 2024-03-14 20:00 UTC is already the 15th at UTC+8 but still the 14th at UTC-5.
    const instant = Date.UTC(2024, 2, 14, 20, 0, 0);
    expect(at(480).day(instant)).toEqual({
      date: '2024-03-15',
      start: '2024-03-15 00:00:00',
      end: '2024-03-15 23:59:59',
    });
    expect(at(-300).day(new Date(instant)).date).toBe('2024-03-14');
  });

  it.each([
    ['a date text', '2024-03-05', '2024-03-05'],
    ['a time text', '2024-03-05 23:59:59', '2024-03-05'],
    ['nothing (today)', undefined, '2024-03-15'],
  ])('takes %s', (_, input, date) => {
    expect(at(480).day(input).date).toBe(date);
  });

  it('refuses a day it cannot read', () => {
    expect(() => at(480).day('someday')).toThrow('invalid day');
  });

  it.each([
    // any day of the week -> its Sunday
    ['2024-03-10', '2024-03-10'], // a Sunday is its own week's first day
    ['2024-03-16', '2024-03-10'], // Saturday
    ['2024-03-13', '2024-03-10'],
    ['2024-01-02', '2023-12-31'], // across a year
    ['2024-03-01', '2024-02-25'], // across a leap February
  ])('the week of %s starts on Sunday %s and has seven days', (day, sunday) => {
    const week = at(480).week(day);
    expect(week).toHaveLength(7);
    expect(week[0]!.date).toBe(sunday);
    expect(new Date(`${week[0]!.date}T00:00:00Z`).getUTCDay()).toBe(0);
    expect(week[6]!.end).toBe(`${week[6]!.date} 23:59:59`);
  });

  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2000-02-01', 29],
    ['1900-02-01', 28],
    ['2024-04-30', 30],
    ['2024-12-31', 31],
  ])('the month of %s has %i days from the 1st', (day, days) => {
    const month = at(480).month(day);
    expect(month).toHaveLength(days);
    expect(month[0]!.date).toBe(`${day.slice(0, 7)}-01`);
    expect(month[days - 1]!.date).toBe(`${day.slice(0, 7)}-${days}`);
  });
});
