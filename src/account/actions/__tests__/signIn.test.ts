import { ActionTypes as T } from '../../../state/actionTypes';
import { captureConsole } from '../../__tests__/consoleLines';
import { emailChanged, loginUser, otherLogin, visitorsLogin } from '../signIn';
import { DEVICE_ID, GUEST_PASSWORD, startRig, SUFFIX, until, type Rig } from './rig';

const EMAIL = 'walker@example.com';
const PASSWORD = 'secret12';

let rig: Rig;
let logLines: string[];

beforeEach(async () => {
  rig = await startRig();
  logLines = captureConsole('log', 'warn', 'error');
});

afterEach(async () => {
  // Whatever a sign-in stored as its token or password never reaches the log.
  const secrets = [...rig.local.protectedStore.entries.values()].filter((v) => v.length >= 6);
  for (const secret of secrets) {
    for (const line of [...logLines, ...rig.clientLog]) expect(line).not.toContain(secret);
  }
  jest.restoreAllMocks();
  await rig.close();
});

/**
 * A function, because beforeEach puts a new rig in place for each test and a constant would be
 * read before the first one exists.
 */
const settings = () => rig.local.settings;

describe('e-mail sign-in', () => {
  it('signs in, stores the session, opens the database and resets to main', async () => {
    await rig.createAccount(EMAIL, PASSWORD);
    // The blanks around the address must be gone by the time it is sent and stored: the account id
    // below is compared with the bare EMAIL.
    await rig.dispatch(loginUser({ email: `  ${EMAIL} `, password: PASSWORD }));

    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_SUCCESS]);
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'main', props: undefined }]);
    expect(rig.store.getState().auth.loading).toBe(false);
    expect(rig.toasts()).toEqual([]);

    const s = settings();
    expect(await s.getLoginType()).toBe('1');
    expect(await s.getAccountId()).toBe(EMAIL);
    expect(await s.getPassword()).toBe(PASSWORD);
    // The secrets live in the protected store only.
    expect([...rig.local.storage.entries.values()]).not.toContain(PASSWORD);
    // The server makes the token up, so the test can ask only for a certain length and for the
    // same value in the protected store.
    const token = await s.getAccessToken();
    expect(token).toMatch(/.{8,}/);
    expect(rig.local.protectedStore.entries.get('AccessToken')).toBe(token);
    expect(await s.getUserInfoId()).toMatch(/^\d+$/);
    // A fresh account has no profile yet: the defaults stand in.
    expect(await s.getWeight()).toBe('60');
    expect(await s.getHeight()).toBe('170');
    expect(await s.getIconUrl()).toBe('');
    // The default name is built from the clock, so this holds only as long as the test clock gives
    // the same time during the sign-in and here.
    expect(await s.getUserName()).toBe(`User${rig.local.clock.now()}`);
    expect(await s.getGender()).toBe('1');
    expect(await s.getBirthday()).toBe('1970-01-01');
    expect(await s.getIsLogin()).toBe('1');
    expect(rig.tools).toMatchObject({ isLogin: 1, loginType: 1, needRefresh: 1 });
    // The user's database is open: a query answers from it.
    await expect(rig.local.localStore.queryDevices()).resolves.toBeDefined();
  });

  it('keeps the server profile it is given', async () => {
    const made = await rig.createAccount(EMAIL, PASSWORD);
    const userInfoId = (made.resMap as { userInfo: { userInfoId: number } }).userInfo.userInfoId;
    // The client takes its token from the settings, so the new account's token has to be there
    // before its profile can be edited.
    await rig.local.settings.setAccessToken(String(made.accessToken));
    await rig.api.editAccount({
      userInfoId,
      userName: 'Walker',
      sex: 0,
      birthday: '1988-02-03',
      height: 0,
      heightUnit: 1,
      weight: 72,
      weightUnit: 1,
      isManage: 0,
      language: 200,
    });
    await rig.dispatch(loginUser({ email: EMAIL, password: PASSWORD }));
    const s = settings();
    // Sex 0 has to survive as '0': it is a real answer, and a plain truth test on it would put the
    // default '1' in its place.
    expect([await s.getUserName(), await s.getGender(), await s.getBirthday()]).toEqual([
      'Walker',
      '0',
      '1988-02-03',
    ]);
    // A height of 0 does count as not given and becomes the default '170', while the weight of 72
    // is kept. The units of 1 come out as unit format '1', both in the settings and in Tools.
    expect([await s.getWeight(), await s.getHeight(), await s.getUnitFormat()]).toEqual(['72', '170', '1']);
    expect(rig.tools.UnitFormat).toBe(1);
  });

  it('a wrong password shows the server message once and leaves the stored session alone', async () => {
    await rig.createAccount(EMAIL, PASSWORD);
    // Leaves a guest's session in the settings first, so that anything written before the server
    // accepts the password would show in the comparison below.
    await settings().setLoginType(0);
    await settings().setAccountId('guest@x.org');
    await settings().setPassword('111111');
    await rig.dispatch(loginUser({ email: EMAIL, password: 'wrongpass' }));

    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_FAIL]);
    expect(rig.toasts()).toEqual(['Password error']);
    expect(rig.navigator.calls).toEqual([]);
    expect([
      await settings().getLoginType(),
      await settings().getAccountId(),
      await settings().getPassword(),
    ]).toEqual(['0', 'guest@x.org', '111111']);
    // Null and not '0': the flag has not been written at all.
    expect(await settings().getIsLogin()).toBeNull();
  });

  it('an unknown account says so', async () => {
    await rig.dispatch(loginUser({ email: 'nobody@example.com', password: PASSWORD }));
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_FAIL]);
    expect(rig.toasts()).toEqual(['Username does not exist']);
    expect(rig.navigator.calls).toEqual([]);
  });

  it('offline, nothing is sent', async () => {
    rig.reachability.set(false);
    await rig.dispatch(loginUser({ email: EMAIL, password: PASSWORD }));
    // LOGIN_USER is missing because the connection is checked before the sign-in is announced. The
    // form checks in the next test stop at the same point.
    expect(rig.types()).toEqual([T.LOGIN_USER_FAIL]);
    expect(rig.toasts()).toEqual([
      'Network Error:Cannot access network, please check your internet connection',
    ]);
    expect(rig.server.requests).toEqual([]);
  });

  // Each row shows the first check that fails. Null counts as blank, and an account of three
  // spaces is blank once trimmed, so with a good password just the account is asked for. The
  // lengths 5 and 17 lie one step outside the allowed 6 to 16.
  it.each([
    ['', '', 'Please enter your account number and password'],
    [null, null, 'Please enter your account number and password'],
    ['   ', PASSWORD, 'Please enter the account'],
    [EMAIL, '', 'password can not be blank'],
    [EMAIL, '12345', 'The password should be between 6 and 16 bits'],
    [EMAIL, 'a'.repeat(17), 'The password should be between 6 and 16 bits'],
    // The length is checked before the characters.
    [EMAIL, 'pass_word'.padEnd(17, 'x'), 'The password should be between 6 and 16 bits'],
    [EMAIL, 'pass_word', 'Password contains special characters!'],
    ['walker.example.com', PASSWORD, 'Wrong email format'],
  ])('refuses %j / %j before sending: %s', async (email, password, message) => {
    await rig.dispatch(loginUser({ email, password }));
    expect(rig.types()).toEqual([T.LOGIN_USER_FAIL]);
    expect(rig.toasts()).toEqual([message]);
    expect(rig.server.requests).toEqual([]);
  });

  it('stores the leaderboard id once the server answers, after the reset', async () => {
    const made = await rig.createAccount(EMAIL, PASSWORD);
    // The other phone made the leaderboard member with its own token.
    await settings().setAccessToken(String(made.accessToken));
    await rig.api.createDDID({ accountId: EMAIL, userName: 'W', deviceType: 'K51X' });
    // Takes the other phone's token away again, so the lookup has to work with the token that this
    // sign-in receives.
    await settings().setAccessToken(null);
    await rig.dispatch(loginUser({ email: EMAIL, password: PASSWORD }));
    // The dispatch does not wait for the leaderboard lookup, so the id has to be polled for.
    await until(async () => (await settings().getDDID()) !== null);
    expect(await settings().getDDID()).toMatch(/^\d+$/);
  });
});

