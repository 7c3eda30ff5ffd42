// The boards, friend requests and friend deletes against the stand-in server, each member acting
// through its own services.
import { applyDateLocale } from '../../account/actions/dateLocale';
import { answerRequest, deleteFriend, queryBoard, type BoardAnswer } from '../actions/board';
import { askFriend, findMembers } from '../actions/findFriends';
import { queryFriendHistory } from '../actions/profile';
import { boardDate, dynamicSort, splitWorldBoard } from '../board';
import { boardEntryOf, handleImage } from '../members';
import { descLine } from '../rows';
import { clock, NOW, startSocialRig, texts, TODAY, type Member } from './rig';

let rig: Awaited<ReturnType<typeof startSocialRig>>;

// A new rig per test gives fresh members, an empty request log and a reset time. Several tests
// count `rig.server.requests` or compare times with `NOW`, so a rig shared between tests would
// upset them.
beforeEach(async () => {
  rig = await startSocialRig();
});
afterEach(() => rig.close());

const names = (rows: readonly { userName: string }[]) => rows.map((r) => r.userName);

/**
 * Asks for board 1 and narrows the answer to its `world` form. Any other kind throws with its
 * name, so a failed or stale query shows up as such and not as a missing field later.
 */
async function world(m: Member) {
  const answer = await m.store.dispatch(queryBoard(1));
  if (answer.kind !== 'world') throw new Error(`world board: ${answer.kind}`);
  return answer;
}

/**
 * The same narrowing for board 0, whose answer carries both the friends' rows and the requests
 * still pending for `m`.
 */
async function friends(m: Member) {
  const answer: BoardAnswer = await m.store.dispatch(queryBoard(0));
  if (answer.kind !== 'friends') throw new Error(`friend board: ${answer.kind}`);
  return answer;
}

/**
 * Runs the full request and acceptance. It takes the first pending request on the target's board,
 * so the target must have no other request open when this is called.
 */
async function befriend(asker: Member, target: Member) {
  expect(await asker.store.dispatch(askFriend(target.ddId))).toBe(true);
  const [request] = (await friends(target)).pending;
  expect(await target.store.dispatch(answerRequest(request!, 1))).toBe(true);
}

