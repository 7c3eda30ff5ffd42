// What the sign-in screens and the welcome guide do when they appear: the stored
// account fills the form, and the first-launch flag decides whether the guide is
// shown at all.
import type { AppThunk } from '../../shared/appStore';
import { actionContext, failureName } from '../../shared/actionContext';
import { emailChanged, passwordChanged } from './signIn';

/** A sign-in screen appeared: fill the form from the store, and skip the guide from now on. */
export const loginScreenOpened = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const { tools } = actionContext(services);
  const store = services.localStore;
  store.setIsFirstTimeLaunch('1').catch((failure: unknown) => {
    console.warn(`first-launch flag not stored (${failureName(failure)})`);
  });
  const before = getState().auth;
  try {
    const loginType = await store.getLoginType();
    const account = await store.getAccountId();
    const password = await store.getPassword();
    // What the user typed while the store was read stays.
    const now = getState().auth;
    if (now.email !== before.email || now.password !== before.password) return;
    tools.saveLoginType(loginType);
    // The account first: a changed account empties the password in the slice.
    dispatch(emailChanged(account ?? ''));
    dispatch(passwordChanged(password ?? ''));
  } catch (failure) {
    console.warn(`sign-in form not filled (${failureName(failure)})`);
  }
};

/** The welcome guide was created: once a sign-in screen has been shown, go straight to it. */
export const guideOpened = (): AppThunk<Promise<void>> => async (_dispatch, _getState, services) => {
  try {
    if ((await services.localStore.getIsFirstTimeLaunch()) === '1') {
      services.navigator.open('login');
    }
  } catch (failure) {
    console.warn(`first-launch flag not read (${failureName(failure)})`);
  }
};

const EMAIL_ACCOUNT = 1;

/** Typing into the e-mail form makes the form an e-mail account's, so the fields show what the slice holds. */
export const emailTyped =
  (text: string): AppThunk =>
  (dispatch, _getState, services) => {
    actionContext(services).tools.loginType = EMAIL_ACCOUNT;
    dispatch(emailChanged(text));
  };

export const passwordTyped =
  (text: string): AppThunk =>
  (dispatch, _getState, services) => {
    actionContext(services).tools.loginType = EMAIL_ACCOUNT;
    dispatch(passwordChanged(text));
  };
