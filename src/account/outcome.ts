// What a server result means to the flows that ask for one: only a reply
// (code 0) is a success. The refusal markers carry their own message; "error" and
// "password_error" have had theirs shown by the client where the code has one.
import type { TextKey } from '../texts';
import { isReply, type ServerReply, type ServerResult } from './client';

export type Outcome = { ok: true; reply: ServerReply } | { ok: false; marker: string };

export function outcomeOf(result: ServerResult): Outcome {
  return isReply(result) ? { ok: true, reply: result } : { ok: false, marker: String(result) };
}

/** The message a refusal marker shows on top of the client's, if any. */
export function refusalMessage(marker: string): TextKey | null {
  if (marker === 'notAccount') return 'The_account_has_not_exist';
  if (marker === 'account') return 'The_account_has_exist';
  return null;
}
