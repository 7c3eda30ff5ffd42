// Accounts, profile, passwords and verification codes.
import { randomInt } from 'node:crypto';

import { endTokens, issueToken } from '../access';
import { CODE, fail, ok, type Reply } from '../codes';
import {
  asIs,
  forAccount,
  num,
  NUMBER,
  open,
  text,
  type Context,
  type Routes,
  type Shape,
  type Visitor,
} from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { isLocked, noteFailure, noteSuccess } from '../tries';
import { MAX_PICTURE_BYTES, storeBase64Picture } from './files';

const VERIFY_CODE_LIFE_MS = 10 * 60_000;
/**
 * Wrong tries one code survives from all sources together. Each source is locked after a few of
 * its own (tries.ts); this bounds what many sources together can guess of one four-digit code, and
 * takes more than one of them to spend it.
 */
const VERIFY_CODE_TRIES = 50;

/**
 * Registration fills only the id, the hash and the creation time, so the nullable fields stay
 * unset until the profile, unit or icon routes write them.
 */
type AccountRow = {
  userInfoId: number;
  accountId: string;
  passwordHash: string;
  userName: string | null;
  sex: number | null;
  birthday: string | null;
  height: number | null;
  heightUnit: number | null;
  weight: number | null;
  weightUnit: number | null;
  iconUrl: string | null;
};

function findAccount(ctx: Context, accountId: string): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE accountId = ?').get(accountId) as
    AccountRow | undefined;
}

/**
 * The fields are copied one by one because the row comes from SELECT * and also holds
 * passwordHash, which must not reach a reply. A new column stays out of replies until it is named
 * here.
 */
function userInfo(row: AccountRow) {
  return {
    userInfoId: row.userInfoId,
    accountId: row.accountId,
    userName: row.userName,
    sex: row.sex,
    birthday: row.birthday,
    height: row.height,
    heightUnit: row.heightUnit,
    weight: row.weight,
    weightUnit: row.weightUnit,
    iconUrl: row.iconUrl,
  };
}

/**
 * The code is kept as text, since leading zeros count: a draw of 42 is stored and delivered as
 * "0042", and checkCode compares it as text. randomInt leaves out its upper bound, so 9999 is the
 * highest draw.
 */
function sendVerifyCode(ctx: Context, accountId: string) {
  const account = findAccount(ctx, accountId);
  if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
  // The app's code field takes four digits: the wrong tries are counted per account (tries.ts),
  // so a fresh code does not start the count again.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  // An account has one waiting code at a time. Asking again overwrites the earlier one, which
  // stops working at once, and starts a new ten minutes with attempts back at 0.
  ctx.db
    .prepare(
      `INSERT INTO verify_codes (accountId, code, expiresAt, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT (accountId) DO UPDATE SET code = excluded.code, expiresAt = excluded.expiresAt, attempts = 0`,
    )
    .run(account.accountId, code, ctx.now() + VERIFY_CODE_LIFE_MS);
  // The code leaves through this hook alone; the reply says only that the request succeeded.
  ctx.deliverVerifyCode(account.userInfoId, code);
  return ok();
}

const tooManyTries = () => fail(CODE.TOO_MANY_TRIES, 'too many wrong tries: wait a while');

/** Checks a verification code; a code survives a number of wrong tries, then it is void. */
function checkCode(ctx: Context, visitor: Visitor, accountId: string, verifyCode: string | null) {
  if (!findAccount(ctx, accountId)) return fail(CODE.NOT_FOUND, 'account does not exist');
  // The lock comes before the code is looked at, so a locked source is refused even with the right
  // code, and its calls do not use up the attempts all sources share.
  if (isLocked(ctx, accountId, visitor.source, 'code')) return tooManyTries();
  const row = ctx.db.prepare('SELECT * FROM verify_codes WHERE accountId = ?').get(accountId) as
    { code: string; expiresAt: number; attempts: number } | undefined;
  // No code, an expired one and a spent one get the same answer. The 50th wrong try still hears
  // "wrong verification code" and raises attempts to 50; from the next call on even the right code
  // is refused, until a new one is sent.
  if (!row || row.expiresAt < ctx.now() || row.attempts >= VERIFY_CODE_TRIES) {
    return fail(CODE.NO_VERIFY_CODE, 'no verification code is waiting');
  }
  // A missing code arrives as null, differs from any stored text and so counts as a wrong try.
  // Each failure is counted twice: on the code's row for all sources together, and for this
  // source.
  if (verifyCode !== row.code) {
    ctx.db.prepare('UPDATE verify_codes SET attempts = attempts + 1 WHERE accountId = ?').run(accountId);
    noteFailure(ctx, accountId, visitor.source, 'code');
    return fail(CODE.WRONG_VERIFY_CODE, 'wrong verification code');
  }
  // The row stays after a right answer, so the app can check a code through contrastVeriCode and
  // then send the same one to resetPassword, which deletes it.
  noteSuccess(ctx, accountId, visitor.source, 'code');
  return ok();
}

