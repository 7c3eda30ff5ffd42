// Bodies the routes cannot read: every route answers them 400 in the reply envelope, never 500,
// and takes every body the app itself sends.
import { OPERATIONS } from '../../../src/account/__tests__/operationTable';
import { startHarness } from '../../../src/account/__tests__/harness';
import { IDENTITY_SHAPE } from '../access';
import { CODE } from '../codes';
import type { FieldKind, Shape } from '../context';
import { MAX_BODY_DEPTH } from '../requests';
import { ROUTES, startServer, type AccountServer } from '../server';

type Loose = Record<string, unknown>;

/**
 * Both are filled once in beforeAll and shared by the tests below, except the last, which starts a
 * server of its own.
 */
let server: AccountServer;
let token: string;

// The order matters: the token comes out of the registration's reply, and creating the leaderboard
// member already sends it.
beforeAll(async () => {
  server = await startServer({ memory: true, log: () => undefined });
  const made = await post('/account/register', { accountId: 'kim@mail.example', accountPassword: 'pw1234' });
  token = String(made.body.accessToken);
  await post('/leaderBoard/createDD', { userName: 'Kim' }, token);
});

afterAll(() => server.close());

async function post(path: string, body: unknown, withToken?: string) {
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: withToken ? { accessToken: withToken } : {},
    // A text goes as it is: a body too deep for JSON.stringify is written by hand.
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The reply is parsed as JSON whatever the status, so an answer outside the envelope fails the
  // test here.
  return { status: answer.status, body: (await answer.json()) as Loose };
}

/** A value of the wrong kind, a title for it, and one more for numbers past their largest. */
function wrongValues(kind: FieldKind): [string, unknown][] {
  // An own toString that is not a function makes String(value) throw a TypeError, so a route that
  // converted this record without checking its kind would fail instead of refusing it.
  const record: [string, unknown] = ['a record', { toString: 1 }];
  if (kind === 'text') return [record, ['a list', ['a']]];
  if (kind === 'texts') return [record, ['a list holding a record', [{ toString: 1 }]]];
  // Any JSON value fits this kind, so such a field adds no cases.
  if (kind === 'json') return [];
  if ('listOf' in kind) return [record, ['a list of texts', ['a']]];
  // What is left is a number kind, whose number is the largest value taken: a largest of 10 gives
  // 11 here. 1e308 is still finite, so JSON carries it as a number, where Infinity would turn into
  // null.
  return [
    record,
    ['a number past its largest', kind.number + 1],
    ['1e308', 1e308],
    ['1e308 as text', '1e308'],
    ['a text that is no number', 'many'],
  ];
}

/** Every field of a shape with each wrong value, at its place in a body (inside a list's record too). */
function wrongBodies(shape: Shape): { field: string; value: string; body: Loose }[] {
  // A list of records is tested twice: the field itself with wrong values, then each field of its
  // records, one level down. A wrong b inside list a is named "a[].b" and sent as { a: [{ b: wrong
  // }] }. The typeof check comes first because "in" throws on the kinds that are plain texts.
  return Object.entries(shape).flatMap(([key, kind]) => [
    ...wrongValues(kind).map(([value, wrong]) => ({ field: key, value, body: { [key]: wrong } })),
    ...(typeof kind === 'object' && 'listOf' in kind
      ? wrongBodies(kind.listOf).map((inner) => ({
          field: `${key}[].${inner.field}`,
          value: inner.value,
          body: { [key]: [inner.body] },
        }))
      : []),
  ]);
}

/**
 * The identity fields are tried on every route. Where a route's shape names the same field, its
 * own kind wins, being spread last.
 */
const cases = Object.entries(ROUTES).flatMap(([path, route]) =>
  wrongBodies({ ...IDENTITY_SHAPE, ...route.shape }).map((c) => ({ path, ...c })),
);

describe('a field of the wrong kind', () => {
  it.each(cases)('$path: $field holding $value is a bad request', async ({ path, body }) => {
    // Only routes that need an account get the token; the others are called without one.
    const answer = await post(path, body, ROUTES[path]!.access === 'account' ? token : undefined);
    expect([answer.status, answer.body.code]).toEqual([400, CODE.BAD_REQUEST]);
  });

  it('the page of the feed is no larger than rows can count', async () => {
    const answer = await post('/friend/queryFriendDynamic', { limit: 1e308 }, token);
    expect([answer.status, answer.body.code]).toEqual([400, CODE.BAD_REQUEST]);
    // A small limit passes with the same token, so the refusal above is down to the number alone.
    expect((await post('/friend/queryFriendDynamic', { limit: 2 }, token)).body.code).toBe(CODE.OK);
  });
});

describe('a body nested too deep', () => {
  /** Lists nested `levels` deep, as JSON text. */
  const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  it.each(Object.keys(ROUTES))('%s refuses one deeper than the limit', async (path) => {
    // The record around the lists adds one level. With a limit of 3 the body would be
    // {"note":[[[]]]}, which is four deep: just one past the limit.
    const answer = await post(path, `{"note":${deep(MAX_BODY_DEPTH)}}`, token);
    expect([answer.status, answer.body.code]).toEqual([400, CODE.BAD_REQUEST]);
  });

  it('a sleep entry whose points nest 100,000 deep is refused, and one within the limit is kept', async () => {
    const sleep = (details: string) =>
      `{"deviceId":"D1","sleeps":[{"startTime":"2024-05-01 01:00:00","details":${details}}]}`;
    expect((await post('/sleep/uploadSleep', sleep(deep(100_000)), token)).status).toBe(400);
    expect((await post('/sleep/uploadSleep', sleep('[[{"sleepType":1}]]'), token)).body.code).toBe(CODE.OK);
  });
});

describe("the app's own bodies", () => {
  it('are never taken for bad ones', async () => {
    const lines: string[] = [];
    const h = await startHarness({}, { memory: true, log: (line) => lines.push(line) });
    try {
      await h.signUp('kim@mail.example', 'pw1234');
      // One at a time and in the table's order, all on the same signed-in client.
      for (const operation of OPERATIONS) await operation.call(h.api);
      // Comparing the filtered lines with an empty list prints the offending ones when the test
      // fails.
      expect(lines.filter((line) => / -> refused \(.* of the wrong kind\)/.test(line))).toEqual([]);
      expect(h.messages).not.toContain('tip_neterror');
    } finally {
      await h.close();
    }
  });
});
