// What no request may do to the stand-in: stop it, fill its memory, or out-guess a code.
import http from 'node:http';
import net from 'node:net';

import { CODE } from '../codes';
import { createRequestLog } from '../requestLog';
import { sourceOf } from '../requests';
import { DEFAULT_TOKEN_LIFE_MS } from '../access';
import { MAX_BODY_BYTES, MAX_TEXT_CHARS, startServer, type AccountServer } from '../server';
import { FIRST_LOCK_MS, MAX_FAILURES } from '../tries';

/**
 * Starts a new server before each test and drives it over real sockets, except for two checks that
 * call the request log and the source reader directly. Time stands still unless a test moves
 * `clock`, which the server reads through `now`, so locks and token lives can be crossed to the
 * millisecond without waiting. Requests go through three helpers: `call` for ordinary JSON posts,
 * `callFrom` when the source address matters, and `raw` for bytes that a proper HTTP client would
 * not send. Verification codes are read straight from the server object.
 */
type Loose = Record<string, any>;

let server: AccountServer;
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2024-05-01T08:00:00Z');
  // The arrow function reads `clock` at each call, so a later assignment in a test reaches the
  // running server. Passing the value itself would freeze it.
  server = await startServer({ memory: true, log: () => undefined, now: () => clock });
});

afterEach(async () => {
  await server.close();
});

/**
 * Gives back only the parsed body, so tests compare its `code`; those that need the HTTP status
 * call fetch themselves.
 */
async function call(path: string, body: Loose, token?: string): Promise<Loose> {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { accessToken: token },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Loose;
}

/** Sends raw bytes and gives back the status line of the answer ('' when the socket just closed). */
function raw(bytes: string): Promise<string> {
  return new Promise((resolve) => {
    let answer = '';
    // Ending the socket together with the write tells the server that no more bytes will come,
    // which is what makes an announced body of 50 bytes end early. Latin1 sends each character as
    // one byte, so control characters arrive unchanged.
    const socket = net.connect(server.port, '127.0.0.1', () => socket.end(bytes, 'latin1'));
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
    // A reset without an error listener would be thrown as an uncaught exception. Swallowing it is
    // enough, because 'close' follows and settles the promise.
    socket.on('error', () => undefined);
  });
}

