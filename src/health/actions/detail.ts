// The detail screen's period loads: the server's copy of the period first, then
// the database's day lists into the `detail` slice. Only the screen's latest
// load is applied, so a slow earlier one never replaces the period chosen since.
import { failureName } from '../../shared/actionContext';
import type { DetailFields } from '../../state/detail';
import { ActionTypes as T, type TypeText } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import { periodStatisticsOf, type SleepPeriod, type SportPeriod } from '../periodStatistics';

/** The `latest` list every period load of the detail screen counts in. */
export const DETAIL_REQUESTS = 'detailPeriod';

type Period = 'WEEK_SPORT' | 'MONTH_SPORT' | 'DAY_SLEEP' | 'WEEK_SLEEP' | 'MONTH_SLEEP';

interface Types {
  start: TypeText<`QUERY_${Period}_DATA`>;
  success: TypeText<`QUERY_${Period}_DATA_SUCCESS`>;
  fail: TypeText<`QUERY_${Period}_DATA_FAIL`>;
}

const TYPES = {
  sport: {
    week: {
      start: T.QUERY_WEEK_SPORT_DATA,
      success: T.QUERY_WEEK_SPORT_DATA_SUCCESS,
      fail: T.QUERY_WEEK_SPORT_DATA_FAIL,
    },
    month: {
      start: T.QUERY_MONTH_SPORT_DATA,
      success: T.QUERY_MONTH_SPORT_DATA_SUCCESS,
      fail: T.QUERY_MONTH_SPORT_DATA_FAIL,
    },
  },
  sleep: {
    day: {
      start: T.QUERY_DAY_SLEEP_DATA,
      success: T.QUERY_DAY_SLEEP_DATA_SUCCESS,
      fail: T.QUERY_DAY_SLEEP_DATA_FAIL,
    },
    week: {
      start: T.QUERY_WEEK_SLEEP_DATA,
      success: T.QUERY_WEEK_SLEEP_DATA_SUCCESS,
      fail: T.QUERY_WEEK_SLEEP_DATA_FAIL,
    },
    month: {
      start: T.QUERY_MONTH_SLEEP_DATA,
      success: T.QUERY_MONTH_SLEEP_DATA_SUCCESS,
      fail: T.QUERY_MONTH_SLEEP_DATA_FAIL,
    },
  },
} as const satisfies { sport: Record<SportPeriod, Types>; sleep: Record<SleepPeriod, Types> };

function load<P extends SleepPeriod>(
  kind: 'sport' | 'sleep',
  period: P,
  types: Types,
  read: (stats: ReturnType<typeof periodStatisticsOf>, m: number) => Promise<DetailFields>,
) {
  return (m?: number): AppThunk<Promise<void>> =>
    async (dispatch, _getState, services) => {
      const at = m ?? services.clock.now();
      const request = services.latest.begin(DETAIL_REQUESTS);
      dispatch({ type: types.start });
      const stats = periodStatisticsOf(services);
      await stats.download(kind, period, at);
      // A newer load has been asked for meanwhile: it reads the database itself.
      if (!request.isLatest()) return;
      try {
        const payload = await read(stats, at);
        if (request.isLatest()) dispatch({ type: types.success, payload });
      } catch (failure) {
        console.warn(`${kind} ${period} not loaded (${failureName(failure)})`);
        if (request.isLatest()) dispatch({ type: types.fail, payload: failureName(failure) });
      }
    };
}

const sport = (period: SportPeriod) =>
  load('sport', period, TYPES.sport[period], (stats, m) => stats.sport(period, m));
const sleep = (period: SleepPeriod) =>
  load('sleep', period, TYPES.sleep[period], (stats, m) => stats.sleep(period, m));

/** The Sunday-to-Saturday week holding `m` (now by default): steps, kcal and distance per day. */
export const selectWeekSport = sport('week');
/** The calendar month holding `m`: steps, kcal and distance per day. */
export const selectMonthSport = sport('month');
/** The sleep segments of the day holding `m`. */
export const selectDaySleep = sleep('day');
/** Seven day lists of sleep segments, Sunday first. */
export const selectWeekSleep = sleep('week');
/** One day list of sleep segments per day of the month. */
export const selectMonthSleep = sleep('month');
