// In the browser the mail goes out as a mailto: link, which the browser hands to the user's mail
// program; nothing reports back, so the outcome is "opened". form.native.ts holds the phone's composer.
import { mailtoUrl } from './mailto';
import { failedOutcome } from './failure';
import { MAIL_UNAVAILABLE, type MailComposer, type MailComposerForm } from './types';

function createPlatformMailComposer(): MailComposer {
  return {
    async mail(request) {
      const location = globalThis.location;
      if (location === undefined) return { error: MAIL_UNAVAILABLE, event: '' };
      try {
        location.assign(mailtoUrl(request));
        return { error: '', event: 'opened' };
      } catch (failure) {
        return failedOutcome(failure);
      }
    },
  };
}

export const form: MailComposerForm = { createPlatformMailComposer };