/** Posts from another address of this machine (all of 127.0.0.0/8 reaches the server). */
function callFrom(source: string, path: string, body: Loose): Promise<Loose> {
  return new Promise((resolve, reject) => {
    // `localAddress` picks the address the connection leaves from, which fetch offers no option
    // for; the server then sees it as the peer.
    const request = http.request(
      { host: '127.0.0.1', port: server.port, path, method: 'POST', localAddress: source },
      (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => resolve(JSON.parse(text) as Loose));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

const alive = async () => (await fetch(`${server.url}/`)).status;

describe('malformed requests', () => {
  it.each([
    ['an empty path after the root', 'GET // HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 200'],
    ['many slashes', 'POST //// HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\n\r\n{}', 'HTTP/1.1 404'],
    ['a broken absolute target', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 404'],
    ['a broken percent escape', 'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 404'],
    ['no request line at all', '\x00\x01\x02garbage\r\n\r\n', 'HTTP/1.1 400'],
    ['a header without a colon', 'GET / HTTP/1.1\r\nnonsense\r\n\r\n', 'HTTP/1.1 400'],
    [
      'a body shorter than announced',
      'POST /account/login HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\n{"a"',
      '',
    ],
    ['an unknown method', 'PUT /account/login HTTP/1.1\r\nHost: x\r\n\r\n', 'HTTP/1.1 405'],
  ])('%s gets an answer and the server lives on', async (_title, bytes, status) => {
    // The expected status is matched as a prefix, so the reason phrase after the number does not
    // matter.
    expect(await raw(bytes)).toMatch(new RegExp(`^${status}`));
    expect(await alive()).toBe(200);
  });
});

describe('sizes', () => {
  it('answers a body over the limit with 413, not a reset, and goes on', async () => {
    // Three times the limit keeps the client sending well after the limit is passed. If the server
    // cut the connection instead of answering, fetch would reject and the test would fail here.
    const answer = await fetch(`${server.url}/account/login`, {
      method: 'POST',
      body: 'x'.repeat(MAX_BODY_BYTES * 3),
    });
    expect(answer.status).toBe(413);
    expect(((await answer.json()) as Loose).code).toBe(CODE.TOO_LARGE);
    expect(await alive()).toBe(200);
  });

  it('answers a text field over its limit with 413 before the route runs', async () => {
    const long = 'a'.repeat(MAX_TEXT_CHARS + 1);
    const answer = await fetch(`${server.url}/account/register`, {
      method: 'POST',
      body: JSON.stringify({ accountId: `${long}@mail.example`, accountPassword: 'pw1234' }),
    });
    expect(answer.status).toBe(413);
    expect(
      (await call('/account/login', { accountId: `${long}@mail.example`, password: 'pw1234' })).code,
    ).not.toBe(CODE.OK);
    // The long text sits in a record inside two lists, so the limit has to be applied at every
    // depth and not just to top-level fields.
    const nested = await fetch(`${server.url}/account/login`, {
      method: 'POST',
      body: JSON.stringify({ accountId: 'a', deep: [[{ note: long }]] }),
    });
    expect(nested.status).toBe(413);
  });

  it('keeps a bounded window of recent requests, oldest dropped first', () => {
    // Room for 3 entries and 100 bytes in total. Five entries of 10 bytes leave 3, 4 and 5. Adding
    // 90 bytes would make 110 with 4 and 5 kept, so 4 goes too and 5 and 6 fill exactly 100. An
    // entry of 1000 could not fit even alone: its body is replaced by its size, and the older ones
    // stay.
    const log = createRequestLog(3, 100);
    const entry = (n: number) => ({ method: 'POST', path: `/p${n}`, target: `/p${n}`, headers: {}, body: n });
    for (let n = 1; n <= 5; n += 1) log.add(entry(n), 10);
    expect(log.entries.map((e) => e.body)).toEqual([3, 4, 5]);
    log.add(entry(6), 90);
    expect(log.entries.map((e) => e.body)).toEqual([5, 6]);
    log.add(entry(7), 1000);
    expect(log.entries.map((e) => e.body)).toEqual([5, 6, { omittedBytes: 1000 }]);
  });
});

describe('guessing', () => {
  const ACCOUNT = 'kim@mail.example';
  // Returns a code sure to differ from the real one: '0000' for a real '1234', but '1111' when the
  // real one is '0000'.
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');

  beforeEach(async () => {
    await call('/account/register', { accountId: ACCOUNT, accountPassword: 'pw1234' });
  });

  it('counts wrong codes across new codes and then refuses even the right one for a while', async () => {
    for (let i = 0; i < MAX_FAILURES; i += 1) {
      // A fresh code before every guess: the count must not start again.
      await call('/account/forgetPassword', { accountId: ACCOUNT });
      const wrong = wrongOf(server.verifyCodeOf(ACCOUNT) ?? '');
      expect((await call('/account/contrastVeriCode', { accountId: ACCOUNT, verifyCode: wrong })).code).toBe(
        CODE.WRONG_VERIFY_CODE,
      );
    }
    await call('/account/forgetPassword', { accountId: ACCOUNT });
    const right = server.verifyCodeOf(ACCOUNT);
    const reset = { accountId: ACCOUNT, verifyCode: right, newPassword: 'taken1' };
    expect((await call('/account/resetPassword', reset)).code).toBe(CODE.TOO_MANY_TRIES);
    // The new password must not have been stored. WRONG_PASSWORD rather than TOO_MANY_TRIES also
    // shows that wrong codes do not lock sign-in.
    expect((await call('/account/login', { accountId: ACCOUNT, password: 'taken1' })).code).toBe(
      CODE.WRONG_PASSWORD,
    );

    clock += FIRST_LOCK_MS + 1;
    await call('/account/forgetPassword', { accountId: ACCOUNT });
    reset.verifyCode = server.verifyCodeOf(ACCOUNT);
    expect((await call('/account/resetPassword', reset)).code).toBe(CODE.OK);
  });

  it('wrong passwords lock only the source they came from: the owner signs in from elsewhere', async () => {
    const stranger = (password: string) =>
      callFrom('127.0.0.2', '/account/login', { accountId: ACCOUNT, password });
    // The last permitted failure is still answered as a wrong password; the lock shows from the
    // next try on.
    for (let i = 0; i < MAX_FAILURES; i += 1)
      expect((await stranger('wrong1')).code).toBe(CODE.WRONG_PASSWORD);
    // The password is right this time, so only the lock can explain the refusal.
    expect((await stranger('pw1234')).code).toBe(CODE.TOO_MANY_TRIES);

    const owner = await callFrom('127.0.0.3', '/account/login', { accountId: ACCOUNT, password: 'pw1234' });
    expect(owner.code).toBe(CODE.OK);
    // The owner's success clears only the owner's count: the stranger stays locked.
    expect((await stranger('pw1234')).code).toBe(CODE.TOO_MANY_TRIES);
    // Another account is not locked for the stranger either.
    await call('/account/register', { accountId: 'lee@mail.example', accountPassword: 'pw5678' });
    expect(
      (await callFrom('127.0.0.2', '/account/login', { accountId: 'lee@mail.example', password: 'pw5678' }))
        .code,
    ).toBe(CODE.OK);
  });

  it('wrong codes lock only the source they came from: the owner still resets the password', async () => {
    const owner = (path: string, body: Loose) => callFrom('127.0.0.3', path, { accountId: ACCOUNT, ...body });
    await owner('/account/forgetPassword', {});
    const code = server.verifyCodeOf(ACCOUNT) ?? '';
    for (let i = 0; i < MAX_FAILURES; i += 1) {
      const guess = { accountId: ACCOUNT, verifyCode: wrongOf(code) };
      // The guesses go to the checking route and the refusal below comes from the reset route, so
      // both must share one count.
      expect((await callFrom('127.0.0.2', '/account/contrastVeriCode', guess)).code).toBe(
        CODE.WRONG_VERIFY_CODE,
      );
    }
    const stolen = { accountId: ACCOUNT, verifyCode: code, newPassword: 'taken1' };
    expect((await callFrom('127.0.0.2', '/account/resetPassword', stolen)).code).toBe(CODE.TOO_MANY_TRIES);

    // Checking a code must not use it up, since the reset that follows sends the same one.
    expect((await owner('/account/contrastVeriCode', { verifyCode: code })).code).toBe(CODE.OK);
    expect((await owner('/account/resetPassword', { verifyCode: code, newPassword: 'mine12' })).code).toBe(
      CODE.OK,
    );
    expect((await call('/account/login', { accountId: ACCOUNT, password: 'mine12' })).code).toBe(CODE.OK);
  });

  it.each([
    ['an IPv4 peer', '127.0.0.2', '127.0.0.2'],
    ['an IPv4 peer written as IPv6', '::ffff:10.1.2.3', '10.1.2.3'],
    ['an IPv6 peer, by its /64', '2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['a shortened IPv6 peer', '2001:DB8::7', '2001:db8:0:0::/64'],
    ['IPv6 loopback', '::1', '0:0:0:0::/64'],
  ])('counts tries of %s as from %s', (_title, address, source) => {
    // Only the peer address is supplied, and the cast lets this partial object pass as a request.
    // For IPv6 the first four groups count, lower-cased and with `::` filled in, so `2001:DB8::7`
    // becomes `2001:db8:0:0::/64`.
    expect(sourceOf({ socket: { remoteAddress: address } } as never)).toBe(source);
  });

  it('locks sign-in after a few wrong passwords, longer after each lock', async () => {
    const login = (password: string) => call('/account/login', { accountId: ACCOUNT, password });
    for (let i = 0; i < MAX_FAILURES; i += 1) expect((await login('wrong1')).code).toBe(CODE.WRONG_PASSWORD);
    expect((await login('pw1234')).code).toBe(CODE.TOO_MANY_TRIES);

    clock += FIRST_LOCK_MS + 1;
    for (let i = 0; i < MAX_FAILURES; i += 1) await login('wrong1');
    // This wait would have outlasted the first lock, yet the second still holds. One more
    // FIRST_LOCK_MS brings the total to twice that plus 1 ms, by which time it must be over, and
    // the refused try in between must not have extended it.
    clock += FIRST_LOCK_MS + 1;
    expect((await login('pw1234')).code).toBe(CODE.TOO_MANY_TRIES);
    clock += FIRST_LOCK_MS;
    expect((await login('pw1234')).code).toBe(CODE.OK);
  });
});

describe('tokens', () => {
  const ACCOUNT = 'kim@mail.example';
  const HOUR = 60 * 60_000;
  /** What a token may do: the caller's own leaderboard id, or the refusal's code. */
  const acts = async (token: string) =>
    (await call('/leaderBoard/createDD', { userName: 'Kim' }, token)).code;
  // A failed sign-in yields the text 'undefined', which matches no stored token and so shows up
  // later as NOT_SIGNED_IN.
  const signIn = async (password = 'pw1234') =>
    String((await call('/account/login', { accountId: ACCOUNT, password })).accessToken);

  beforeEach(async () => {
    await call('/account/register', { accountId: ACCOUNT, accountPassword: 'pw1234' });
  });

  it.each([
    ['the default life', undefined, DEFAULT_TOKEN_LIFE_MS],
    ['a life the server was given', HOUR, HOUR],
  ])('act for %s and no longer', async (_title, tokenLifeMs, life) => {
    // The token life is set at start, so the server from `beforeEach` is replaced, and the account
    // must be registered again on the new one. Assigning to `server` lets `afterEach` close the
    // replacement.
    await server.close();
    server = await startServer({ memory: true, log: () => undefined, now: () => clock, tokenLifeMs });
    await call('/account/register', { accountId: ACCOUNT, accountPassword: 'pw1234' });
    const token = await signIn();
    // A token acts while its age is below its life. With one hour, it still acts at 3,599,999 ms
    // and is refused at exactly 3,600,000.
    clock += life - 1;
    expect(await acts(token)).toBe(CODE.OK);
    clock += 1;
    expect(await acts(token)).toBe(CODE.NOT_SIGNED_IN);
    // Signing in again gives one that acts.
    expect(await acts(await signIn())).toBe(CODE.OK);
  });

  it('a password reset ends every token of the account; the old one cannot change the password again', async () => {
    const before = await signIn();
    await call('/account/forgetPassword', { accountId: ACCOUNT });
    const reset = { accountId: ACCOUNT, verifyCode: server.verifyCodeOf(ACCOUNT), newPassword: 'mine12' };
    expect((await call('/account/resetPassword', reset)).code).toBe(CODE.OK);
    // Two days are far less than the default 30, so the refusal comes from the reset and not from
    // age.
    clock += 48 * HOUR;
    expect(await acts(before)).toBe(CODE.NOT_SIGNED_IN);
    // The old password given here is the current one, leaving the ended token as the only reason
    // to refuse.
    const change = { accountId: ACCOUNT, oldPassword: 'mine12', newPassword: 'taken1' };
    expect((await call('/account/modifyPassword', change, before)).code).toBe(CODE.NOT_SIGNED_IN);
    expect(await acts(await signIn('mine12'))).toBe(CODE.OK);
  });

  it('a password change ends every other token of the account and keeps the one that made it', async () => {
    // Signing in twice gives two live tokens, as issuing one removes only those of the account
    // that have run out.
    const [changer, other] = [await signIn(), await signIn()];
    const change = { accountId: ACCOUNT, oldPassword: 'pw1234', newPassword: 'mine12' };
    expect((await call('/account/modifyPassword', change, changer)).code).toBe(CODE.OK);
    // `endTokens` spares the hash of the token that made the change, so `changer` still acts while
    // `other` is gone.
    expect([await acts(changer), await acts(other)]).toEqual([CODE.OK, CODE.NOT_SIGNED_IN]);
  });
});
