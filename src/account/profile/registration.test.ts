// The wizard's actions against the stand-in server over real HTTP.
import { captureConsole } from '../__tests__/consoleLines';
import { editUserInfo, initPage, nextStep, preStep, register } from './index';
import { EditUserInfo, MyRegister, profileSession } from './records';
import { AUTO_LOGIN_DELAY_MS, LEADERBOARD_RETRY_MS } from './editUserInfo';
import { failing, startRig, text, until, type Rig } from './__tests__/rig';

const EMAIL = 'new.walker@example.com';
const PASSWORD = 'secret12';

let rig: Rig;
let logLines: string[];

beforeEach(async () => {
  rig = await startRig();
  logLines = captureConsole('log', 'warn');
});

afterEach(async () => {
  jest.useRealTimers();
  for (const line of [...logLines, ...rig.harness.logs]) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(EMAIL);
  }
  jest.restoreAllMocks();
  await rig.close();
});

const settings = () => rig.local.settings;
const wizard = () => rig.store.getState().registerReducer;

async function typeAndRegister(email = EMAIL, password = PASSWORD) {
  MyRegister.accountId = email;
  MyRegister.accountPassword = password;
  await rig.store.dispatch(register({ email: MyRegister.accountId, password: MyRegister.accountPassword }));
}

describe('step 1: the account', () => {
  it('creates the account, stores what the sign-in needs and moves to step 2', async () => {
    await rig.store.dispatch(initPage());
    await typeAndRegister();

    expect(wizard()).toEqual({ step: 2, loading: false });
    // The spinner showed while the request ran.
    expect(rig.states.some((s) => s.registerReducer.loading)).toBe(true);
    expect(await settings().getAccountId()).toBe(EMAIL);
    expect(await settings().getPassword()).toBe(PASSWORD);
    expect(rig.local.protectedStore.entries.get('Password')).toBe(PASSWORD);
    expect(await settings().getAccessToken()).toMatch(/.{16,}/);
    expect(await settings().getUserInfoId()).toMatch(/^\d+$/);
    expect(String(profileSession.profileId)).toBe(await settings().getUserInfoId());
    expect(profileSession.registeredAccount).toBe(EMAIL);
    expect(MyRegister.accountPassword).toBe('');
    expect(MyRegister.accountId).toBe(EMAIL);
    expect(rig.toasts).toEqual([]);
  });

  it('refuses a bad field before sending anything', async () => {
    await typeAndRegister('walker', PASSWORD);
    expect(rig.toasts).toEqual([text('tip_emailwrong')]);
    expect(rig.harness.server.requests).toHaveLength(0);
    expect(rig.states.every((s) => !s.registerReducer.loading)).toBe(true);
    // Nothing was sent, so the typed password stays for the next try.
    expect(MyRegister.accountPassword).toBe(PASSWORD);
  });

  it('shows "Username already exists" for a taken account and stays on step 1', async () => {
    await rig.harness.api.register(EMAIL, 'other123');
    await typeAndRegister();

    expect(rig.toasts).toEqual([text('The_account_has_exist')]);
    expect(wizard()).toEqual({ step: 1, loading: false });
    expect(await settings().getAccountId()).toBeNull();
    expect(await settings().getPassword()).toBeNull();
    // The page still shows the typed password, so the record keeps it.
    expect(MyRegister.accountPassword).toBe(PASSWORD);
  });

  it('after going back, NEXT without typing finds the password emptied', async () => {
    await typeAndRegister();
    rig.store.dispatch(preStep({ step: 2 }));
    expect(wizard().step).toBe(1);
    rig.toasts.length = 0;
    await rig.store.dispatch(register({ email: MyRegister.accountId, password: MyRegister.accountPassword }));
    expect(rig.toasts).toEqual([text('tip_pwdinput')]);
    expect(wizard().step).toBe(1);
  });

  it.each([
    ['a failed request', { path: '/account/register', fault: { kind: 'status', status: 500 } as const }],
    ['an unlisted server code', { path: '/account/register', fault: { kind: 'code', code: 9009 } as const }],
  ])('on %s it fails with the client message and keeps step 1', async (_title, rule) => {
    rig.harness.server.inject(rule);
    await typeAndRegister();
    expect(wizard()).toEqual({ step: 1, loading: false });
    expect(rig.harness.messages.length).toBe(1);
    expect(await settings().getAccountId()).toBeNull();
    expect(MyRegister.accountPassword).toBe(PASSWORD);
  });

  it.each([
    ['no token', { resMap: { userInfo: { userInfoId: 41 } } }],
    [
      'a user id the database refuses',
      { accessToken: 'tok-1234567', resMap: { userInfo: { userInfoId: 'a/b' } } },
    ],
  ])('on an answer with %s it stores nothing and keeps step 1', async (_title, fields) => {
    rig.harness.server.inject({ path: '/account/register', fault: { kind: 'code', code: 0, fields } });
    await typeAndRegister();
    expect(wizard()).toEqual({ step: 1, loading: false });
    expect(rig.toasts).toEqual([text('bind_try')]);
    const s = settings();
    expect([
      await s.getAccountId(),
      await s.getPassword(),
      await s.getAccessToken(),
      await s.getUserInfoId(),
    ]).toEqual([null, null, null, null]);
  });

  it('reports success only when the sign-in values were stored', async () => {
    rig.breakStore({ setAccessToken: failing });
    await typeAndRegister();
    expect(wizard()).toEqual({ step: 1, loading: false });
    expect(rig.toasts).toEqual([text('bind_try')]);
    expect(MyRegister.accountPassword).toBe(PASSWORD);
  });

  // The page keeps the typed values after a failed try, so NEXT again must send them, not
  // complain of an empty password.
  it.each([
    [
      'a refusal',
      () => rig.harness.server.inject({ path: '/account/register', fault: { kind: 'code', code: 9009 } }),
    ],
    [
      'a network failure',
      () => rig.harness.server.inject({ path: '/account/register', fault: { kind: 'status', status: 500 } }),
    ],
    [
      'an answer that is no reply',
      () => rig.harness.server.inject({ path: '/account/register', fault: { kind: 'notJson' } }),
    ],
  ])('a retry after %s sends the typed password and moves on', async (_title, fault) => {
    fault();
    await typeAndRegister();
    expect(wizard().step).toBe(1);
    rig.toasts.length = 0;
    await rig.store.dispatch(register({ email: MyRegister.accountId, password: MyRegister.accountPassword }));
    expect(rig.toasts).toEqual([]);
    expect(wizard()).toEqual({ step: 2, loading: false });
    expect(await settings().getPassword()).toBe(PASSWORD);
    expect(MyRegister.accountPassword).toBe('');
  });
});