describe('the world board', () => {
  it('shares a rank between equal steps, keeps both on the board and finds the user by id', async () => {
    const ann = await rig.member('Ann', 5000);
    await rig.member('Bob', 5000);
    await rig.member('Cid', 3000);
    const user = await rig.member('Dee', 0);
    const board = await world(user);
    // Ranks skip after a tie: Ann and Bob share 1 with 5000 steps, so Cid comes third, not second.
    // Dee has 0 steps and gets rank 0, which stands for no place and sorts at the end.
    expect(board.rows.map((r) => [r.userName, r.rank])).toEqual([
      ['Ann', 1],
      ['Bob', 1],
      ['Cid', 3],
      ['Dee', 0],
    ]);
    // The last row, ranked 0, is the user's own: its name, never a neighbour's.
    expect(board.own).toMatchObject({ userName: 'Dee', rank: 0, ddId: user.ddId });
    // Ann shares rank 1 with Bob, so a lookup by rank could return either of them; only the id
    // tells them apart.
    expect((await world(ann)).own).toMatchObject({ userName: 'Ann', rank: 1 });
  });

  it('shows the ten best and the user below them with the real rank', async () => {
    // The loop gives 2000 steps down to 1100, all above the user's 50. That makes exactly ten
    // better members and a real rank of 11.
    for (let i = 0; i < 10; i += 1) await rig.member(`M${i}`, 2000 - i * 100);
    const user = await rig.member('Last', 50);
    const board = await world(user);
    expect(board.rows).toHaveLength(10);
    expect(names(board.rows)).not.toContain('Last');
    expect(board.own).toMatchObject({ userName: 'Last', rank: 11 });
  });

  it("tells when a member's figures last changed, whatever hour their record began", async () => {
    applyDateLocale('en-US', texts);
    const ann = await rig.member('Ann', 500);
    const bob = await rig.member('Bob', 0);
    const annOn = async (m: Member) => (await world(m)).rows.find((r) => r.ddId === ann.ddId)!;
    // The figures were set at `NOW`. A minute later the row must still carry `NOW`, not the time
    // of the query.
    rig.advance(60_000);
    expect((await annOn(bob)).updateTime).toBe(NOW);
    // The phone's zone (UTC+8 here) plays no part: the line says a minute.
    const row = await annOn(bob);
    expect(descLine({ steps: row.sportsStep, timeAgo: row.updateTime }, clock, texts.rank)).toBe(
      `1 ${texts.time_minute} ${texts.time_ago}`,
    );

    // Sends one record of today that began at 09:00, with calories and distance derived from the
    // steps. Start time, device and account stay the same between calls, so only the step figures
    // differ.
    const upload = (sportStep: number) =>
      ann.api.uploadSportData({
        accountId: ann.accountId,
        deviceId: 'watch-1',
        deviceType: 'K51X',
        details: [
          {
            startTime: `${TODAY} 09:00:00`,
            sportStep,
            sportCalorie: sportStep * 40,
            sportDistance: sportStep,
          },
        ],
      });
    // The time is now 60,000 + 600,000 = 660,000 ms after `NOW`. Sending the same 500 steps again
    // must leave `updateTime` alone, while 800 steps move it to `NOW + 660_000`.
    rig.advance(600_000);
    await upload(500);
    expect((await annOn(bob)).updateTime).toBe(NOW);
    await upload(800);
    expect((await annOn(bob)).updateTime).toBe(NOW + 660_000);
  });

  it('asks for the day as "YYYY-MM-D" and reads the day totals of that day', async () => {
    const user = await rig.member('Eve', 1234);
    await world(user);
    const sent = rig.server.requests.find((r) => r.path === '/leaderBoard/queryLeaderBoardWord');
    // Start and end name the same day, so the query covers that single day. The month keeps its
    // zero and the day does not: 7 March gives `2018-03-7`.
    expect(sent?.body).toMatchObject({ queryDateStart: '2018-03-7', queryDateEnd: '2018-03-7' });
    expect((await world(user)).own?.sportsStep).toBe(1234);
  });

  it('a failed board is a failure, an answer overtaken by a newer query is dropped', async () => {
    const user = await rig.member('Fay', 10);
    // An injected fault is spent on one request: this code fails the first query, and the later
    // ones get real answers.
    rig.server.inject({ path: '/leaderBoard/queryLeaderBoardWord', fault: { kind: 'code', code: 9009 } });
    expect((await user.store.dispatch(queryBoard(1))).kind).toBe('failed');
    rig.server.inject({ path: '/leaderBoard/queryLeaderBoardWord', fault: { kind: 'delay', ms: 150 } });
    // Not awaited, so the second query starts while this one still waits out its 150 ms delay. Its
    // late answer then resolves as `stale` instead of rejecting, and a caller must handle that
    // kind without touching the board.
    const slow = user.store.dispatch(queryBoard(1));
    const fresh = user.store.dispatch(queryBoard(1));
    expect((await fresh).kind).toBe('world');
    expect((await slow).kind).toBe('stale');
  });

  it('offline, asks nothing and says so', async () => {
    const user = await rig.member('Gus', 10);
    user.reachability.set(false, { emit: true });
    // Taken before both calls, so an unchanged length at the end proves that neither reached the
    // server.
    const before = rig.server.requests.length;
    expect((await user.store.dispatch(queryBoard(0))).kind).toBe('offline');
    // The friend named here need not exist, since the delete ends before any request. It reports
    // the lost connection with a toast of its own, hence two equal toasts below.
    expect(await user.store.dispatch(deleteFriend({ ddId: '1', memberId: 1 }))).toBe(false);
    expect(rig.server.requests).toHaveLength(before);
    expect(user.toasts()).toEqual([texts.tip_neterror, texts.tip_neterror]);
  });
});

