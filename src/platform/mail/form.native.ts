// On a phone: the system's mail composer, the one file that imports expo-mail-composer.
import * as ExpoMail from 'expo-mail-composer';

import { failedOutcome } from './failure';
import { MAIL_UNAVAILABLE, type MailComposer, type MailComposerForm } from './types';

function createPlatformMailComposer(): MailComposer {
  return {
    async mail(request) {
      try {
        // No mail account set up (or blocked by a profile): the composer cannot open at all.
        if (!(await ExpoMail.isAvailableAsync())) return { error: MAIL_UNAVAILABLE, event: '' };
        const result = await ExpoMail.composeAsync({
          subject: request.subject,
          recipients: [...request.recipients],
          body: request.body,
          isHtml: request.isHTML,
        });
        return { error: '', event: result.status };
      } catch (failure) {
        return failedOutcome(failure);
      }
    },
  };
}

export const form: MailComposerForm = { createPlatformMailComposer };
