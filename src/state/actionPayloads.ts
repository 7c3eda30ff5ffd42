// What every action carries beside its type: one entry for each name of `ActionTypes`, and the
// few actions of the store's own (the router's focus, the session, the scan's stop). Most carry a
// `payload`; five carry a named field instead; `None` carries nothing. The store's dispatch and
// every slice reducer take only these actions, so a misspelt type, a payload of the wrong kind or
// a payload where none belongs does not compile.
import type { ToolsValues } from '../account/tools';
import type { WhiteListEntry } from '../watch/records';
import type { KeyboardShownPayload } from './account';
import type { ActionTypeName, ActionTypes } from './actionTypes';
import type { HomeFields, SyncLine, WeatherLine } from './activity';
import type { InActivityResult, NotificationSwitches, ReminderList } from './alerts';
import type { DetailFields } from './detail';
import type { GoalFigures } from './goals';
import type { PlainRecord, Shown } from './helpers';
import type { HeartRateAlertFields } from './heartRateAlert';
import type { ConfigUIState } from './health';
import type { PresetSleepFields } from './presetSleep';
import type { SceneFocusedAction } from './routes';
import type { SessionActionTypes } from './session';
import type { StoredTheme } from './skin';
import type { TimeSurfaceTypes } from './timeSurface';

/** The action has this payload. */
type Carries<P> = { readonly payload: P };
/** The action has this payload or none. */
type MayCarry<P> = { readonly payload?: P };
/** The action has nothing beside its type. */
type None = { readonly payload?: undefined };

/** What a failure type carries when it names its failure: the failure's text. */
type Reason = MayCarry<string>;

/** A page of the registration wizard: its values, the page number as `step`. */
export interface WizardPage {
  readonly step: number;
}

