// The detail charts: week and month sport lists, day, week and month sleep.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { merge, type PlainRecord } from './helpers';
import type { DayPoint } from './activity';

export interface DetailState {
  readonly sportStep: readonly DayPoint[];
  readonly sportCalorie: readonly DayPoint[];
  readonly sportDistance: readonly DayPoint[];
  readonly daySleepData: readonly PlainRecord[];
  readonly weekSleepData: readonly PlainRecord[];
  readonly monthSleepData: readonly PlainRecord[];
  readonly quering: boolean;
  // Added by the first successful query.
  readonly goalsDB?: PlainRecord;
  readonly selectedDayMoment?: unknown;
  readonly selectedWeekMoment?: unknown;
}

export const initialDetail: DetailState = {
  sportStep: [],
  sportCalorie: [],
  sportDistance: [],
  daySleepData: [],
  weekSleepData: [],
  monthSleepData: [],
  quering: false,
};

const starts = new Set<string>([
  T.QUERY_WEEK_SPORT_DATA,
  T.QUERY_MONTH_SPORT_DATA,
  T.QUERY_DAY_SLEEP_DATA,
  T.QUERY_WEEK_SLEEP_DATA,
  T.QUERY_MONTH_SLEEP_DATA,
]);
const successes = new Set<string>([
  T.QUERY_WEEK_SPORT_DATA_SUCCESS,
  T.QUERY_MONTH_SPORT_DATA_SUCCESS,
  T.QUERY_DAY_SLEEP_DATA_SUCCESS,
  T.QUERY_WEEK_SLEEP_DATA_SUCCESS,
  T.QUERY_MONTH_SLEEP_DATA_SUCCESS,
]);
const failures = new Set<string>([
  T.QUERY_WEEK_SPORT_DATA_FAIL,
  T.QUERY_MONTH_SPORT_DATA_FAIL,
  T.QUERY_DAY_SLEEP_DATA_FAIL,
  T.QUERY_WEEK_SLEEP_DATA_FAIL,
  T.QUERY_MONTH_SLEEP_DATA_FAIL,
]);

export function detailReducer(state: DetailState = initialDetail, action: UnknownAction): DetailState {
  if (starts.has(action.type)) return { ...state, quering: true };
  if (successes.has(action.type)) return { ...merge(state, action.payload), quering: false };
  // A failed query keeps the lists of the last success on screen.
  if (failures.has(action.type)) return { ...state, quering: false };
  return state;
}
