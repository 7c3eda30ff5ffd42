// The preset sleep window and its switch.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { merge } from './helpers';
import { mergeSaved } from './saved';

export interface PresetSleepState {
  readonly isSleepSwitchOn: boolean;
  /** Two-digit texts. */
  readonly bedTimeHour: string;
  readonly bedTimeMinute: string;
  readonly awakeTimeHour: string;
  readonly awakeTimeMinute: string;
  readonly loading: boolean;
  /** The slice before the running write. */
  readonly oldState: PresetSleepState | null;
}

export const initialPresetSleep: PresetSleepState = {
  isSleepSwitchOn: false,
  bedTimeHour: '23',
  bedTimeMinute: '00',
  awakeTimeHour: '07',
  awakeTimeMinute: '30',
  loading: false,
  oldState: null,
};

export function presetSleepReducer(
  state: PresetSleepState = initialPresetSleep,
  action: UnknownAction,
): PresetSleepState {
  switch (action.type) {
    case T.INIT_PRESET_SLEEP:
      return { ...state, loading: true };
    case T.INIT_PRESET_SLEEP_SUCCESS:
      return { ...merge(state, action.payload), loading: false };
    case T.INIT_PRESET_SLEEP_FAIL:
      return { ...state, loading: false };
    case T.CHANGE_PRESET_SLEEP:
      // Moves the window on screen only; nothing is written yet.
      return merge(state, action.payload);
    case T.SET_PRESET_SLEEP:
      return { ...merge({ ...state, loading: true }, action.payload), oldState: state };
    case T.SET_PRESET_SLEEP_SUCCESS:
      return merge({ ...state, loading: false }, action.payload);
    case T.SET_PRESET_SLEEP_FAIL:
      return mergeSaved(merge({ ...state, loading: false }, action.payload), state.oldState);
    default:
      return state;
  }
}
