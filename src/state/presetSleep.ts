// The preset sleep window and its switch.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick } from './helpers';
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

/** The window and its switch as the watch gives them, a picker moves them or a write sets them. */
export type PresetSleepFields = Partial<Omit<PresetSleepState, 'loading' | 'oldState'>>;

export const initialPresetSleep: PresetSleepState = {
  isSleepSwitchOn: false,
  bedTimeHour: '23',
  bedTimeMinute: '00',
  awakeTimeHour: '07',
  awakeTimeMinute: '30',
  loading: false,
  oldState: null,
};

const sleepBusy = busyFlag<PresetSleepState>('loading', {
  on: [T.INIT_PRESET_SLEEP],
  off: [T.INIT_PRESET_SLEEP_FAIL],
});

export function presetSleepReducer(
  state: PresetSleepState = initialPresetSleep,
  action: AppAction,
): PresetSleepState {
  switch (action.type) {
    case T.INIT_PRESET_SLEEP_SUCCESS:
      return { ...state, ...action.payload, loading: false };
    case T.CHANGE_PRESET_SLEEP:
      // Moves the window on screen only; nothing is written yet.
      return { ...state, ...action.payload };
    case T.SET_PRESET_SLEEP:
      return { ...state, loading: true, ...action.payload, oldState: state };
    case T.SET_PRESET_SLEEP_SUCCESS:
      return { ...state, loading: false, ...action.payload };
    case T.SET_PRESET_SLEEP_FAIL:
      return mergeSaved({ ...state, loading: false, ...action.payload }, state.oldState);
    default:
      return sleepBusy(state, action);
  }
}

/** What the preset-sleep screen draws: the window, its switch and the busy state, not the saved slice. */
export const selectPresetSleep = (s: { readonly presetSleep: PresetSleepState }) =>
  pick(s.presetSleep, [
    'isSleepSwitchOn',
    'bedTimeHour',
    'bedTimeMinute',
    'awakeTimeHour',
    'awakeTimeMinute',
    'loading',
  ]);
