// One phone notification to the bound watch: the kind picks the stored switch and the fixed run of
// pushes the watch shows it from. A Q78P watch takes one message frame per notification and obeys
// the contact white list for calls, SMS and e-mail; every other model takes the name, text and time
// fields and then the count that makes the watch alert. The wearer's names and texts never reach a
// log: only the kind and the outcome do.
import { CancelledError } from '../flow/cancel';
import { kindOf, type NotificationKind, type PhoneNotification } from '../platform/notifications/types';
import { numberOrNull } from '../shell/state/numbers';
import type { SettingsStore } from '../store/settingsStore';
import type { LocalStore } from '../store/localStore';
import type { DeviceManager } from '../watch/deviceManager';

/** The category byte of a count push. 2 and 7 are never sent. */
export const PushCountType = {
  missedCall: 0,
  sms: 1,
  email: 3,
  calendar: 4,
  incomingCall: 5,
  clearCall: 6,
} as const;

/** The kind byte of a Q78P message. */
export const Q78PMessageKind = {
  missedCall: 0,
  sms: 1,
  social: 2,
  email: 3,
  calendar: 4,
  incomingCall: 5,
  callEnded: 6,
} as const;

/** The telephone push's kind byte. */
const TELEPHONE_INCOMING = 0;
const TELEPHONE_MISSED = 2;

/** Text pushes: field 0 the name, 1 the text, 2 the time. */
const NAME = 0;
const TEXT = 1;
const TIME = 2;

/** The Q78P message's two fixed bytes. */
const Q78P_A = 2;
const Q78P_B = 2;

/** The one stored device type that takes the one-frame messages. */
export const Q78P = 'Q78P';

type SwitchGetter = {
  [K in keyof SettingsStore]: K extends `getIs${string}Switch${'On' | 'on'}` ? K : never;
}[keyof SettingsStore];

export interface SocialApp {
  readonly switchOn: SwitchGetter;
  /** The app's code in the social type push. */
  readonly code: number;
  /** Its category in the count push. */
  readonly countType: number;
}

/** The social apps the watch knows, by the listener's `whatType`. */
export const SOCIAL_APPS: ReadonlyMap<string, SocialApp> = new Map([
  ['Facebook', { switchOn: 'getIsFacebookSwitchOn', code: 1, countType: 10 }],
  ['Twitter', { switchOn: 'getIsTwitterSwitchOn', code: 2, countType: 11 }],
  ['Instagram', { switchOn: 'getIsInstagramSwitchOn', code: 3, countType: 15 }],
  ['QQ', { switchOn: 'getIsQQSwitchOn', code: 4, countType: 8 }],
  ['WeChat', { switchOn: 'getIsWechatSwitchOn', code: 5, countType: 9 }],
  ['WhatsApp', { switchOn: 'getIsWhatsAppSwitchOn', code: 6, countType: 12 }],
  ['Line', { switchOn: 'getIsLineSwitchOn', code: 7, countType: 13 }],
  ['Skype', { switchOn: 'getIsSkypeSwitchOn', code: 8, countType: 14 }],
]);

/** The stored switch of each kind but the social one, which has one per app. */
const KIND_SWITCH: Record<Exclude<NotificationKind, 'SOCIAL_MEDIA'>, SwitchGetter> = {
  CALL: 'getIsCallingSwitchOn',
  CALL_END: 'getIsCallingSwitchOn',
  MISS_CALL: 'getIsMissCallSwitchOn',
  SMS: 'getIsSMSSwitchOn',
  CALENDAR: 'getIsCalendarSwitchOn',
  EMAIL: 'getIsEmailSwitchon',
};

const MAX_COUNT = 255;
const DEFAULT_COUNT = 1;

/** The count byte: a whole count held to 0-255; absent or not a number, 1. */
export function countByte(counts: unknown): number {
  const n = numberOrNull(counts);
  if (n === null) return DEFAULT_COUNT;
  return Math.min(MAX_COUNT, Math.max(0, Math.floor(n)));
}

