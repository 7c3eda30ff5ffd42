// The registration wizard's actions: creating the account on step 1, the step checks of
// steps 2 to 6, stepping back, and the small actions the profile screen publishes with.
import type { AppAction } from '../../state/actionPayloads';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import { registerCheck, stepCheck } from './checks';
import { outcomeOf, refusalMessage, type Outcome } from '../outcome';
import { EditUserInfo, MyRegister, profileSession } from './records';
import { profileDeps, type ProfileDeps } from './services';
import type { ServerReply } from '../client';
import { sessionOf } from '../actions/session';

export interface StepArgument {
  step: number;
}

/** Thrown inside the storing of a registration answer that lacks what a sign-in needs. */
class IncompleteAnswer extends Error {}

/** Stores what the automatic sign-in and the profile save need, each write awaited in turn. */
async function saveRegisterAnswer(
  deps: ProfileDeps,
  reply: ServerReply,
  account: string,
  password: string,
): Promise<void> {
  const session = sessionOf(reply);
  if (!session) throw new IncompleteAnswer('no usable token or user-info id');
  const { userInfoId } = session;
  await deps.settings.setAccountId(account);
  await deps.settings.setPassword(password);
  profileSession.registeredAccount = account;
  await deps.settings.setAccessToken(session.token);
  profileSession.profileId = userInfoId;
  await deps.settings.setUserInfoId(userInfoId);
}

/** Step 1: creates the account; the next step shows only once the sign-in values are stored. */
export function register({ email, password }: { email: string; password: string }): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const deps = profileDeps(services);
    const refused = registerCheck(email, password);
    if (refused) {
      deps.say(refused);
      dispatch({ type: T.REGISTER_FAIL });
      return;
    }
    const pending = deps.api.register(email, password);
    dispatch({ type: T.REGISTER });
    let result: Outcome;
    try {
      result = outcomeOf(await pending);
    } catch {
      result = { ok: false, marker: 'error' };
    }
    // A refused or failed try leaves the page showing the typed password, so the record keeps it too
    // and a retry sends what the field shows.
    if (!result.ok) {
      const message = refusalMessage(result.marker);
      if (message) deps.say(message);
      deps.log(`register refused (${result.marker})`);
      dispatch({ type: T.REGISTER_FAIL });
      return;
    }
    try {
      await saveRegisterAnswer(deps, result.reply, email, password);
    } catch (error) {
      deps.log(
        `register answer not stored (${error instanceof IncompleteAnswer ? error.message : 'store failed'})`,
      );
      deps.say('bind_try');
      dispatch({ type: T.REGISTER_FAIL });
      return;
    }
    // The page is left, and opens with empty fields when the user comes back: the typed password has
    // done its work, and only the protected store keeps it from here on.
    MyRegister.accountPassword = '';
    dispatch({ type: T.REGISTER_SUCCESS });
  };
}

/**
 * Steps 2 to 6: the step's value must be given and the name not blank. Deferred so the
 * refusal can show its toast; it dispatches and hands back the action it dispatched.
 */
export function nextStep(argument: StepArgument): AppThunk<AppAction> {
  return (dispatch, _getState, services) => {
    const check = stepCheck(argument.step, EditUserInfo, profileSession.valueUnderTest);
    profileSession.valueUnderTest = check.value;
    if (!check.passed) profileDeps(services).say('tip_nameinput');
    return dispatch({ type: check.passed ? T.NEXTSTEP : T.FIELDERROR, payload: argument });
  };
}

export function preStep(argument: StepArgument): AppAction {
  return { type: T.PRESTEP, payload: argument };
}

export function initPage(): AppThunk {
  return (dispatch) => {
    dispatch({ type: T.INIT_PAGE });
  };
}

export function changeImg(path: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: T.CHANGE_IMG, payload: path });
  };
}

export function changeUserName(userName: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: T.CHANGE_USERNAME, payload: userName });
  };
}

/**
 * The keyboard's height with the window's, which the login layout divides; only the two
 * numbers go into the store, never the platform's event object.
 */
export function keyboardDidShow(
  event: { endCoordinates: { height: number } },
  windowHeight: number,
): AppAction {
  return {
    type: T.KEYBOARD_DID_SHOW,
    payload: { endCoordinates: { height: event.endCoordinates.height }, windowHeight },
  };
}

export function keyboardDidHide(): AppAction {
  return { type: T.KEYBOARD_DID_HIDE };
}
