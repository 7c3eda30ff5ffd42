// The stand-in's checks over real HTTP: whose token, whose ids, which picture paths.
import { CODE } from '../codes';
import { startServer, type AccountServer } from '../server';

/**
 * Answers differ in shape from path to path, so their fields are read unchecked.
 */
type Loose = Record<string, any>;

let server: AccountServer;

/**
 * Posts JSON and returns the parsed body without looking at the HTTP status; the tests judge the
 * code inside the body. Leaving the token out sends no accessToken header, while an empty string
 * still sends one with an empty value, so the two cases can be told apart.
 */
async function call(path: string, body: Loose, token?: string): Promise<Loose> {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { accessToken: token },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Loose;
}

/**
 * One signed-in user with the ids the requests name it by: accountId and userInfoId in account
 * calls, ddId in leader board and friend calls.
 */
interface Account {
  accountId: string;
  token: string;
  userInfoId: number;
  ddId: number;
}

/**
 * The order matters: registering yields the token, and createDD is then called with it to obtain
 * the ddId. The accountId doubles as the leader board name.
 */
async function account(accountId: string): Promise<Account> {
  const made = await call('/account/register', { accountId, accountPassword: 'pw1234' });
  const token = made.accessToken as string;
  const { ddId } = await call('/leaderBoard/createDD', { accountId, userName: accountId }, token);
  return { accountId, token, userInfoId: made.resMap.userInfo.userInfoId, ddId };
}

let kim: Account;
let lee: Account;

// A new server and two new accounts for each test, so friendships, posts and changed names do not
// carry over. Kim and Lee start as strangers.
beforeEach(async () => {
  server = await startServer({ memory: true, log: () => undefined });
  kim = await account('kim@mail.example');
  lee = await account('lee@mail.example');
});

afterEach(async () => {
  await server.close();
});

/**
 * The range spans the whole of 1 May, so the 08:00 record below would show up in a query if it had
 * been stored.
 */
