// Setting a watch up: scanning and binding, the firmware transfer view, the three
// ways of calibrating the hands, and the side key.
import type { AppAction, AppActionType } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick, type PlainRecord } from './helpers';

export interface BindState {
  /** The binding dialog is shown. */
  readonly modalVisible: boolean;
  /** The watches found so far, as plain rows; a row counts as changed when it is another object. */
  readonly deviceArray: readonly PlainRecord[];
}

export const initialBind: BindState = { modalVisible: false, deviceArray: [] };

export function bindReducer(state: BindState = initialBind, action: AppAction): BindState {
  switch (action.type) {
    case T.SCAN_VIEW_INIT:
      return initialBind;
    case T.UPDATE_DEVICE_ARRAY:
      return { ...state, deviceArray: action.payload };
    case T.BIND_SELECT_DEVICE:
      return { ...state, modalVisible: true };
    case T.BIND_SUCCESS:
    case T.BIND_FAIL:
      return { ...state, modalVisible: false };
    default:
      return state;
  }
}

export type OtaView = 'loading' | 'progress' | 'success' | 'fail';

export interface OtaState {
  readonly infoViewType: OtaView;
}

export const initialOTA: OtaState = { infoViewType: 'loading' };

const otaViews: { readonly [type in AppActionType]?: OtaView } = {
  [T.START_OTA]: 'loading',
  [T.IN_OTA_PROCESS]: 'progress',
  [T.OTA_SUCCESS]: 'success',
  [T.OTA_FAIL]: 'fail',
};

export function otaReducer(state: OtaState = initialOTA, action: AppAction): OtaState {
  const view = Object.prototype.hasOwnProperty.call(otaViews, action.type)
    ? otaViews[action.type]
    : undefined;
  return view === undefined || view === state.infoViewType ? state : { infoViewType: view };
}

export interface AutoCalbrationState {
  readonly loading: boolean;
  /** The dial's hands may be dragged. */
  readonly move: boolean;
}

export const initialAutoCalbration: AutoCalbrationState = { loading: false, move: false };

export function autoCalbrationReducer(
  state: AutoCalbrationState = initialAutoCalbration,
  action: AppAction,
): AutoCalbrationState {
  switch (action.type) {
    case T.AUTO_CALBRATION:
      return { ...state, loading: true, move: false };
    case T.AUTO_CALBRATION_SUCCESS:
      return { ...state, loading: false, move: true };
    case T.AUTO_CALBRATION_FAIL:
      return { ...state, loading: false, move: false };
    default:
      return state;
  }
}

export interface AutoCalbrationDepartSecondState {
  readonly loading: boolean;
  readonly move: boolean;
  /** The watch's hands are stopped. */
  readonly stopTime: boolean;
}

export const initialAutoCalbrationDepartSecond: AutoCalbrationDepartSecondState = {
  loading: false,
  move: false,
  stopTime: false,
};

// Entering the fast hand mode shows no busy state, unlike the other start types.
const fastModeBusy = busyFlag<AutoCalbrationDepartSecondState>('loading', {
  off: [T.BEGIN_INTO_FAST, T.INTO_FAST_SUCCESS, T.INTO_FAST_FAIL],
});

export function autoCalbrationDepartSecondReducer(
  state: AutoCalbrationDepartSecondState = initialAutoCalbrationDepartSecond,
  action: AppAction,
): AutoCalbrationDepartSecondState {
  switch (action.type) {
    case T.AUTO_CALBRATION_DEPART_SECOND:
      return { ...state, loading: true, move: false };
    case T.AUTO_CALBRATION_SUCCESS_DEPART_SECOND:
      return { ...state, loading: false, move: true };
    case T.AUTO_CALBRATION_FAIL_DEPART_SECOND:
      return { ...state, loading: false, move: false };
    case T.STOP_TIME_SUCCESS:
      return { ...state, stopTime: true };
    case T.STOP_TIME_FAIL:
      return { ...state, stopTime: false, loading: false };
    default:
      return fastModeBusy(state, action);
  }
}

/** Only `loading` exists; the jog-wheel screen's `move` and `stopTime` read as absent. */
export interface AutoCalbrationWithSecondState {
  readonly loading: boolean;
}

export const initialAutoCalbrationWithSecond: AutoCalbrationWithSecondState = { loading: false };

const withSecondBusy = busyFlag<AutoCalbrationWithSecondState>('loading', {
  on: [T.Q78P_INTO_AUTO_CALBRATION],
  off: [T.Q78P_INTO_AUTO_CALBRATION_SUCCESS, T.Q78P_INTO_AUTO_CALBRATION_FAIL],
});

export function autoCalbrationWithSecondReducer(
  state: AutoCalbrationWithSecondState = initialAutoCalbrationWithSecond,
  action: AppAction,
): AutoCalbrationWithSecondState {
  return withSecondBusy(state, action);
}

export interface UserKeyResult {
  readonly keyId: number;
  readonly keyAction: string;
  readonly keyFunc: string;
}

export interface UserKeyState {
  /** No type changes it; the screen always receives these values. */
  readonly result: UserKeyResult;
  readonly loading: boolean;
}

export const initialUserKey: UserKeyState = {
  result: { keyId: 0, keyAction: '', keyFunc: '' },
  loading: false,
};

const userKeyBusy = busyFlag<UserKeyState>('loading', {
  on: [T.SET_USER_KEY],
  off: [T.SET_USER_KEY_SUCCESS, T.SET_USER_KEY_FAIL],
});

export function userKeyReducer(state: UserKeyState = initialUserKey, action: AppAction): UserKeyState {
  return userKeyBusy(state, action);
}

// What the screens draw of the slices.
type WithSetup = {
  readonly bind: BindState;
  readonly OTA: OtaState;
  readonly autoCalbration: AutoCalbrationState;
  readonly autoCalbrationDepartSecond: AutoCalbrationDepartSecondState;
  readonly autoCalbrationWithSecond: AutoCalbrationWithSecondState;
  readonly userKey: UserKeyState;
};

/** The scan screen: the watches found and the binding dialog. */
export const selectScanList = (s: Pick<WithSetup, 'bind'>) => pick(s.bind, ['modalVisible', 'deviceArray']);
export const selectOtaView = (s: Pick<WithSetup, 'OTA'>) => s.OTA.infoViewType;
/** The drag calibration is busy while either way of correcting the hands runs. */
export const selectDragCalibrating = (s: Pick<WithSetup, 'autoCalbration' | 'autoCalbrationDepartSecond'>) =>
  s.autoCalbration.loading || s.autoCalbrationDepartSecond.loading;
export const selectSecondHandCalibrating = (s: Pick<WithSetup, 'autoCalbrationDepartSecond'>) =>
  s.autoCalbrationDepartSecond.loading;
/** The watch's hands are stopped. */
export const selectHandsStopped = (s: Pick<WithSetup, 'autoCalbrationDepartSecond'>) =>
  s.autoCalbrationDepartSecond.stopTime;
export const selectQ78PCalibrating = (s: Pick<WithSetup, 'autoCalbrationWithSecond'>) =>
  s.autoCalbrationWithSecond.loading;
export const selectUserKeyWriting = (s: Pick<WithSetup, 'userKey'>) => s.userKey.loading;