describe('the leaderboard id of the account before', () => {
  // Functions and not ready-made actions, so that each test creates its own.
  const signIns = [
    ['an e-mail sign-in', () => loginUser({ email: EMAIL, password: PASSWORD })],
    ['a guest sign-in', () => visitorsLogin()],
  ] as const;

  async function signedInBefore() {
    const made = await rig.createAccount(EMAIL, PASSWORD);
    await settings().setAccessToken(String(made.accessToken));
    // Gives the e-mail account an entry on the server. A missing id in the tests below then comes
    // from the clearing and the failed or late lookup, not from an account without an entry.
    await rig.api.createDDID({ accountId: EMAIL, userName: 'W', deviceType: 'K51X' });
    await settings().setAccessToken(null);
    // What the last user's sign-in left: their own id.
    await settings().setDDID('4242');
  }

  it.each(signIns)('is gone once %s is saved, and a failed lookup leaves no id', async (_kind, signIn) => {
    await signedInBefore();
    // Breaks the lookup alone. The sign-in itself still succeeds and resets to main.
    rig.server.inject({ path: '/leaderBoard/queryDD', fault: { kind: 'code', code: 9009 } });
    await rig.dispatch(signIn());
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'main', props: undefined }]);
    // The one LOGIN_USER_FAIL comes from the lookup and marks its end. Without this wait the check
    // for null could pass while an answer was still on its way.
    await until(() => rig.types().filter((t) => t === T.LOGIN_USER_FAIL).length === 1);
    expect(await settings().getDDID()).toBeNull();
  });

  it('an answer that arrives after the sign-in has ended is not stored', async () => {
    await signedInBefore();
    // The delay of 150 ms leaves room to remove the token after the request has reached the server
    // and before its answer comes back.
    rig.server.inject({ path: '/leaderBoard/queryDD', fault: { kind: 'delay', ms: 150 } });
    await rig.dispatch(loginUser({ email: EMAIL, password: PASSWORD }));
    await until(() => rig.server.requests.some((r) => r.path === '/leaderBoard/queryDD'));
    // The logout takes the token; the late answer then names no one signed in.
    await settings().setAccessToken(null);
    // The log line is the sign that the late answer has arrived and been dropped. Checking the id
    // any earlier would find null in either case.
    await until(() => logLines.some((l) => l.includes('leaderboard id not stored')));
    expect(await settings().getDDID()).toBeNull();
  });
});

