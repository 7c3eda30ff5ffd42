// The password change and the forgotten-password steps against the stand-in server.
import { DEFAULT_TOKEN_LIFE_MS } from '../../../tools/account-server/access';
import { captureConsole } from '../__tests__/consoleLines';
import { changePassword, checkVerifyCode, requestVerifyCode, resetForgottenPassword } from './password';
import { startRig, text, type Rig } from './__tests__/rig';

const EMAIL = 'walker@example.com';
const OLD = 'secret12';
const NEW = 'fresh345';

let rig: Rig;
let logLines: string[];
/** The stand-in's clock. */
let serverNow: number;

beforeEach(async () => {
  serverNow = Date.parse('2024-05-01T08:00:00Z');
  rig = await startRig('changePassword', { now: () => serverNow });
  logLines = captureConsole('log');
  await rig.signUp(EMAIL, OLD);
  await rig.local.settings.setAccountId(EMAIL);
  await rig.local.settings.setPassword(OLD);
});

afterEach(async () => {
  for (const line of [...logLines, ...rig.harness.logs]) {
    for (const secret of [OLD, NEW, EMAIL]) expect(line).not.toContain(secret);
  }
  jest.restoreAllMocks();
  await rig.close();
});

const settings = () => rig.local.settings;
const canLogIn = async (password: string) =>
  typeof (await rig.harness.api.login(EMAIL, password)) === 'object';

describe('changing the password', () => {
  it('changes it on the server, keeps the new one for the automatic sign-in, pops and says "Success"', async () => {
    const changed = await rig.store.dispatch(
      changePassword({ oldPassword: OLD, newPassword: NEW, repeated: NEW }),
    );
    expect(changed).toBe(true);
    expect(await canLogIn(NEW)).toBe(true);
    expect(await settings().getPassword()).toBe(NEW);
    expect(rig.navigator.calls).toEqual([{ op: 'pop' }]);
    expect(rig.toasts).toEqual([text('update_success')]);
  });

  it('a wrong old password shows "Password error" once and changes nothing', async () => {
    const changed = await rig.store.dispatch(
      changePassword({ oldPassword: 'wrong123', newPassword: NEW, repeated: NEW }),
    );
    expect(changed).toBe(false);
    expect(rig.harness.messages).toEqual(['password_error']);
    expect(rig.toasts).toEqual([]);
    expect(await settings().getPassword()).toBe(OLD);
    expect(rig.navigator.calls).toEqual([]);
    expect(await canLogIn(OLD)).toBe(true);
  });

  it.each([
    ['a server "error"', { kind: 'code', code: 9009 } as const, 'tip_neterror' as const],
    ['an unknown account', { kind: 'code', code: 8003 } as const, 'The_account_has_not_exist' as const],
  ])('%s shows its message and keeps the screen', async (_title, fault, key) => {
    rig.harness.server.inject({ path: '/account/modifyPassword', fault });
    const changed = await rig.store.dispatch(
      changePassword({ oldPassword: OLD, newPassword: NEW, repeated: NEW }),
    );
    expect(changed).toBe(false);
    expect(rig.toasts).toEqual([text(key)]);
    expect(await settings().getPassword()).toBe(OLD);
    expect(rig.navigator.calls).toEqual([]);
  });

  it.each([
    [
      'has outlived its life',
      async () => {
        serverNow += DEFAULT_TOKEN_LIFE_MS;
      },
    ],
    [
      'was ended by a password reset (to the same password) on another phone',
      async () => {
        await rig.harness.api.getVerify(EMAIL, 201);
        const code = rig.harness.server.verifyCodeOf(EMAIL) ?? '';
        await rig.harness.api.resetPassword(EMAIL, code, OLD);
        rig.harness.messages.length = 0;
      },
    ],
  ])('a token that %s is refused: the network message shows and nothing changes', async (_title, end) => {
    await end();
    const changed = await rig.store.dispatch(
      changePassword({ oldPassword: OLD, newPassword: NEW, repeated: NEW }),
    );
    expect(changed).toBe(false);
    // The client shows nothing for the server's refusal (code 1001) and logs it; the screen's own
    // failure road shows the network message and stays.
    expect(rig.harness.messages).toEqual([]);
    expect(rig.harness.logs).toEqual([
      expect.stringMatching(/modifyPassword: invalid message .*\(code 1001\)/),
    ]);
    expect(rig.toasts).toEqual([text('tip_neterror')]);
    expect(rig.navigator.calls).toEqual([]);
    expect(await settings().getPassword()).toBe(OLD);
    expect(await canLogIn(NEW)).toBe(false);
  });

  it('a refused entry sends nothing', async () => {
    const sent = rig.harness.server.requests.length;
    await rig.store.dispatch(changePassword({ oldPassword: 'abcde', newPassword: NEW, repeated: NEW }));
    expect(rig.toasts).toEqual([text('tip_passwordsize')]);
    expect(rig.harness.server.requests).toHaveLength(sent);
  });
});

