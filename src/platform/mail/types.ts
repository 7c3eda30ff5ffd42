// The phone's mail composer: opens a new mail with the given fields for the user to send.

export interface MailRequest {
  subject: string;
  recipients: readonly string[];
  body: string;
  isHTML: boolean;
}

/** What the composer reports once it is done: `error` is empty when nothing went wrong. */
export interface MailOutcome {
  error: string;
  /** "sent", "saved", "cancelled", "undetermined" on a phone; "opened" when a mail link was handed on. */
  event: string;
}

export interface MailComposer {
  /** Never rejects: a composer that cannot open reports it in `error`. */
  mail(request: MailRequest): Promise<MailOutcome>;
}

export const MAIL_UNAVAILABLE = 'mail unavailable';

/** What each form (form.ts, form.native.ts) exports. */
export interface MailComposerForm {
  createPlatformMailComposer: () => MailComposer;
}
