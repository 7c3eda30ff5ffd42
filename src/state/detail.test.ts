/*
 * Checks that the detail slice gathers the results of separate queries: each success adds its
 * fields to those already there, and neither a new start nor a failure removes them.
 */
import { ActionTypes as T } from './index';
import { a, run, week, type Case } from './__tests__/sliceCases';

describe('detail slice', () => {
  // The first case ends on a failure, so `quering` is false and the error text is not stored; the
  // second ends on a start, so `quering` is true beside the sleep list.
  it.each<Case>([
    {
      name: 'a failed detail query keeps the lists of the previous success',
      slice: 'detail',
      actions: [
        a(T.QUERY_WEEK_SPORT_DATA),
        a(T.QUERY_WEEK_SPORT_DATA_SUCCESS, {
          ...week,
          goalsDB: { steps: 7000, calories: 350, distances: 7 },
        }),
        a(T.QUERY_MONTH_SPORT_DATA),
        a(T.QUERY_MONTH_SPORT_DATA_FAIL, 'query Date format<yyyy-mm-dd> error--'),
      ],
      has: { ...week, quering: false, goalsDB: { steps: 7000, calories: 350, distances: 7 } },
    },
    {
      name: 'the sleep queries add their lists and the picked dates',
      slice: 'detail',
      actions: [
        a(T.QUERY_DAY_SLEEP_DATA),
        a(T.QUERY_DAY_SLEEP_DATA_SUCCESS, {
          daySleepData: [{ quality: 10 }],
          selectedDayMoment: '2024-05-15',
        }),
        a(T.QUERY_WEEK_SLEEP_DATA),
      ],
      has: { daySleepData: [{ quality: 10 }], selectedDayMoment: '2024-05-15', quering: true },
    },
  ])('$name', run);
});
