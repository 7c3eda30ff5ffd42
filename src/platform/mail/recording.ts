// The composer of tests: keeps every mail it was asked for and answers as told.
import type { MailComposer, MailOutcome, MailRequest } from './types';

export interface RecordingMailComposer extends MailComposer {
  readonly sent: MailRequest[];
  /** The answer of the next calls; a sent mail by default. */
  answer: MailOutcome;
}

export function createRecordingMailComposer(
  answer: MailOutcome = { error: '', event: 'sent' },
): RecordingMailComposer {
  const composer: RecordingMailComposer = {
    sent: [],
    answer,
    async mail(request) {
      composer.sent.push({ ...request, recipients: [...request.recipients] });
      return { ...composer.answer };
    },
  };
  return composer;
}
