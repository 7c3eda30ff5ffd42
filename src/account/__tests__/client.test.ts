import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createMemoryProtectedStore } from '../../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { englishTable } from '../../texts/en';
import { createSettingsStore } from '../../store/settingsStore';
import { joinUrl, MAX_REPLY_BYTES, MAX_REPLY_DEPTH } from '../client';
import { lookupReplyCode, type Marker, type MessageKey } from '../replyCodes';
import { flushIo, STAMP, startHarness, type Harness } from './harness';

let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

afterEach(async () => {
  jest.useRealTimers();
  await h.close();
});

describe('reply-code table', () => {
  // code, text key shown (none: null), result, whether one "invalid message" line is logged
  const rows: [unknown, MessageKey | null, Marker, boolean][] = [
    [2008, 'You_are_already_friends', 'error', false],
    [2018, 'password_error', 'password_error', false],
    [2022, 'Your_requirement_has_been_sent_please_wait_for_the_reply', 'error', false],
    [2029, 'you_cant_add_yourself', 'error', false],
    [4004, 'the_device_is_binded_by_another_user', 'error', false],
    [4007, 'remind_details_can_not_be_null', 'error', false],
    [8002, null, 'account', false],
    [8003, null, 'notAccount', false],
    [8023, 'The_account_has_not_exist', 'error', false],
    [9004, 'The_phone_number_already_exists', 'error', false],
    [9008, 'password_can_not_be_null', 'error', false],
    [9009, 'unknow_error_from_the_server', 'error', false],
    // the "invalid message" ranges, each at its ends
    ...[-9528, -9525, 1000, 1007, 2001, 2007, 2009, 2015, 2017, 2020, 2021, 4003, 4005, 4006, 4008, 4010].map(
      (c): [number, null, Marker, boolean] => [c, null, 'error', true],
    ),
    ...[8000, 8001, 8004, 8007, 8010, 8022, 9001, 9003].map((c): [number, null, Marker, boolean] => [
      c,
      null,
      'error',
      true,
    ]),
    // just outside the ranges, and codes the table does not list
    ...[-9529, -9524, 999, 1008, 2016, 2019, 4009, 8008, 8009, 9000, 9005, 1].map(
      (c): [number, null, Marker, boolean] => [c, null, 'error', false],
    ),
    ['0', null, 'error', false],
    [undefined, null, 'error', false],
  ];

  it.each(rows)('code %p shows %p and resolves %p (logged: %p)', async (code, shown, result, logged) => {
    expect(lookupReplyCode(code)).toEqual(expect.objectContaining({ result }));
    h.server.inject({ fault: { kind: 'code', code: code as number } });
    await expect(h.api.queryDDID('kim@mail.example')).resolves.toBe(result);
    expect(h.messages).toEqual(shown ? [shown] : []);
    expect(h.logs.filter((l) => l.includes('invalid message'))).toHaveLength(logged ? 1 : 0);
    if (!logged) expect(h.logs).toEqual([]);
  });
});

describe('the messages the client shows', () => {
  it.each<[MessageKey, string]>([
    ['tip_neterror', 'Network Error:Cannot access network, please check your internet connection'],
    ['You_are_already_friends', 'You are already friends'],
    ['password_error', 'Password error'],
    [
      'Your_requirement_has_been_sent_please_wait_for_the_reply',
      'Friend invitation has been sent, please wait for each other to reply',
    ],
    ['you_cant_add_yourself', "You can't add yourself as a friend"],
    ['the_device_is_binded_by_another_user', 'The device has been bound by another user'],
    ['remind_details_can_not_be_null', 'remind details can not be null!'],
    ['The_account_has_not_exist', 'Username does not exist'],
    ['The_phone_number_already_exists', 'Phone number already exists'],
    ['password_can_not_be_null', 'password can not be blank'],
    ['unknow_error_from_the_server', 'unknow error'],
  ])('%s reads %p in English', (key, text) => {
    expect(englishTable[key]).toBe(text);
  });
});

describe('headers', () => {
  it('sends only Accept and Content-Type before any token is stored', async () => {
    await h.api.queryDDID('kim@mail.example');
    const headers = h.server.requests[0]?.headers ?? {};
    expect(headers.accesstoken).toBeUndefined();
    expect(headers.accessseq).toBeUndefined();
  });

  it('sends no token headers for an empty stored token', async () => {
    h.setToken('');
    await h.api.queryDDID('kim@mail.example');
    expect(h.server.requests[0]?.headers.accesstoken).toBeUndefined();
  });

  it('adds the token and the request stamp once a token is stored', async () => {
    h.setToken('tok-41');
    await h.api.queryDDID('kim@mail.example');
    expect(h.server.requests[0]?.headers).toEqual(
      expect.objectContaining({ accesstoken: 'tok-41', accessseq: STAMP }),
    );
  });
});