describe('an answer that is not a whole sign-in', () => {
  const userInfo = { userInfoId: 41, userName: 'W' };
  // Each row breaks one part of the answer. The token has to be text that is not empty, and the
  // user id a whole number that can name a database: '../41' holds a path step, and 4.5 is not
  // whole.
  it.each([
    ['no token', { resMap: { userInfo } }],
    ['an empty token', { accessToken: '', resMap: { userInfo } }],
    ['a token that is no text', { accessToken: { t: 1 }, resMap: { userInfo } }],
    ['no user info', { accessToken: 'tok-1234567' }],
    ['no user id', { accessToken: 'tok-1234567', resMap: { userInfo: { userName: 'W' } } }],
    [
      'a user id the database refuses',
      { accessToken: 'tok-1234567', resMap: { userInfo: { userInfoId: '../41' } } },
    ],
    [
      'a user id that is no whole number',
      { accessToken: 'tok-1234567', resMap: { userInfo: { userInfoId: 4.5 } } },
    ],
    // These would open the file of a missing id, another user's records.
    ['the user id "null"', { accessToken: 'tok-1234567', resMap: { userInfo: { userInfoId: 'null' } } }],
    ['an empty user id', { accessToken: 'tok-1234567', resMap: { userInfo: { userInfoId: '' } } }],
    ['a null user id', { accessToken: 'tok-1234567', resMap: { userInfo: { userInfoId: null } } }],
  ])('with %s stores no token, password or id and fails', async (_title, fields) => {
    await rig.createAccount(EMAIL, PASSWORD);
    // The answer carries code 0 and not a refusal such as 2018, so it is the row's fields that
    // make the sign-in fail.
    rig.server.inject({ path: '/account/login', fault: { kind: 'code', code: 0, fields } });
    await rig.dispatch(loginUser({ email: EMAIL, password: PASSWORD }));
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_FAIL]);
    const s = settings();
    // All three must be null together. If one of them were written before the whole answer had
    // been checked, it would be left behind here.
    expect([await s.getAccessToken(), await s.getPassword(), await s.getUserInfoId()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(rig.navigator.calls).toEqual([]);
  });
});

