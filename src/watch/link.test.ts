/*
 * Checks that the clock fallback shifts a UTC instant into local fields and text, including
 * offsets that change the day.
 */
import { fixedZoneClock } from './clock';
import { clockOriginTime } from './link';

describe('clockOriginTime', () => {
  // Date.UTC counts months from 0, the expected fields from 1. At -330 minutes, 03:00 on 1 January
  // becomes 21:30 on 31 December 2023.
  it.each([
    [480, Date.UTC(2018, 3, 5, 6, 7, 9), [2018, 4, 5, 14, 7, 9], '2018-04-05 14:07 +08:00'],
    [-330, Date.UTC(2024, 0, 1, 3, 0, 0), [2023, 12, 31, 21, 30, 0], '2023-12-31 21:30 -05:30'],
    [0, Date.UTC(2024, 1, 29, 23, 59, 59), [2024, 2, 29, 23, 59, 59], '2024-02-29 23:59 +00:00'],
  ])(
    'at an offset of %i minutes gives the local fields and the zoned text',
    async (offset, now, fields, text) => {
      const time = await clockOriginTime(fixedZoneClock(offset, () => now)).getOriginTime();
      expect([
        time.currentYear,
        time.currentMonth,
        time.currentDay,
        time.currentHour,
        time.currentMinute,
        time.currentSecond,
      ]).toEqual(fields);
      expect(time.currentTime).toBe(text);
    },
  );
});
