// Signing in: with an e-mail account, as the phone's guest account, or through a
// social account. Each sign-in drives the `auth` slice's busy flag, writes the
// session into the settings store, opens the user's database and resets to `main`.
import { toSocialProfile, type SocialProfile } from '../../platform/social/types';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import type { EditAccountRecord } from '../api';
import { isReply, type ServerReply, type ServerResult } from '../client';
import { checkPassword, validateEmail, validatePwd } from '../validators';
import { actionContext, failureName, type ActionContext } from '../../shared/actionContext';
import {
  LOGIN_TYPE,
  saveLoginInfo,
  sessionOf,
  storeLeaderboardId,
  type LoginType,
  type SessionDeps,
} from './session';

const MAIN_SCENE = 'main';

export const emailChanged = (text: string) =>
  text === '' ? { type: T.EMAIL_EMPTY, payload: '' } : { type: T.EMAIL_CHANGED, payload: text };

export const passwordChanged = (text: string) => ({ type: T.PASSWORD_CHANGED, payload: text });

/** After a password reset: the account stays in the form, the password goes. */
export const resetPasswordAction =
  (email: string, _newPassword?: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.RESET_PASSWORD, payload: { email, password: '' } });
  };

export const changeLoadingState =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.CHAGE_LOADING_STATE, payload: flag });
  };

const fail = (dispatch: AppDispatch) => dispatch({ type: T.LOGIN_USER_FAIL });

interface SignIn extends SessionDeps {
  ctx: ActionContext;
  services: Services;
}

function signInDeps(services: Services): SignIn {
  const ctx = actionContext(services);
  return {
    ctx,
    services,
    store: services.localStore,
    api: services.account.api,
    tools: ctx.tools,
    clock: ctx.clock,
  };
}

/** "Login in" and "Fail" as one text, as the failed social sign-in has always shown it. */
const loginFailText = (ctx: ActionContext) => ctx.text('login_loginin') + ctx.text('bind_fail');

/** The reachability cache; a failing query counts as unknown. */
async function reachable(services: Services): Promise<boolean | 'unknown'> {
  try {
    return await services.account.network.getNetWorkState();
  } catch (failure) {
    console.log(`reachability not known (${failureName(failure)})`);
    return 'unknown';
  }
}

function logged(what: string, write: Promise<unknown>): void {
  write.catch((failure: unknown) => console.warn(`${what} not stored (${failureName(failure)})`));
}

/** The leaderboard id, asked in the background after a sign-in. */
function queryLeaderboardId(deps: SignIn, account: string, onError?: () => void): void {
  const ask = async () => {
    const askedWith = await deps.store.getAccessToken();
    const result = await deps.api.queryDDID(account);
    if (!isReply(result)) {
      if (result === 'error') onError?.();
      return;
    }
    const id = leaderboardId(result);
    if (id === null || !(await storeLeaderboardId(deps.store, askedWith, id)))
      console.log('leaderboard id not stored (no id, or the sign-in has ended)');
  };
  ask().catch((failure: unknown) => {
    console.warn(`leaderboard id not stored (${failureName(failure)})`);
    onError?.();
  });
}

function leaderboardId(reply: ServerReply): string | number | null {
  const id = reply.ddId;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** The flags every finished sign-in stores; started, not awaited. */
function storeSignedIn(deps: SignIn): void {
  logged('sign-in flag', deps.store.setIsLogin(1));
  logged('refresh flag', deps.store.setIsNeedRefresh(1));
  deps.tools.saveNeedRefresh(1);
  deps.tools.isLogin = 1;
}

async function finishLogin(
  dispatch: AppDispatch,
  deps: SignIn,
  answer: ServerReply,
  account: string,
  password: string,
  type: LoginType,
): Promise<void> {
  if (!(await saveLoginInfo(deps, answer, account, password, type))) {
    fail(dispatch);
    return;
  }
  storeSignedIn(deps);
  dispatch({ type: T.LOGIN_USER_SUCCESS });
  // A failed query only clears the busy flag, which the success has cleared already.
  queryLeaderboardId(deps, account, () => fail(dispatch));
  deps.services.navigator.reset(MAIN_SCENE);
}

export interface Credentials {
  email: string | null | undefined;
  password: string | null | undefined;
}

/** The first check the typed account and password fail, as its text key. */
function credentialsProblem(account: string, password: string) {
  if (account === '' && password === '') return 'please_input_email' as const;
  if (account === '') return 'please_input_acctount' as const;
  if (password === '') return 'password_can_not_be_null' as const;
  if (!checkPassword(password)) return 'password_tip' as const;
  if (!validatePwd(password)) return 'pwd_illegal' as const;
  if (!validateEmail(account)) return 'tip_emailwrong' as const;
  return null;
}

/** E-mail sign-in. */
export const loginUser =
  ({ email, password }: Credentials): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    try {
      const deps = signInDeps(services);
      if ((await reachable(services)) === false) {
        ctx.toast('tip_neterror');
        fail(dispatch);
        return;
      }
      const account = (email ?? '').trim();
      const typed = password ?? '';
      const problem = credentialsProblem(account, typed);
      if (problem) {
        ctx.toast(problem);
        fail(dispatch);
        return;
      }
      const pending = deps.api.login(account, typed);
      dispatch({ type: T.LOGIN_USER });
      const result = await pending;
      if (isReply(result)) {
        await finishLogin(dispatch, deps, result, account, typed, LOGIN_TYPE.email);
        return;
      }
      if (result === 'notAccount') ctx.toast('The_account_has_not_exist');
      fail(dispatch);
    } catch (failure) {
      console.warn(`e-mail sign-in failed (${failureName(failure)})`);
      fail(dispatch);
    }
  };