describe('friend requests and the friend board', () => {
  it("a request accepted puts both members on each other's board; a refused one leaves none", async () => {
    const ann = await rig.member('Ann', 800);
    const bob = await rig.member('Bob', 900);
    const cid = await rig.member('Cid', 100);
    expect(await bob.store.dispatch(askFriend(ann.ddId))).toBe(true);
    expect(await cid.store.dispatch(askFriend(ann.ddId))).toBe(true);
    // Pending requests come in the order they were made, which lets the test address Bob's as the
    // first and Cid's as the second.
    const { pending } = await friends(ann);
    expect(names(pending)).toEqual(['Bob', 'Cid']);

    // Answer 1 accepts and answer 2 refuses. Both resolve to true, because the result tells
    // whether the answer was taken, not which answer it was.
    expect(await ann.store.dispatch(answerRequest(pending[0]!, 1))).toBe(true);
    expect(await ann.store.dispatch(answerRequest(pending[1]!, 2))).toBe(true);
    const annBoard = await friends(ann);
    // The friend board includes the user and puts larger step counts first: Bob with 900, then Ann
    // with 800.
    expect(names(annBoard.rows)).toEqual(['Bob', 'Ann']);
    // The user's own row has no friendship behind it and carries `memberId` -1.
    expect(annBoard.rows.find((r) => r.userName === 'Ann')?.memberId).toBe(-1);
    expect(annBoard.pending).toEqual([]);
    expect(names((await friends(bob)).rows)).toEqual(['Bob', 'Ann']);
    expect(names((await friends(cid)).rows)).toEqual(['Cid']);
  });

  // `as const` keeps the message keys as literal types, so `texts[key]` stays a checked lookup.
  it.each([
    ['already friends', 'You_are_already_friends' as const],
    ['oneself', 'you_cant_add_yourself' as const],
  ])('asking %s is a failure with its message', async (what, key) => {
    const ann = await rig.member('Ann', 1);
    const bob = await rig.member('Bob', 1);
    await befriend(bob, ann);
    // The friendship made above matters only to the first case. In the second, Bob is both asker
    // and target.
    const target = what === 'oneself' ? bob : ann;
    expect(await bob.store.dispatch(askFriend(target.ddId))).toBe(false);
    expect(bob.toasts()).toContain(texts[key]);
  });

  it('only the member asked answers a request, and only a party ends the friendship', async () => {
    const ann = await rig.member('Ann', 800);
    const bob = await rig.member('Bob', 900);
    const cid = await rig.member('Cid', 100);
    expect(await bob.store.dispatch(askFriend(ann.ddId))).toBe(true);
    const [request] = (await friends(ann)).pending;
    // Bob sent the request himself and Cid has no part in it. Accepting must fail for both, or an
    // asker could make a friend without consent.
    for (const stranger of [bob, cid]) {
      expect(await stranger.store.dispatch(answerRequest(request!, 1))).toBe(false);
    }
    expect(names((await friends(ann)).pending)).toEqual(['Bob']);
    expect(await ann.store.dispatch(answerRequest(request!, 1))).toBe(true);

    // The row comes from Ann's board and names a real friendship. Cid presents it unchanged, so
    // the refusal depends on who is calling and not on a malformed row.
    const bobRow = (await friends(ann)).rows.find((r) => r.ddId === bob.ddId)!;
    expect(await cid.store.dispatch(deleteFriend(bobRow))).toBe(false);
    expect(names((await friends(bob)).rows)).toEqual(['Bob', 'Ann']);
  });

  it('a failed answer or delete is no success', async () => {
    const ann = await rig.member('Ann', 1);
    const bob = await rig.member('Bob', 1);
    expect(await bob.store.dispatch(askFriend(ann.ddId))).toBe(true);
    const [request] = (await friends(ann)).pending;
    // Code 8003 has a message of its own, checked below. The later 4321 is checked only for the
    // false result, so a code without a known message must still count as a failure.
    rig.server.inject({ path: '/leaderBoard/handlerFriend', fault: { kind: 'code', code: 8003 } });
    expect(await ann.store.dispatch(answerRequest(request!, 1))).toBe(false);
    expect(ann.toasts()).toContain(texts.The_account_has_not_exist);
    rig.server.inject({ path: '/leaderBoard/handlerFriend', fault: { kind: 'code', code: 4321 } });
    // The delete goes to the same path as the answer. The pending request serves as its target
    // because the injected fault decides the outcome.
    expect(await ann.store.dispatch(deleteFriend(request!))).toBe(false);
    // Neither failure may change what the server holds, so Bob's request is still open.
    expect(names((await friends(ann)).pending)).toEqual(['Bob']);
  });

  it("a friend deleted leaves both boards; the user's own row cannot be deleted", async () => {
    const ann = await rig.member('Ann', 1);
    const bob = await rig.member('Bob', 2);
    await befriend(bob, ann);
    const rows = (await friends(ann)).rows;
    const own = rows.find((r) => r.ddId === ann.ddId)!;
    // The own row is refused before anything is sent: the log length must stay as it is here.
    const before = rig.server.requests.length;
    expect(await ann.store.dispatch(deleteFriend(own))).toBe(false);
    expect(ann.toasts()).toContain(texts.rank_cant_delete_self);
    expect(rig.server.requests).toHaveLength(before);

    expect(await ann.store.dispatch(deleteFriend(rows.find((r) => r.ddId === bob.ddId)!))).toBe(true);
    expect(names((await friends(ann)).rows)).toEqual(['Ann']);
    expect(names((await friends(bob)).rows)).toEqual(['Bob']);
  });
});

