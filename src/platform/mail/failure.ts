// What both composers report when the mail could not be handed on.
import { MAIL_UNAVAILABLE, type MailOutcome } from './types';

/** The failure's own message, or MAIL_UNAVAILABLE when it carries none. */
export function failedOutcome(failure: unknown): MailOutcome {
  const text = failure instanceof Error ? failure.message : String(failure);
  return { error: text || MAIL_UNAVAILABLE, event: '' };
}
