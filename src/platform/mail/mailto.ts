// A mail as a mailto: address (RFC 6068), every field percent-encoded so spaces and line breaks survive.
import type { MailRequest } from './types';

export function mailtoUrl(request: Pick<MailRequest, 'recipients' | 'subject' | 'body'>): string {
  const to = request.recipients.map((address) => encodeURIComponent(address)).join(',');
  const fields = [
    ['subject', request.subject],
    ['body', request.body],
  ]
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`);
  return `mailto:${to}${fields.length ? `?${fields.join('&')}` : ''}`;
}
