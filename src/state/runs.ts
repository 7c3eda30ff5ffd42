// Run totals, the monthly run list, and the country flag that picks the map page.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick, type PlainRecord } from './helpers';

export interface RunningState {
  /** The run totals; an empty record when the server has none. */
  readonly payload: PlainRecord | null;
  readonly loading: boolean;
}

export const initialRunning: RunningState = { payload: null, loading: false };

const runningBusy = busyFlag<RunningState>('loading', {
  on: [T.GPS_GETALLDISTANCE],
  off: [T.GPS_GETALLDISTANCE_FAILE],
});

export function runningReducer(state: RunningState = initialRunning, action: AppAction): RunningState {
  switch (action.type) {
    case T.GPS_GETALLDISTANCE_SUCCESS:
      return { ...state, loading: false, payload: action.payload };
    default:
      return runningBusy(state, action);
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

// The totals reach this slice too: it shows the request as busy, and keeps the country flag.
const runDataBusy = busyFlag<RunDataState>('loading', {
  on: [T.GPS_RUNDATA_REFRESH, T.GPS_GET_COUNTRY, T.GPS_GETALLDISTANCE],
  off: [
    T.GPS_RUNDATA_REFRESH_FAILE,
    T.GPS_GET_COUNTRY_FAILE,
    T.GPS_GETALLDISTANCE_SUCCESS,
    T.GPS_GETALLDISTANCE_FAILE,
  ],
});

export function runDataReducer(state: RunDataState = initialRunData, action: AppAction): RunDataState {
  switch (action.type) {
    case T.GPS_RUNDATA_REFRESH_SUCCESS:
      return { ...state, loading: false, payload: action.payload };
    case T.GPS_GET_COUNTRY_SUCCESS:
      return { ...state, isChina: action.data, loading: false };
    default:
      return runDataBusy(state, action);
  }
}

// What the run screens draw of the slices.
type WithRuns = { readonly running: RunningState; readonly runData: RunDataState };

/** The run home: the totals and the busy state. */
export const selectRunTotals = (s: Pick<WithRuns, 'running'>) => pick(s.running, ['payload', 'loading']);
/** The run list: the month's runs and the busy state. */
export const selectRunList = (s: Pick<WithRuns, 'runData'>) => pick(s.runData, ['payload', 'loading']);
/** The map screens: which map page, and the busy state. */
export const selectMapPage = (s: Pick<WithRuns, 'runData'>) => pick(s.runData, ['isChina', 'loading']);
