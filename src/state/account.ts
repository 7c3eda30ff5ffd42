// Slices behind the sign-in and registration screens and the settings tab's header. A payload's
// fields are read through `?.`, so that no reducer throws, whatever an untyped caller hands it.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick, type Shown } from './helpers';

export interface AuthState {
  readonly email: string;
  readonly password: string;
  readonly loading: boolean;
}

export const initialAuth: AuthState = { email: '', password: '', loading: false };

const authBusy = busyFlag<AuthState>('loading', {
  on: [T.LOGIN_USER],
  off: [T.LOGIN_USER_SUCCESS, T.LOGIN_USER_FAIL],
});

export function authReducer(state: AuthState = initialAuth, action: AppAction): AuthState {
  switch (action.type) {
    // Any change of the account empties the password, so a typed password never
    // stays paired with another account.
    case T.EMAIL_CHANGED:
    case T.EMAIL_EMPTY:
      return { ...state, email: action.payload, password: '' };
    case T.PASSWORD_CHANGED:
      return { ...state, password: action.payload };
    case T.CHAGE_LOADING_STATE:
      return { ...state, loading: action.payload };
    case T.RESET_PASSWORD:
      return { ...state, email: action.payload?.email, password: action.payload?.password };
    default:
      return authBusy(state, action);
  }
}

export interface RegisterState {
  /** The wizard's page, from 1; absent after a profile save until the wizard opens again. */
  readonly step?: number;
  readonly loading: boolean;
}

export const initialRegister: RegisterState = { step: 1, loading: false };

const registerBusy = busyFlag<RegisterState>('loading', {
  on: [T.REGISTER, T.EDIT_USER],
  off: [T.REGISTER_FAIL, T.FIELDERROR, T.EDIT_USER_FAIL],
});

export function registerReducer(state: RegisterState = initialRegister, action: AppAction): RegisterState {
  switch (action.type) {
    case T.REGISTER_SUCCESS:
      // A slice without a page counts as page 1 rather than turning the page into NaN.
      return { ...state, loading: false, step: (state.step ?? 1) + 1 };
    case T.REGISTER_EDIT_SUCCESS:
    case T.INIT_PAGE:
      return { ...state, loading: false, step: 1 };
    case T.NEXTSTEP:
    case T.PRESTEP: {
      // A wizard drawn without a page (after a profile save) hands NaN: the page stays.
      const page = action.payload?.step;
      if (!Number.isFinite(page)) return state;
      return { ...state, step: action.type === T.NEXTSTEP ? page + 1 : page - 1 };
    }
    case T.EDIT_SUCCESS:
      return { loading: false };
    default:
      return registerBusy(state, action);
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

function keyboardShare(payload: KeyboardShownPayload): number | undefined {
  const height = payload?.endCoordinates?.height;
  const windowHeight = payload?.windowHeight;
  if (!Number.isFinite(height) || !Number.isFinite(windowHeight) || windowHeight <= 0) return undefined;
  return height / windowHeight;
}

export function keyboardReducer(state: KeyboardState = initialKeyboard, action: AppAction): KeyboardState {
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
  action: AppAction,
): AppSettingState {
  switch (action.type) {
    case T.SYNC_SUCCESS: {
      const p = action.payload;
      return { ...state, steps: p?.steps, calories: p?.calories, distances: p?.distances };
    }
    case T.CHANGE_IMG:
      return { ...state, iconUrl: action.payload };
    case T.CHANGE_USERNAME:
      return { ...state, userName: action.payload };
    default:
      return state;
  }
}

// What the screens draw of the slices.
type WithAccount = {
  readonly auth: AuthState;
  readonly registerReducer: RegisterState;
  readonly appSetting: AppSettingState;
};

/** The e-mail sign-in form: the account, the password and the busy state. */
export const selectLoginForm = (s: Pick<WithAccount, 'auth'>) =>
  pick(s.auth, ['email', 'password', 'loading']);
export const selectSigningIn = (s: Pick<WithAccount, 'auth'>) => s.auth.loading;
export const selectWizardPage = (s: Pick<WithAccount, 'registerReducer'>) => s.registerReducer.step;
/** A registration or a profile save is under way. */
export const selectProfileSaving = (s: Pick<WithAccount, 'registerReducer'>) => s.registerReducer.loading;
/** The settings tab's header: today's totals, the avatar and the name. */
export const selectSettingsHeader = (s: Pick<WithAccount, 'appSetting'>) =>
  pick(s.appSetting, ['steps', 'calories', 'distances', 'iconUrl', 'userName']);