/** Checks an account's password, counting the wrong ones per source; null when it is right. */
async function checkPassword(
  ctx: Context,
  visitor: Visitor,
  account: AccountRow,
  password: string | null,
): Promise<Reply | null> {
  // Testing the lock first also spares the cost of a scrypt run for a source that is already
  // locked.
  if (isLocked(ctx, account.accountId, visitor.source, 'password')) return tooManyTries();
  // A missing password is tried as an empty text, so it counts as a wrong try rather than as a bad
  // request.
  if (!(await verifyPassword(password ?? '', account.passwordHash))) {
    noteFailure(ctx, account.accountId, visitor.source, 'password');
    return fail(CODE.WRONG_PASSWORD, 'wrong password');
  }
  noteSuccess(ctx, account.accountId, visitor.source, 'password');
  return null;
}

/** Keeps the hash of a new password and ends the account's tokens but the one kept. */
async function setPassword(
  ctx: Context,
  userInfoId: number,
  password: string,
  keptHash: string | null = null,
): Promise<void> {
  // The hash is awaited before anything is written: if it fails, the old password and its tokens
  // stay as they were. With no `keptHash`, as on a reset, no token is spared.
  const passwordHash = await hashPassword(password);
  ctx.db.prepare('UPDATE accounts SET passwordHash = ? WHERE userInfoId = ?').run(passwordHash, userInfoId);
  endTokens(ctx, userInfoId, keptHash);
}

const ACCOUNT: Shape = { accountId: 'text' };
/**
 * `language` is accepted and stored with the profile, but userInfo does not send it back.
 */
const PROFILE: Shape = {
  userName: 'text',
  sex: NUMBER,
  birthday: 'text',
  height: NUMBER,
  heightUnit: NUMBER,
  weight: NUMBER,
  weightUnit: NUMBER,
  language: NUMBER,
};

/**
 * Routes under `open` take the account from the body's accountId, and those under `forAccount`
 * from the caller. Passwords are read with `asIs` in every route here; keep that the same
 * throughout, because a password read differently at login than at registration could fail to
 * match its hash.
 */
