/*
 * Pins which watch records count as possible: a value equal to the empty mark rules a record out,
 * and so does a time before the first second of 2000 or more than one day past the clock. The
 * clock is fixed and the texts are parsed in its zone, so one window serves every case. Sport
 * records are judged singly, each row changing one field of a plausible record, while sleep points
 * are judged a night at a time.
 */
import { createTimeTexts } from '../../../store/timeText';
import { fixedZoneClock } from '../../../watch/clock';
import { plausibleNights, plausibleSport, recordWindow, WATCH_EMPTY } from '../plausible';

// The phone at UTC+8, at noon on 15 March 2024.
const clock = fixedZoneClock(480, () => Date.UTC(2024, 2, 15, 4));
const texts = createTimeTexts(clock);
/**
 * Parsed times are in milliseconds and watch records count seconds.
 */
const at = (text: string) => texts.parseTimeText(text) / 1000;
const window = recordWindow(clock, texts.parseTimeText);

describe('impossible watch records', () => {
  const sport = { timeStamp: at('2024-03-15 09:00:00'), steps: 120, calories: 4000, distances: 90 };
  it.each([
    ['a plain record', {}, true],
    ['one without distance (a bulk read)', { distances: undefined }, true],
    ['the empty mark in steps', { steps: WATCH_EMPTY }, false],
    ['the empty mark in calories', { calories: WATCH_EMPTY }, false],
    ['the empty mark in distance', { distances: WATCH_EMPTY }, false],
    ['one below the mark', { steps: WATCH_EMPTY - 1 }, true],
    ['the first second of 2000', { timeStamp: at('2000-01-01 00:00:00') }, true],
    ['the last second of 1999', { timeStamp: at('1999-12-31 23:59:59') }, false],
    ['a day ahead of the clock', { timeStamp: at('2024-03-16 12:00:00') }, true],
    ['a day and a second ahead', { timeStamp: at('2024-03-16 12:00:01') }, false],
    ['an empty time', { timeStamp: WATCH_EMPTY }, false],
  ])('%s: kept %p', (_n, change, kept) => {
    expect(plausibleSport({ ...sport, ...change }, window)).toBe(kept);
  });

  it('leaves out a night with an impossible point whole, and keeps the nights around it', () => {
    const night = (day: string, first = `${day} 23:00:00`) => [
      { timeStamp: at(first), sleepType: 16 },
      { timeStamp: at(`${day} 23:30:00`), sleepType: 1 },
      { timeStamp: at(`${day} 23:59:00`), sleepType: 17 },
    ];
    const good = night('2024-03-13');
    const later = night('2024-03-14').map((p, i) => (i === 2 ? { ...p, sleepType: 18 } : p));
    // At UTC+8 this opening point is second 0, long before 2000; the two points after it are
    // possible and must still go with it.
    const broken = night('2024-03-12', '1970-01-01 08:00:00');
    expect(plausibleNights([...good, ...broken, ...later], window)).toEqual([...good, ...later]);
  });
});
