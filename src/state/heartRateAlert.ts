// The heart-rate alarm and automatic monitoring.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick } from './helpers';
import { mergeSaved } from './saved';

export interface HeartRateAlertState {
  readonly loading: boolean;
  readonly isAutoAlarm: boolean;
  readonly maxHRValue: number;
  readonly minHRValue: number;
  readonly isAutoMonitor: boolean;
  readonly autoHz: number;
  /** The slice before the running write. */
  readonly oldState: HeartRateAlertState | null;
}

/** Values as the watch gives them, a write sets them or a picker moves them. */
export type HeartRateAlertFields = Partial<Omit<HeartRateAlertState, 'loading' | 'oldState'>>;

export const initialHeartRateAlert: HeartRateAlertState = {
  loading: false,
  isAutoAlarm: false,
  maxHRValue: 160,
  minHRValue: 40,
  isAutoMonitor: false,
  autoHz: 0,
  oldState: null,
};

const alertBusy = busyFlag<HeartRateAlertState>('loading', {
  on: [T.GET_HEARTRATE_CONFIG],
  off: [T.GET_HEARTRATE_CONFIG_FAIL, T.SET_HEARTRATE_CONFIG_SUCCESS],
});

export function heartRateAlertReducer(
  state: HeartRateAlertState = initialHeartRateAlert,
  action: AppAction,
): HeartRateAlertState {
  switch (action.type) {
    case T.GET_HEARTRATE_CONFIG_SUCCESS:
      return { ...state, loading: false, ...action.payload };
    case T.CHANGE_HEARTRATE_CONFIG:
      return { ...state, ...action.payload };
    case T.SET_HEARTRATE_CONFIG:
      return { ...state, loading: true, ...action.payload, oldState: state };
    case T.SET_HEARTRATE_CONFIG_FAIL:
      return mergeSaved({ ...state, loading: false, ...action.payload }, state.oldState);
    default:
      return alertBusy(state, action);
  }
}

/** What the alarm screen draws: every value and the busy state, not the saved slice. */
export const selectHeartRateAlarm = (s: { readonly heartRateAlert: HeartRateAlertState }) =>
  pick(s.heartRateAlert, ['loading', 'isAutoAlarm', 'maxHRValue', 'minHRValue', 'isAutoMonitor', 'autoHz']);
