// What no request may do to the stand-in: stop it, fill its memory, or out-guess a code.
import net from 'node:net';

import { CODE } from '../codes';
import { createRequestLog } from '../requestLog';
import { MAX_BODY_BYTES, MAX_TEXT_CHARS, startServer, type AccountServer } from '../server';
import { FIRST_LOCK_MS, MAX_FAILURES } from '../tries';

type Loose = Record<string, any>;

let server: AccountServer;
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2024-05-01T08:00:00Z');
  server = await startServer({ memory: true, log: () => undefined, now: () => clock });
});

afterEach(async () => {
  await server.close();
});

async function call(path: string, body: Loose): Promise<Loose> {
  const answer = await fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await answer.json()) as Loose;
}

/** Sends raw bytes and gives back the status line of the answer ('' when the socket just closed). */
function raw(bytes: string): Promise<string> {
  return new Promise((resolve) => {
    let answer = '';
    const socket = net.connect(server.port, '127.0.0.1', () => socket.end(bytes, 'latin1'));
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
    socket.on('error', () => undefined);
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
    expect(await raw(bytes)).toMatch(new RegExp(`^${status}`));
    expect(await alive()).toBe(200);
  });
});

describe('sizes', () => {
  it('answers a body over the limit with 413, not a reset, and goes on', async () => {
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
    const nested = await fetch(`${server.url}/account/login`, {
      method: 'POST',
      body: JSON.stringify({ accountId: 'a', deep: [[{ note: long }]] }),
    });
    expect(nested.status).toBe(413);
  });

  it('keeps a bounded window of recent requests, oldest dropped first', () => {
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
    expect((await call('/account/login', { accountId: ACCOUNT, password: 'taken1' })).code).toBe(
      CODE.WRONG_PASSWORD,
    );

    clock += FIRST_LOCK_MS + 1;
    await call('/account/forgetPassword', { accountId: ACCOUNT });
    reset.verifyCode = server.verifyCodeOf(ACCOUNT);
    expect((await call('/account/resetPassword', reset)).code).toBe(CODE.OK);
  });

  it('locks sign-in after a few wrong passwords, longer after each lock', async () => {
    const login = (password: string) => call('/account/login', { accountId: ACCOUNT, password });
    for (let i = 0; i < MAX_FAILURES; i += 1) expect((await login('wrong1')).code).toBe(CODE.WRONG_PASSWORD);
    expect((await login('pw1234')).code).toBe(CODE.TOO_MANY_TRIES);

    clock += FIRST_LOCK_MS + 1;
    for (let i = 0; i < MAX_FAILURES; i += 1) await login('wrong1');
    clock += FIRST_LOCK_MS + 1;
    expect((await login('pw1234')).code).toBe(CODE.TOO_MANY_TRIES);
    clock += FIRST_LOCK_MS;
    expect((await login('pw1234')).code).toBe(CODE.OK);
  });
});
