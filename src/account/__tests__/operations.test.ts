import { createAccountApi } from '../api';
import type { ServerResult } from '../client';
import { createBodyTemplates } from '../templates';
import { URL } from '../urls';
import { flushIo, STAMP, startHarness, type Harness } from './harness';
import { OPERATIONS } from './operationTable';

let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

afterEach(async () => {
  jest.useRealTimers();
  await h.close();
});

const wirePath = (path: string) => `/${path.replace(/^\/+/, '')}`;

describe('the operation table', () => {
  it('has one operation per path of URL and covers every operation of AccountApi', () => {
    expect(OPERATIONS.map((o) => o.key).sort()).toEqual(Object.keys(URL).sort());
    expect(Object.keys(URL)).toHaveLength(40);
    const api = createAccountApi({
      client: {
        baseUrl: '',
        requestStamp: STAMP,
        postToServer: async () => 'error',
        upLoadImages: async () => 'error',
      },
      appVersion: '1',
    });
    const names = Object.keys(api).filter((n) => n !== 'upLoadImages');
    expect(names.sort()).toEqual(OPERATIONS.map((o) => o.name).sort());
  });
});

describe.each(OPERATIONS)('$name', (op) => {
  it('sends its template merged with its fields to its path, joined with one "/"', async () => {
    h.server.inject({ fault: { kind: 'code', code: 0 } });
    await op.call(h.api);
    const [request] = h.server.requests;
    const expected = JSON.parse(JSON.stringify({ ...createBodyTemplates(STAMP)[op.template], ...op.fields }));
    expect(request?.target).toBe(wirePath(URL[op.key]));
    expect(request?.body).toEqual(expected);
    expect(request?.headers['content-type']).toBe('Application/json');
    expect(request?.headers.accept).toBe('Application/json');
  });

  it('reaches a route of the stand-in, which answers with the reply envelope', async () => {
    const result = await op.call(h.api);
    expect(h.messages).not.toContain('tip_neterror');
    expect(['error', 'account', 'notAccount', 'password_error', 0]).toContain(
      typeof result === 'string' ? result : result.code,
    );
  });

  it('resolves the whole reply for code 0', async () => {
    h.server.inject({ fault: { kind: 'code', code: 0, fields: { probe: [1, 2] } } });
    await expect(op.call(h.api)).resolves.toEqual({ code: 0, msg: 'forced code', probe: [1, 2] });
    expect(h.messages).toEqual([]);
  });

  it.each<[number, ServerResult, string[]]>([
    [8002, 'account', []],
    [8003, 'notAccount', []],
    [2018, 'password_error', ['password_error']],
    [2022, 'error', ['Your_requirement_has_been_sent_please_wait_for_the_reply']],
    [8009, 'error', []],
  ])('resolves code %i as %p and shows %j', async (code, result, shown) => {
    h.server.inject({ fault: { kind: 'code', code } });
    await expect(op.call(h.api)).resolves.toBe(result);
    expect(h.messages).toEqual(shown);
  });

  it('resolves "error" with the network message on HTTP 500', async () => {
    h.server.inject({ fault: { kind: 'status', status: 500 } });
    await expect(op.call(h.api)).resolves.toBe('error');
    expect(h.messages).toEqual(['tip_neterror']);
  });

  it('resolves "error" silently for a body that is not JSON', async () => {
    h.server.inject({ fault: { kind: 'notJson' } });
    await expect(op.call(h.api)).resolves.toBe('error');
    expect(h.messages).toEqual([]);
  });

  it('resolves "error" with the network message after 60,000 ms without an answer', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    h.server.inject({ fault: { kind: 'hang' } });
    const arrived = h.server.nextRequest();
    let settled: ServerResult | undefined;
    const pending = op.call(h.api).then((r) => (settled = r));
    await arrived;
    jest.advanceTimersByTime(59_999);
    await flushIo();
    expect(settled).toBeUndefined();
    jest.advanceTimersByTime(1);
    await pending;
    expect(settled).toBe('error');
    expect(h.messages).toEqual(['tip_neterror']);
  });

  it('resolves "error" at once when offline, sending and showing nothing', async () => {
    h.setOnline(false);
    await expect(op.call(h.api)).resolves.toBe('error');
    expect(h.server.requests).toEqual([]);
    expect(h.messages).toEqual([]);
  });
});
