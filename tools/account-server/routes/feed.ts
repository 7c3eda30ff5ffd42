// The friends' feed: posts with one picture each, their praise and comments, and the picture
// upload. A post shows only to its writer and the writer's accepted friends; a post names only
// pictures this server issued to its writer.
import { canSee } from '../access';
import { CODE, fail, ok, type Reply } from '../codes';
import {
  asIs,
  forAccount,
  num,
  NUMBER,
  text,
  texts,
  upTo,
  type Body,
  type Caller,
  type Context,
  type Routes,
} from '../context';
import type { FormPart } from '../multipart';
import { isIssuedTo, MAX_PICTURE_BYTES, pictureKind, storeFile } from './files';
import { friendsOf, member } from './social';

export const UPLOAD_PICTURES_PATH = '/friend/uploadDynamicImg';
/** The upload's whole body: a few pictures at most. */
export const MAX_UPLOAD_BYTES = 4 * MAX_PICTURE_BYTES;
const MAX_PAGE_SIZE = 100;
/** The last page number asked for that can still be counted out in rows. */
const MAX_PAGE = 1_000_000;

function postOf(ctx: Context, row: Body) {
  const dyID = Number(row.dyID);
  const writer = member(ctx, Number(row.ddId));
  return {
    dyID,
    ddId: row.ddId,
    userName: row.userName,
    iconUrl: writer?.iconUrl ?? '',
    messages: row.messages,
    imgeUrl: row.imgeUrl ?? '',
    imgWidthHeight: row.imgWidthHeight ?? '',
    insertTime: row.insertTime,
    praise: ctx.db
      .prepare('SELECT praiseId, praiseName, insertTime FROM praises WHERE dyId = ? ORDER BY rowid')
      .all(dyID),
    comment: ctx.db
      .prepare(
        `SELECT childId, childName, fatherId, fatherName, commentMessages, insertTime FROM comments
         WHERE dyId = ? ORDER BY id`,
      )
      .all(dyID),
  };
}

/** A post the caller may see and answer: its own or an accepted friend's. */
function visiblePost(ctx: Context, caller: Caller, dyId: number | null): Body | undefined {
  const row = ctx.db.prepare('SELECT * FROM dynamics WHERE dyID = ?').get(dyId) as Body | undefined;
  return row && canSee(ctx, caller, Number(row.ddId)) ? row : undefined;
}

/**
 * Whom a comment may answer: the post's writer, or a member who commented on the post (a reply
 * to a comment of a friend's friend is part of that post's talk).
 */
function inPostTalk(ctx: Context, post: Body, ddId: number | null): boolean {
  if (ddId === null) return false;
  if (Number(post.ddId) === ddId) return true;
  return (
    ctx.db
      .prepare('SELECT 1 FROM comments WHERE dyId = ? AND childId = ?')
      .get(Number(post.dyID), String(ddId)) !== undefined
  );
}

const notIssued = () => fail(CODE.BAD_REQUEST, 'a picture path this server did not issue to you');

/** Stores the form's pictures for the caller; `resMap` names each stored path. */
function uploadPictures(ctx: Context, body: Body, ownerId: number): Reply {
  const files = (body.parts as FormPart[] | undefined)?.filter((p) => p.filename !== undefined) ?? [];
  if (files.length === 0) return fail(CODE.BAD_REQUEST, 'no picture in the form');
  const resMap: Record<string, string> = {};
  for (const [i, part] of files.entries()) {
    const kind = pictureKind(part.data);
    if (!kind || part.data.length > MAX_PICTURE_BYTES) return fail(CODE.BAD_REQUEST, 'not a picture');
    resMap[i === 0 ? 'file' : `file${i}`] = storeFile(
      ctx,
      'dynamic',
      part.data,
      kind.type,
      kind.ext,
      ownerId,
    );
  }
  return ok({ resMap });
}

/** The upload reads a multipart form (the server hands it its parts), not JSON. */
export const uploadPicturesRoute = forAccount(
  (body, ctx, caller) => uploadPictures(ctx, body, caller.userInfoId),
  {},
  {},
  { body: MAX_UPLOAD_BYTES },
);