/**
 * The social push's time: the hour, "T", the minute ("12:30" gives "12T30", "08:05:59" gives
 * "08T05"). A time without ":" is not the listener's form and goes as an empty field.
 */
export function socialTime(time: string): string {
  const [hour, minute] = time.split(':');
  return minute === undefined ? '' : `${hour ?? ''}T${minute}`;
}

export type WatchPushes = Pick<
  DeviceManager,
  | 'pushCounts'
  | 'pushTelephone'
  | 'pushSMS'
  | 'pushCalendar'
  | 'pushEmail'
  | 'pushSocial'
  | 'pushSocialType'
  | 'pushMessageQ78P'
>;

export interface ForwardingServices {
  /** The busy flag: while it is set nothing is forwarded. */
  readonly busy: { readonly isOTA: boolean };
  readonly store: Pick<
    LocalStore,
    | SwitchGetter
    | 'getIsBind'
    | 'getDeviceType'
    | 'queryNotificationFilterByName'
    | 'queryAllNotificationIsEmpty'
  >;
  readonly watch: WatchPushes;
  /** Connects the bound watch, failing (with its own toast) when it cannot. */
  connectDevice(): Promise<unknown>;
}

/** What became of one notification that was not sent because of a failure. */
export type ForwardOutcome =
  | 'sent'
  | 'busy'
  | 'no watch bound'
  | 'not a known kind'
  | 'switched off'
  | 'not on the white list'
  | 'not a known app';

type Push = (watch: WatchPushes) => Promise<unknown>;

/**
 * Connects, then sends the pushes one after another, each after the watch took the one before;
 * the first failure ends the run. The busy flag is asked before every push: a firmware transfer or
 * the fast hand mode that starts meanwhile ends the run quietly.
 */
async function send(link: ForwardingServices, pushes: readonly Push[]): Promise<unknown> {
  if (link.busy.isOTA) throw new CancelledError();
  await link.connectDevice();
  let last: unknown;
  for (const push of pushes) {
    if (link.busy.isOTA) throw new CancelledError();
    last = await push(link.watch);
  }
  return last;
}

export const pushTelephoneSequence = (
  link: ForwardingServices,
  kind: number,
  countType: number,
  name: string,
  count: number,
) =>
  send(link, [
    (w) => w.pushCounts(PushCountType.clearCall, 0),
    (w) => w.pushTelephone(kind, name),
    (w) => w.pushCounts(countType, count),
  ]);

export const pushClearCall = async (link: ForwardingServices): Promise<void> => {
  await send(link, [(w) => w.pushCounts(PushCountType.clearCall, 0)]);
};

export const pushSmsSequence = (
  link: ForwardingServices,
  name: string,
  text: string,
  time: string,
  count: number,
) =>
  send(link, [
    (w) => w.pushSMS(NAME, name),
    (w) => w.pushSMS(TEXT, text),
    (w) => w.pushSMS(TIME, time),
    (w) => w.pushCounts(PushCountType.sms, count),
  ]);

export const pushCalendarSequence = (link: ForwardingServices, text: string, time: string, count: number) =>
  send(link, [
    (w) => w.pushCalendar(NAME, '0'),
    (w) => w.pushCalendar(TEXT, text),
    (w) => w.pushCalendar(TIME, time),
    (w) => w.pushCounts(PushCountType.calendar, count),
  ]);

export const pushEmailSequence = (
  link: ForwardingServices,
  name: string,
  text: string,
  time: string,
  count: number,
) =>
  send(link, [
    (w) => w.pushEmail(NAME, name),
    (w) => w.pushEmail(TEXT, text),
    (w) => w.pushEmail(TIME, time),
    (w) => w.pushCounts(PushCountType.email, count),
  ]);

export const pushSocialSequence = (
  link: ForwardingServices,
  appCode: number,
  countType: number,
  name: string,
  text: string,
  time: string,
  count: number,
) =>
  send(link, [
    (w) => w.pushSocialType(appCode),
    (w) => w.pushSocial(NAME, name),
    (w) => w.pushSocial(TEXT, text),
    (w) => w.pushSocial(TIME, time),
    (w) => w.pushCounts(countType, count),
  ]);