describe('the settings store as the token source', () => {
  it('sends the stored token, and still sends it after a logout that keeps it', async () => {
    const settings = createSettingsStore({
      storage: createMemoryStorage(),
      protectedStore: createMemoryProtectedStore(),
    });
    const withStore = await startHarness({ tokens: settings });
    try {
      await withStore.api.queryDDID('kim@mail.example');
      await settings.setAccessToken('tok-from-store');
      await settings.setIsLogin(0);
      await withStore.api.queryDDID('kim@mail.example');
      const [before, after] = withStore.server.requests;
      expect(before?.headers.accesstoken).toBeUndefined();
      expect(after?.headers.accesstoken).toBe('tok-from-store');
    } finally {
      await withStore.close();
    }
  });
});

describe('failures before the request', () => {
  it('resolves "error" with the network message when the token cannot be read', async () => {
    const broken = await startHarness({
      tokens: {
        getAccessToken: async () => {
          throw new Error('keychain locked');
        },
      },
    });
    try {
      await expect(broken.api.queryDDID('kim@mail.example')).resolves.toBe('error');
      expect(broken.messages).toEqual(['tip_neterror']);
      expect(broken.server.requests).toEqual([]);
    } finally {
      await broken.close();
    }
  });

  it('resolves "error" with the network message when nothing listens at the address', async () => {
    const url = h.server.url;
    await h.close();
    const gone = await startHarness({ baseUrl: url });
    try {
      await expect(gone.api.queryDDID('kim@mail.example')).resolves.toBe('error');
      expect(gone.messages).toEqual(['tip_neterror']);
    } finally {
      await gone.close();
    }
    h = await startHarness();
  });
});

describe('answers the client does not trust', () => {
  /** A plain HTTP server on 127.0.0.1 that answers every request with `answer`; what reached it. */
  async function rogue(answer: (req: IncomingMessage, res: ServerResponse) => void) {
    const seen: { url: string; headers: IncomingMessage['headers']; body: string }[] = [];
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        seen.push({ url: req.url ?? '', headers: req.headers, body });
        answer(req, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const close = () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    return { url, seen, close };
  }

  it.each([307, 302])(
    'follows no %i: the other host never sees the token or the password',
    async (status) => {
      const elsewhere = await rogue((_req, res) => res.end(JSON.stringify({ code: 0, resMap: {} })));
      const redirecting = await rogue((req, res) => {
        res.writeHead(status, { Location: `${elsewhere.url}${req.url}` });
        res.end();
      });
      const client = await startHarness({ baseUrl: redirecting.url });
      try {
        client.setToken('tok-SECRET');
        await expect(client.api.login('kim@mail.example', 'PW-SECRET')).resolves.toBe('error');
        await expect(client.api.upLoadImages(pictureForm())).resolves.toBe('error');
        expect(redirecting.seen).toHaveLength(2);
        expect(elsewhere.seen).toEqual([]);
        expect(client.messages).toEqual(['tip_neterror']);
      } finally {
        await client.close();
        await redirecting.close();
        await elsewhere.close();
      }
    },
  );

  it.each([
    ['announced', true],
    ['streamed without a length', false],
  ])('refuses an answer over the size limit (%s)', async (_title, announced) => {
    const padding = 'x'.repeat(MAX_REPLY_BYTES);
    const text = JSON.stringify({ code: 0, accessToken: 'tok', padding });
    const big = await rogue((_req, res) => {
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(announced ? { 'Content-Length': Buffer.byteLength(text) } : {}),
      });
      if (announced) res.end(text);
      else {
        res.write(text.slice(0, 1024));
        res.end(text.slice(1024));
      }
    });
    const client = await startHarness({ baseUrl: big.url });
    try {
      await expect(client.api.login('kim@mail.example', 'pw1234')).resolves.toBe('error');
      expect(client.messages).toEqual(['tip_neterror']);
    } finally {
      await client.close();
      await big.close();
    }
  });

  /** A reply of code 0 whose `resMap` holds lists (or objects) nested to `depth` levels in all. */
  const nested = (depth: number, open: string, close: string, inner = '') =>
    `{"code":0,"accessToken":"tok","resMap":${open.repeat(depth - 1)}${inner}${close.repeat(depth - 1)}}`;

  it.each([
    ['lists at the limit', nested(MAX_REPLY_DEPTH, '[', ']'), true],
    ['lists one level past it', nested(MAX_REPLY_DEPTH + 1, '[', ']'), false],
    ['objects one level past it', nested(MAX_REPLY_DEPTH + 1, '{"a":', '}', '{}'), false],
    ['lists 100,000 deep', nested(100_000, '[', ']'), false],
  ])('takes an answer of %s only within its depth limit', async (_title, text, taken) => {
    const deep = await rogue((_req, res) => res.end(text));
    const client = await startHarness({ baseUrl: deep.url });
    try {
      const result = await client.api.queryDDID('kim@mail.example');
      const upload = await client.api.upLoadImages(pictureForm());
      if (taken) {
        expect([typeof result, typeof upload]).toEqual(['object', 'object']);
        expect(() => JSON.stringify(result)).not.toThrow();
        expect(client.messages).toEqual([]);
      } else {
        expect([result, upload]).toEqual(['error', 'error']);
        // As any failed request: the network message, and the kind of failure in the log.
        expect(client.messages).toEqual(['tip_neterror']);
        expect(client.logs).toEqual([
          expect.stringContaining('(ERR_TOO_DEEP)'),
          expect.stringContaining('(ERR_TOO_DEEP)'),
        ]);
      }
    } finally {
      await client.close();
      await deep.close();
    }
  });

  it('counts the token read in the time-out: a store that never answers sends nothing', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    const stuck = await startHarness({
      tokens: { getAccessToken: () => new Promise<string>(() => undefined) },
    });
    try {
      let settled: unknown;
      const pending = stuck.api.queryDDID('kim@mail.example').then((r) => (settled = r));
      await flushIo();
      jest.advanceTimersByTime(59_999);
      await flushIo();
      expect(settled).toBeUndefined();
      jest.advanceTimersByTime(1);
      // Not awaited itself: a client that waits for the token for ever must fail here, not hang.
      for (let i = 0; i < 5 && settled === undefined; i += 1) await flushIo();
      expect(settled).toBe('error');
      void pending;
      expect(stuck.messages).toEqual(['tip_neterror']);
      expect(stuck.logs).toEqual([expect.stringContaining('(timeout)')]);
      expect(stuck.server.requests).toEqual([]);
    } finally {
      await stuck.close();
    }
  });
});

