// Metric or imperial units.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { shown, type Shown } from './helpers';
import { restoreSaved } from './saved';

export interface UnitFormatState {
  /** 0 metric, 1 imperial. */
  readonly payload: Shown | undefined;
  readonly loading: boolean;
  /** The slice before the running write; absent after a read or a write succeeded. */
  readonly oldState?: UnitFormatState | null;
}

export const initialUnitFormat: UnitFormatState = { payload: 0, loading: false, oldState: null };

export function unitFormatReducer(
  state: UnitFormatState = initialUnitFormat,
  action: UnknownAction,
): UnitFormatState {
  switch (action.type) {
    case T.GET_UNIT_FORMAT:
      return { ...state, loading: true };
    case T.GET_UNIT_FORMAT_SUCCESS:
    case T.SET_UNIT_FORMAT_SUCCESS:
      return { payload: shown(action.payload), loading: false };
    case T.GET_UNIT_FORMAT_FAIL:
      return { ...state, loading: false };
    case T.SET_UNIT_FORMAT:
      return { ...state, loading: true, payload: shown(action.payload), oldState: state };
    case T.SET_UNIT_FORMAT_FAIL:
      return restoreSaved(state, state.oldState);
    default:
      return state;
  }
}
