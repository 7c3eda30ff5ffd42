// Slices behind the sign-in and registration screens and the settings tab's header.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { field, isRecord, shown, text, type Shown } from './helpers';

export interface AuthState {
  readonly email: string;
  readonly password: string;
  readonly loading: boolean;
}

export const initialAuth: AuthState = { email: '', password: '', loading: false };

export function authReducer(state: AuthState = initialAuth, action: UnknownAction): AuthState {
  switch (action.type) {
    // Any change of the account empties the password, so a typed password never
    // stays paired with another account.
    case T.EMAIL_CHANGED:
    case T.EMAIL_EMPTY:
      return { ...state, email: text(action.payload), password: '' };
    case T.PASSWORD_CHANGED:
      return { ...state, password: text(action.payload) };
    case T.LOGIN_USER:
      return { ...state, loading: true };
    case T.LOGIN_USER_SUCCESS:
    case T.LOGIN_USER_FAIL:
      return { ...state, loading: false };
    case T.CHAGE_LOADING_STATE:
      return { ...state, loading: action.payload === true };
    case T.RESET_PASSWORD:
      return {
        ...state,
        email: text(field(action.payload, 'email')),
        password: text(field(action.payload, 'password')),
      };
    default:
      return state;
  }
}

export interface RegisterState {
  /** The wizard's page, from 1; absent after a profile save until the wizard opens again. */
  readonly step?: number;
  readonly loading: boolean;
}

export const initialRegister: RegisterState = { step: 1, loading: false };

function pageOf(payload: unknown): number | undefined {
  const step = field(payload, 'step');
  return typeof step === 'number' && Number.isFinite(step) ? step : undefined;
}

export function registerReducer(
  state: RegisterState = initialRegister,
  action: UnknownAction,
): RegisterState {
  switch (action.type) {
    case T.REGISTER:
    case T.EDIT_USER:
      return { ...state, loading: true };
    case T.REGISTER_SUCCESS:
      // A slice without a page counts as page 1 rather than turning the page into NaN.
      return { ...state, loading: false, step: (state.step ?? 1) + 1 };
    case T.REGISTER_FAIL:
    case T.FIELDERROR:
    case T.EDIT_USER_FAIL:
      return { ...state, loading: false };
    case T.REGISTER_EDIT_SUCCESS:
    case T.INIT_PAGE:
      return { ...state, loading: false, step: 1 };
    case T.NEXTSTEP: {
      const page = pageOf(action.payload);
      return page === undefined ? state : { ...state, step: page + 1 };
    }
    case T.PRESTEP: {
      const page = pageOf(action.payload);
      return page === undefined ? state : { ...state, step: page - 1 };
    }
    case T.EDIT_SUCCESS:
      return { loading: false };
    default:
      return state;
  }
}

export interface KeyboardState {
  readonly logoFlex: number;
  readonly loginFlex: number;
  readonly signFlex: number;
  readonly spacerFlex: number;
}

/**
 * Payload of `KEYBOARD_DID_SHOW`: the keyboard event as the platform gives it, plus
 * the height of the app's window at that moment (the reducer cannot ask the platform).
 */
export interface KeyboardShownPayload {
  readonly endCoordinates: { readonly height: number };
  readonly windowHeight: number;
}

export const initialKeyboard: KeyboardState = { logoFlex: 1, loginFlex: 1, signFlex: 1, spacerFlex: 0 };

function keyboardShare(payload: unknown): number | undefined {
  const height = field(field(payload, 'endCoordinates'), 'height');
  const windowHeight = field(payload, 'windowHeight');
  if (typeof height !== 'number' || typeof windowHeight !== 'number') return undefined;
  if (!Number.isFinite(height) || !Number.isFinite(windowHeight) || windowHeight <= 0) return undefined;
  return height / windowHeight;
}

export function keyboardReducer(
  state: KeyboardState = initialKeyboard,
  action: UnknownAction,
): KeyboardState {
  switch (action.type) {
    case T.KEYBOARD_DID_SHOW: {
      const s = keyboardShare(action.payload);
      // Without a usable window height the layout keeps its weights instead of going NaN.
      if (s === undefined) return state;
      return { logoFlex: 0.25 * (1 - s), loginFlex: 0.5 * (1 - s), signFlex: 0.25 * (1 - s), spacerFlex: s };
    }
    case T.KEYBOARD_DID_HIDE:
      return initialKeyboard;
    default:
      return state;
  }
}

export interface AppSettingState {
  readonly steps?: Shown;
  readonly calories?: Shown;
  /** The number 0 at first, then the two-decimal text the sync publishes. */
  readonly distances?: Shown;
  readonly iconUrl: string;
  readonly userName: string;
}

export const initialAppSetting: AppSettingState = {
  steps: 0,
  calories: 0,
  distances: 0,
  iconUrl: '',
  userName: '',
};

export function appSettingReducer(
  state: AppSettingState = initialAppSetting,
  action: UnknownAction,
): AppSettingState {
  switch (action.type) {
    case T.SYNC_SUCCESS: {
      const p = action.payload;
      if (!isRecord(p)) return state;
      return { ...state, steps: shown(p.steps), calories: shown(p.calories), distances: shown(p.distances) };
    }
    case T.CHANGE_IMG:
      return { ...state, iconUrl: text(action.payload) };
    case T.CHANGE_USERNAME:
      return { ...state, userName: text(action.payload) };
    default:
      return state;
  }
}
