// Leaderboards and friends. A member's `ddId` is its row in `members`; a friendship's row number
// is the `memberId` the app sends back.
import { allowedAddress } from '../../../src/config/addresses';
import { CODE, fail, ok } from '../codes';
import {
  dayEnd,
  dayStart,
  forAccount,
  num,
  NUMBER,
  text,
  type Caller,
  type Context,
  type Routes,
  type Shape,
} from '../context';
import { isIssuedTo } from './files';
import { boardWindow, ranked, worldBoard } from './boards';
import { dayTotals } from './health';

/** The most members one search gives back. */
const SEARCH_HITS = 20;

/**
 * A row of `members` as `SELECT *` hands it over. `iconUrl` can be null or empty, and both mean no
 * picture, so replies turn null into the empty text.
 */
export type Member = { ddId: number; accountId: string; userName: string | null; iconUrl: string | null };
/**
 * One row stands for a pair of members, whichever of them asked. `accepted` is 0 while the request
 * waits and 1 once it is agreed; asker and target matter because only the target may accept.
 */
type Friendship = { memberId: number; askerDdId: number; targetDdId: number; accepted: number };

/**
 * Takes null so that `caller.ddId` or a number read from a body can be passed straight in: no
 * number and an unknown number both come back as undefined, which the routes answer with
 * NOT_FOUND.
 */
export function member(ctx: Context, ddId: number | null): Member | undefined {
  if (ddId === null) return undefined;
  return ctx.db.prepare('SELECT * FROM members WHERE ddId = ?').get(ddId) as Member | undefined;
}

function memberByAccount(ctx: Context, accountId: string | null): Member | undefined {
  if (!accountId) return undefined;
  return ctx.db.prepare('SELECT * FROM members WHERE accountId = ?').get(accountId) as Member | undefined;
}

/**
 * Finds the row in either direction, pending or accepted, hence the order a, b, b, a of the
 * values. With a = 3 and b = 7 it also finds the request that 7 sent to 3.
 */
function friendship(ctx: Context, a: number, b: number): Friendship | undefined {
  return ctx.db
    .prepare(
      `SELECT * FROM friendships WHERE (askerDdId = ? AND targetDdId = ?) OR (askerDdId = ? AND targetDdId = ?)`,
    )
    .get(a, b, b, a) as Friendship | undefined;
}

/** The accepted friends of a member, each with the friendship's number. */
export function friendsOf(ctx: Context, ddId: number): (Member & { memberId: number })[] {
  // The CASE joins the other side of each row. For a friendship asked by 3 of 7, member 3 gets the
  // row of 7 and member 7 gets the row of 3. The same `ddId` fills all three placeholders.
  return ctx.db
    .prepare(
      `SELECT m.*, f.memberId FROM friendships f
       JOIN members m ON m.ddId = CASE WHEN f.askerDdId = ? THEN f.targetDdId ELSE f.askerDdId END
       WHERE f.accepted = 1 AND (f.askerDdId = ? OR f.targetDdId = ?)`,
    )
    .all(ddId, ddId, ddId) as (Member & { memberId: number })[];
}

/**
 * One leaderboard line for a member. `memberId` is the caller's choice: the friendship's number
 * for a friend, -1 for the member's own line, the `ddId` where no friendship is involved. A member
 * without records in the window still gets a line, with zero sums and an empty `updateTime`.
 */
function boardEntry(ctx: Context, m: Member, memberId: number, from: string, to: string) {
  const totals = dayTotals(ctx, m.accountId, from, to);
  return {
    ddId: m.ddId,
    memberId,
    userName: m.userName,
    iconUrl: m.iconUrl ?? '',
    updateTime: totals.updateTime ?? '',
    sportsStep: totals.sportsStep,
    sportsCalorie: totals.sportsCalorie,
    sportsDistance: totals.sportsDistance,
  };
}

