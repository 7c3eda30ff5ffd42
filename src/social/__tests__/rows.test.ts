// The line under a member's name and the rank column.
import { applyDateLocale } from '../../account/actions/dateLocale';
import { createTexts } from '../../texts/chooser';
import { fixedZoneClock } from '../../watch/clock';
import { descLine, kmText, rankText } from '../rows';

// The phone five and a half hours ahead of the machine, so no reading in the machine's zone passes.
const OFFSET = -new Date(Date.UTC(2018, 2, 7)).getTimezoneOffset() + 330;
// Noon of 7 March 2018 on the phone.
const NOW = Date.UTC(2018, 2, 7, 12) - OFFSET * 60_000;
/**
 * On a machine at UTC, OFFSET is 330 and NOW is 06:30 UTC, which this clock reads as 12:00. On one
 * at UTC+8, OFFSET is 810 and NOW is 22:30 UTC of 6 March, again noon on the 7th.
 */
const clock = fixedZoneClock(OFFSET, () => NOW);
const texts = createTexts('en', {});

beforeAll(() => applyDateLocale('en-US', texts));

describe('the line under the name', () => {
  // `timeAgo` comes in two forms: a text is read in the phone's zone, so 10:00 against noon gives
  // 2 hours, while a number is an absolute instant. Null, 0, an empty text and an unreadable one
  // all leave the line blank.
  it.each([
    ['own card of rank 57 with steps', { myRank: 57, steps: 120 }, `${texts.rank} 57`],
    ['own card of rank 57 before any step', { myRank: 57, steps: 0 }, `${texts.rank} --`],
    ['own entry without a rank', { myRank: 0, steps: 0 }, ''],
    [
      'a local time two hours ago',
      { steps: 1, timeAgo: '2018-03-07 10:00:00' },
      `2 ${texts.time_hours} ${texts.time_ago}`,
    ],
    [
      'milliseconds since 1970',
      { steps: 1, timeAgo: NOW - 3 * 86_400_000 },
      `3 ${texts.time_days} ${texts.time_ago}`,
    ],
    ['null', { steps: 1, timeAgo: null }, ''],
    ['0', { steps: 1, timeAgo: 0 }, ''],
    [
      'a local time a minute ago',
      { steps: 1, timeAgo: '2018-03-07 11:59:00' },
      `1 ${texts.time_minute} ${texts.time_ago}`,
    ],
    ['the empty text', { steps: 1, timeAgo: '' }, ''],
    ['a text that is no time', { steps: 1, timeAgo: 'x-y' }, ''],
  ])('%s', (_title, input, line) => {
    expect(descLine(input, clock, texts.rank)).toBe(line);
  });
});

it('the rank column shows "- -" for no rank, kilometres are floored to hundredths', () => {
  expect([rankText(0), rankText(3), rankText('')]).toEqual(['- -', '3', '']);
  // 0.29 guards against float error: 0.29 * 100 is 28.999999999999996, which a bare floor would
  // turn into 0.28. 12.345 must give 12.34, not the rounded 12.35.
  expect([kmText(12.345), kmText(0.29), kmText(0)]).toEqual(['12.34', '0.29', '0.00']);
});
