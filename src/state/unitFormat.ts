// Metric or imperial units.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick } from './helpers';
import { restoreSaved } from './saved';

export interface UnitFormatState {
  /** 0 metric, 1 imperial. */
  readonly payload: 0 | 1;
  readonly loading: boolean;
  /** The slice before the running write; absent after a read or a write succeeded. */
  readonly oldState?: UnitFormatState | null;
}

export const initialUnitFormat: UnitFormatState = { payload: 0, loading: false, oldState: null };

const unitBusy = busyFlag<UnitFormatState>('loading', {
  on: [T.GET_UNIT_FORMAT],
  off: [T.GET_UNIT_FORMAT_FAIL],
});

export function unitFormatReducer(
  state: UnitFormatState = initialUnitFormat,
  action: AppAction,
): UnitFormatState {
  switch (action.type) {
    case T.GET_UNIT_FORMAT_SUCCESS:
    case T.SET_UNIT_FORMAT_SUCCESS:
      return { payload: action.payload, loading: false };
    case T.SET_UNIT_FORMAT:
      return { ...state, loading: true, payload: action.payload, oldState: state };
    case T.SET_UNIT_FORMAT_FAIL:
      return restoreSaved(state, state.oldState);
    default:
      return unitBusy(state, action);
  }
}

/** What the unit screen draws: the unit and the busy state. */
export const selectUnitSetting = (s: { readonly unitFormat: UnitFormatState }) =>
  pick(s.unitFormat, ['payload', 'loading']);
