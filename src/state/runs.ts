// Run totals, the monthly run list, and the country flag that picks the map page.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import type { PlainRecord } from './helpers';

export interface RunningState {
  /** The run totals; an empty record when the server has none. */
  readonly payload: PlainRecord | null;
  readonly loading: boolean;
}

export const initialRunning: RunningState = { payload: null, loading: false };

export function runningReducer(state: RunningState = initialRunning, action: UnknownAction): RunningState {
  switch (action.type) {
    case T.GPS_GETALLDISTANCE:
      return { ...state, loading: true };
    case T.GPS_GETALLDISTANCE_SUCCESS:
      return { ...state, loading: false, payload: (action.payload ?? null) as PlainRecord | null };
    case T.GPS_GETALLDISTANCE_FAILE:
      return { ...state, loading: false };
    default:
      return state;
  }
}

export interface RunDataState {
  /** The month's runs; an empty list when the server has none. */
  readonly payload: readonly PlainRecord[] | null;
  readonly loading: boolean;
  /** true selects the map page for China, false the other one. */
  readonly isChina: boolean;
}

export const initialRunData: RunDataState = { payload: null, loading: false, isChina: true };

export function runDataReducer(state: RunDataState = initialRunData, action: UnknownAction): RunDataState {
  switch (action.type) {
    case T.GPS_RUNDATA_REFRESH:
    case T.GPS_GET_COUNTRY:
    case T.GPS_GETALLDISTANCE:
      return { ...state, loading: true };
    case T.GPS_RUNDATA_REFRESH_SUCCESS:
      return { ...state, loading: false, payload: (action.payload ?? null) as readonly PlainRecord[] | null };
    case T.GPS_GET_COUNTRY_SUCCESS:
      return { ...state, isChina: action.data === true, loading: false };
    // The totals reach this slice too: it shows the request as busy, and keeps the country flag.
    case T.GPS_RUNDATA_REFRESH_FAILE:
    case T.GPS_GET_COUNTRY_FAILE:
    case T.GPS_GETALLDISTANCE_SUCCESS:
    case T.GPS_GETALLDISTANCE_FAILE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