// Each route acts for the caller: `accountId` and `ddId` in a body must be the caller's own unless
// the route lists them as a friend's (`peers`) or as something else (`free`).
export const feedRoutes: Routes = {
  '/friend/uploadDynamic': forAccount(
    (body, ctx, caller) => {
      const writer = member(ctx, caller.ddId);
      if (!writer) return fail(CODE.NOT_FOUND, 'no leaderboard member');
      // A list of paths, or one text of them joined with ",".
      const given = texts(body, 'imgeUrl');
      const paths = Array.isArray(body.imgeUrl)
        ? given
        : given.flatMap((p) => p.split(',')).filter((p) => p !== '');
      if (!paths.every((p) => isIssuedTo(ctx, p, 'dynamic', caller.userInfoId))) return notIssued();
      const pictures = paths.join(',');
      const size = texts(body, 'imgWidthHeight').join(',');
      const { lastInsertRowid } = ctx.db
        .prepare(
          `INSERT INTO dynamics (ddId, accountId, userName, messages, imgeUrl, imgWidthHeight, insertTime)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          writer.ddId,
          caller.accountId,
          text(body, 'userName') ?? writer.userName,
          asIs(body, 'messages') ?? '',
          pictures,
          size,
          text(body, 'insterTime') ?? new Date(ctx.now()).toISOString(),
        );
      return ok({ dyID: Number(lastInsertRowid) });
    },
    { userName: 'text', messages: 'text', imgeUrl: 'texts', imgWidthHeight: 'texts', insterTime: 'text' },
  ),

  '/friend/queryFriendDynamic': forAccount(
    (body, ctx, caller) => {
      const own = member(ctx, caller.ddId);
      if (!own) return fail(CODE.NOT_FOUND, 'no leaderboard member');
      // `limit` carries the page number and `startPage` the page size.
      const page = Math.max(1, Math.floor(num(body, 'limit', MAX_PAGE) ?? 1));
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(num(body, 'startPage') ?? 10)));
      const writers = [own.ddId, ...friendsOf(ctx, own.ddId).map((f) => f.ddId)];
      const rows = ctx.db
        .prepare(
          `SELECT * FROM dynamics WHERE ddId IN (SELECT value FROM json_each(?)) AND insertTime <= ?
         ORDER BY insertTime DESC, dyID DESC LIMIT ? OFFSET ?`,
        )
        .all(JSON.stringify(writers), text(body, 'startTime') ?? '9999', size, (page - 1) * size) as Body[];
      return ok({ details: rows.map((r) => postOf(ctx, r)) });
    },
    { limit: upTo(MAX_PAGE), startPage: NUMBER, startTime: 'text' },
  ),

  '/friend/queryFriendByDyId': forAccount(
    (body, ctx, caller) => {
      const row = visiblePost(ctx, caller, num(body, 'dyId'));
      return row ? ok({ details: [postOf(ctx, row)] }) : fail(CODE.NOT_FOUND, 'no such post');
    },
    { dyId: NUMBER },
  ),

  // `ddId` and `fatherId` name the member answered (the post's writer or one who commented on
  // it); `childId` the caller.
  '/friend/uploadComment': forAccount(
    (body, ctx, caller) => {
      const dyId = num(body, 'dyId');
      const post = visiblePost(ctx, caller, dyId);
      if (!post) return fail(CODE.NOT_FOUND, 'no such post');
      const fatherId = num(body, 'fatherId');
      const ddId = num(body, 'ddId');
      if (!inPostTalk(ctx, post, fatherId) || (ddId !== null && ddId !== fatherId))
        return fail(CODE.NOT_YOURS, 'the comment answers nobody of this post');
      const father = member(ctx, fatherId);
      ctx.db
        .prepare(
          `INSERT INTO comments (dyId, fatherId, fatherName, childId, childName, commentMessages, insertTime)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          dyId,
          text(body, 'fatherId'),
          father?.userName ?? '',
          text(body, 'childId'),
          text(body, 'childName'),
          asIs(body, 'commentMessages') ?? '',
          text(body, 'insterTime'),
        );
      return ok();
    },
    {
      dyId: NUMBER,
      fatherId: NUMBER,
      ddId: NUMBER,
      childId: 'text',
      childName: 'text',
      commentMessages: 'text',
      insterTime: 'text',
    },
    { free: ['ddId', 'fatherId'], own: ['childId'] },
  ),

  // `ddId` names the post's writer (a friend or oneself); `praiseId` the caller.
  '/friend/uploadPraise': forAccount(
    (body, ctx, caller) => {
      const dyId = num(body, 'dyId');
      if (!visiblePost(ctx, caller, dyId)) return fail(CODE.NOT_FOUND, 'no such post');
      ctx.db
        .prepare(
          `INSERT OR IGNORE INTO praises (dyId, praiseId, praiseName, accountId, insertTime) VALUES (?, ?, ?, ?, ?)`,
        )
        .run(
          dyId,
          text(body, 'praiseId') ?? '',
          text(body, 'praiseName'),
          caller.accountId,
          text(body, 'insterTime'),
        );
      return ok();
    },
    { dyId: NUMBER, praiseId: 'text', praiseName: 'text', insterTime: 'text' },
    { peers: ['ddId'], own: ['praiseId'] },
  ),
};
