// Saving the profile: at the end of the wizard, where the new account is then signed in,
// and from the field editors, where the saved values are stored on the phone too.
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import type { EditAccountRecord } from '../api';
import { isReply, type ServerResult } from '../client';
import { LOGIN_TYPE, saveAutoLoginInfo, storeLeaderboardId } from '../actions/session';
import { validateEmail } from '../validators';
import { nameCheck } from './checks';
import { outcomeOf, refusalMessage } from '../outcome';
import { EditUserInfo, profileSession, type EditUserInfoRecord } from './records';
import { profileDeps, type ProfileDeps } from './services';

export type EditMode = 'register' | 'change';

/** The wait between the saved profile and the automatic sign-in. */
export const AUTO_LOGIN_DELAY_MS = 500;
/** Waits before each new try of the leaderboard-id lookup after the automatic sign-in. */
export const LEADERBOARD_RETRY_MS: readonly number[] = [5_000, 30_000, 120_000, 600_000];
/** The device type every new leaderboard entry is made with. */
const LEADERBOARD_DEVICE_TYPE = 'K51X';

/**
 * The whole profile as the server takes it: centimetres, kilograms and one unit code for both. Gender,
 * height and weight go in the form the record holds them (a wheel leaves texts, a fresh record
 * numbers); the server reads either.
 */
export function profileBody(
  profileId: string | number,
  record: EditUserInfoRecord,
  unitFormat: number,
): EditAccountRecord {
  return {
    userInfoId: profileId,
    userName: record.userName,
    sex: record.sex,
    birthday: record.birthday,
    height: record.height,
    heightUnit: unitFormat,
    weight: record.weight,
    weightUnit: unitFormat,
    isManage: 0,
    language: 200,
  };
}

async function saveEditedUserInfo(deps: ProfileDeps): Promise<void> {
  await deps.settings.setWeight(EditUserInfo.weight);
  await deps.settings.setHeight(EditUserInfo.height);
  await deps.settings.setGender(EditUserInfo.sex);
  await deps.settings.setBirthday(EditUserInfo.birthday);
  await deps.settings.setUserName(EditUserInfo.userName);
}

const settle = (pending: Promise<ServerResult>): Promise<ServerResult> =>
  pending.catch(() => 'error' as const);

function createLeaderboardEntry(deps: ProfileDeps, account: string | null, userName: string) {
  const pending = settle(
    deps.api.createDDID({ accountId: account, userName, deviceType: LEADERBOARD_DEVICE_TYPE }),
  );
  void pending.then((result) => deps.log(`leaderboard entry: ${isReply(result) ? 'made' : result}`));
  return pending;
}

/**
 * The new account's leaderboard id, asked once its entry has been made. A failed lookup is
 * logged and asked again later, while the same account stays signed in; it never moves the
 * user off the screen they are on.
 */
async function lookUpLeaderboardId(deps: ProfileDeps, account: string, attempt: number): Promise<void> {
  try {
    let creation = await (profileSession.leaderboardCreation ?? Promise.resolve<ServerResult>('error'));
    if (!isReply(creation) && attempt > 0) {
      // The entry was never made: make it again before asking for its id.
      const pending = createLeaderboardEntry(deps, account, (await deps.settings.getUserName()) ?? '');
      profileSession.leaderboardCreation = pending;
      creation = await pending;
    }
    const [signedInAccount, signedIn] = [
      await deps.settings.getAccountId(),
      await deps.settings.getIsLogin(),
    ];
    if (signedInAccount !== account || signedIn !== '1') {
      deps.log('leaderboard id lookup dropped: no longer signed in');
      return;
    }
    const askedWith = await deps.settings.getAccessToken();
    const result = await settle(deps.api.queryDDID(account));
    const ddId = isReply(result) ? result.ddId : undefined;
    if (typeof ddId === 'number' || typeof ddId === 'string') {
      if (!(await storeLeaderboardId(deps.settings, askedWith, ddId)))
        deps.log('leaderboard id dropped: the sign-in has ended');
      return;
    }
    deps.log(`leaderboard id lookup failed (${isReply(result) ? 'no id' : result}), try ${attempt + 1}`);
  } catch {
    deps.log(`leaderboard id lookup failed (store), try ${attempt + 1}`);
  }
  const wait = LEADERBOARD_RETRY_MS[attempt];
  if (wait === undefined) {
    deps.log('leaderboard id lookup given up until the next sign-in');
    return;
  }
  setTimeout(() => void lookUpLeaderboardId(deps, account, attempt + 1), wait);
}