export const accountRoutes: Routes = {
  '/account/login': open(
    async (body, ctx, visitor) => {
      const accountId = text(body, 'accountId');
      const account = accountId ? findAccount(ctx, accountId) : undefined;
      if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
      const refused = await checkPassword(ctx, visitor, account, asIs(body, 'password'));
      if (refused) return refused;
      return ok({
        accessToken: issueToken(ctx, account.userInfoId),
        resMap: { userInfo: userInfo(account) },
      });
    },
    { ...ACCOUNT, password: 'text' },
  ),

  '/account/register': open(
    async (body, ctx) => {
      const accountId = text(body, 'accountId');
      const password = asIs(body, 'accountPassword');
      if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
      if (!password) return fail(CODE.PASSWORD_EMPTY, 'password is empty');
      // This early check spares the hash when the name is already taken.
      if (findAccount(ctx, accountId)) return fail(CODE.ACCOUNT_EXISTS, 'account exists');
      const passwordHash = await hashPassword(password);
      // The hash took a while: another request may have made the account meanwhile.
      if (findAccount(ctx, accountId)) return fail(CODE.ACCOUNT_EXISTS, 'account exists');
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO accounts (accountId, passwordHash, createdAt) VALUES (?, ?, ?)')
        .run(accountId, passwordHash, new Date(ctx.now()).toISOString());
      // The row is read back so that the reply has the same userInfo shape as a login, with the
      // unset fields as the database holds them.
      const account = findAccount(ctx, accountId) as AccountRow;
      return ok({
        accessToken: issueToken(ctx, Number(lastInsertRowid)),
        resMap: { userInfo: userInfo(account) },
      });
    },
    { ...ACCOUNT, accountPassword: 'text' },
  ),

  // The token names the account; a userInfoId in the body, when given, was checked to match it.
  '/account/edit': forAccount((body, ctx, caller) => {
    const userInfoId = caller.userInfoId;
    // All eight columns are written whatever the body holds, so a request must carry the whole
    // profile, not just the changed fields. The picture is left alone, as it has its own route.
    ctx.db
      .prepare(
        `UPDATE accounts SET userName = ?, sex = ?, birthday = ?, height = ?, heightUnit = ?, weight = ?,
         weightUnit = ?, language = ? WHERE userInfoId = ?`,
      )
      .run(
        text(body, 'userName'),
        num(body, 'sex'),
        text(body, 'birthday'),
        num(body, 'height'),
        num(body, 'heightUnit'),
        num(body, 'weight'),
        num(body, 'weightUnit'),
        num(body, 'language'),
        userInfoId,
      );
    return ok();
  }, PROFILE),

  '/account/forgetPassword': open((body, ctx) => sendVerifyCode(ctx, text(body, 'accountId') ?? ''), ACCOUNT),
  '/account/getVeriCode': open((body, ctx) => sendVerifyCode(ctx, text(body, 'accountId') ?? ''), ACCOUNT),
  '/account/contrastVeriCode': open(
    (body, ctx, visitor) => checkCode(ctx, visitor, text(body, 'accountId') ?? '', text(body, 'verifyCode')),
    { ...ACCOUNT, verifyCode: 'text' },
  ),

  '/account/resetPassword': open(
    async (body, ctx, visitor) => {
      const accountId = text(body, 'accountId') ?? '';
      // The code is checked again here because contrastVeriCode leaves no record that it was
      // passed. A wrong code on either route counts towards the same limits.
      const checked = checkCode(ctx, visitor, accountId, text(body, 'verifyCode'));
      if (checked.code !== CODE.OK) return checked;
      const newPassword = asIs(body, 'newPassword');
      // An empty password is refused before the code is deleted, so the user can try again with
      // the same code.
      if (!newPassword) return fail(CODE.PASSWORD_EMPTY, 'password is empty');
      const account = findAccount(ctx, accountId);
      if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
      // Whoever knew the old password is signed out everywhere.
      await setPassword(ctx, account.userInfoId, newPassword);
      // The code goes only after the new password is stored, so a failed hash leaves it usable.
      // From here on checkCode finds no row and answers NO_VERIFY_CODE.
      ctx.db.prepare('DELETE FROM verify_codes WHERE accountId = ?').run(accountId);
      return ok();
    },
    { ...ACCOUNT, verifyCode: 'text', newPassword: 'text' },
  ),

  '/account/modifyPassword': forAccount(
    async (body, ctx, caller) => {
      const account = findAccount(ctx, caller.accountId);
      if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
      // Holding a token is not enough: the old password is needed too. Wrong ones count under the
      // same 'password' kind as at login, so tries on both routes from one source add up.
      const refused = await checkPassword(ctx, caller, account, asIs(body, 'oldPassword'));
      if (refused) return refused;
      const newPassword = asIs(body, 'newPassword');
      if (!newPassword) return fail(CODE.PASSWORD_EMPTY, 'password is empty');
      // Only the phone that made the change stays signed in.
      await setPassword(ctx, account.userInfoId, newPassword, caller.tokenHash);
      return ok();
    },
    { oldPassword: 'text', newPassword: 'text' },
  ),

  '/account/uploadIcon': forAccount(
    (body, ctx, caller) => {
      // The picture is stored before the account points to it, so a refused image leaves the
      // current icon in place.
      const iconUrl = storeBase64Picture(ctx, 'icon', asIs(body, 'image') ?? '', caller.userInfoId);
      if (!iconUrl) return fail(CODE.BAD_REQUEST, 'image is not a picture');
      ctx.db.prepare('UPDATE accounts SET iconUrl = ? WHERE userInfoId = ?').run(iconUrl, caller.userInfoId);
      return ok({ iconUrl });
    },
    { image: 'text' },
    {},
    // Base64 makes four characters of three bytes; a data: prefix and line breaks add a little.
    {
      body: Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 64 * 1024,
      fields: { image: Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 32 * 1024 },
    },
  ),

  '/account/saveUnit': forAccount(
    (body, ctx, caller) => {
      const unit = num(body, 'unit');
      // Both values are compared outright because 0 is a valid unit and a truth test would refuse
      // it. One choice sets the height and the weight unit together, while `/account/edit` can set
      // them apart.
      if (unit !== 0 && unit !== 1) return fail(CODE.BAD_REQUEST, 'unit is 0 or 1');
      ctx.db
        .prepare('UPDATE accounts SET heightUnit = ?, weightUnit = ? WHERE userInfoId = ?')
        .run(unit, unit, caller.userInfoId);
      return ok();
    },
    { unit: NUMBER },
  ),
};