describe('the member search', () => {
  it('applies only the newest search, finds by name or account, and a search without hits finds none', async () => {
    const ann = await rig.member('Ann', 1);
    await rig.member('Bob', 1);
    rig.server.inject({ path: '/leaderBoard/queryJoin', fault: { kind: 'delay', ms: 150 } });
    // The delayed search starts first and is still open when the next one begins, as happens when
    // a user types on. Its answer arrives last and must not replace the newer hits.
    const typing = ann.store.dispatch(findMembers('Bo'));
    const typed = ann.store.dispatch(findMembers('  Bob '));
    expect(await typed).toMatchObject({
      kind: 'hits',
      hits: [{ userName: 'Bob', accountId: 'bob@mail.example' }],
    });
    expect(await typing).toEqual({ kind: 'stale' });
    // Both searches reached the server, so the older one is dropped when its answer lands, not
    // when it is sent. The bodies also show the blanks trimmed and the same text sent as account
    // and as name.
    expect(rig.server.requests.filter((r) => r.path === '/leaderBoard/queryJoin').map((r) => r.body)).toEqual(
      [
        expect.objectContaining({ accountId: 'Bo', userName: 'Bo', type: 0 }),
        expect.objectContaining({ accountId: 'Bob', userName: 'Bob', type: 0 }),
      ],
    );
    expect(await ann.store.dispatch(findMembers('bob@mail.example'))).toMatchObject({
      hits: [{ userName: 'Bob' }],
    });
    // Joins only now, because the searches above expect Bob as the single hit and this name
    // contains "Bob" too.
    await rig.member('Rob Bobbins', 1);
    // Any part of a name finds it, in any case; an account only as a whole.
    for (const [text, found] of [
      ['ob', ['Bob', 'Rob Bobbins']],
      ['BBIN', ['Rob Bobbins']],
      ['rob b', ['Rob Bobbins']],
      ['BOB@MAIL.EXAMPLE', ['Bob']],
      ['bob@mail', []],
    ] as const) {
      const answer = await ann.store.dispatch(findMembers(text));
      // When the answer is not a hit list, the answer itself is compared, so a failure prints its
      // kind instead of an empty list.
      expect(answer?.kind === 'hits' ? names(answer.hits) : answer).toEqual(found);
    }
    expect(await ann.store.dispatch(findMembers('Nobody'))).toEqual({ kind: 'hits', hits: [] });
    // Blanks ask nothing, and leave no older answer to land.
    const before = rig.server.requests.length;
    // `null` means no search took place, as opposed to the empty `hits` above, where a search ran
    // and found nobody.
    expect(await ann.store.dispatch(findMembers('   '))).toBeNull();
    expect(rig.server.requests).toHaveLength(before);
  });
});

describe("a friend's best and average day", () => {
  it('reads both choices, in whole kilocalories and kilometres, and a member without days as 0', async () => {
    const ann = await rig.member('Ann', 12345);
    const bob = await rig.member('Bob', 0);
    await befriend(bob, ann);
    // Gives Ann a second day with 345 steps beside today's 12,345, so that best and average
    // differ.
    await ann.api.uploadSportData({
      accountId: ann.accountId,
      deviceId: 'watch-1',
      deviceType: 'K51X',
      details: [{ startTime: '2018-03-06 09:00:00', sportStep: 345, sportCalorie: 999, sportDistance: 345 }],
    });
    // Choice 1 is the best day, today's 12,345 steps. Kilometres keep their decimals, while
    // kilocalories are whole.
    expect(await bob.store.dispatch(queryFriendHistory(ann.ddId, 1))).toEqual({
      kind: 'figures',
      figures: { steps: 12345, kcal: 493, km: 12.345 },
    });
    // Choice 0 is the average over the days with records: (12,345 + 345) / 2 = 6,345.
    expect(await bob.store.dispatch(queryFriendHistory(ann.ddId, 0))).toEqual({
      kind: 'figures',
      figures: { steps: 6345, kcal: 247, km: 6.345 },
    });
    expect(await ann.store.dispatch(queryFriendHistory(bob.ddId, 0))).toEqual({
      kind: 'figures',
      figures: { steps: 0, kcal: 0, km: 0 },
    });
  });
});

