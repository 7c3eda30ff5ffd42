// The detail charts: week and month sport lists, day, week and month sleep.
import type { SleepEntry } from '../store/records';
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import type { DayPoint, HomeGoals } from './activity';
import { busyFlag } from './busy';
import { pick } from './helpers';

export interface DetailState {
  readonly sportStep: readonly DayPoint[];
  readonly sportCalorie: readonly DayPoint[];
  readonly sportDistance: readonly DayPoint[];
  readonly daySleepData: readonly SleepEntry[];
  /** One list of sleep segments a day. */
  readonly weekSleepData: readonly (readonly SleepEntry[])[];
  readonly monthSleepData: readonly (readonly SleepEntry[])[];
  readonly quering: boolean;
  // Added by the first successful query.
  readonly goalsDB?: HomeGoals;
  /** The picked day and a day of the picked week, as the clock's milliseconds. */
  readonly selectedDayMoment?: number;
  readonly selectedWeekMoment?: number;
}

/** What a successful query hands over: its lists, the stored goals and the picked day. */
export type DetailFields = Partial<Omit<DetailState, 'quering'>>;

export const initialDetail: DetailState = {
  sportStep: [],
  sportCalorie: [],
  sportDistance: [],
  daySleepData: [],
  weekSleepData: [],
  monthSleepData: [],
  quering: false,
};

// A failed query keeps the lists of the last success on screen.
const queringFlag = busyFlag<DetailState>('quering', {
  on: [
    T.QUERY_WEEK_SPORT_DATA,
    T.QUERY_MONTH_SPORT_DATA,
    T.QUERY_DAY_SLEEP_DATA,
    T.QUERY_WEEK_SLEEP_DATA,
    T.QUERY_MONTH_SLEEP_DATA,
  ],
  off: [
    T.QUERY_WEEK_SPORT_DATA_FAIL,
    T.QUERY_MONTH_SPORT_DATA_FAIL,
    T.QUERY_DAY_SLEEP_DATA_FAIL,
    T.QUERY_WEEK_SLEEP_DATA_FAIL,
    T.QUERY_MONTH_SLEEP_DATA_FAIL,
  ],
});

export function detailReducer(state: DetailState = initialDetail, action: AppAction): DetailState {
  switch (action.type) {
    case T.QUERY_WEEK_SPORT_DATA_SUCCESS:
    case T.QUERY_MONTH_SPORT_DATA_SUCCESS:
    case T.QUERY_DAY_SLEEP_DATA_SUCCESS:
    case T.QUERY_WEEK_SLEEP_DATA_SUCCESS:
    case T.QUERY_MONTH_SLEEP_DATA_SUCCESS:
      return { ...state, ...action.payload, quering: false };
    default:
      return queringFlag(state, action);
  }
}

/** What the detail charts draw: the lists, the stored goals and the busy state. */
export const selectDetailCharts = (s: { readonly detail: DetailState }) =>
  pick(s.detail, [
    'sportStep',
    'sportCalorie',
    'sportDistance',
    'daySleepData',
    'weekSleepData',
    'monthSleepData',
    'quering',
    'goalsDB',
  ]);