describe('a forgotten password', () => {
  it('e-mails a code, checks it and resets the password; the sign-in form then shows the e-mail', async () => {
    await settings().setLoginType(0);
    const onSending = jest.fn();
    expect(await rig.store.dispatch(requestVerifyCode(EMAIL, 'en-US', { onSending }))).toBe(true);
    expect(onSending).toHaveBeenCalledTimes(1);
    expect(rig.toasts).toEqual([text('login_get_verify_success')]);
    const asked = rig.harness.server.requests.find((r) => r.path === '/account/getVeriCode');
    expect(asked?.body).toMatchObject({ accountId: EMAIL, language: 201 });

    const code = rig.harness.server.verifyCodeOf(EMAIL) ?? '';
    expect(await rig.store.dispatch(checkVerifyCode(EMAIL, code))).toBe(true);
    const checked = rig.harness.server.requests.find((r) => r.path === '/account/contrastVeriCode');
    expect(checked?.body).not.toHaveProperty('language');

    const reset = await rig.store.dispatch(
      resetForgottenPassword({ email: EMAIL, code, password: NEW, confirmation: NEW }),
    );
    expect(reset).toBe(true);
    expect(await canLogIn(NEW)).toBe(true);
    expect(await settings().getAccountId()).toBe(EMAIL);
    expect(await settings().getPassword()).toBe('');
    expect(await settings().getLoginType()).toBe('1');
    expect(rig.tools.loginType).toBe(1);
    expect(rig.store.getState().auth).toMatchObject({ email: EMAIL, password: '' });
    expect(rig.navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('asks for the code in Chinese on a Chinese phone', async () => {
    await rig.store.dispatch(requestVerifyCode(EMAIL, 'zh-Hans-CN'));
    const asked = rig.harness.server.requests.find((r) => r.path === '/account/getVeriCode');
    expect(asked?.body).toMatchObject({ language: 200 });
  });

  it('an unknown account is a failure with "Username does not exist"', async () => {
    expect(await rig.store.dispatch(requestVerifyCode('nobody@example.com', 'en-US'))).toBe(false);
    expect(rig.toasts).toEqual([text('The_account_has_not_exist')]);
  });

  it('offline, the code request shows the network message and sends nothing', async () => {
    rig.reachability.set(false);
    const onSending = jest.fn();
    expect(await rig.store.dispatch(requestVerifyCode(EMAIL, 'en-US', { onSending }))).toBe(false);
    expect(onSending).toHaveBeenCalledTimes(1);
    expect(rig.toasts).toEqual([text('tip_neterror')]);
    expect(rig.harness.server.requests.filter((r) => r.path === '/account/getVeriCode')).toHaveLength(0);
  });

  it('a wrong code shows "verification code error or timeout!" and the reset with it fails', async () => {
    await rig.store.dispatch(requestVerifyCode(EMAIL, 'en-US'));
    const wrong = (rig.harness.server.verifyCodeOf(EMAIL) ?? '') === '0000' ? '1111' : '0000';
    rig.toasts.length = 0;
    expect(await rig.store.dispatch(checkVerifyCode(EMAIL, wrong))).toBe(false);
    expect(rig.toasts).toEqual([text('verification_code_error_or_timeout')]);

    const reset = await rig.store.dispatch(
      resetForgottenPassword({ email: EMAIL, code: wrong, password: NEW, confirmation: NEW }),
    );
    expect(reset).toBe(false);
    expect(await canLogIn(OLD)).toBe(true);
    expect(await settings().getPassword()).toBe(OLD);
    expect(rig.navigator.calls).toEqual([]);
  });

  it.each([
    ['the code request', () => requestVerifyCode('ann', 'en-US'), 'tip_emailwrong' as const],
    ['the code check', () => checkVerifyCode(EMAIL, ''), 'login_verify_nobeNull' as const],
    [
      'the reset',
      () => resetForgottenPassword({ email: EMAIL, code: '1234', password: NEW, confirmation: 'other' }),
      'tip_passwordsize' as const,
    ],
  ])('a refused entry at %s sends nothing', async (_title, action, key) => {
    const sent = rig.harness.server.requests.length;
    expect(await rig.store.dispatch(action())).toBe(false);
    expect(rig.toasts).toEqual([text(key)]);
    expect(rig.harness.server.requests).toHaveLength(sent);
  });
});
