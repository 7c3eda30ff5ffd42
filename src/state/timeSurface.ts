// The watch's time-display format.
import { NO_TIME_SURFACE_FLAGS } from '../watch/parsers/settings';
import type { TimeSurfaceFlags } from '../watch/records';
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import type { StateEnvironment } from './environment';
import { pick } from './helpers';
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

const surfaceBusy = busyFlag<TimeSurfaceState>('loading', {
  off: [T.GET_TIME_SURFACE_FAIL, T.SET_TIME_SURFACE_SUCCESS],
});

export function createTimeSurfaceReducer(env: Pick<StateEnvironment, 'language'>) {
  const languageDefault = defaultTimeSurface(env.language);

  return function timeSurfaceReducer(
    state: TimeSurfaceState = initialTimeSurface,
    action: AppAction,
  ): TimeSurfaceState {
    switch (action.type) {
      case T.GET_TIME_SURFACE:
        return { ...state, types: languageDefault, loading: true };
      case T.GET_TIME_SURFACE_SUCCESS:
        // With no watch bound the read hands no flags: the marked format stays.
        return { ...state, types: action.payload ?? state.types, loading: false };
      case T.SET_TIME_SURFACE:
        return { types: action.payload, loading: true, oldState: state };
      case T.SET_TIME_SURFACE_FAIL:
        return restoreSaved(state, state.oldState);
      default:
        return surfaceBusy(state, action);
    }
  };
}

/** What the time-format screen draws: the marked format and the busy state. */
export const selectTimeFormat = (s: { readonly timeSurface: TimeSurfaceState }) =>
  pick(s.timeSurface, ['types', 'loading']);