/** Daily totals of one member over all days with records. */
function dailyHistory(ctx: Context, accountId: string) {
  // Groups by the first ten characters of `startTime`, the date part. A day without records forms
  // no group, so averages made from these rows count only days with data.
  return ctx.db
    .prepare(
      `SELECT substr(startTime, 1, 10) AS day, SUM(sportStep) AS step, SUM(sportCalorie) AS calorie,
              SUM(sportDistance) AS distance
       FROM sport WHERE accountId = ? GROUP BY day`,
    )
    .all(accountId) as { day: string; step: number; calorie: number; distance: number }[];
}

/**
 * A member's picture: a path this server issued to the caller, or an outside address the app's
 * address rule allows (a social sign-in's picture); empty for none, null when refused.
 */
function memberPicture(ctx: Context, caller: Caller, value: string | null): string | null {
  // The empty text is a valid result here and null is the refusal, so the result has to be
  // compared with null; a plain truthiness test would also refuse an edit that carries no picture.
  if (value === null) return '';
  if (isIssuedTo(ctx, value, 'icon', caller.userInfoId)) return value;
  return allowedAddress(value);
}

const notIssued = () => fail(CODE.BAD_REQUEST, 'a picture path this server did not issue to you');

const BOARD_DAYS: Shape = { queryDateStart: 'text', queryDateEnd: 'text' };