// The success of a setting read may go without a payload: the read ends so, without asking the
// watch, when no watch is bound (the heart-rate alarm, the preset sleep).
export interface ActionPayloads {
  // login form
  EMAIL_CHANGED: Carries<string>;
  EMAIL_EMPTY: Carries<string>;
  PASSWORD_CHANGED: Carries<string>;
  LOGIN_USER: None;
  LOGIN_USER_SUCCESS: None;
  LOGIN_USER_FAIL: None;
  RESET_PASSWORD: Carries<{ readonly email: string; readonly password: string }>;
  CHAGE_LOADING_STATE: Carries<boolean>;
  // registration wizard
  REGISTER: None;
  REGISTER_SUCCESS: None;
  REGISTER_FAIL: None;
  NEXTSTEP: Carries<WizardPage>;
  PRESTEP: Carries<WizardPage>;
  FIELDERROR: Carries<WizardPage>;
  EDIT_USER: None;
  EDIT_USER_FAIL: None;
  EDIT_SUCCESS: None;
  REGISTER_EDIT_SUCCESS: None;
  INIT_PAGE: None;
  // profile in the settings tab
  CHANGE_IMG: Carries<string>;
  CHANGE_USERNAME: Carries<string>;
  // keyboard
  KEYBOARD_DID_SHOW: Carries<KeyboardShownPayload>;
  KEYBOARD_DID_HIDE: None;
  // colour theme: the stored record, whose fields are as the settings store gave them
  SKIN: Carries<StoredTheme>;
  CHANGE_THEME: Carries<StoredTheme>;
  CHANGE_THEME_SUCCESS: Carries<StoredTheme>;
  GET_THEME: None;
  GET_THEME_SUCCESS: Carries<StoredTheme>;
  GET_THEME_FAIL: None;
  // home tab and sync
  INIT: None;
  INIT_SUCCESS: Carries<HomeFields>;
  REFRESH_LAST_SYNC_TIME: None;
  REFRESH_LAST_SYNC_TIME_SUCCESS: Carries<string>;
  REFRESH_LAST_SYNC_TIME_FAIL: None;
  SYNC: None;
  SYNC_SUCCESS: Carries<HomeFields>;
  SYNC_FAIL: Reason;
  REFRESH_BLOOD: Carries<Pick<HomeFields, 'bloodData'>>;
  REFRESH_HEART: Carries<Pick<HomeFields, 'heartData'>>;
  BLUETOOTHSTATE: Carries<SyncLine>;
  QUERY_WEEK_DATA: Carries<Pick<HomeFields, 'selectedButtonSwitch'>>;
  QUERY_WEEK_DATA_SUCCESS: Carries<Pick<HomeFields, 'sportStep' | 'sportCalorie' | 'sportDistance'>>;
  QUERY_WEEK_DATA_FAIL: None;
  QUERY_MONTH_DATA: None;
  QUERY_MONTH_DATA_SUCCESS: None;
  QUERY_MONTH_DATA_FAIL: None;
  CHANGE_CAL_PROGRESS: Carries<Pick<HomeFields, 'calProgress' | 'calories' | 'calSelected'>>;
  CHANGE_DIS_PROGRESS: Carries<Pick<HomeFields, 'disProgress' | 'distances' | 'disSelected'>>;
  // weather line
  GET_WEATHER_CITYID: None;
  GET_WEATHER_CITYID_SUCCESS: { readonly cityId: Shown };
  GET_WEATHER_CITYID_FAILE: None;
  GET_CITYWEATHER: None;
  GET_CITYWEATHER_SUCCESS: { readonly weatherData: WeatherLine };
  GET_CITYWEATHER_FAILE: None;
  // detail charts
  QUERY_WEEK_SPORT_DATA: None;
  QUERY_WEEK_SPORT_DATA_SUCCESS: Carries<DetailFields>;
  QUERY_WEEK_SPORT_DATA_FAIL: Reason;
  QUERY_MONTH_SPORT_DATA: None;
  QUERY_MONTH_SPORT_DATA_SUCCESS: Carries<DetailFields>;
  QUERY_MONTH_SPORT_DATA_FAIL: Reason;
  QUERY_DAY_SLEEP_DATA: None;
  QUERY_DAY_SLEEP_DATA_SUCCESS: Carries<DetailFields>;
  QUERY_DAY_SLEEP_DATA_FAIL: Reason;
  QUERY_WEEK_SLEEP_DATA: None;
  QUERY_WEEK_SLEEP_DATA_SUCCESS: Carries<DetailFields>;
  QUERY_WEEK_SLEEP_DATA_FAIL: Reason;
  QUERY_MONTH_SLEEP_DATA: None;
  QUERY_MONTH_SLEEP_DATA_SUCCESS: Carries<DetailFields>;
  QUERY_MONTH_SLEEP_DATA_FAIL: Reason;
  // manual heart rate
  GET_MANUAL_HEARTRATE_SWITCH: None;
  /** The rate measured, beats per minute. */
  SET_MANUAL_HEARTRATE_SWITCH: Carries<number>;
  MANUAL_HEARTRATE_BEGIN_MEASURE: None;
  MANUAL_HEARTRATE_END_MEASURE: None;
  // blood-pressure measuring
  BEGIN_MEASURE: None;
  END_MEASURE: None;
  COMPLETE_MEASURE: Carries<{ readonly lowBlood: number; readonly highBlood: number }>;
  BLOOD_MEASUREING_ENDANGLE: { readonly endAngle: number };
  BLOOD_MEASUREING_PATH: { readonly path: string };
  SEND_BLOOD_COMMAND: None;
  // blood-pressure reference and study
  IS_BP_SETTING: None;
  SETTING_SUCCESS: None;
  SETTING_FAILD: None;
  IS_GETTING_BASE: None;
  GETTING_SUCCESS: Carries<{ readonly max: number; readonly min: number }>;
  GETTING_FAILD: None;
  IS_BP_STUDY: None;
  STUDY_SUCCESS: None;
  STUDY_FAILD: None;
  END_STUDY: None;
  // feature flags
  CONFIG_UI_SUCCESS: Carries<Partial<ConfigUIState>>;
  CONFIG_UI_FAIL: None;
  // goals
  CHANGE_GOALS_CONFIG: Carries<Partial<GoalFigures>>;
  GET_GOALS: None;
  GET_GOALS_SUCCESS: Carries<Partial<GoalFigures>>;
  GET_GOALS_FAIL: Reason;
  SET_GOALS: None;
  SET_GOALS_SUCCESS: Carries<GoalFigures>;
  SET_GOALS_FAIL: Reason;
  /** The stored goals; no slice takes them. */
  LOADING_GOALS: Carries<{
    readonly goalsSteps: number;
    readonly goalsCalories: number;
    readonly goalsDistances: number;
  }>;
  REFRESH_GOALS: Carries<Pick<HomeFields, 'calProgress' | 'calories' | 'disProgress' | 'distances'>>;
  LOADING_FALSE: None;
  // time format
  SET_TIME_SURFACE: Carries<TimeSurfaceTypes>;
  SET_TIME_SURFACE_SUCCESS: None;
  SET_TIME_SURFACE_FAIL: None;
  GET_TIME_SURFACE: None;
  GET_TIME_SURFACE_SUCCESS: MayCarry<TimeSurfaceTypes>;
  GET_TIME_SURFACE_FAIL: None;
  // units: 0 metric, 1 imperial
  SET_UNIT_FORMAT: Carries<0 | 1>;
  SET_UNIT_FORMAT_SUCCESS: Carries<0 | 1>;
  SET_UNIT_FORMAT_FAIL: None;
  GET_UNIT_FORMAT: None;
  GET_UNIT_FORMAT_SUCCESS: Carries<0 | 1>;
  GET_UNIT_FORMAT_FAIL: None;
  // heart-rate alarm
  GET_HEARTRATE_CONFIG: None;
  GET_HEARTRATE_CONFIG_SUCCESS: MayCarry<HeartRateAlertFields>;
  GET_HEARTRATE_CONFIG_FAIL: Reason;
  SET_HEARTRATE_CONFIG: Carries<HeartRateAlertFields>;
  SET_HEARTRATE_CONFIG_SUCCESS: None;
  SET_HEARTRATE_CONFIG_FAIL: MayCarry<HeartRateAlertFields>;
  CHANGE_HEARTRATE_CONFIG: Carries<HeartRateAlertFields>;
  // preset sleep
  INIT_PRESET_SLEEP: None;
  INIT_PRESET_SLEEP_SUCCESS: MayCarry<PresetSleepFields>;
  INIT_PRESET_SLEEP_FAIL: None;
  CHANGE_PRESET_SLEEP: Carries<PresetSleepFields>;
  CHANGE_PRESET_SLEEP_FAIL: None;
  SET_PRESET_SLEEP: MayCarry<PresetSleepFields>;
  SET_PRESET_SLEEP_SUCCESS: MayCarry<PresetSleepFields>;
  SET_PRESET_SLEEP_FAIL: MayCarry<PresetSleepFields>;
  // vibration and brightness: a level picked (0, 1, 2) or a value the watch holds
  GET_VIBRATION: None;
  GET_VIBRATION_SUCCESS: MayCarry<number>;
  GET_VIBRATION_FAIL: None;
  SET_VIBRATION: Carries<number>;
  SET_VIBRATION_SUCCESS: Carries<number>;
  SET_VIBRATION_FAIL: None;
  GET_BRIGHTNESS: None;
  GET_BRIGHTNESS_SUCCESS: MayCarry<number>;
  GET_BRIGHTNESS_FAIL: None;
  SET_BRIGHTNESS: Carries<number>;
  SET_BRIGHTNESS_SUCCESS: Carries<number>;
  SET_BRIGHTNESS_FAIL: None;
  // notification switches
  GET_NOTIFICATION: None;
  GET_NOTIFICATION_SUCCESS: Carries<NotificationSwitches>;
  GET_NOTIFICATION_FAIL: None;
  SET_NOTIFICATION: Carries<NotificationSwitches>;
  /** Also a refused write, carrying the switches as they were. */
  SET_NOTIFICATION_SUCCESS: Carries<NotificationSwitches>;
  SET_NOTIFICATION_FAIL: None;
  // notification forwarding
  NOTIFICATION_MESSAGE: None;
  NOTIFICATION_MESSAGE_SUCCESSFUL: None;
  NOTIFICATION_MESSAGE_FAILE: None;
  // reminders
  GET_REMINDER_NUM: None;
  GET_REMINDER: None;
  GET_REMINDER_SUCCESS: Carries<ReminderList>;
  GET_REMINDER_FAIL: None;
  ADD_REMINDER: None;
  ADD_REMINDER_SUCCESS: Carries<ReminderList>;
  ADD_REMINDER_FAIL: None;
  DEL_REMINDER: None;
  DEL_REMINDER_SUCCESS: Carries<ReminderList>;
  DEL_REMINDER_FAIL: None;
  CHANGE_REMINDER: None;
  CHANGE_REMINDER_FAIL: None;
  CHANGE_REMINDER_SUCCESS: Carries<ReminderList>;
  // notification white list
  GET_ALLWHITELIST: None;
  GET_ALLWHITELIST_SUCCESS: Carries<readonly WhiteListEntry[]>;
  GET_ALLWHITELIST_FAILE: None;
  GET_WHITELIST: None;
  GET_WHITELIST_SUCCESS: Carries<readonly WhiteListEntry[]>;
  GET_WHITELIST_FAILE: None;
  SET_WHITELIST: None;
  /** The watch's answer to the write. */
  SET_WHITELIST_SUCCESS: Carries<unknown>;
  SET_WHITELIST_FAILE: None;
  DEL_ALLWHITELIST: None;
  DEL_ALLWHITELIST_SUCCESS: None;
  DEL_ALLWHITELIST_FAILE: None;
  DEL_WHITELIST: None;
  DEL_WHITELIST_SUCCESS: None;
  DEL_WHITELIST_FAILE: None;
  // inactivity alert
  GET_INACTIVITY: None;
  GET_INACTIVITY_SUCCESS: MayCarry<InActivityResult>;
  GET_INACTIVITY_FAIL: None;
  SET_INACTIVITY: Carries<InActivityResult>;
  SET_INACTIVITY_SUCCESS: Carries<InActivityResult>;
  SET_INACTIVITY_FAIL: None;
  // second time zone
  SET_TIMEZONE: None;
  SET_TIMEZONE_SUCCESS: None;
  SET_TIMEZONE_FAIL: None;
  // scan and bind
  BIND_SELECT_DEVICE: None;
  BIND_SUCCESS: None;
  BIND_FAIL: Reason;
  SCAN_VIEW_INIT: None;
  SCAN_DEVICES: None;
  /** The watches found so far, as plain rows. */
  UPDATE_DEVICE_ARRAY: Carries<readonly PlainRecord[]>;
  // firmware transfer
  START_OTA: None;
  IN_OTA_PROCESS: None;
  OTA_SUCCESS: None;
  OTA_FAIL: None;
  SYNC_TIME: None;
  // hand calibration: a success carries the watch's answer, a failure its reason or none (no slice
  // takes either)
  AUTO_CALBRATION: None;
  AUTO_CALBRATION_SUCCESS: Carries<unknown>;
  AUTO_CALBRATION_FAIL: MayCarry<string | boolean>;
  // calibration with second hand and fast mode
  AUTO_CALBRATION_DEPART_SECOND: None;
  AUTO_CALBRATION_SUCCESS_DEPART_SECOND: Carries<unknown>;
  AUTO_CALBRATION_FAIL_DEPART_SECOND: MayCarry<string | boolean>;
  STOP_TIME_FAIL: None;
  STOP_TIME_SUCCESS: None;
  BEGIN_INTO_FAST: None;
  INTO_FAST_SUCCESS: MayCarry<unknown>;
  INTO_FAST_FAIL: MayCarry<string | boolean>;
  // Q78P calibration
  Q78P_INTO_AUTO_CALBRATION: None;
  Q78P_INTO_AUTO_CALBRATION_SUCCESS: Carries<true>;
  Q78P_INTO_AUTO_CALBRATION_FAIL: MayCarry<string | boolean>;
  // side key
  GET_USER_KEY: None;
  GET_USER_KEY_SUCCESS: None;
  GET_USER_KEY_FAIL: None;
  SET_USER_KEY: None;
  SET_USER_KEY_SUCCESS: None;
  SET_USER_KEY_FAIL: None;
  // runs
  GPS_GETALLDISTANCE: None;
  /** The run totals; an empty record when the server has none. */
  GPS_GETALLDISTANCE_SUCCESS: Carries<PlainRecord>;
  GPS_GETALLDISTANCE_FAILE: None;
  GPS_RUNDATA_REFRESH: None;
  /** The runs, the newest first; an empty list when the server has none. */
  GPS_RUNDATA_REFRESH_SUCCESS: Carries<readonly PlainRecord[]>;
  GPS_RUNDATA_REFRESH_FAILE: None;
  GPS_GET_COUNTRY: None;
  /** True when the position lies in China. */
  GPS_GET_COUNTRY_SUCCESS: { readonly data: boolean };
  GPS_GET_COUNTRY_FAILE: None;
  SET_RUNSTATE: None;
  SET_RUNSTATE_SUCCESS: None;
  SET_RUNSTATE_FAILE: None;
  GET_STEPCOUNT: None;
  GET_STEPCOUNT_SUCCESS: None;
  GET_STEPCOUNT_FAILE: None;
}