/** Guest sign-in: the phone's own account, made on first use. */
export const visitorsLogin = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  const ctx = actionContext(services);
  try {
    const deps = signInDeps(services);
    const names = services.accountNames;
    const account = (await services.uniqueDeviceId()) + names.accountSuffix;
    const password = names.guestPassword;
    // An existing guest account answers "account"; either way the login follows.
    if ((await deps.api.register(account, password)) === 'error') {
      ctx.toast('tip_neterror');
      fail(dispatch);
      return;
    }
    dispatch({ type: T.LOGIN_USER });
    const result = await deps.api.login(account, password);
    if (isReply(result)) await finishLogin(dispatch, deps, result, account, password, LOGIN_TYPE.guest);
    else fail(dispatch);
  } catch (failure) {
    console.warn(`guest sign-in failed (${failureName(failure)})`);
    ctx.toastText(loginFailText(ctx));
    fail(dispatch);
  }
};

/** The profile a new social account starts with. */
export function socialDefaultProfile(
  userInfoId: EditAccountRecord['userInfoId'],
  profile: SocialProfile,
): EditAccountRecord {
  const female = profile.gender === '女';
  return {
    userInfoId,
    userName: profile.name,
    sex: female ? 0 : 1,
    birthday: '1990-10-01',
    height: female ? 160 : 170,
    heightUnit: 0,
    weight: female ? 45 : 60,
    weightUnit: 0,
    isManage: 0,
    language: 200,
  };
}

/** Where a social sign-in's server chain stopped; null when it went through. */
type ChainStop = string | null;

const stopAt = (step: string, result: ServerResult): ChainStop =>
  `${step}: ${typeof result === 'string' ? result : 'unexpected'}`;

async function registerThirdParty(deps: SignIn, profile: SocialProfile): Promise<ChainStop> {
  const { api, store, tools } = deps;
  const account = profile.uid + deps.services.accountNames.accountSuffix;
  // The provider's user id is the password the server knows a social account by.
  const password = profile.uid;
  logged('social picture', store.setIconUrl(profile.iconurl));

  const registered = await api.register(account, password);
  if (registered !== 'account') {
    if (!isReply(registered)) return stopAt('register', registered);
    const session = sessionOf(registered);
    if (!session) return 'register: incomplete answer';
    const id = session.userInfoId;
    await store.setAccountId(account);
    await store.setPassword(password);
    await store.setLoginType(LOGIN_TYPE.social);
    tools.loginType = LOGIN_TYPE.social;
    await store.setAccessToken(session.token);
    await store.setUserInfoId(id);

    const edited = await api.editAccount(socialDefaultProfile(id, profile));
    if (edited === 'error') return stopAt('editAccount', edited);
    const created = await api.createDDID({ accountId: account, userName: profile.name, deviceType: 'K51X' });
    if (created === 'error') return stopAt('createDDID', created);
  }
  return loginThirdParty(deps, account, password, profile);
}

async function loginThirdParty(
  deps: SignIn,
  account: string,
  password: string,
  profile: SocialProfile,
): Promise<ChainStop> {
  const result = await deps.api.login(account, password);
  if (!isReply(result)) return stopAt('login', result);
  if (!(await saveLoginInfo(deps, result, account, password, LOGIN_TYPE.social, profile))) return 'save';
  storeSignedIn(deps);
  queryLeaderboardId(deps, account);
  return null;
}

/** Social sign-in through the phone's provider module; the platform name goes to it unchanged. */
export const otherLogin =
  (platformName: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    dispatch({ type: T.LOGIN_USER });
    try {
      const deps = signInDeps(services);
      if ((await reachable(services)) !== true) {
        ctx.toast('tip_neterror');
        fail(dispatch);
        return;
      }
      let given: unknown;
      try {
        given = await services.social.login(platformName);
      } catch (failure) {
        console.log(`social provider refused (${failureName(failure)})`);
        ctx.toast('bind_try');
        fail(dispatch);
        return;
      }
      const profile = toSocialProfile(given);
      const stop = profile ? await registerThirdParty(deps, profile) : 'no usable profile';
      if (stop !== null) {
        console.log(`social sign-in stopped at ${stop}`);
        ctx.toastText(loginFailText(ctx));
        fail(dispatch);
        return;
      }
      // Only now has the server answered and the session been stored.
      dispatch({ type: T.LOGIN_USER_SUCCESS });
      services.navigator.reset(MAIN_SCENE);
    } catch (failure) {
      console.warn(`social sign-in failed (${failureName(failure)})`);
      ctx.toastText(loginFailText(ctx));
      fail(dispatch);
    }
  };
