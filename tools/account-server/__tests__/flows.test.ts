// The stand-in server driven by the app's real client over HTTP.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startHarness, type Harness } from '../../../src/account/__tests__/harness';
import type { ServerResult } from '../../../src/account/client';
import type { Context } from '../context';
import { dayTotals } from '../routes/health';
import { openDatabase } from '../schema';
import { startServer } from '../server';

type Loose = Record<string, any>;

/** The reply of a result that must have succeeded. */
function reply(result: ServerResult): Loose {
  // The client answers a refusal with a marker text instead of a reply. Throwing here puts that
  // marker in the failure and leaves only the reply type for the lines below.
  if (typeof result === 'string') throw new Error(`expected a reply, got the marker "${result}"`);
  expect(result.code).toBe(0);
  return result as Loose;
}

let h: Harness;
let serverLog: string[];

beforeEach(async () => {
  serverLog = [];
  // controls opens the /__control paths that the HTTP tests below use. The log callback pushes to
  // whatever list serverLog holds at that moment, which is why the list is replaced before the
  // start.
  h = await startHarness({}, { memory: true, controls: true, log: (line) => serverLog.push(line) });
});

afterEach(async () => {
  await h.close();
});

describe('accounts', () => {
  it('registers, refuses a second registration and signs in with the profile', async () => {
    const created = reply(await h.signUp('kim@mail.example', 'pw1234'));
    expect(created.accessToken).toEqual(expect.any(String));
    const userInfoId = created.resMap.userInfo.userInfoId;
    // The capitals make no difference: account ids are compared without regard to case, so this
    // one is taken, and the marker for that is "account".
    await expect(h.api.register('KIM@mail.example', 'other1')).resolves.toBe('account');

    reply(
      await h.api.editAccount({
        userInfoId,
        userName: 'Kim',
        sex: 0,
        birthday: '1990-02-03',
        height: 165,
        heightUnit: 0,
        weight: 55,
        weightUnit: 0,
        isManage: 0,
        language: 200,
      }),
    );
    // The profile was saved with heightUnit 0. Saving unit 1 changes that field while the height
    // stays 165, and the sign-in below must show both.
    reply(await h.api.saveUnit({ userInfoId, unit: 1 }));
    const signedIn = reply(await h.api.login('kim@mail.example', 'pw1234'));
    // Every sign-in here hands out a token of its own rather than repeating the one from
    // registration.
    expect(signedIn.accessToken).not.toBe(created.accessToken);
    expect(signedIn.resMap.userInfo).toEqual(
      expect.objectContaining({
        userInfoId,
        userName: 'Kim',
        sex: 0,
        birthday: '1990-02-03',
        height: 165,
        heightUnit: 1,
      }),
    );
  });

  // Each row holds a title, the account, the password, the marker expected and the messages shown.
  // An unknown account gives only its marker, while a wrong password also shows a message.
  it.each([
    ['an unknown account', 'nobody@mail.example', 'pw1234', 'notAccount', []],
    ['a wrong password', 'kim@mail.example', 'wrong1', 'password_error', ['password_error']],
  ])('answers a sign-in with %s as %p', async (_, account, password, marker, shown) => {
    reply(await h.api.register('kim@mail.example', 'pw1234'));
    await expect(h.api.login(account, password)).resolves.toBe(marker);
    expect(h.messages).toEqual(shown);
  });

  it('refuses an empty password with its message', async () => {
    await expect(h.api.register('kim@mail.example', '')).resolves.toBe('error');
    expect(h.messages).toEqual(['password_can_not_be_null']);
  });

  it('changes the password only with the right old one', async () => {
    await h.signUp('kim@mail.example', 'pw1234');
    // The change starts with a wrong old password; the second try spreads it and replaces only
    // that field. The two sign-ins after it show that the old password has stopped working and the
    // new one has taken its place.
    const change = { accountId: 'kim@mail.example', oldPassword: 'nope11', newPassword: 'new999' };
    await expect(h.api.modifyPassword(change)).resolves.toBe('password_error');
    reply(await h.api.modifyPassword({ ...change, oldPassword: 'pw1234' }));
    await expect(h.api.login('kim@mail.example', 'pw1234')).resolves.toBe('password_error');
    reply(await h.api.login('kim@mail.example', 'new999'));
  });

  it('resets a password with the verification code it logged instead of mailing', async () => {
    // No account exists yet, so no code is made. The same call succeeds once the account is
    // registered.
    await expect(h.api.getVerify('kim@mail.example', 201)).resolves.toBe('notAccount');
    reply(await h.api.register('kim@mail.example', 'pw1234'));
    reply(await h.api.getVerify('kim@mail.example', 201));
    const code = h.server.verifyCodeOf('kim@mail.example') ?? '';
    expect(code).toMatch(/^\d{4}$/);
    // Some log line must hold the code without the account's address beside it.
    expect(serverLog.some((l) => l.includes(code) && !l.includes('kim@'))).toBe(true);

    const wrong = code === '000000' ? '111111' : '000000';
    await expect(h.api.checkVerify('kim@mail.example', wrong)).resolves.toBe('error');
    // Checking a code does not use it up: the reset on the next line still takes the same one.
    // Only the reset spends it.
    reply(await h.api.checkVerify('kim@mail.example', code));
    reply(await h.api.resetPassword('kim@mail.example', code, 'fresh1'));
    reply(await h.api.login('kim@mail.example', 'fresh1'));
    // The code is spent.
    await expect(h.api.resetPassword('kim@mail.example', code, 'again1')).resolves.toBe('error');
  });

  it('stores the profile picture and serves it back', async () => {
    const { resMap } = reply(await h.signUp('kim@mail.example', 'pw1234'));
    // The first three bytes, FF D8 FF, are how a JPEG begins. The rest is filler that must come
    // back unchanged.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const { iconUrl } = reply(
      await h.api.uploadIcon({
        image: jpeg.toString('base64'),
        userInfoId: resMap.userInfo.userInfoId,
        imageSuffix: 'jpg',
      }),
    );
    // iconUrl is a path relative to the server's root without a leading slash, so the slash is
    // added here.
    const served = await fetch(`${h.server.url}/${iconUrl}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    // The suffix still says jpg, but the bytes are HTML. The refusal shows that the content counts
    // and not the suffix alone.
    const html = Buffer.from('<script>alert(1)</script>').toString('base64');
    await expect(
      h.api.uploadIcon({ image: html, userInfoId: resMap.userInfo.userInfoId, imageSuffix: 'jpg' }),
    ).resolves.toBe('error');
  });
});

describe('health records', () => {
  const device = { deviceId: 'C1:22:33', deviceType: 'K55D', accountId: 'kim@mail.example' };
  // One whole day, to its last second. The sport record of 2 May lies outside it, so of the two
  // uploaded below only the first, with 100 steps, comes back.
  const day = { startTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' };

  it('gives back uploaded records by period, under data and at the top', async () => {
    await h.signUp('kim@mail.example', 'pw1234');
    reply(
      await h.api.uploadSportData({
        ...device,
        details: [
          { sportStep: 100, sportCalorie: 5, sportDistance: 70, startTime: '2024-05-01 08:00:00' },
          { sportStep: 200, sportCalorie: 9, sportDistance: 140, startTime: '2024-05-02 08:00:00' },
        ],
      }),
    );
    const sport = reply(await h.api.downloadSportData({ ...device, ...day }));
    const expected = [
      { sportStep: 100, sportCalorie: 5, sportDistance: 70, startTime: '2024-05-01 08:00:00' },
    ];
    expect(sport.details).toEqual(expected);
    expect(sport.data).toBeUndefined();

    const points = [
      { startTime: '2024-05-01 01:00:00', status: 1 },
      { startTime: '2024-05-01 02:00:00', status: 0 },
    ];
    reply(
      await h.api.uploadSleepData({
        ...device,
        sleeps: [
          {
            startTime: '2024-05-01 01:00:00',
            endTime: '2024-05-01 06:00:00',
            details: JSON.stringify(points),
          },
        ],
      }),
    );
    const sleep = reply(await h.api.downloadSleepData({ ...device, ...day }));
    // The points went up as JSON text inside the record and come back as a real list.
    expect(sleep.sleeps[0].details).toEqual(points);

    reply(
      await h.api.uploadHrData({
        ...device,
        details: [
          {
            heartMin: 70,
            heartMax: 70,
            heartAvg: 70,
            startTime: '2024-05-01 09:00:00',
            endTime: '2024-05-01 09:00:00',
          },
          { heartMin: 0, heartMax: 0, heartAvg: 0, startTime: '', endTime: '' },
        ],
      }),
    );
    const hr = reply(await h.api.downloadHrData({ ...device, ...day }));
    // Two entries went up and one comes back: the one with zeros and empty times is left out. Of
    // the other, only the average and the start time are returned, without heartMin, heartMax or
    // endTime.
    expect(hr.details).toEqual([{ heartAvg: 70, startTime: '2024-05-01 09:00:00' }]);

    // Unlike the other uploads, blood pressure names the device in each record and not once for
    // the whole body.
    reply(
      await h.api.uploadBloodData({
        accountId: device.accountId,
        details: [
          {
            deviceId: 'C1:22:33',
            deviceType: 'K55D',
            timeZone: 8,
            pressureTime: '2024-05-01 10:00:00',
            minPressure: 80,
            maxPressure: 120,
          },
        ],
      }),
    );
    // The download takes two device ids. Both name the same device here, and its record is looked
    // for in detail1, again without the device or the time zone.
    const blood = reply(
      await h.api.downloadBloodData({
        accountId: device.accountId,
        deviceId1: 'C1:22:33',
        deviceId2: 'C1:22:33',
        deviceType: 'K55D',
        ...day,
      }),
    );
    expect(blood.detail1).toEqual([
      { maxPressure: 120, minPressure: 80, pressureTime: '2024-05-01 10:00:00' },
    ]);
  });
});

describe('friends and feed', () => {
  /** An account with its leaderboard member; `as()` makes its token the client's again. */
  async function member(accountId: string, userName: string) {
    // Signing up leaves the client acting for the new account, so the member is created and looked
    // up with its own token. The token is kept for as(), because the next sign-up replaces it.
    const { accessToken } = await h.signUp(accountId, 'pw1234');
    reply(await h.api.createDDID({ accountId, userName, deviceType: 'K51X' }));
    const ddId: number = reply(await h.api.queryDDID(accountId)).ddId;
    return { ddId, as: () => h.setToken(String(accessToken)) };
  }

  it('runs a friend request from search to the friend board', async () => {
    const kimMember = await member('kim@mail.example', 'Kim');
    const leeMember = await member('lee@mail.example', 'Lee');
    const [kim, lee] = [kimMember.ddId, leeMember.ddId];
    // Lee signed up last, so until this call the client still holds Lee's token.
    kimMember.as();
    // Asking for another account's member is refused, whether it exists or not.
    await expect(h.api.queryDDID('lee@mail.example')).resolves.toBe('error');

    // The search finds an account by its id before any friendship exists, and gives the ddId that
    // a request needs.
    const { accounts } = reply(await h.api.queryJoin('lee@mail.example'));
    expect(accounts).toEqual([
      expect.objectContaining({ ddId: lee, userName: 'Lee', accountId: 'lee@mail.example' }),
    ]);

    await expect(h.api.addFriend(kim, kim)).resolves.toBe('error');
    // The first request goes through. Repeating it while it is still waiting is refused, so a pair
    // has at most one open request in this direction.
    reply(await h.api.addFriend(kim, lee));
    await expect(h.api.addFriend(kim, lee)).resolves.toBe('error');
    // Only the member asked answers a request.
    await expect(h.api.getPendingFriend(lee)).resolves.toBe('error');
    leeMember.as();
    const { friends } = reply(await h.api.getPendingFriend(lee));
    expect(friends).toEqual([
      expect.objectContaining({ ddId: kim, userName: 'Kim', memberId: expect.any(Number) }),
    ]);
    // Lee accepts with action 1, passing Kim's ddId and the memberId taken from the pending list.
    // That memberId goes on to stand for the friendship: the board shows it, and ending the
    // friendship needs it again.
    reply(await h.api.handlerFriend(kim, friends[0].memberId, 1));
    // A friendship counts for both sides, so a request the other way round is refused as well.
    await expect(h.api.addFriend(lee, kim)).resolves.toBe('error');
    // The list is exact and in order. The refused queryDDID and getPendingFriend calls above add
    // no message; only the friend requests do.
    expect(h.messages).toEqual([
      'you_cant_add_yourself',
      'Your_requirement_has_been_sent_please_wait_for_the_reply',
      'You_are_already_friends',
    ]);

    // This runs before Kim's token is restored, since the steps belong to Lee's account.
    reply(
      await h.api.uploadSportData({
        deviceId: 'D1',
        deviceType: 'K51X',
        accountId: 'lee@mail.example',
        details: [
          { sportStep: 5000, sportCalorie: 100, sportDistance: 3000, startTime: '2024-05-01 08:00:00' },
        ],
      }),
    );
    kimMember.as();
    const board = reply(
      await h.api.getFriendLeaderBoard({
        ddId: kim,
        queryDateStart: '2024-05-01',
        queryDateEnd: '2024-05-01',
      }),
    );
    // Sorted by steps, Lee's 5000 before Kim's 0. The asker's own row is on the board too, and as
    // no friendship stands behind it, its memberId is -1.
    expect(board.details).toEqual([
      expect.objectContaining({ ddId: lee, memberId: friends[0].memberId, sportsStep: 5000 }),
      expect.objectContaining({ ddId: kim, memberId: -1, sportsStep: 0 }),
    ]);
    // Kim has no steps in this period and so gets rank 0, not 2. With only two accounts Kim is
    // already among the best, which is why the same row appears twice.
    const world = reply(
      await h.api.getWorldLeaderBoard({
        accountId: 'kim@mail.example',
        queryDateStart: '2024-05-01',
        queryDateEnd: '2024-05-01',
      }),
    );
    // The ten best, then the asker's own row once more.
    expect(world.details.map((d: Loose) => [d.ddId, d.rank])).toEqual([
      [lee, 1],
      [kim, 0],
      [kim, 0],
    ]);
    // Lee has a single day of records, so the largest and the average day are both 5000. Kim may
    // read this only as a friend, as the refusal further down shows.
    const history = reply(await h.api.queryFriendDetailAvg(lee));
    expect(history).toEqual(expect.objectContaining({ sportsStepMax: 5000, sportsStepAvg: 5000 }));

    // Action 3 ends the friendship, this time sent by Kim with Lee's ddId and the same memberId.
    reply(await h.api.handlerFriend(lee, friends[0].memberId, 3));
    // A friend no more: the day history is closed again.
    await expect(h.api.queryFriendDetailAvg(lee)).resolves.toBe('error');
    const after = reply(
      await h.api.getFriendLeaderBoard({
        ddId: kim,
        queryDateStart: '2024-05-01',
        queryDateEnd: '2024-05-01',
      }),
    );
    // Only Kim's own row is left.
    expect(after.details).toHaveLength(1);
  });

  it('publishes a post with a picture, then praise and comments come back with it', async () => {
    const { ddId: kim } = await member('kim@mail.example', 'Kim');
    const form = new FormData();
    // The first four bytes, 89 50 4E 47, are the start of the PNG signature. The file name is a
    // full path, as an upload may carry one.
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0])], { type: 'image/png' }),
      '/tmp/p.png',
    );
    const uploaded = await h.api.upLoadImages(form);
    // The upload's reply names the stored picture. The post refers to it by this text, so the
    // picture has to be uploaded first.
    const picture = (uploaded as Loose).resMap.file as string;
    reply(
      await h.api.addDynamic({
        ddId: kim,
        accountId: 'kim@mail.example',
        userName: 'Kim',
        messages: 'first run',
        insterTime: '2024-05-01 08:00:00',
        imgeUrl: [picture],
        imgWidthHeight: ['640x480'],
      }),
    );
    // The post is dated 08:00 and the query says 09:00, yet the post comes back: startTime does
    // not act as a lower bound here, as it does for the health records.
    const page = reply(
      await h.api.queryFriendDynamic({
        ddId: kim,
        accountId: 'kim@mail.example',
        startTime: '2024-05-01 09:00:00',
        limit: 1,
        startPage: 10,
      }),
    );
    const post = page.details[0];
    // The picture and its size were sent as lists of one and come back as plain texts.
    expect(post).toEqual(
      expect.objectContaining({
        ddId: kim,
        messages: 'first run',
        imgeUrl: picture,
        imgWidthHeight: '640x480',
      }),
    );

    // The fields that praise and comment share. The feed spells the post's id dyID, while the
    // requests take it as dyId.
    const common = {
      accountId: 'kim@mail.example',
      dyId: post.dyID,
      ddId: kim,
      insterTime: '2024-05-01 09:00:00',
    };
    reply(await h.api.sendPraise({ ...common, praiseId: kim, praiseName: 'Kim' }));
    reply(
      await h.api.sendComment({
        ...common,
        fatherId: kim,
        childId: kim,
        childName: 'Kim',
        commentMessages: 'nice',
      }),
    );
    const one = reply(await h.api.queryDynamicByDyID({ dyId: post.dyID, ddId: kim }));
    expect(one.details[0].praise).toEqual([expect.objectContaining({ praiseName: 'Kim' })]);
    // fatherName was never sent. The comment carried only fatherId, and the reply adds the name
    // that belongs to it.
    expect(one.details[0].comment).toEqual([
      expect.objectContaining({ childName: 'Kim', fatherName: 'Kim', commentMessages: 'nice' }),
    ]);
  });
});

describe('runs and firmware', () => {
  it('answers "notAccount" before any run, then the runs and their totals', async () => {
    await h.signUp('kim@mail.example', 'pw1234');
    const seq = '1714550400';
    const account = { seq, accountId: 'kim@mail.example' };
    // The account exists here. For this query the marker means that there are no runs to add up.
    await expect(h.api.queryAllRunDistance({ ...account, endTime: '2024-05-31 23:59:59' })).resolves.toBe(
      'notAccount',
    );
    // Builds one segment of a run. Calories are text with two decimals, a twentieth of the
    // distance: 1000 gives "50.00" and 2000 gives "100.00". Steps simply equal the distance, which
    // keeps the totals below easy to follow.
    const segment = (start: string, end: string, runDistance: number, runTime: number) => ({
      runDistance,
      runSpeed: '2.00',
      circleSpeed: 8,
      calorie: (runDistance / 20).toFixed(2),
      step: runDistance,
      heartrate: 0,
      runTime,
      timeZone: 8,
      startTime: start,
      endTime: end,
      details: [],
    });
    // Both segments go up under one seq, so they are parts of the same run.
    reply(
      await h.api.uploadRunData({
        ...account,
        clientType: 'web',
        customerCode: 'kelvatro',
        versionNo: '2.3.4',
        run: [
          segment('2024-05-01 07:00:00', '2024-05-01 07:10:00', 1000, 600),
          segment('2024-05-01 07:12:00', '2024-05-01 07:20:00', 2000, 480),
        ],
      }),
    );
    const totals = reply(await h.api.queryAllRunDistance({ ...account, endTime: '2024-05-31 23:59:59' }));
    // Within a run, steps, calories and distance are running counts, so the later segment already
    // includes the earlier: 2000 and not 3000, 100 and not 150. Durations belong to each segment
    // and are added, 600 + 480 = 1080. Both segments fall on one day, hence totalDayTime 1.
    expect(totals).toEqual(
      expect.objectContaining({
        totalStep: 2000,
        totalCalorie: 100,
        totalDistance: 2000,
        totalDuration: 1080,
        totalDayTime: 1,
      }),
    );
    const runs = reply(
      await h.api.queryRunData({
        ...account,
        startTime: '2024-05-01 00:00:00',
        endTime: '2024-05-01 23:59:59',
      }),
    );
    // The runs query returns the segments one by one, earliest first and with the distances as
    // uploaded, not merged as in the totals.
    expect(runs.run.map((r: Loose) => r.runDistance)).toEqual([1000, 2000]);
  });

  it('holds a firmware catalogue whose packages it serves', async () => {
    await expect(h.api.queryProductVersion({ productCode: 'NOPE' })).resolves.toBe('notAccount');
    // The package is put in through the server object, not over HTTP.
    h.server.setFirmware('K59X', '1.7', Buffer.from('package bytes'));
    const { crmProductVersion } = reply(await h.api.queryProductVersion({ productCode: 'K59X' }));
    expect(crmProductVersion.deviceVersion).toBe('1.7');
    // updateUrl is a complete address, so it is fetched as it stands.
    const download = await fetch(crmProductVersion.updateUrl);
    expect(await download.text()).toBe('package bytes');
    // No test set this product up: the catalogue already holds it, at version 1.0, when the server
    // starts.
    expect(
      reply(await h.api.queryProductVersion({ productCode: 'Q78P_ODM6_GN' })).crmProductVersion.deviceVersion,
    ).toBe('1.0');
  });
});

describe('HTTP controls and CORS', () => {
  it('takes faults and hands out verification codes over HTTP', async () => {
    const post = (p: string, body: unknown) =>
      fetch(`${h.server.url}${p}`, { method: 'POST', body: JSON.stringify(body) });
    // The fault is for the next sign-in only. The first one below gets code 9009 and shows the
    // unknown-error message; the second reaches the real route, which finds no such account.
    await post('/__control/faults', { path: 'account/login', kind: 'code', code: 9009 });
    await expect(h.api.login('kim@mail.example', 'pw1234')).resolves.toBe('error');
    expect(h.messages).toEqual(['unknow_error_from_the_server']);
    await expect(h.api.login('kim@mail.example', 'pw1234')).resolves.toBe('notAccount');

    reply(await h.api.register('kim@mail.example', 'pw1234'));
    reply(await h.api.getVerify('kim@mail.example', 201));
    const answer = await fetch(`${h.server.url}/__control/verify-code?accountId=kim@mail.example`);
    expect(await answer.json()).toEqual({ verifyCode: h.server.verifyCodeOf('kim@mail.example') });
  });

  it("answers the browser only from the app's own origins", async () => {
    const app = 'http://127.0.0.1:8081';
    // Given with a trailing slash, which a browser's Origin header never has. The origin must be
    // recognised all the same.
    h.server.allowOrigin(`${app}/`);
    // Sends what a browser would for a page at that origin. Only a POST gets a body, as fetch is
    // asked here for a bare OPTIONS as well.
    const ask = (origin: string, method = 'OPTIONS') =>
      fetch(`${h.server.url}/account/register`, {
        method,
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'accesstoken,content-type' },
        ...(method === 'POST'
          ? { body: JSON.stringify({ accountId: 'x@mail.example', accountPassword: 'p' }) }
          : {}),
      });
    const preflight = await ask(app);
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/accessToken/);

    // Both methods have to be refused. Leaving out the CORS headers only keeps a page from reading
    // the reply; the request itself would still have run, so the 403 must come before the route
    // does its work. The registration after the loop succeeds only if it did.
    for (const method of ['OPTIONS', 'POST']) {
      const foreign = await ask('https://elsewhere.example', method);
      expect(foreign.status).toBe(403);
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    }
    // The foreign page's registration never happened.
    await expect(h.api.register('x@mail.example', 'p')).resolves.toEqual(
      expect.objectContaining({ code: 0 }),
    );
    // Callers without a page (the app on a phone) get no CORS headers at all.
    const plain = await fetch(`${h.server.url}/account/login`, { method: 'POST', body: '{}' });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('has no HTTP controls unless the tests start it with them', async () => {
    // A server of its own, because the one in h was started with the controls on.
    const server = await startServer({ memory: true, log: () => undefined });
    try {
      const answer = await fetch(`${server.url}/__control/verify-code?accountId=kim@mail.example`);
      expect(answer.status).toBe(404);
      const fault = await fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        body: '{"kind":"hang"}',
      });
      expect(fault.status).toBe(404);
      // An ordinary route still answers, so the two 404s above are about the control paths and not
      // about a server that is down.
      expect((await fetch(`${server.url}/account/login`, { method: 'POST', body: '{}' })).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('refuses a body that is not a JSON object with 400 and the refusal in the envelope', async () => {
    const answer = await fetch(`${h.server.url}/account/login`, { method: 'POST', body: 'not json' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual(expect.objectContaining({ code: 1000 }));
  });
});

describe('a data folder', () => {
  it('keeps accounts across restarts, with passwords only as scrypt hashes', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'account-server-'));
    try {
      // Two harnesses on the same folder, one after the other. The first is closed before the
      // second starts, so the sign-in can only rely on what was written to disk.
      const first = await startHarness({}, { dataDir: dir, log: () => undefined });
      reply(await first.api.register('kim@mail.example', 'pw-PLAIN-1'));
      await first.close();

      const second = await startHarness({}, { dataDir: dir, log: () => undefined });
      reply(await second.api.login('kim@mail.example', 'pw-PLAIN-1'));
      await second.close();

      const db = new Database(path.join(dir, 'account-server.db'), { readonly: true });
      const rows = db.prepare('SELECT passwordHash FROM accounts').all() as { passwordHash: string }[];
      // Closed before the checks, so that a failing one leaves no open file behind when the folder
      // is removed.
      db.close();
      expect(rows).toHaveLength(1);
      expect(rows[0]?.passwordHash).toMatch(/^scrypt\$/);
      expect(rows[0]?.passwordHash).not.toContain('PLAIN');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('drops the wrong-try counts of a folder from before they were kept per source', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'account-server-'));
    try {
      const old = new Database(path.join(dir, 'account-server.db'));
      old.exec(`CREATE TABLE tries (accountId TEXT NOT NULL COLLATE NOCASE, kind TEXT NOT NULL,
        failures INTEGER NOT NULL, locks INTEGER NOT NULL, lockedUntil INTEGER NOT NULL,
        PRIMARY KEY (accountId, kind));
        INSERT INTO tries VALUES ('kim@mail.example', 'password', 0, 1, 9999999999999);`);
      old.close();
      // Named h2 because h is still running from beforeEach. The inner finally closes it before
      // the outer one removes its folder.
      const h2 = await startHarness({}, { dataDir: dir, log: () => undefined });
      try {
        reply(await h2.api.register('kim@mail.example', 'pw1234'));
        reply(await h2.api.login('kim@mail.example', 'pw1234'));
      } finally {
        await h2.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('from before sport rows kept their change time, reads those rows by the hour they start', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'account-server-'));
    try {
      const old = new Database(path.join(dir, 'account-server.db'));
      // The older sport table has eight columns and none for the time a row was changed. Opening
      // the folder has to bring it to a form that dayTotals can read while keeping the row.
      old.exec(`CREATE TABLE sport (
        accountId TEXT NOT NULL COLLATE NOCASE, deviceId TEXT NOT NULL, deviceType TEXT,
        startTime TEXT NOT NULL, sportStep REAL, sportCalorie REAL, sportDistance REAL, timeZone REAL,
        PRIMARY KEY (accountId, deviceId, startTime))`);
      old
        .prepare('INSERT INTO sport VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
        .run('kim@mail.example', 'w1', 'K51X', '2026-03-10 09:00:00', 100, 4, 80, 8);
      old.close();
      const db = openDatabase(dir);
      // dayTotals is called directly, with a context that holds just the database and a clock,
      // hence the cast. The clock stands at 0, so an updateTime taken from it could not pass for
      // the row's hour.
      const ctx = { db, now: () => 0 } as unknown as Context;
      // The single row gives the whole day's totals, 100 steps, 4 calories and 80 of distance.
      // With no change time stored, updateTime falls back to its start, 09:00.
      expect(dayTotals(ctx, 'kim@mail.example', '2026-03-10 00:00:00', '2026-03-10 23:59:59')).toEqual({
        sportsStep: 100,
        sportsCalorie: 4,
        sportsDistance: 80,
        updateTime: '2026-03-10 09:00:00',
      });
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('listens only on 127.0.0.1', async () => {
    const server = await startServer({ memory: true, log: () => undefined });
    // The port is left open in the pattern: the harness's server is already listening, so this
    // second one has to get another.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await server.close();
  });
});
