// Changing the password of a signed-in e-mail account, and the three server steps of a
// forgotten password: the e-mailed code, its check, and the reset. Each step succeeds
// only on a reply with code 0 and answers true then; every refusal shows its message.
import { resetPasswordAction } from '../actions/signIn';
import type { AppThunk } from '../../shared/appStore';
import type { ServerResult } from '../client';
import { accountCheck, codeLanguage, newPasswordCheck, passwordChangeCheck, verifyCodeCheck } from './checks';
import { outcomeOf, refusalMessage, type Outcome } from '../outcome';
import { profileDeps } from './services';

const EMAIL_ACCOUNT = 1;

async function settled(pending: Promise<ServerResult>): Promise<Outcome | 'threw'> {
  try {
    return outcomeOf(await pending);
  } catch {
    return 'threw';
  }
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  repeated: string;
}

/**
 * The change-password screen's confirm: checks, then the server; on success the new
 * password is kept for the automatic sign-in, the screen pops and "Success" shows.
 */
export function changePassword({
  oldPassword,
  newPassword,
  repeated,
}: PasswordChange): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, services) => {
    const deps = profileDeps(services);
    const refused = passwordChangeCheck(oldPassword, newPassword, repeated);
    if (refused) {
      deps.say(refused);
      return false;
    }
    let accountId: string | null;
    try {
      accountId = await deps.settings.getAccountId();
    } catch {
      deps.say('bind_try');
      return false;
    }
    const result = await settled(deps.api.modifyPassword({ accountId, oldPassword, newPassword }));
    if (result === 'threw' || !result.ok) {
      const marker = result === 'threw' ? 'error' : result.marker;
      // A wrong old password has shown "Password error" from the client already.
      const message = marker === 'error' ? 'tip_neterror' : refusalMessage(marker);
      if (message) deps.say(message);
      deps.log(`password not changed (${marker})`);
      return false;
    }
    deps.navigator.pop();
    try {
      await deps.settings.setPassword(newPassword);
    } catch {
      deps.log('changed password not stored on the phone');
    }
    deps.say('update_success');
    return true;
  };
}

/** Hooks a forgotten-password step calls once its own checks have passed (the screen's spinner). */
export interface StepHooks {
  onSending?(): void;
}

/** Asks the server to e-mail a code to the account; the language follows the phone's locale. */
export function requestVerifyCode(
  email: string,
  locale: string,
  hooks: StepHooks = {},
): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, services) => {
    const deps = profileDeps(services);
    const refused = accountCheck(email);
    if (refused) {
      deps.say(refused);
      return false;
    }
    hooks.onSending?.();
    let online = false;
    try {
      online = await deps.isOnline();
    } catch {
      online = false;
    }
    if (!online) {
      deps.say('tip_neterror');
      return false;
    }
    const result = await settled(deps.api.getVerify(email, codeLanguage(locale)));
    if (result === 'threw') return false;
    if (!result.ok) {
      const message = refusalMessage(result.marker);
      if (message) deps.say(message);
      deps.log(`verification code not sent (${result.marker})`);
      return false;
    }
    deps.say('login_get_verify_success');
    return true;
  };
}

/** Step 1's NEXT: the server checks the typed code; any code typed is sent. */
export function checkVerifyCode(email: string, code: string): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, services) => {
    const deps = profileDeps(services);
    const refused = verifyCodeCheck(email, code);
    if (refused) {
      deps.say(refused);
      return false;
    }
    const result = await settled(deps.api.checkVerify(email, code));
    if (result === 'threw') return false;
    if (!result.ok) {
      deps.say(
        result.marker === 'error'
          ? 'verification_code_error_or_timeout'
          : (refusalMessage(result.marker) ?? 'verification_code_error_or_timeout'),
      );
      deps.log(`verification code refused (${result.marker})`);
      return false;
    }
    deps.say('update_success');
    return true;
  };
}

export interface PasswordReset {
  email: string;
  code: string;
  password: string;
  confirmation: string;
}

/**
 * Step 2's OK: the new password replaces the forgotten one. The e-mail becomes the stored
 * account to sign in with and the stored password is emptied; the new one is kept nowhere.
 */
export function resetForgottenPassword(
  { email, code, password, confirmation }: PasswordReset,
  hooks: StepHooks = {},
): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, services) => {
    const deps = profileDeps(services);
    const refused = newPasswordCheck(password, confirmation);
    if (refused) {
      deps.say(refused);
      return false;
    }
    hooks.onSending?.();
    const result = await settled(deps.api.resetPassword(email, code, password));
    if (result === 'threw') return false;
    if (!result.ok) {
      const message = refusalMessage(result.marker);
      if (message) deps.say(message);
      deps.log(`password not reset (${result.marker})`);
      return false;
    }
    try {
      await deps.settings.setAccountId(email);
      await deps.settings.setPassword('');
      await deps.settings.setLoginType(EMAIL_ACCOUNT);
    } catch {
      deps.log('reset account not stored on the phone');
    }
    deps.tools.saveLoginType(EMAIL_ACCOUNT);
    dispatch(resetPasswordAction(email, password));
    deps.navigator.pop();
    return true;
  };
}
