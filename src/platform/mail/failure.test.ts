import { failedOutcome } from './failure';
import { MAIL_UNAVAILABLE } from './types';

describe('what a composer that could not hand the mail on reports', () => {
  it.each([
    ['a failure with a message gives it', new Error('blocked'), 'blocked'],
    ['a thrown text is its own message', 'no activity', 'no activity'],
    ['a failure without a message is "mail unavailable"', new Error(''), MAIL_UNAVAILABLE],
  ])('%s', (_title, failure, error) => {
    expect(failedOutcome(failure)).toEqual({ error, event: '' });
  });
});
