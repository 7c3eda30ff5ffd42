// The home tab: day totals, week or month bars, progress rings, sleep, heart rate,
// blood pressure, goals, battery, weather and the sync line.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { weekdayNow, type StateEnvironment } from './environment';
import { isRecord, merge, shown, takeFields, type PlainRecord, type Shown } from './helpers';

/** One bar: the day's value and the day's start in Unix seconds. */
export interface DayPoint {
  readonly data: number;
  readonly time: number;
}

export interface BloodData {
  readonly lowBlood: Shown;
  readonly highBlood: Shown;
  readonly time: Shown;
}

export interface HeartData {
  readonly heartRateTime: Shown;
  readonly heartData: Shown;
}

export interface HomeGoals {
  readonly distances: number;
  readonly calories: number;
  readonly steps: number;
}

export type SyncLine = 'sync' | 'bluetooth-transfer' | 'sync-alert' | 'bluetooth-off' | (string & {});

export interface ActivityState {
  readonly sportStep: readonly DayPoint[];
  readonly sportCalorie: readonly DayPoint[];
  readonly sportDistance: readonly DayPoint[];
  readonly steps: number;
  // The next four can be dropped by a goal refresh that lacks them.
  readonly calories?: number;
  readonly distances?: Shown;
  readonly calProgress?: number;
  readonly disProgress?: number;
  /** 1: the bars show the week, 0: the month. */
  readonly selectedButtonSwitch: number;
  /** The day picked in the week bars, 0 Sunday to 6 Saturday. */
  readonly calSelected: number;
  readonly disSelected: number;
  readonly daySleepData: readonly PlainRecord[];
  readonly syncing: boolean;
  readonly quering: boolean;
  readonly battery: string;
  readonly bloodData: BloodData;
  readonly heartData: HeartData;
  readonly goals: HomeGoals;
  readonly cityID: Shown | null;
  readonly weatherData: PlainRecord;
  readonly deviceType: string;
  readonly iconUrl: string;
  readonly lastSyncTime: string;
  readonly showType: SyncLine;
}

export function initialActivity(weekday: number): ActivityState {
  return {
    sportStep: [],
    sportCalorie: [],
    sportDistance: [],
    steps: 0,
    calories: 0,
    distances: 0,
    calProgress: 0,
    disProgress: 0,
    selectedButtonSwitch: 1,
    calSelected: weekday,
    disSelected: weekday,
    daySleepData: [],
    syncing: false,
    quering: false,
    battery: '0',
    bloodData: { lowBlood: '--', highBlood: '--', time: '--/--' },
    heartData: { heartRateTime: '--/--', heartData: '--' },
    goals: { distances: 5, calories: 30, steps: 7000 },
    cityID: null,
    weatherData: {},
    deviceType: '--',
    iconUrl: '',
    lastSyncTime: '--',
    showType: 'sync',
  };
}

const goalFields = ['calProgress', 'calories', 'disProgress', 'distances'] as const;

export function createActivityReducer(env: Pick<StateEnvironment, 'clock'>) {
  // Built once per reducer, with the weekday of that moment.
  const initial = initialActivity(weekdayNow(env.clock));

  return function activityReducer(state: ActivityState = initial, action: UnknownAction): ActivityState {
    switch (action.type) {
      case T.INIT_SUCCESS:
        return { ...merge(state, action.payload), syncing: false };
      case T.SYNC:
        return { ...state, syncing: true };
      case T.SYNC_SUCCESS: {
        // After a sync the bars point at today again, whatever the payload or the user picked.
        const today = weekdayNow(env.clock);
        return { ...merge(state, action.payload), syncing: false, calSelected: today, disSelected: today };
      }
      case T.SYNC_FAIL:
        return { ...state, syncing: false };
      case T.QUERY_WEEK_DATA:
        return merge({ ...state, quering: true }, action.payload);
      case T.QUERY_WEEK_DATA_SUCCESS:
        return { ...merge(state, action.payload), quering: false };
      case T.QUERY_WEEK_DATA_FAIL:
        return { ...state, quering: false };
      case T.REFRESH_BLOOD:
      case T.REFRESH_HEART:
      case T.CHANGE_CAL_PROGRESS:
      case T.CHANGE_DIS_PROGRESS:
        return merge(state, action.payload);
      case T.REFRESH_GOALS:
        return takeFields(state, action.payload, goalFields);
      case T.GET_WEATHER_CITYID_SUCCESS:
        return { ...state, cityID: shown(action.cityId) ?? null };
      case T.GET_CITYWEATHER_SUCCESS:
        return { ...state, weatherData: isRecord(action.weatherData) ? action.weatherData : {} };
      case T.REFRESH_LAST_SYNC_TIME_SUCCESS:
        return {
          ...state,
          lastSyncTime: typeof action.payload === 'string' ? action.payload : state.lastSyncTime,
        };
      case T.BLUETOOTHSTATE:
        return typeof action.payload === 'string' ? { ...state, showType: action.payload } : state;
      default:
        return state;
    }
  };
}
