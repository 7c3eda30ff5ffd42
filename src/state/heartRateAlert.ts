// The heart-rate alarm and automatic monitoring.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { merge } from './helpers';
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

export const initialHeartRateAlert: HeartRateAlertState = {
  loading: false,
  isAutoAlarm: false,
  maxHRValue: 160,
  minHRValue: 40,
  isAutoMonitor: false,
  autoHz: 0,
  oldState: null,
};

export function heartRateAlertReducer(
  state: HeartRateAlertState = initialHeartRateAlert,
  action: UnknownAction,
): HeartRateAlertState {
  switch (action.type) {
    case T.GET_HEARTRATE_CONFIG:
      return { ...state, loading: true };
    case T.GET_HEARTRATE_CONFIG_SUCCESS:
      return merge({ ...state, loading: false }, action.payload);
    case T.GET_HEARTRATE_CONFIG_FAIL:
    case T.SET_HEARTRATE_CONFIG_SUCCESS:
      return { ...state, loading: false };
    case T.CHANGE_HEARTRATE_CONFIG:
      return merge(state, action.payload);
    case T.SET_HEARTRATE_CONFIG:
      return { ...merge({ ...state, loading: true }, action.payload), oldState: state };
    case T.SET_HEARTRATE_CONFIG_FAIL:
      return mergeSaved(merge({ ...state, loading: false }, action.payload), state.oldState);
    default:
      return state;
  }
}