export const pushQ78PMessage = (link: ForwardingServices, kind: number, name: string) =>
  send(link, [(w) => w.pushMessageQ78P(kind, Q78P_A, Q78P_B, name)]);

/** A stored switch is on when its value is truthy: one never stored is off. */
async function isOn(link: ForwardingServices, getter: SwitchGetter): Promise<boolean> {
  return Boolean(await link.store[getter]());
}

/** On a Q78P watch only listed senders' calls, SMS and e-mail pass, unless the list is empty. */
async function passesWhiteList(link: ForwardingServices, name: string): Promise<boolean> {
  if (await link.store.queryAllNotificationIsEmpty()) return true;
  return link.store.queryNotificationFilterByName(name);
}

/**
 * Sends the notification's pushes under its switch. Fails with the first failure (a read of the
 * store, the connect, a push); resolves what it did otherwise.
 */
export async function routeNotification(
  link: ForwardingServices,
  n: PhoneNotification,
): Promise<ForwardOutcome> {
  const kind = kindOf(n);
  if (kind === null) return 'not a known kind';
  const app = kind === 'SOCIAL_MEDIA' ? SOCIAL_APPS.get(n.whatType) : undefined;
  if (kind === 'SOCIAL_MEDIA' && app === undefined) return 'not a known app';
  const switchOn = kind === 'SOCIAL_MEDIA' ? app!.switchOn : KIND_SWITCH[kind];
  if (!(await isOn(link, switchOn))) return 'switched off';

  const q78p = (await link.store.getDeviceType()) === Q78P;
  const count = countByte(n.counts);
  const listed = async () => passesWhiteList(link, n.name);
  const Q = Q78PMessageKind;

  if (q78p) {
    switch (kind) {
      case 'CALL':
      case 'SMS':
      case 'EMAIL':
        if (!(await listed())) return 'not on the white list';
        await pushQ78PMessage(
          link,
          kind === 'CALL' ? Q.incomingCall : kind === 'SMS' ? Q.sms : Q.email,
          n.name,
        );
        return 'sent';
      case 'CALL_END':
        await pushQ78PMessage(link, Q.callEnded, n.name);
        return 'sent';
      case 'MISS_CALL':
        await pushQ78PMessage(link, Q.callEnded, n.name);
        await pushQ78PMessage(link, Q.missedCall, n.name);
        return 'sent';
      case 'CALENDAR':
        await pushQ78PMessage(link, Q.calendar, n.name);
        return 'sent';
      case 'SOCIAL_MEDIA':
        await pushQ78PMessage(link, Q.social, n.name);
        return 'sent';
    }
  }
  switch (kind) {
    case 'CALL':
      await pushTelephoneSequence(link, TELEPHONE_INCOMING, PushCountType.incomingCall, n.name, 1);
      break;
    case 'CALL_END':
      await pushClearCall(link);
      break;
    case 'MISS_CALL':
      await pushTelephoneSequence(link, TELEPHONE_MISSED, PushCountType.missedCall, n.name, count);
      break;
    case 'SMS':
      await pushSmsSequence(link, n.name, n.context, n.time, count);
      break;
    case 'CALENDAR':
      await pushCalendarSequence(link, n.context, n.time, count);
      break;
    case 'EMAIL':
      await pushEmailSequence(link, n.name, n.context, n.time, count);
      break;
    case 'SOCIAL_MEDIA':
      await pushSocialSequence(link, app!.code, app!.countType, n.name, n.context, socialTime(n.time), count);
      break;
  }
  return 'sent';
}

/** The guard: nothing while the busy flag is set (nothing else read then) or no watch is bound. */
export async function forwardNotification(
  link: ForwardingServices,
  n: PhoneNotification,
): Promise<ForwardOutcome> {
  if (link.busy.isOTA) return 'busy';
  if (!(await link.store.getIsBind())) return 'no watch bound';
  return routeNotification(link, n);
}
