/*
 * Checks the run totals slice and the slice holding the month's runs and the country flag. Table
 * rows each look at one slice; the last test reads both from one store, because the totals actions
 * reach both.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';
import { replay, testStore } from './__tests__/testSupport';

describe('run slices', () => {
  const totals = { totalStep: 100, totalCalorie: 5, totalDistance: 0.1, totalDuration: 60, totalDayTime: 1 };
  // `isChina` starts as true, so rows that expect the flag to be kept first set it to false. In
  // the first row `payload` stays null after the totals arrive: this slice takes only the end of
  // the busy state from them.
  it.each<Case>([
    {
      name: 'a country lookup naming another country switches the map page and the totals keep it',
      slice: 'runData',
      actions: [
        a(T.GPS_GET_COUNTRY),
        { type: T.GPS_GET_COUNTRY_SUCCESS, data: false },
        a(T.GPS_GETALLDISTANCE),
        a(T.GPS_GETALLDISTANCE_SUCCESS, totals),
      ],
      is: { payload: null, loading: false, isChina: false },
    },
    {
      name: 'a failed lookup keeps the flag of the last success',
      slice: 'runData',
      actions: [
        { type: T.GPS_GET_COUNTRY_SUCCESS, data: false },
        a(T.GPS_GET_COUNTRY),
        a(T.GPS_GET_COUNTRY_FAILE),
      ],
      has: { isChina: false, loading: false },
    },
    {
      name: 'a failed refresh keeps the runs of the previous success',
      slice: 'runData',
      actions: [
        a(T.GPS_RUNDATA_REFRESH),
        a(T.GPS_RUNDATA_REFRESH_SUCCESS, [{ id: 2 }, { id: 1 }]),
        a(T.GPS_RUNDATA_REFRESH),
        a(T.GPS_RUNDATA_REFRESH_FAILE),
      ],
      is: { payload: [{ id: 2 }, { id: 1 }], loading: false, isChina: true },
    },
    {
      name: 'the run totals show on the run home',
      slice: 'running',
      actions: [a(T.GPS_GETALLDISTANCE), a(T.GPS_GETALLDISTANCE_SUCCESS, totals)],
      is: { payload: totals, loading: false },
    },
    {
      name: 'a failed totals request keeps the totals',
      slice: 'running',
      actions: [
        a(T.GPS_GETALLDISTANCE_SUCCESS, totals),
        a(T.GPS_GETALLDISTANCE),
        a(T.GPS_GETALLDISTANCE_FAILE),
      ],
      is: { payload: totals, loading: false },
    },
  ])('$name', run);

  it('the totals request shows busy in both run slices and its success clears both', () => {
    const store = testStore();
    const busy = replay(store, [a(T.GPS_GETALLDISTANCE)]);
    expect([busy.running.loading, busy.runData.loading]).toEqual([true, true]);
    // Continues on the same store, where both flags are now true; on a fresh store false would be
    // the starting value and prove nothing.
    const done = replay(store, [a(T.GPS_GETALLDISTANCE_SUCCESS, totals)]);
    expect([done.running.loading, done.runData.loading]).toEqual([false, false]);
    // No country lookup ran, so the flag must still have its initial value.
    expect(done.runData.isChina).toBe(true);
  });
});