describe('guest sign-in', () => {
  const guest = `${DEVICE_ID}${SUFFIX}`;

  it('makes the phone’s account on first use and signs in with it', async () => {
    await rig.dispatch(visitorsLogin());
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_SUCCESS]);
    // Registration is tried first, then the login. The background leaderboard lookup is not in the
    // list yet at this moment, so an extra await placed before this line could make the comparison
    // fail.
    expect(rig.server.requests.map((r) => r.path)).toEqual(['/account/register', '/account/login']);
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'main', props: undefined }]);
    expect([
      await settings().getLoginType(),
      await settings().getAccountId(),
      await settings().getPassword(),
    ]).toEqual(['0', guest, GUEST_PASSWORD]);
    expect(rig.tools.loginType).toBe(0);
  });

  it('signs in to an existing guest account without a message', async () => {
    await rig.createAccount(guest, GUEST_PASSWORD);
    await rig.dispatch(visitorsLogin());
    // The registration is refused here because the account is already there. That refusal is
    // expected, so it neither ends the sign-in nor shows a toast.
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_SUCCESS]);
    expect(rig.toasts()).toEqual([]);
  });

  it('offline, the failed registration shows the network message', async () => {
    rig.reachability.set(false);
    await rig.dispatch(visitorsLogin());
    // The sign-in stops at the registration, before LOGIN_USER would be dispatched.
    expect(rig.types()).toEqual([T.LOGIN_USER_FAIL]);
    expect(rig.toasts()).toEqual([
      'Network Error:Cannot access network, please check your internet connection',
    ]);
    expect(rig.navigator.calls).toEqual([]);
  });
});