describe('the log', () => {
  it('never carries a password, a token or the reply body', async () => {
    h.setToken('tok-SECRET-41');
    h.server.inject({
      path: '/account/login',
      fault: { kind: 'code', code: 1003, fields: { leak: 'BODY-SECRET' } },
    });
    await h.api.login('kim@mail.example', 'PW-SECRET');
    h.server.inject({ fault: { kind: 'status', status: 500 } });
    await h.api.modifyPassword({
      accountId: 'kim@mail.example',
      oldPassword: 'PW-SECRET',
      newPassword: 'PW-SECRET2',
    });
    h.server.inject({ fault: { kind: 'code', code: 'BODY-SECRET' as unknown as number } });
    await h.api.login('kim@mail.example', 'PW-SECRET');
    expect(h.logs.length).toBeGreaterThan(0);
    for (const line of h.logs) expect(line).not.toMatch(/SECRET|kim@mail/);
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h', '/account/edit', 'http://h/account/edit'],
    ['http://h', 'account/saveUnit', 'http://h/account/saveUnit'],
    ['http://h/', '/account/edit', 'http://h/account/edit'],
    ['http://h//', 'run/queryTotalRunData', 'http://h/run/queryTotalRunData'],
  ])('joins %p and %p with one "/"', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

function pictureForm(bytes: Buffer = JPEG): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), '/tmp/photo.jpg');
  return form;
}

describe('upLoadImages', () => {
  it('posts a multipart form with the token headers and the picture is served back', async () => {
    const { accessToken } = await h.signUp('kim@mail.example', 'pw1234');
    const result = await h.api.upLoadImages(pictureForm());
    const request = h.server.requests[1];
    expect(request?.target).toBe('/friend/uploadDynamicImg');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request?.headers).toEqual(expect.objectContaining({ accesstoken: accessToken, accessseq: STAMP }));
    expect(result).toEqual(
      expect.objectContaining({ code: 0, resMap: { file: expect.stringMatching(/^dynamic\//) } }),
    );
    const path = (result as unknown as { resMap: { file: string } }).resMap.file;
    const served = await fetch(`${h.server.url}/${path}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('still sends while the reachability cache says offline', async () => {
    await h.signUp('kim@mail.example', 'pw1234');
    h.setOnline(false);
    await expect(h.api.upLoadImages(pictureForm())).resolves.toEqual(expect.objectContaining({ code: 0 }));
  });

  it.each([
    ['a code other than 0', { kind: 'code', code: 8003 } as const],
    ['HTTP 500', { kind: 'status', status: 500 } as const],
    ['a body that is not JSON', { kind: 'notJson' } as const],
  ])('resolves "error" without a message for %s', async (_, fault) => {
    h.server.inject({ fault });
    await expect(h.api.upLoadImages(pictureForm())).resolves.toBe('error');
    expect(h.messages).toEqual([]);
  });

  it('resolves "error" for a file that is not a picture', async () => {
    await h.signUp('kim@mail.example', 'pw1234');
    await expect(h.api.upLoadImages(pictureForm(Buffer.from('<html></html>')))).resolves.toBe('error');
  });

  it('gives up after 60,000 ms without an answer', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    h.server.inject({ fault: { kind: 'hang' } });
    const arrived = h.server.nextRequest();
    let settled: unknown;
    const pending = h.api.upLoadImages(pictureForm()).then((r) => (settled = r));
    await arrived;
    jest.advanceTimersByTime(59_999);
    await flushIo();
    expect(settled).toBeUndefined();
    jest.advanceTimersByTime(1);
    await pending;
    expect(settled).toBe('error');
  });
});