describe('board rules', () => {
  // The id defaults to the name, so a row named `U` is also the one found when `splitWorldBoard`
  // is given `'U'`.
  const row = (userName: string, rank: number, sportsStep: number, ddId = userName) =>
    boardEntryOf({ userName, rank, sportsStep, ddId });

  it.each([
    ['the user among the ten best, again at the end', ['A', 'U', 'B'], 'U', 2],
    ['the user below the ten best', ['A', 'B'], 'U', 57],
  ])('%s', (_title, shown, ownName, ownRank) => {
    // With rank 2, U stands among the best and again at the end; the end copy goes and the place
    // in the list stays. With rank 57, the end row is U's only one and moves out of `rows` into
    // `own`.
    const details =
      ownRank === 2
        ? [row('A', 1, 30), row('U', 2, 20), row('B', 3, 10), row('U', 2, 20)]
        : [row('A', 1, 30), row('B', 2, 20), row('U', 57, 1)];
    const { rows, own } = splitWorldBoard(details, 'U');
    expect(names(rows)).toEqual(shown);
    expect(own).toMatchObject({ userName: ownName, rank: ownRank });
  });

  it("finds no own entry without the user's id, whatever the ranks say", () => {
    // A shared rank and a rank of 0 must not be taken as signs of the user. No id repeats at the
    // end either, so the rows come back unchanged.
    const details = [row('A', 5, 30), row('B', 5, 30), row('C', 0, 0)];
    expect(splitWorldBoard(details, null)).toEqual({ rows: details, own: null });
    expect(splitWorldBoard(details, 'X').own).toBeNull();
  });

  it("without the user's id lists the member the server adds at the end only once", () => {
    const details = [row('A', 1, 30), row('U', 2, 20), row('B', 3, 10), row('U', 2, 20)];
    // The last row repeats the id of the second one and is dropped by that alone. `own` stays
    // null, since a repeated row does not prove whose it is.
    expect(splitWorldBoard(details, null)).toEqual({ rows: [details[0], details[1], details[2]], own: null });
  });

  it('sorts stably, larger first, or smaller first for a "-" name', () => {
    // `a` and `c` tie at 1 and must keep their order in both directions. The rows are copied
    // before sorting because `sort` works in place and would change the input of the second check.
    const rows = [row('a', 0, 1), row('b', 0, 3), row('c', 0, 1)];
    expect(names([...rows].sort(dynamicSort('sportsStep')))).toEqual(['b', 'a', 'c']);
    expect(names([...rows].sort(dynamicSort('-sportsStep')))).toEqual(['a', 'c', 'b']);
  });

  it('names the day without a leading zero on the day', () => {
    expect(boardDate(clock)).toBe('2018-03-7');
    // Month 10 of `Date.UTC` is November. With an offset of 0, 23:00 stays on the 21st, and a day
    // of two digits is left as it is.
    expect(boardDate({ now: () => Date.UTC(2018, 10, 21, 23), utcOffsetMinutes: () => 0 })).toBe(
      '2018-11-21',
    );
  });

  // Blank and placeholder values give no picture. An absolute address passes only with https, a
  // plain relative path is joined to the server, and a path climbing upwards is refused.
  it.each([
    ['', ''],
    ['-', ''],
    ['_', ''],
    ['null', ''],
    [null, ''],
    ['https://pics.example/a.png', 'https://pics.example/a.png'],
    ['http://pics.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['icon/7.png', 'https://server.example/icon/7.png'],
    ['../../elsewhere', ''],
  ])('picture %j gives %j', (path, address) => {
    expect(handleImage(path, 'https://server.example')).toBe(address);
  });
});
