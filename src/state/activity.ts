// The home tab: day totals, week or month bars, progress rings, sleep, heart rate,
// blood pressure, goals, battery, weather and the sync line.
import type { SleepEntry } from '../store/records';
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { weekdayNow, type StateEnvironment } from './environment';
import { pick, takeFields, type Shown } from './helpers';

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

/** The current weather: the condition's picture and the temperature in degrees Celsius. */
export type WeatherLine = { readonly weatherCode?: string; readonly temp?: number };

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
  readonly daySleepData: readonly SleepEntry[];
  readonly syncing: boolean;
  readonly quering: boolean;
  readonly battery: string;
  readonly bloodData: BloodData;
  readonly heartData: HeartData;
  readonly goals: HomeGoals;
  readonly cityID: Shown | null;
  readonly weatherData: WeatherLine;
  /** The sync and the home load hand null for a watch never bound, an avatar never chosen. */
  readonly deviceType: string | null;
  readonly iconUrl: string | null;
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

/** Fields of the slice as the home load, the sync and the home actions hand them over. */
export type HomeFields = Partial<ActivityState>;

const goalFields = ['calProgress', 'calories', 'disProgress', 'distances'] as const;

const syncingFlag = busyFlag<ActivityState>('syncing', { on: [T.SYNC], off: [T.SYNC_FAIL] });
const queringFlag = busyFlag<ActivityState>('quering', { off: [T.QUERY_WEEK_DATA_FAIL] });

export function createActivityReducer(env: Pick<StateEnvironment, 'clock'>) {
  // Built once per reducer, with the weekday of that moment.
  const initial = initialActivity(weekdayNow(env.clock));

  return function activityReducer(state: ActivityState = initial, action: AppAction): ActivityState {
    switch (action.type) {
      case T.INIT_SUCCESS:
        return { ...state, ...action.payload, syncing: false };
      case T.SYNC_SUCCESS: {
        // After a sync the bars point at today again, whatever the payload or the user picked.
        const today = weekdayNow(env.clock);
        return { ...state, ...action.payload, syncing: false, calSelected: today, disSelected: today };
      }
      case T.QUERY_WEEK_DATA:
        return { ...state, quering: true, ...action.payload };
      case T.QUERY_WEEK_DATA_SUCCESS:
        return { ...state, ...action.payload, quering: false };
      case T.REFRESH_BLOOD:
      case T.REFRESH_HEART:
      case T.CHANGE_CAL_PROGRESS:
      case T.CHANGE_DIS_PROGRESS:
        return { ...state, ...action.payload };
      case T.REFRESH_GOALS:
        // Only the four fields are taken; one the payload lacks is gone.
        return takeFields(state, action.payload, goalFields);
      case T.GET_WEATHER_CITYID_SUCCESS:
        return { ...state, cityID: action.cityId };
      case T.GET_CITYWEATHER_SUCCESS:
        return { ...state, weatherData: action.weatherData };
      case T.REFRESH_LAST_SYNC_TIME_SUCCESS:
        return { ...state, lastSyncTime: action.payload };
      case T.BLUETOOTHSTATE:
        return { ...state, showType: action.payload };
      default:
        return queringFlag(syncingFlag(state, action), action);
    }
  };
}

/** What the home tab draws: every field but the city and the sync line's state, which it never reads. */
export const selectHomeTab = (s: { readonly activity: ActivityState }) =>
  pick(s.activity, [
    'sportStep',
    'sportCalorie',
    'sportDistance',
    'steps',
    'calories',
    'distances',
    'calProgress',
    'disProgress',
    'selectedButtonSwitch',
    'calSelected',
    'disSelected',
    'daySleepData',
    'syncing',
    'quering',
    'battery',
    'bloodData',
    'heartData',
    'goals',
    'weatherData',
    'deviceType',
    'iconUrl',
    'lastSyncTime',
  ]);
