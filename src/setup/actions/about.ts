// The about screen's item handling, over the services it is given.
import type { MailComposer } from '../../platform/mail/types';
import type { Navigator } from '../../shared/navigator';
import { failureName as failureKind } from '../../shared/actionContext';
import type { LocalStore } from '../../store/localStore';
import { isPaired } from '../../shared/deviceModule';
import { feedbackMail, helpFamilyOf, type AboutItem, type WatchFacts } from '../helpPages';

export type FactsSource = Pick<
  LocalStore,
  'getDeviceType' | 'getWatchId' | 'getFirmwareVersion' | 'getHardwareVersion'
>;

/** The four facts, read one after the other; any failing read fails the whole. */
export async function readWatchFacts(source: FactsSource): Promise<WatchFacts> {
  const deviceType = await source.getDeviceType();
  const watchId = await source.getWatchId();
  const firmwareVersion = await source.getFirmwareVersion();
  const hardwareVersion = await source.getHardwareVersion();
  return { deviceType, watchId, firmwareVersion, hardwareVersion };
}

export interface AboutDeps {
  /** 'android' opens the native help pages; iOS and the web open the FAQ page scene. */
  platform: string;
  store: Pick<LocalStore, 'getIsBind' | 'getDeviceType'> & FactsSource;
  /** The native module's help pages of a watch family, in the given theme colour. */
  startFAQ(familyKey: string, themeColor: string): void;
  navigator: Pick<Navigator, 'open' | 'pop'>;
  mail: MailComposer;
  /** A system alert with one OK button. */
  alert(title: string, message: string): void;
  app: { name: string; mobileInfo: string };
  serviceEmail: string;
  /** The text of `mail_send_fail`. */
  mailFailedText: string;
  warn(line: string): void;
}

/** The FAQ row: the in-app page, or on Android the help pages of the bound watch's family. */
export async function openFaq(deps: AboutDeps, themeColor: string): Promise<void> {
  if (deps.platform !== 'android') {
    deps.navigator.open('faq');
    return;
  }
  try {
    // Read afresh at every press: the watch may have changed since the screen opened.
    if (!isPaired(await deps.store.getIsBind())) {
      deps.startFAQ('Q78P', themeColor);
      return;
    }
    deps.startFAQ(helpFamilyOf(await deps.store.getDeviceType()), themeColor);
  } catch (failure) {
    deps.warn(`AboutApp faq ---- ${failureKind(failure)}`);
  }
}

export async function sendFeedback(deps: AboutDeps, facts: WatchFacts): Promise<void> {
  const outcome = await deps.mail.mail(feedbackMail(deps.app, deps.serviceEmail, facts));
  if (outcome.error) deps.alert('', `${deps.mailFailedText} ${deps.serviceEmail}`);
}

export function handleAboutItem(
  item: AboutItem,
  deps: AboutDeps,
  context: { themeColor: string; facts: WatchFacts },
): Promise<void> {
  switch (item) {
    case 'SettingFAQ':
      return openFaq(deps, context.themeColor);
    case 'SettingAboutUs':
      deps.navigator.open('aboutUS');
      return Promise.resolve();
    case 'SettingFeedback':
      return sendFeedback(deps, context.facts);
  }
}
