// The watch's vibration strength and screen brightness.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick } from './helpers';
import { restoreSaved } from './saved';

export interface VibrationState {
  readonly loading: boolean;
  readonly isSelectedWeak: boolean;
  readonly isSelectedNormal: boolean;
  readonly isSelectedStrong: boolean;
  /** Brightness level 0, 1 or 2. */
  readonly brightness: number;
  /** The slice before the running write. */
  readonly topState: VibrationState | null;
}

export const initialVibration: VibrationState = {
  loading: false,
  isSelectedWeak: true,
  isSelectedNormal: false,
  isSelectedStrong: false,
  brightness: 0,
  topState: null,
};

type Strength = Pick<VibrationState, 'isSelectedWeak' | 'isSelectedNormal' | 'isSelectedStrong'>;

const weak: Strength = { isSelectedWeak: true, isSelectedNormal: false, isSelectedStrong: false };
const normal: Strength = { isSelectedWeak: false, isSelectedNormal: true, isSelectedStrong: false };
const strong: Strength = { isSelectedWeak: false, isSelectedNormal: false, isSelectedStrong: true };

/** A level as a number: numbers, decimal texts and flags; nothing else is a level. */
function levelNumber(level: unknown): number | undefined {
  if (typeof level === 'number' || typeof level === 'boolean') return Number(level);
  // `Number` would read an empty text as 0, i.e. weak.
  if (typeof level === 'string' && level.trim() !== '') return Number(level);
  return undefined;
}

/** The level the user picked: 0 weak, 1 normal, anything else (none included) strong. */
function strengthOfLevel(level: unknown): Strength {
  const n = levelNumber(level);
  if (n === 0) return weak;
  if (n === 1) return normal;
  return strong;
}

/**
 * One mapping serves both watch results: strength answers 1, 3, 5 and brightness
 * answers 0, 50, 100 never collide, so each only touches its own fields.
 */
export function applyWatchValue(state: VibrationState, value: unknown): VibrationState {
  const n = value === null || value === undefined ? undefined : parseInt(String(value), 10);
  if (n === undefined || n === 1) return { ...state, ...weak, loading: false };
  if (n === 3) return { ...state, ...normal, loading: false };
  if (n === 0) return { ...state, brightness: 0, loading: false };
  if (n === 50) return { ...state, brightness: 1, loading: false };
  if (n === 100) return { ...state, brightness: 2, loading: false };
  return { ...state, ...strong, loading: false };
}

const vibrationBusy = busyFlag<VibrationState>('loading', {
  on: [T.GET_VIBRATION, T.GET_BRIGHTNESS],
  off: [T.GET_VIBRATION_FAIL, T.GET_BRIGHTNESS_FAIL],
});

export function vibrationReducer(
  state: VibrationState = initialVibration,
  action: AppAction,
): VibrationState {
  switch (action.type) {
    case T.GET_VIBRATION_SUCCESS:
    case T.SET_VIBRATION_SUCCESS:
    case T.GET_BRIGHTNESS_SUCCESS:
    case T.SET_BRIGHTNESS_SUCCESS:
      return applyWatchValue(state, action.payload);
    case T.SET_VIBRATION:
      return { ...state, ...strengthOfLevel(action.payload), loading: true, topState: state };
    case T.SET_BRIGHTNESS:
      return { ...state, brightness: action.payload, loading: true, topState: state };
    case T.SET_VIBRATION_FAIL:
    case T.SET_BRIGHTNESS_FAIL:
      return restoreSaved(state, state.topState);
    default:
      return vibrationBusy(state, action);
  }
}

/** What the vibration screen draws: the strength, the brightness and the busy state, not the saved slice. */
export const selectVibrationScreen = (s: { readonly vibration: VibrationState }) =>
  pick(s.vibration, ['loading', 'isSelectedWeak', 'isSelectedNormal', 'isSelectedStrong', 'brightness']);