describe('steps 2 to 6', () => {
  it('moves on with a given value and refuses a blank name at any step', async () => {
    await rig.store.dispatch(initPage());
    EditUserInfo.userName = 'Ann';
    rig.store.dispatch(nextStep({ step: 2 }));
    expect(wizard().step).toBe(3);

    EditUserInfo.userName = '   ';
    rig.store.dispatch(nextStep({ step: 3 }));
    expect(wizard().step).toBe(3);
    expect(rig.toasts).toEqual([text('tip_nameinput')]);
  });
});

describe('step 7: the profile and the automatic sign-in', () => {
  async function throughTheWizard() {
    await rig.store.dispatch(initPage());
    await typeAndRegister();
    EditUserInfo.userName = 'Ann Walker';
    EditUserInfo.sex = 0;
    rig.tools.saveUnitFormat(1);
    EditUserInfo.height = '182';
    EditUserInfo.weight = '75';
    EditUserInfo.birthday = '1990-07-15';
  }

  it('saves the profile, opens login, signs in 500 ms later and ends on main with the leaderboard id', async () => {
    await throughTheWizard();
    await rig.store.dispatch(editUserInfo('register'));

    expect(rig.navigator.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]);
    expect(rig.store.getState().auth.loading).toBe(true);
    expect(wizard().step).toBe(1);

    const edit = rig.harness.server.requests.find((r) => r.path === '/account/edit');
    expect(edit?.body).toMatchObject({
      userName: 'Ann Walker',
      sex: 0,
      // As the wheels left them in the record.
      height: '182',
      weight: '75',
      heightUnit: 1,
      weightUnit: 1,
      birthday: '1990-07-15',
      isManage: 0,
      language: 200,
    });

    await until(() => rig.navigator.current() === 'main');
    expect(rig.navigator.calls.map((c) => `${c.op} ${c.key}`)).toEqual(['open login', 'reset main']);
    expect(rig.store.getState().auth.loading).toBe(false);
    expect(await settings().getIsLogin()).toBe('1');
    expect(await settings().getHeight()).toBe('182');
    await until(async () => (await settings().getDDID()) !== null);
    const created = rig.harness.server.requests.find((r) => r.path === '/leaderBoard/createDD');
    expect(created?.body).toMatchObject({ accountId: EMAIL, userName: 'Ann Walker', deviceType: 'K51X' });
  });

  it('logs a failed leaderboard-id lookup and asks again later, never opening login over main', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await throughTheWizard();
    // The sign-in's one lookup fails, with the id of whoever used the phone before still stored.
    await settings().setDDID('4242');
    rig.harness.server.inject({ path: '/leaderBoard/queryDD', fault: { kind: 'code', code: 9009 } });
    await rig.store.dispatch(editUserInfo('register'));
    await jest.advanceTimersByTimeAsync(AUTO_LOGIN_DELAY_MS);
    await until(() => rig.navigator.current() === 'main');
    await until(() => logLines.some((l) => l.includes('leaderboard id lookup failed')));
    expect(await settings().getDDID()).toBeNull();

    await jest.advanceTimersByTimeAsync(LEADERBOARD_RETRY_MS[0] ?? 0);
    await until(async () => (await settings().getDDID()) !== null);
    expect(rig.navigator.calls.map((c) => `${c.op} ${c.key}`)).toEqual(['open login', 'reset main']);
    expect(await settings().getIsLogin()).toBe('1');
  });

  it('signs in with the answer as it comes: one leaderboard lookup, the unit under the setting unit, the unit format and gender untouched, no network toast', async () => {
    await throughTheWizard();
    await settings().setUnitFormat(1);
    // A stale reachability cache must not stop the sign-in the wizard has just earned.
    rig.reachability.set(false);
    const userInfoId = await settings().getUserInfoId();
    // The server checks the token of the leaderboard lookup: the answer carries a real one.
    const accessToken = await settings().getAccessToken();
    rig.harness.server.inject({
      path: '/account/login',
      fault: {
        kind: 'code',
        code: 0,
        fields: {
          accessToken,
          resMap: {
            userInfo: { userInfoId, userName: 'Ann Walker', height: 182, weight: null, heightUnit: 0 },
          },
        },
      },
    });
    await rig.store.dispatch(editUserInfo('register'));
    await until(() => rig.navigator.current() === 'main');
    await until(async () => (await settings().getDDID()) !== null);

    expect(rig.toasts).toEqual([]);
    expect(rig.harness.server.requests.filter((r) => r.path === '/leaderBoard/queryDD')).toHaveLength(1);
    expect(await rig.local.storage.getItem('SettingUnit')).toBe('0');
    expect(await settings().getUnitFormat()).toBe('1');
    expect(rig.tools.UnitFormat).toBe(1);
    expect(await settings().getGender()).toBeNull();
    expect(await settings().getWeight()).toBeNull();
    expect(await settings().getBirthday()).toBe('1970-01-01');
    expect(await settings().getIsLogin()).toBe('1');
    expect(await settings().getLoginType()).toBe('1');
    expect(rig.tools.hasSession()).toBe(true);
  });

  it('a failed automatic sign-in leaves the user on login, where the account works', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await throughTheWizard();
    await rig.store.dispatch(editUserInfo('register'));
    rig.harness.server.inject({ path: '/account/login', fault: { kind: 'code', code: 8003 } });
    await jest.advanceTimersByTimeAsync(AUTO_LOGIN_DELAY_MS);
    await until(() => !rig.store.getState().auth.loading);
    expect(rig.toasts).toEqual([text('The_account_has_not_exist')]);
    expect(rig.navigator.calls.map((c) => `${c.op} ${c.key}`)).toEqual(['open login']);
    expect(await settings().getIsLogin()).toBeNull();
  });

  it.each([
    ['a server refusal ("error")', { kind: 'code', code: 9009 } as const, 'tip_neterror' as const],
    [
      'an unknown profile ("notAccount")',
      { kind: 'code', code: 8003 } as const,
      'The_account_has_not_exist' as const,
    ],
  ])('on %s shows its message and lets step 7 be tried again', async (_title, fault, key) => {
    // The automatic sign-in the second try schedules is not part of this.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await throughTheWizard();
    rig.harness.server.inject({ path: '/account/edit', fault });
    await rig.store.dispatch(editUserInfo('register'));
    expect(rig.toasts).toEqual([text(key)]);
    expect(rig.store.getState().registerReducer.loading).toBe(false);
    expect(rig.navigator.calls).toEqual([]);

    await rig.store.dispatch(editUserInfo('register'));
    expect(rig.navigator.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]);
  });

  it('refuses a blank name before sending anything', async () => {
    await throughTheWizard();
    EditUserInfo.userName = ' ';
    const sent = rig.harness.server.requests.length;
    await rig.store.dispatch(editUserInfo('register'));
    expect(rig.toasts).toEqual([text('tip_nameinput')]);
    expect(rig.harness.server.requests).toHaveLength(sent);
  });
});
