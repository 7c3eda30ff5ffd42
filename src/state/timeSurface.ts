// The watch's time-display format.
import type { UnknownAction } from 'redux';

import { NO_TIME_SURFACE_FLAGS } from '../watch/parsers/settings';
import type { TimeSurfaceFlags } from '../watch/records';
import { ActionTypes as T } from './actionTypes';
import type { StateEnvironment } from './environment';
import { isRecord } from './helpers';
import { restoreSaved } from './saved';

export type TimeSurfaceTypes = Readonly<TimeSurfaceFlags>;

export interface TimeSurfaceState {
  readonly types: TimeSurfaceTypes;
  readonly loading: boolean;
  /** The slice before the running write. */
  readonly oldState: TimeSurfaceState | null;
}

const noFormat: TimeSurfaceTypes = NO_TIME_SURFACE_FLAGS;

export const initialTimeSurface: TimeSurfaceState = { types: noFormat, loading: false, oldState: null };

/** What the screen marks until the watch answers: a format chosen by the phone's language. */
export function defaultTimeSurface(language: string): TimeSurfaceTypes {
  const cn = ['zh', 'en', 'ja', 'ko'].some((prefix) => language.startsWith(prefix));
  return cn ? { ...noFormat, cnType_1: true } : { ...noFormat, enType_1: true };
}

export function createTimeSurfaceReducer(env: Pick<StateEnvironment, 'language'>) {
  const languageDefault = defaultTimeSurface(env.language);

  return function timeSurfaceReducer(
    state: TimeSurfaceState = initialTimeSurface,
    action: UnknownAction,
  ): TimeSurfaceState {
    switch (action.type) {
      case T.GET_TIME_SURFACE:
        return { ...state, types: languageDefault, loading: true };
      case T.GET_TIME_SURFACE_SUCCESS:
        return {
          ...state,
          types: isRecord(action.payload) ? (action.payload as unknown as TimeSurfaceTypes) : state.types,
          loading: false,
        };
      case T.GET_TIME_SURFACE_FAIL:
      case T.SET_TIME_SURFACE_SUCCESS:
        return { ...state, loading: false };
      case T.SET_TIME_SURFACE:
        return {
          types: isRecord(action.payload) ? (action.payload as unknown as TimeSurfaceTypes) : state.types,
          loading: true,
          oldState: state,
        };
      case T.SET_TIME_SURFACE_FAIL:
        return restoreSaved(state, state.oldState);
      default:
        return state;
    }
  };
}
