// Reply codes the stand-in answers with. The app's client gives meaning to them;
// the choice for cases it does not name (a wrong verification code, an unknown
// product) is ours.
export const CODE = {
  OK: 0,
  /** The request body could not be read: one of the codes the app logs as an invalid message. */
  BAD_REQUEST: 1000,
  /** No access token, or one the server never issued. */
  NOT_SIGNED_IN: 1001,
  /** The body names an account other than the token's. */
  NOT_YOURS: 1002,
  /** The body or one of its texts is over its limit (answered with HTTP 413). */
  TOO_LARGE: 1003,
  ALREADY_FRIENDS: 2008,
  WRONG_PASSWORD: 2018,
  REQUEST_ALREADY_SENT: 2022,
  CANNOT_ADD_SELF: 2029,
  ACCOUNT_EXISTS: 8002,
  NOT_FOUND: 8003,
  /** No verification code waiting, or it has expired. */
  NO_VERIFY_CODE: 8008,
  WRONG_VERIFY_CODE: 8009,
  PASSWORD_EMPTY: 9008,
  UNKNOWN_ERROR: 9009,
  /** Too many wrong codes or passwords: the account's tries are locked for a while. */
  TOO_MANY_TRIES: 8010,
} as const;

export type Reply = { code: number; msg: string; [field: string]: unknown };

export const ok = (fields: Record<string, unknown> = {}): Reply => ({
  code: CODE.OK,
  msg: 'success',
  ...fields,
});
export const fail = (code: number, msg: string): Reply => ({ code, msg });