// Each route acts for the caller: `accountId` and `ddId` in a body must be the caller's own unless
// the route lists them as a friend's (`peers`) or as something else (`free`).
export const socialRoutes: Routes = {
  '/leaderBoard/createDD': forAccount(
    (body, ctx, caller) => {
      // Asking again returns the `ddId` already held and leaves the stored name and device type as
      // they are, so a repeated call does not add a second member.
      const existing = memberByAccount(ctx, caller.accountId);
      if (existing) return ok({ ddId: existing.ddId });
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO members (accountId, userName, iconUrl, deviceType) VALUES (?, ?, ?, ?)')
        .run(caller.accountId, text(body, 'userName'), '', text(body, 'deviceType'));
      // SQLite drivers for Node can give the row number as a bigint, which `JSON.stringify` cannot
      // write; hence the conversion.
      return ok({ ddId: Number(lastInsertRowid) });
    },
    { userName: 'text', deviceType: 'text' },
  ),

  '/leaderBoard/queryDD': forAccount((_body, ctx, caller) => {
    const found = memberByAccount(ctx, caller.accountId);
    return found ? ok({ ddId: found.ddId }) : fail(CODE.NOT_FOUND, 'no leaderboard member');
  }, {}),

  '/leaderBoard/editIcon': forAccount(
    (body, ctx, caller) => {
      const found = member(ctx, caller.ddId);
      if (!found) return fail(CODE.NOT_FOUND, 'no leaderboard member');
      const iconUrl = memberPicture(ctx, caller, text(body, 'iconUrl'));
      if (iconUrl === null) return notIssued();
      // The two fields treat a missing value differently: a null name keeps the stored one through
      // COALESCE, while a missing picture has already become the empty text and clears the stored
      // one.
      ctx.db
        .prepare('UPDATE members SET userName = COALESCE(?, userName), iconUrl = ? WHERE ddId = ?')
        .run(text(body, 'userName'), iconUrl, found.ddId);
      return ok();
    },
    { iconUrl: 'text', userName: 'text' },
  ),

  '/leaderBoard/queryLeaderBoard': forAccount((body, ctx, caller) => {
    const own = member(ctx, caller.ddId);
    if (!own) return fail(CODE.NOT_FOUND, 'no leaderboard member');
    const [from, to] = boardWindow(body);
    // The caller's own line is added by hand, since `friendsOf` gives only the other side of each
    // friendship. All lines share one window, so their totals can be compared.
    const rows = [
      boardEntry(ctx, own, -1, from, to),
      ...friendsOf(ctx, own.ddId).map((f) => boardEntry(ctx, f, f.memberId, from, to)),
    ];
    return ok({ details: ranked(rows) });
  }, BOARD_DAYS),

  '/leaderBoard/queryLeaderBoardWord': forAccount((body, ctx, caller) => {
    const own = member(ctx, caller.ddId);
    if (!own) return fail(CODE.NOT_FOUND, 'no leaderboard member');
    const [from, to] = boardWindow(body);
    const everyone = ctx.db.prepare('SELECT * FROM members').all() as Member[];
    // `dayTotals` runs one query per member, so the cost of this route grows with the number of
    // members.
    const rows = everyone.map((m) => boardEntry(ctx, m, m.ddId, from, to));
    return ok({ details: worldBoard(rows, own.ddId) });
  }, BOARD_DAYS),

  // The search text travels as `accountId` and `userName`: a whole account, or any part of a name,
  // either in any case.
  '/leaderBoard/queryJoin': forAccount(
    (body, ctx) => {
      const search = text(body, 'accountId') ?? text(body, 'userName');
      // This must come before the filter: every name includes the empty text, so an empty search
      // would match all members.
      if (!search) return ok({ accounts: [] });
      const wanted = search.toLocaleLowerCase();
      // Matching is done here and not in SQL because SQLite's built-in lower() folds only ASCII
      // letters. Reading in `ddId` order makes the cut to `SEARCH_HITS` keep the lowest numbers.
      const members = ctx.db.prepare('SELECT * FROM members ORDER BY ddId').all() as Member[];
      const hits = members
        .filter(
          (m) =>
            m.accountId.toLocaleLowerCase() === wanted ||
            (m.userName ?? '').toLocaleLowerCase().includes(wanted),
        )
        .slice(0, SEARCH_HITS);
      // The date is the UTC one, as `toISOString` gives it.
      const today = new Date(ctx.now()).toISOString().slice(0, 10);
      return ok({
        accounts: hits.map((m) => {
          const totals = dayTotals(ctx, m.accountId, dayStart(today), dayEnd(today));
          return {
            ddId: m.ddId,
            accountId: m.accountId,
            userName: m.userName,
            iconUrl: m.iconUrl ?? '',
            updateTime: totals.updateTime ?? '',
            sportsStep: totals.sportsStep,
          };
        }),
      });
    },
    { userName: 'text' },
    { free: ['accountId'] },
  ),

  '/leaderBoard/joinFriend': forAccount(
    (body, ctx, caller) => {
      const asker = member(ctx, caller.ddId);
      const target = member(ctx, num(body, 'friendId'));
      if (!asker || !target) return fail(CODE.NOT_FOUND, 'no leaderboard member');
      if (asker.ddId === target.ddId) return fail(CODE.CANNOT_ADD_SELF, 'cannot add yourself');
      // The lookup ignores direction, so if the target has already asked the caller, this route
      // answers REQUEST_ALREADY_SENT; the caller then accepts through `handlerFriend` instead.
      const existing = friendship(ctx, asker.ddId, target.ddId);
      if (existing?.accepted) return fail(CODE.ALREADY_FRIENDS, 'already friends');
      if (existing) return fail(CODE.REQUEST_ALREADY_SENT, 'request already sent');
      ctx.db
        .prepare('INSERT INTO friendships (askerDdId, targetDdId) VALUES (?, ?)')
        .run(asker.ddId, target.ddId);
      return ok();
    },
    { friendId: NUMBER },
  ),

  '/leaderBoard/getPendingFriend': forAccount((_body, ctx, caller) => {
    const own = member(ctx, caller.ddId);
    if (!own) return fail(CODE.NOT_FOUND, 'no leaderboard member');
    // Lists only requests the caller received, not those it sent. `memberId` is the number
    // `handlerFriend` needs for the answer.
    const friends = ctx.db
      .prepare(
        `SELECT m.ddId, f.memberId, COALESCE(m.iconUrl, '') AS iconUrl, m.userName FROM friendships f
         JOIN members m ON m.ddId = f.askerDdId WHERE f.targetDdId = ? AND f.accepted = 0 ORDER BY f.memberId`,
      )
      .all(own.ddId);
    return ok({ friends });
  }, {}),

  // `ddId` is the row's member: the one who asked, or the friend to drop.
  '/leaderBoard/handlerFriend': forAccount(
    (body, ctx, caller) => {
      const memberId = num(body, 'memberId');
      const status = num(body, 'status');
      // A missing `memberId` is bound as NULL, which equals nothing in SQL, so no row is found.
      const row = ctx.db.prepare('SELECT * FROM friendships WHERE memberId = ?').get(memberId) as
        Friendship | undefined;
      // A request is answered by the member asked; a friendship is ended by either side.
      const mine =
        row !== undefined &&
        (row.targetDdId === caller.ddId || (status === 3 && row.askerDdId === caller.ddId));
      // The opposite side of the row. If 3 asked 7 and the caller is 7, this is 3: a body with
      // `ddId` 3 or none passes, one with 5 gets NOT_FOUND.
      const other = row?.askerDdId === caller.ddId ? row?.targetDdId : row?.askerDdId;
      const ddId = num(body, 'ddId');
      if (!row || !mine || (ddId !== null && ddId !== other))
        return fail(CODE.NOT_FOUND, 'no such friend request');
      // 1 accepts; 2 and 3 both delete the row, after which `joinFriend` can ask again. `accepted`
      // is not looked at, so an asker sending 3 also withdraws a request still waiting.
      if (status === 1)
        ctx.db.prepare('UPDATE friendships SET accepted = 1 WHERE memberId = ?').run(memberId);
      else if (status === 2 || status === 3)
        ctx.db.prepare('DELETE FROM friendships WHERE memberId = ?').run(memberId);
      else return fail(CODE.BAD_REQUEST, 'unknown status');
      return ok();
    },
    { memberId: NUMBER, status: NUMBER, ddId: NUMBER },
    { free: ['ddId'] },
  ),

  '/leaderBoard/delete': forAccount((_body, ctx, caller) => {
    const own = member(ctx, caller.ddId);
    if (!own) return fail(CODE.NOT_FOUND, 'no leaderboard member');
    // Drops the caller's friendships and its waiting requests in both directions. The row in
    // `members` stays, so the `ddId` remains valid.
    ctx.db.prepare('DELETE FROM friendships WHERE askerDdId = ? OR targetDdId = ?').run(own.ddId, own.ddId);
    return ok();
  }, {}),

  '/leaderBoard/getMaxStepOfFriend': forAccount(
    (body, ctx) => {
      const m = member(ctx, num(body, 'ddId'));
      if (!m) return fail(CODE.NOT_FOUND, 'no leaderboard member');
      const day = (text(body, 'queryDate') ?? '').slice(0, 10);
      return ok({ details: [boardEntry(ctx, m, m.ddId, dayStart(day), dayEnd(day))] });
    },
    { ddId: NUMBER, queryDate: 'text' },
    { peers: ['ddId'] },
  ),

  '/leaderBoard/queryLeaderBoardHis': forAccount(
    (body, ctx) => {
      const m = member(ctx, num(body, 'ddId'));
      if (!m) return fail(CODE.NOT_FOUND, 'no leaderboard member');
      const days = dailyHistory(ctx, m.accountId);
      // Has to come first: `reduce` without a start value throws on an empty list, and the
      // averages would divide by zero.
      if (days.length === 0) {
        return ok({
          sportsStepMax: null,
          sportsCalorieMax: null,
          sportsDistanceMax: null,
          sportsStepAvg: null,
          sportsCalorieAvg: null,
          sportsDistanceAvg: null,
        });
      }
      // All three maxima come from the day with the most steps, the first such day on a tie. With
      // days of 8000 steps and 300 calories, and 6000 steps and 350 calories, `sportsCalorieMax`
      // is 300.
      const best = days.reduce((a, b) => (b.step > a.step ? b : a));
      // The mean over days with records, rounded to a whole number: 4000 and 5001 steps give
      // 4500.5, returned as 4501.
      const avg = (key: 'step' | 'calorie' | 'distance') =>
        Math.round(days.reduce((s, d) => s + d[key], 0) / days.length);
      return ok({
        sportsStepMax: best.step,
        sportsCalorieMax: best.calorie,
        sportsDistanceMax: best.distance,
        sportsStepAvg: avg('step'),
        sportsCalorieAvg: avg('calorie'),
        sportsDistanceAvg: avg('distance'),
      });
    },
    { ddId: NUMBER },
    { peers: ['ddId'] },
  ),
};
