// What the sign-in screens and the welcome guide do when they appear: the stored
// account fills the form, and the first-launch flag decides whether the guide is
// shown at all.
import type { AppThunk } from '../../shell/state/store';
import { actionContext, failureName } from './context';
import { emailChanged, passwordChanged } from './signIn';

/** A sign-in screen appeared: fill the form from the store, and skip the guide from now on. */
export const loginScreenOpened = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const { tools } = actionContext(services);
  const store = services.localStore;
  store.setIsFirstTimeLaunch('1').catch((failure: unknown) => {
    console.warn(`first-launch flag not stored (${failureName(failure)})`);
  });
  try {
    tools.saveLoginType(await store.getLoginType());
    // The account first: a changed account empties the password in the slice.
    dispatch(emailChanged((await store.getAccountId()) ?? ''));
    dispatch(passwordChanged((await store.getPassword()) ?? ''));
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