/**
 * The sign-in of the account the wizard has just made, with what the registration stored. It
 * checks nothing and asks no reachability (the wizard has just talked to the server), and on a
 * failure the user stays on the `login` scene the wizard opened, where the account now works.
 */
async function autoLoginAfterRegister(dispatch: AppDispatch, services: Services): Promise<void> {
  const deps = profileDeps(services);
  const fail = (marker: string) => {
    deps.log(`automatic sign-in failed (${marker})`);
    dispatch({ type: T.LOGIN_USER_FAIL });
  };
  let account: string;
  let password: string;
  try {
    account = (await deps.settings.getAccountId()) ?? '';
    password = (await deps.settings.getPassword()) ?? '';
  } catch {
    fail('stored account not read');
    return;
  }
  let result: ServerResult;
  try {
    result = await deps.api.login(account, password);
  } catch {
    result = 'error';
  }
  if (!isReply(result)) {
    if (result === 'notAccount') deps.say('The_account_has_not_exist');
    fail(String(result));
    return;
  }
  if (!(await saveAutoLoginInfo(deps.settings, result, account, password))) {
    fail('not saved');
    return;
  }
  const loginType = validateEmail(account) ? LOGIN_TYPE.email : LOGIN_TYPE.guest;
  deps.tools.loginType = loginType;
  const stored = deps.settings
    .setIsLogin(1)
    .then(() => deps.settings.setLoginType(loginType))
    .catch(() => deps.log('automatic sign-in flags not stored'));
  // The scenes behind the sign-in show only with a session.
  deps.tools.isLogin = 1;
  dispatch({ type: T.LOGIN_USER_SUCCESS });
  // The one leaderboard-id lookup of this sign-in; it waits for the flags it checks.
  void stored.then(() => lookUpLeaderboardId(deps, account, 0));
  deps.navigator.reset('main');
}

/** Saves the whole profile; "change" saves with the given user id, which stays the profile id. */
export function editUserInfo(mode: EditMode, userId?: string | number | null): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const deps = profileDeps(services);
    if (mode === 'change' && userId !== undefined && userId !== null) profileSession.profileId = userId;
    const refused = nameCheck(EditUserInfo.userName);
    if (refused) {
      deps.say(refused);
      dispatch({ type: T.EDIT_USER_FAIL });
      return;
    }
    const body = profileBody(profileSession.profileId, EditUserInfo, deps.tools.UnitFormat);
    dispatch({ type: T.EDIT_USER });
    let result;
    try {
      result = outcomeOf(await deps.api.editAccount(body));
    } catch {
      deps.say('tip_networdtry');
      dispatch({ type: T.EDIT_USER_FAIL });
      return;
    }
    if (!result.ok) {
      const message = result.marker === 'error' ? 'tip_neterror' : refusalMessage(result.marker);
      if (message) deps.say(message);
      deps.log(`profile not saved (${result.marker})`);
      dispatch({ type: T.EDIT_USER_FAIL });
      return;
    }

    if (mode === 'register') {
      deps.navigator.open('login');
      setTimeout(() => void autoLoginAfterRegister(dispatch, services), AUTO_LOGIN_DELAY_MS);
      dispatch({ type: T.LOGIN_USER });
      dispatch({ type: T.REGISTER_EDIT_SUCCESS });
      profileSession.leaderboardCreation = createLeaderboardEntry(
        deps,
        profileSession.registeredAccount,
        EditUserInfo.userName,
      );
      return;
    }

    try {
      await saveEditedUserInfo(deps);
    } catch {
      deps.log('saved profile not stored on the phone');
      deps.say('bind_try');
      dispatch({ type: T.EDIT_USER_FAIL });
      return;
    }
    dispatch({ type: T.EDIT_SUCCESS });
    deps.say('update_success');
    deps.navigator.popAndRefresh({ refresh: deps.clock.now() });
  };
}
