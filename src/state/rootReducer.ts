// The state tree: 33 slices, each handed every action in this order.
import { combineReducers, type Reducer } from 'redux';

import { appSettingReducer, authReducer, keyboardReducer, registerReducer } from './account';
import type { AppAction } from './actionPayloads';
import { createActivityReducer } from './activity';
import {
  inActivityReducer,
  notificationMessageReducer,
  notificationSettingReducer,
  reminderReducer,
  timezoneReducer,
  whiteListReducer,
} from './alerts';
import { detailReducer } from './detail';
import { resolveEnvironment, type StateEnvironment } from './environment';
import { goalsReducer } from './goals';
import { bloodMeasureReducer, bpStudyReducer, configUIReducer, heartRateReducer } from './health';
import { heartRateAlertReducer } from './heartRateAlert';
import { presetSleepReducer } from './presetSleep';
import { routesReducer } from './routes';
import { sessionReducer } from './session';
import { runDataReducer, runningReducer } from './runs';
import {
  autoCalbrationDepartSecondReducer,
  autoCalbrationReducer,
  autoCalbrationWithSecondReducer,
  bindReducer,
  otaReducer,
  userKeyReducer,
} from './setup';
import { skinReducer } from './skin';
import { createTimeSurfaceReducer } from './timeSurface';
import { unitFormatReducer } from './unitFormat';
import { vibrationReducer } from './vibration';

function sliceReducers(env: StateEnvironment) {
  return {
    auth: authReducer,
    registerReducer,
    keyboard: keyboardReducer,
    routes: routesReducer,
    bind: bindReducer,
    activity: createActivityReducer(env),
    detail: detailReducer,
    goals: goalsReducer,
    heartRate: heartRateReducer,
    timeSurface: createTimeSurfaceReducer(env),
    unitFormat: unitFormatReducer,
    appSetting: appSettingReducer,
    notificationMessage: notificationMessageReducer,
    skin: skinReducer,
    bpStudy: bpStudyReducer,
    bloodMeasure: bloodMeasureReducer,
    autoCalbration: autoCalbrationReducer,
    autoCalbrationDepartSecond: autoCalbrationDepartSecondReducer,
    heartRateAlert: heartRateAlertReducer,
    configUI: configUIReducer,
    presetSleep: presetSleepReducer,
    notificationSetting: notificationSettingReducer,
    reminder: reminderReducer,
    OTA: otaReducer,
    running: runningReducer,
    runData: runDataReducer,
    vibration: vibrationReducer,
    whiteList: whiteListReducer,
    autoCalbrationWithSecond: autoCalbrationWithSecondReducer,
    inActivity: inActivityReducer,
    userKey: userKeyReducer,
    timezone: timezoneReducer,
    session: sessionReducer,
  };
}

type SliceReducers = ReturnType<typeof sliceReducers>;

/** The state tree: every slice as its reducer gives it. */
export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

export type RootReducer = Reducer<RootState, AppAction, Partial<RootState>>;

/** The root reducer over a given clock and phone language. */
export function createRootReducer(given: Partial<StateEnvironment> = {}): RootReducer {
  // Redux types a preloaded slice only for reducers that take any action; these take the app's.
  return combineReducers(sliceReducers(resolveEnvironment(given))) as RootReducer;
}

let processReducer: RootReducer | undefined;

/**
 * The root reducer over the system clock and the process's locale. It is made on its first call, not
 * when this module loads: reading the locale starts the locale data, which start-up should not wait on.
 */
export const rootReducer: RootReducer = (state, action) =>
  (processReducer ??= createRootReducer())(state, action);
