// Accounts, profile, passwords and verification codes.
import { createHash, randomBytes, randomInt } from 'node:crypto';

import { CODE, fail, ok } from '../codes';
import { num, text, type Context, type Routes } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { storeBase64Picture } from './files';

const VERIFY_CODE_LIFE_MS = 10 * 60_000;
const VERIFY_CODE_TRIES = 5;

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

/** A new access token; only its hash is kept. */
function issueToken(ctx: Context, userInfoId: number): string {
  const token = randomBytes(24).toString('hex');
  const tokenHash = createHash('sha256').update(token).digest('hex');
  ctx.db
    .prepare('INSERT INTO tokens (tokenHash, userInfoId, createdAt) VALUES (?, ?, ?)')
    .run(tokenHash, userInfoId, new Date(ctx.now()).toISOString());
  return token;
}

function sendVerifyCode(ctx: Context, accountId: string) {
  const account = findAccount(ctx, accountId);
  if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
  // The app's code field takes four digits.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  ctx.db
    .prepare(
      `INSERT INTO verify_codes (accountId, code, expiresAt, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT (accountId) DO UPDATE SET code = excluded.code, expiresAt = excluded.expiresAt, attempts = 0`,
    )
    .run(account.accountId, code, ctx.now() + VERIFY_CODE_LIFE_MS);
  ctx.deliverVerifyCode(account.userInfoId, code);
  return ok();
}

/** Checks a verification code; a code survives a few wrong tries, then it is void. */
function checkCode(ctx: Context, accountId: string, verifyCode: string | null) {
  if (!findAccount(ctx, accountId)) return fail(CODE.NOT_FOUND, 'account does not exist');
  const row = ctx.db.prepare('SELECT * FROM verify_codes WHERE accountId = ?').get(accountId) as
    { code: string; expiresAt: number; attempts: number } | undefined;
  if (!row || row.expiresAt < ctx.now() || row.attempts >= VERIFY_CODE_TRIES) {
    return fail(CODE.NO_VERIFY_CODE, 'no verification code is waiting');
  }
  if (verifyCode !== row.code) {
    ctx.db.prepare('UPDATE verify_codes SET attempts = attempts + 1 WHERE accountId = ?').run(accountId);
    return fail(CODE.WRONG_VERIFY_CODE, 'wrong verification code');
  }
  return ok();
}

export const accountRoutes: Routes = {
  '/account/login': async (body, ctx) => {
    const accountId = text(body, 'accountId');
    const account = accountId ? findAccount(ctx, accountId) : undefined;
    if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
    if (!(await verifyPassword(String(body.password ?? ''), account.passwordHash))) {
      return fail(CODE.WRONG_PASSWORD, 'wrong password');
    }
    return ok({ accessToken: issueToken(ctx, account.userInfoId), resMap: { userInfo: userInfo(account) } });
  },

  '/account/register': async (body, ctx) => {
    const accountId = text(body, 'accountId');
    const password = body.accountPassword;
    if (!accountId) return fail(CODE.BAD_REQUEST, 'accountId is required');
    if (typeof password !== 'string' || password === '')
      return fail(CODE.PASSWORD_EMPTY, 'password is empty');
    if (findAccount(ctx, accountId)) return fail(CODE.ACCOUNT_EXISTS, 'account exists');
    const passwordHash = await hashPassword(password);
    // The hash took a while: another request may have made the account meanwhile.
    if (findAccount(ctx, accountId)) return fail(CODE.ACCOUNT_EXISTS, 'account exists');
    const { lastInsertRowid } = ctx.db
      .prepare('INSERT INTO accounts (accountId, passwordHash, createdAt) VALUES (?, ?, ?)')
      .run(accountId, passwordHash, new Date(ctx.now()).toISOString());
    const account = findAccount(ctx, accountId) as AccountRow;
    return ok({
      accessToken: issueToken(ctx, Number(lastInsertRowid)),
      resMap: { userInfo: userInfo(account) },
    });
  },

  '/account/edit': (body, ctx) => {
    const userInfoId = num(body, 'userInfoId');
    const found = ctx.db.prepare('SELECT userInfoId FROM accounts WHERE userInfoId = ?').get(userInfoId);
    if (userInfoId === null || !found) return fail(CODE.NOT_FOUND, 'account does not exist');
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
  },

  '/account/forgetPassword': (body, ctx) => sendVerifyCode(ctx, text(body, 'accountId') ?? ''),
  '/account/getVeriCode': (body, ctx) => sendVerifyCode(ctx, text(body, 'accountId') ?? ''),
  '/account/contrastVeriCode': (body, ctx) =>
    checkCode(ctx, text(body, 'accountId') ?? '', text(body, 'verifyCode')),

  '/account/resetPassword': async (body, ctx) => {
    const accountId = text(body, 'accountId') ?? '';
    const checked = checkCode(ctx, accountId, text(body, 'verifyCode'));
    if (checked.code !== CODE.OK) return checked;
    const newPassword = body.newPassword;
    if (typeof newPassword !== 'string' || newPassword === '')
      return fail(CODE.PASSWORD_EMPTY, 'password is empty');
    const passwordHash = await hashPassword(newPassword);
    ctx.db.prepare('UPDATE accounts SET passwordHash = ? WHERE accountId = ?').run(passwordHash, accountId);
    ctx.db.prepare('DELETE FROM verify_codes WHERE accountId = ?').run(accountId);
    return ok();
  },

  '/account/modifyPassword': async (body, ctx) => {
    const accountId = text(body, 'accountId');
    const account = accountId ? findAccount(ctx, accountId) : undefined;
    if (!account) return fail(CODE.NOT_FOUND, 'account does not exist');
    if (!(await verifyPassword(String(body.oldPassword ?? ''), account.passwordHash))) {
      return fail(CODE.WRONG_PASSWORD, 'wrong password');
    }
    const newPassword = body.newPassword;
    if (typeof newPassword !== 'string' || newPassword === '')
      return fail(CODE.PASSWORD_EMPTY, 'password is empty');
    const passwordHash = await hashPassword(newPassword);
    ctx.db
      .prepare('UPDATE accounts SET passwordHash = ? WHERE userInfoId = ?')
      .run(passwordHash, account.userInfoId);
    return ok();
  },

  '/account/uploadIcon': (body, ctx) => {
    const userInfoId = num(body, 'userInfoId');
    const found = ctx.db.prepare('SELECT userInfoId FROM accounts WHERE userInfoId = ?').get(userInfoId);
    if (userInfoId === null || !found) return fail(CODE.NOT_FOUND, 'account does not exist');
    const iconUrl = storeBase64Picture(ctx, 'icon', String(body.image ?? ''));
    if (!iconUrl) return fail(CODE.BAD_REQUEST, 'image is not a picture');
    ctx.db.prepare('UPDATE accounts SET iconUrl = ? WHERE userInfoId = ?').run(iconUrl, userInfoId);
    return ok({ iconUrl });
  },

  '/account/saveUnit': (body, ctx) => {
    const userInfoId = num(body, 'userInfoId');
    const unit = num(body, 'unit');
    const found = ctx.db.prepare('SELECT userInfoId FROM accounts WHERE userInfoId = ?').get(userInfoId);
    if (userInfoId === null || !found) return fail(CODE.NOT_FOUND, 'account does not exist');
    ctx.db
      .prepare('UPDATE accounts SET heightUnit = ?, weightUnit = ? WHERE userInfoId = ?')
      .run(unit, unit, userInfoId);
    return ok();
  },
};