const day = { startTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' };
const sport = { deviceId: 'D1', details: [{ sportStep: 10, startTime: '2024-05-01 08:00:00' }] };

describe('requests that act for an account', () => {
  // Each row holds a function and not a finished request, because the table is built before
  // beforeEach has given kim and lee their values. The rows separate three refusals: no valid
  // token, a valid token with someone else's id, and an id of the wrong shape.
  it.each<[string, (k: Account, l: Account) => [string, Loose, string | undefined], number]>([
    [
      'no token',
      (k) => ['/sport/uploadSport', { accountId: k.accountId, ...sport }, undefined],
      CODE.NOT_SIGNED_IN,
    ],
    [
      'an empty token',
      (k) => ['/sport/uploadSport', { accountId: k.accountId, ...sport }, ''],
      CODE.NOT_SIGNED_IN,
    ],
    [
      'a token never issued',
      (k) => ['/sport/uploadSport', { accountId: k.accountId, ...sport }, 'f'.repeat(48)],
      CODE.NOT_SIGNED_IN,
    ],
    [
      "another account's accountId",
      (k, l) => ['/sport/uploadSport', { accountId: l.accountId, ...sport }, k.token],
      CODE.NOT_YOURS,
    ],
    [
      'the same name in another case is the same account',
      (k) => ['/sport/uploadSport', { accountId: 'KIM@mail.example', ...sport }, k.token],
      CODE.OK,
    ],
    [
      "another account's userInfoId",
      (k, l) => ['/account/edit', { userInfoId: l.userInfoId, userName: 'X' }, k.token],
      CODE.NOT_YOURS,
    ],
    [
      "another account's userInfoId as text",
      (k, l) => ['/account/saveUnit', { userInfoId: String(l.userInfoId), unit: 1 }, k.token],
      CODE.NOT_YOURS,
    ],
    [
      "another member's ddId",
      (k, l) => ['/leaderBoard/queryLeaderBoard', { ddId: l.ddId, ...day }, k.token],
      CODE.NOT_YOURS,
    ],
    [
      "a stranger's day history",
      (k, l) => ['/leaderBoard/queryLeaderBoardHis', { ddId: l.ddId }, k.token],
      CODE.NOT_YOURS,
    ],
    [
      "a praise given in another member's name",
      (k, l) => ['/friend/uploadPraise', { dyId: 1, ddId: k.ddId, praiseId: l.ddId }, k.token],
      CODE.NOT_YOURS,
    ],
    [
      'an id that is no single value is a bad request',
      (k) => ['/leaderBoard/queryLeaderBoard', { ddId: { $ne: 0 } }, k.token],
      CODE.BAD_REQUEST,
    ],
  ])('%s', async (_title, build, code) => {
    const [path, body, token] = build(kim, lee);
    expect((await call(path, body, token)).code).toBe(code);
  });

  // The refusal codes are checked in the table above; here Lee's data is read back after Kim's
  // three attempts.
  it('changes nothing of the other account when it refuses', async () => {
    await call('/account/edit', { userInfoId: lee.userInfoId, userName: 'Mallory' }, kim.token);
    await call('/sport/uploadSport', { accountId: lee.accountId, ...sport }, kim.token);
    await call(
      '/account/modifyPassword',
      { accountId: lee.accountId, oldPassword: 'pw1234', newPassword: 'x' },
      kim.token,
    );
    // Signing in with the first password shows it was not replaced. The name is still null because
    // registration sent none and Kim's edit did not land.
    const signedIn = await call('/account/login', { accountId: lee.accountId, password: 'pw1234' });
    expect(signedIn.resMap.userInfo.userName).toBeNull();
    const records = await call(
      '/sport/querySport',
      { accountId: lee.accountId, deviceId: 'D1', ...day },
      lee.token,
    );
    expect(records.details).toEqual([]);
  });

  // No call here carries a token. The two WRONG_VERIFY_CODE rows count as open too: the request
  // got as far as comparing the code instead of being turned away as not signed in.
  it('keeps sign-in, registration, codes and the catalogue open', async () => {
    const open: [string, Loose, number][] = [
      ['/account/register', { accountId: 'new@mail.example', accountPassword: 'pw1234' }, CODE.OK],
      ['/account/login', { accountId: kim.accountId, password: 'pw1234' }, CODE.OK],
      ['/account/getVeriCode', { accountId: kim.accountId }, CODE.OK],
      ['/account/forgetPassword', { accountId: kim.accountId }, CODE.OK],
      ['/account/contrastVeriCode', { accountId: kim.accountId, verifyCode: 'x' }, CODE.WRONG_VERIFY_CODE],
      [
        '/account/resetPassword',
        { accountId: kim.accountId, verifyCode: 'x', newPassword: 'n' },
        CODE.WRONG_VERIFY_CODE,
      ],
      ['/device/queryProductVersion', { productCode: 'K59X' }, CODE.OK],
    ];
    for (const [path, body, code] of open)
      expect([path, (await call(path, body)).code]).toEqual([path, code]);
  });

  // Runs in stages on one post: refused as strangers, still pending after Kim's request, and
  // allowed once Lee accepts.
  it("lets a friend read a friend's day and answer a friend's post, a stranger neither", async () => {
    const post = await call('/friend/uploadDynamic', { ddId: lee.ddId, messages: 'hi' }, lee.token);
    const praise = { dyId: post.dyID, ddId: lee.ddId, praiseId: kim.ddId, praiseName: 'Kim' };
    expect((await call('/friend/uploadPraise', praise, kim.token)).code).toBe(CODE.NOT_YOURS);
    expect(
      (await call('/friend/queryFriendByDyId', { dyId: post.dyID, ddId: kim.ddId }, kim.token)).code,
    ).toBe(CODE.NOT_FOUND);

    await call('/leaderBoard/joinFriend', { ddId: kim.ddId, friendId: lee.ddId }, kim.token);
    // The asker cannot accept its own request.
    const pending = await call('/leaderBoard/getPendingFriend', { ddId: lee.ddId }, lee.token);
    // The memberId identifies the pending request and is taken from Lee's list, since accepting
    // needs it.
    const memberId = pending.friends[0].memberId;
    expect(
      (await call('/leaderBoard/handlerFriend', { ddId: lee.ddId, memberId, status: 1 }, kim.token)).code,
    ).toBe(CODE.NOT_FOUND);
    // Lee answers with her own token and names Kim, the asker, in ddId; the earlier attempt used
    // Kim's token and Lee's ddId.
    await call('/leaderBoard/handlerFriend', { ddId: kim.ddId, memberId, status: 1 }, lee.token);

    // This is the same praise object that was refused above, so the friendship is what changed the
    // answer.
    expect((await call('/friend/uploadPraise', praise, kim.token)).code).toBe(CODE.OK);
    expect((await call('/leaderBoard/queryLeaderBoardHis', { ddId: lee.ddId }, kim.token)).code).toBe(
      CODE.OK,
    );
  });
});

describe('picture paths', () => {
  // Only the opening bytes ff d8 ff follow the JPEG signature; the rest is filler and no real
  // picture. It is kept as base64 because uploadIcon takes it in that form, and upload decodes it
  // again.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

  // Uses fetch directly because call sends JSON. No content type is set, so that fetch can add the
  // multipart boundary itself. Returns the path the server issued for the file.
  async function upload(who: Account): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from(JPEG, 'base64')], { type: 'image/jpeg' }), 'a.jpg');
    const answer = await fetch(`${server.url}/friend/uploadDynamicImg`, {
      method: 'POST',
      headers: { accessToken: who.token },
      body: form,
    });
    return ((await answer.json()) as Loose).resMap.file as string;
  }

  it('takes for a post only the paths it issued to the poster', async () => {
    const mine = await upload(kim);
    const theirs = await upload(lee);
    // Posts as Kim every time, so the picture list is the one thing that varies between the cases.
    const post = (imgeUrl: unknown) =>
      call(
        '/friend/uploadDynamic',
        { ddId: kim.ddId, messages: 'run', imgeUrl, imgWidthHeight: ['1x1'] },
        kim.token,
      );
    // Covers a path that was not issued, one issued to Lee, one that climbs out of its folder, and
    // Kim's own path wrapped in a full address. The last shows that the issued path must be given
    // exactly as returned.
    for (const refused of [['dynamic/never-issued.jpg'], [theirs], ['../files'], [`${server.url}/${mine}`]])
      expect((await post(refused)).code).toBe(CODE.BAD_REQUEST);
    expect((await post([mine])).code).toBe(CODE.OK);
  });

  it('takes as a member picture its own issued icon or an outside https address only', async () => {
    const { iconUrl } = await call(
      '/account/uploadIcon',
      { userInfoId: kim.userInfoId, image: JPEG },
      kim.token,
    );
    // Lee's upload names no userInfoId, so the token is all that ties the icon to her.
    const { iconUrl: leeIcon } = await call('/account/uploadIcon', { image: JPEG }, lee.token);
    const edit = (value: string) =>
      call('/leaderBoard/editIcon', { accountId: kim.accountId, iconUrl: value }, kim.token);
    // Lee's icon was really issued, but not to Kim. The outside address fails for being http, as
    // the same address with https is taken below.
    for (const refused of [
      'icon/never-issued.jpg',
      leeIcon,
      'http://pictures.example/a.jpg',
      'javascript:alert(1)',
    ])
      expect([refused, (await edit(refused)).code]).toEqual([refused, CODE.BAD_REQUEST]);
    for (const taken of [iconUrl, 'https://pictures.example/a.jpg'])
      expect([taken, (await edit(taken)).code]).toEqual([taken, CODE.OK]);
  });
});
