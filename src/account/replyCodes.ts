// What each reply `code` but 0 means to the app: the text key shown (if any),
// the result marker, and whether the console notes an invalid message.

export type Marker = 'error' | 'account' | 'notAccount' | 'password_error';

export const MARKERS: readonly Marker[] = ['error', 'account', 'notAccount', 'password_error'];

/** Text keys the client may show; the app's text table turns them into words. */
export type MessageKey =
  | 'tip_neterror'
  | 'You_are_already_friends'
  | 'password_error'
  | 'Your_requirement_has_been_sent_please_wait_for_the_reply'
  | 'you_cant_add_yourself'
  | 'the_device_is_binded_by_another_user'
  | 'remind_details_can_not_be_null'
  | 'The_account_has_not_exist'
  | 'The_phone_number_already_exists'
  | 'password_can_not_be_null'
  | 'unknow_error_from_the_server';

export interface ReplyCodeRow {
  message?: MessageKey;
  result: Marker;
  /** The code names a message the app calls invalid: one console line, nothing shown. */
  logInvalid?: boolean;
}

const NAMED: ReadonlyMap<number, ReplyCodeRow> = new Map<number, ReplyCodeRow>([
  [2008, { message: 'You_are_already_friends', result: 'error' }],
  [2018, { message: 'password_error', result: 'password_error' }],
  [2022, { message: 'Your_requirement_has_been_sent_please_wait_for_the_reply', result: 'error' }],
  [2029, { message: 'you_cant_add_yourself', result: 'error' }],
  [4004, { message: 'the_device_is_binded_by_another_user', result: 'error' }],
  [4007, { message: 'remind_details_can_not_be_null', result: 'error' }],
  [8002, { result: 'account' }],
  [8003, { result: 'notAccount' }],
  [8023, { message: 'The_account_has_not_exist', result: 'error' }],
  [9004, { message: 'The_phone_number_already_exists', result: 'error' }],
  [9008, { message: 'password_can_not_be_null', result: 'error' }],
  [9009, { message: 'unknow_error_from_the_server', result: 'error' }],
]);

/** Inclusive ranges of the codes the server sends for messages the app calls invalid. */
export const INVALID_MESSAGE_CODES: readonly (readonly [number, number])[] = [
  [-9528, -9525],
  [1000, 1007],
  [2001, 2007],
  [2009, 2015],
  [2017, 2017],
  [2020, 2021],
  [4003, 4003],
  [4005, 4006],
  [4008, 4008],
  [4010, 4010],
  [8000, 8001],
  [8004, 8007],
  [8010, 8022],
  [9001, 9003],
];

const INVALID: ReplyCodeRow = { result: 'error', logInvalid: true };
const SILENT: ReplyCodeRow = { result: 'error' };

/** The row for a reply's `code` (anything but the number 0; a missing or non-number code is unlisted). */
export function lookupReplyCode(code: unknown): ReplyCodeRow {
  if (typeof code !== 'number') return SILENT;
  const named = NAMED.get(code);
  if (named) return named;
  if (INVALID_MESSAGE_CODES.some(([low, high]) => code >= low && code <= high)) return INVALID;
  return SILENT;
}