describe('social sign-in', () => {
  // The uid serves twice: with the suffix it becomes the account id, and alone it becomes the
  // password. Its six characters are just enough for the search of the logs after each test.
  const profile = { uid: 'u-5501', name: 'Mei', gender: '女', iconurl: 'https://pics.example/mei.png' };
  const account = `u-5501${SUFFIX}`;

  it('a new account: registered, given the default profile, signed in, and only then successful', async () => {
    rig.social.answerWith(profile);
    let requestsAtSuccess: string[] = [];
    // Takes a copy of the request paths at the moment of success, which later requests cannot
    // alter. The length test keeps the first copy when the store notifies again while
    // LOGIN_USER_SUCCESS is still the last action.
    rig.store.subscribe(() => {
      if (rig.types().at(-1) === T.LOGIN_USER_SUCCESS && requestsAtSuccess.length === 0)
        requestsAtSuccess = rig.server.requests.map((r) => r.path);
    });
    await rig.dispatch(otherLogin('wechat'));

    expect(rig.social.calls).toEqual(['wechat']);
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_SUCCESS]);
    expect(requestsAtSuccess).toEqual([
      '/account/register',
      '/account/edit',
      '/leaderBoard/createDD',
      '/account/login',
    ]);
    expect(rig.navigator.calls).toEqual([{ op: 'reset', key: 'main', props: undefined }]);
    // The scenes behind the sign-in show for a social account too.
    expect(rig.tools.hasSession()).toBe(true);
    const edit = rig.server.requests.find((r) => r.path === '/account/edit')?.body;
    // The gender '女' is sent as sex 0, with a height of 160 and a weight of 45. These differ from
    // the 170 and 60 that a fresh e-mail account gets.
    expect(edit).toMatchObject({ userName: 'Mei', sex: 0, height: 160, weight: 45, birthday: '1990-10-01' });
    const s = settings();
    expect([await s.getLoginType(), await s.getAccountId(), await s.getPassword()]).toEqual([
      '2',
      account,
      profile.uid,
    ]);
    expect([await s.getHeight(), await s.getWeight(), await s.getGender()]).toEqual(['160', '45', '0']);
    // The server had no picture: the provider's stands, and the leaderboard gets it too.
    expect(await s.getIconUrl()).toBe(profile.iconurl);
    // The picture and the leaderboard id follow in the background after the reset, so both are
    // waited for.
    await until(() => rig.server.requests.some((r) => r.path === '/leaderBoard/editIcon'));
    await until(async () => (await s.getDDID()) !== null);
    expect(await s.getIsLogin()).toBe('1');
  });

  it('an account that exists signs in without registering again', async () => {
    rig.social.answerWith({ ...profile, gender: 'm' });
    await rig.dispatch(otherLogin('qq'));
    // Lets the first sign-in's background lookup reach the server before the lists are emptied.
    // Otherwise its request could turn up among the first two of the second sign-in.
    await until(() => rig.server.requests.some((r) => r.path === '/leaderBoard/queryDD'));
    rig.actions.length = 0;
    rig.server.requests.length = 0;
    await rig.dispatch(otherLogin('qq'));
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_SUCCESS]);
    // The registration request is still sent and finds the account taken. What the second sign-in
    // leaves out are '/account/edit' and '/leaderBoard/createDD', so the login comes straight
    // after.
    expect(rig.server.requests.map((r) => r.path).slice(0, 2)).toEqual([
      '/account/register',
      '/account/login',
    ]);
  });

  type Case = [string, (r: Rig) => void, string];
  const neterror = 'Network Error:Cannot access network, please check your internet connection';
  // The rows follow the sign-in from its start to its last request, each breaking one stage. Being
  // offline and a refusing provider have their own messages, and the remaining stages share one.
  const cases: Case[] = [
    ['offline', (r) => r.reachability.set(false), neterror],
    ['the provider refuses', (r) => r.social.failNext('cancelled'), 'Please try again'],
    ['the provider gives no user id', (r) => r.social.answerWith({ name: 'x' }), 'Login inFail'],
    [
      'the registration fails',
      (r) => r.server.inject({ path: '/account/register', fault: { kind: 'status', status: 500 } }),
      'Login inFail',
    ],
    [
      'the profile is refused',
      (r) => r.server.inject({ path: '/account/edit', fault: { kind: 'code', code: 9009 } }),
      'Login inFail',
    ],
    [
      'the leaderboard entry fails',
      (r) => r.server.inject({ path: '/leaderBoard/createDD', fault: { kind: 'notJson' } }),
      'Login inFail',
    ],
    [
      'the login is refused',
      (r) => r.server.inject({ path: '/account/login', fault: { kind: 'code', code: 2018 } }),
      'Login inFail',
    ],
  ];

  it.each(cases)('%s: fails with a message and stays', async (_name, arrange, message) => {
    // The good profile is set before arrange runs, so that the row without a user id can replace
    // it with its own answer.
    rig.social.answerWith(profile);
    arrange(rig);
    await rig.dispatch(otherLogin('wechat'));
    // Unlike the e-mail and guest sign-ins, this one dispatches LOGIN_USER first even when
    // offline, so the failure has to take the loading mark back.
    expect(rig.types()).toEqual([T.LOGIN_USER, T.LOGIN_USER_FAIL]);
    // Looks at the last toast alone, so a message shown earlier during the same sign-in does not
    // matter.
    expect(rig.toasts().at(-1)).toBe(message);
    expect(rig.navigator.calls).toEqual([]);
    expect(rig.store.getState().auth.loading).toBe(false);
    expect(await settings().getIsLogin()).toBeNull();
  });
});

describe('form actions', () => {
  it('an emptied account is its own action and clears the password', () => {
    // Fills the password first, since it would be blank anyway in a new store and the clearing
    // could not be seen.
    rig.store.dispatch({ type: T.PASSWORD_CHANGED, payload: 'abc' });
    rig.store.dispatch(emailChanged(''));
    expect(rig.types().at(-1)).toBe(T.EMAIL_EMPTY);
    expect(rig.store.getState().auth).toMatchObject({ email: '', password: '' });
  });
});
