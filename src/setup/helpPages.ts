// What the about screen decides without drawing anything: which family's help pages a watch gets,
// whether a stored bind flag means bound, and the feedback mail.
import { allowedAddress } from '../config/addresses';
import type { MailRequest } from '../platform/mail/types';

export type HelpFamilyKey = 'Q78P' | 'k51' | 'k59' | 'k55';

/** The about screen's item ids; the screen shows a row for the FAQ only. */
export type AboutItem = 'SettingFAQ' | 'SettingAboutUs' | 'SettingFeedback';

const FAMILIES: Readonly<Record<string, HelpFamilyKey>> = {
  Q78P: 'Q78P',
  Q65: 'Q78P',
  Q85A: 'Q78P',
  K51X: 'k51',
  K51S: 'k51',
  K59C: 'k59',
  K59D: 'k59',
};

/** The help pages of a bound watch's stored device type, matched exactly. */
export function helpFamilyOf(deviceType: string | null): HelpFamilyKey {
  return (deviceType !== null && FAMILIES[deviceType]) || 'k55';
}

/** The facts of the watch the feedback mail carries; each empty until read, null when never stored. */
export interface WatchFacts {
  deviceType: string | null;
  watchId: string | null;
  firmwareVersion: string | null;
  hardwareVersion: string | null;
}

export const UNREAD_FACTS: WatchFacts = {
  deviceType: '',
  watchId: '',
  firmwareVersion: '',
  hardwareVersion: '',
};

export function feedbackMail(
  app: { name: string; mobileInfo: string },
  serviceEmail: string,
  facts: WatchFacts,
): MailRequest {
  const shown = (value: string | null) => (value === null ? 'null' : value);
  return {
    subject: `${app.name}  ${app.mobileInfo}`,
    recipients: [serviceEmail],
    body: [facts.watchId, facts.deviceType, facts.firmwareVersion, facts.hardwareVersion]
      .map(shown)
      .join(' '),
    isHTML: false,
  };
}

export const DEFAULT_FAQ_ADDRESS = 'https://support.quenvaris.com/faq';

/** The build's FAQ page address when the address rule allows it, else the shipped one. */
export function readFaqAddress(value: string | undefined): string {
  const text = value?.trim();
  return allowedAddress(text) ?? DEFAULT_FAQ_ADDRESS;
}