/** Stops the scan; no slice reduces it. Its text is upper case, unlike those of `ActionTypes`. */
export const STOP_SCAN = 'STOP_SCAN';

/** The actions of the store's own, beside those of `ActionTypes`. */
type OwnActions =
  | SceneFocusedAction
  | { readonly type: typeof SessionActionTypes.TOOLS; readonly payload: ToolsValues }
  | { readonly type: typeof SessionActionTypes.BOUND_WATCH; readonly payload: string | null }
  | { readonly type: typeof STOP_SCAN };

type Flat<T> = { [K in keyof T]: T[K] };

/** Every action of `ActionTypes` by its text. */
type ActionsByText = {
  [N in ActionTypeName as (typeof ActionTypes)[N]]: Flat<
    { readonly type: (typeof ActionTypes)[N] } & ActionPayloads[N]
  >;
} & { [A in OwnActions as A['type']]: A };

/** The type text of an action the store takes. */
export type AppActionType = keyof ActionsByText;

/** The action of one type. */
export type ActionOf<K extends AppActionType> = ActionsByText[K];

/** Every action the store takes. */
export type AppAction = ActionsByText[AppActionType];

/** What the action of one type carries as `payload`. */
export type PayloadOf<K extends AppActionType> =
  ActionOf<K> extends { readonly payload?: infer P } ? P : never;

/** The types whose action may go without a payload. */
export type BareType = {
  [K in AppActionType]: { readonly type: K } extends ActionOf<K> ? K : never;
}[AppActionType];

/**
 * The action of a type a helper is handed (a family's start, success or failure), with the payload
 * that type carries or, where it may go without, none. The type and the payload are checked
 * against each other here, where the helper's own record could not be.
 */
export function actionOf<K extends BareType>(type: K): ActionOf<K>;
export function actionOf<K extends AppActionType>(type: K, payload: PayloadOf<K>): ActionOf<K>;
export function actionOf(type: AppActionType, ...payload: unknown[]): unknown {
  return payload.length === 0 ? { type } : { type, payload: payload[0] };
}
