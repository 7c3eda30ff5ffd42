// One phone notification to the bound watch: the kind picks the stored switch and the fixed run of
// pushes the watch shows it from. A Q78P watch takes one message frame per notification and obeys
// the contact white list for calls, SMS and e-mail; every other model takes the name, text and time
// fields and then the count that makes the watch alert. The wearer's names and texts never reach a
// log: only the kind and the outcome do.
import { CancelledError } from '../flow/cancel';
import { kindOf, type NotificationKind, type PhoneNotification } from '../platform/notifications/types';
import { isPaired } from '../shared/deviceModule';
import { numberOrNull } from '../state/numbers';
import type { SettingsStore } from '../store/settingsStore';
import type { LocalStore } from '../store/localStore';
import type { DeviceManager } from '../watch/deviceManager';
import { Q78P_MAX_TEXT_UNITS, TEXT_PUSH_MAX_BYTES } from '../watch/frames';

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

/**
 * Line breaks and tabs, which would join words if dropped. C1's NEL and the line and paragraph
 * separators break lines too.
 */
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;
/**
 * What a watch text never carries: C0 and C1 controls, DEL, and the bidirectional embeddings,
 * overrides and isolates, with which a sender could make the text read otherwise than it is.
 */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A notification text as a push takes it: first cut to `maxUnits` UTF-16 code units (never
 * leaving half a surrogate pair), so a message of megabytes costs what a short one does; then
 * breaks become one space and control characters are dropped. The frame builder makes the last,
 * byte-exact cut.
 */
export function watchText(text: string, maxUnits: number): string {
  let cut = text;
  if (cut.length > maxUnits) {
    cut = cut.slice(0, maxUnits);
    const last = cut.charCodeAt(cut.length - 1);
    if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  }
  return cut.replace(BREAKS, ' ').replace(CONTROLS, '');
}

/** A text push's field: every UTF-8 byte comes from at least one code unit, so this many units always fill it. */
const pushText = (text: string) => watchText(text, TEXT_PUSH_MAX_BYTES);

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

type TextPush = (watch: WatchPushes) => (field: number, text: string) => Promise<unknown>;

/** The three text fields of one command, then the count that makes the watch alert. */
const fieldsThenCount = (
  pushOf: TextPush,
  first: string,
  text: string,
  time: string,
  countType: number,
  count: number,
): Push[] => [
  (w) => pushOf(w)(NAME, first),
  (w) => pushOf(w)(TEXT, text),
  (w) => pushOf(w)(TIME, time),
  (w) => w.pushCounts(countType, count),
];

/** A sequence of name, text, time and the kind's count. */
const namedSequence =
  (pushOf: TextPush, countType: number) =>
  (link: ForwardingServices, name: string, text: string, time: string, count: number) =>
    send(link, fieldsThenCount(pushOf, name, text, time, countType, count));

export const pushSmsSequence = namedSequence((w) => w.pushSMS, PushCountType.sms);

export const pushEmailSequence = namedSequence((w) => w.pushEmail, PushCountType.email);

/** Field 0 carries the text "0" in place of a name. */
export const pushCalendarSequence = (link: ForwardingServices, text: string, time: string, count: number) =>
  namedSequence((w) => w.pushCalendar, PushCountType.calendar)(link, '0', text, time, count);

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
    ...fieldsThenCount((w) => w.pushSocial, name, text, time, countType, count),
  ]);

export const pushQ78PMessage = (link: ForwardingServices, kind: number, name: string) =>
  send(link, [(w) => w.pushMessageQ78P(kind, Q78P_A, Q78P_B, name)]);

const Q = Q78PMessageKind;

/** The messages a Q78P watch takes per kind; the white list holds back only calls, SMS and e-mail. */
const Q78P_MESSAGES: Record<NotificationKind, { kinds: readonly number[]; listed: boolean }> = {
  CALL: { kinds: [Q.incomingCall], listed: true },
  CALL_END: { kinds: [Q.callEnded], listed: false },
  MISS_CALL: { kinds: [Q.callEnded, Q.missedCall], listed: false },
  SMS: { kinds: [Q.sms], listed: true },
  CALENDAR: { kinds: [Q.calendar], listed: false },
  EMAIL: { kinds: [Q.email], listed: true },
  SOCIAL_MEDIA: { kinds: [Q.social], listed: false },
};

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
  let app: SocialApp | undefined;
  let switchOn: SwitchGetter;
  if (kind === 'SOCIAL_MEDIA') {
    app = SOCIAL_APPS.get(n.whatType);
    if (app === undefined) return 'not a known app';
    switchOn = app.switchOn;
  } else {
    switchOn = KIND_SWITCH[kind];
  }
  if (!(await isOn(link, switchOn))) return 'switched off';

  if ((await link.store.getDeviceType()) === Q78P) {
    const message = Q78P_MESSAGES[kind];
    // The list holds whole names: it is asked with the name as it came.
    if (message.listed && !(await passesWhiteList(link, n.name))) return 'not on the white list';
    const shown = watchText(n.name, Q78P_MAX_TEXT_UNITS);
    for (const messageKind of message.kinds) await pushQ78PMessage(link, messageKind, shown);
    return 'sent';
  }
  const count = countByte(n.counts);
  const name = pushText(n.name);
  const context = pushText(n.context);
  const time = pushText(n.time);
  switch (kind) {
    case 'CALL':
      await pushTelephoneSequence(link, TELEPHONE_INCOMING, PushCountType.incomingCall, name, 1);
      break;
    case 'CALL_END':
      await pushClearCall(link);
      break;
    case 'MISS_CALL':
      await pushTelephoneSequence(link, TELEPHONE_MISSED, PushCountType.missedCall, name, count);
      break;
    case 'SMS':
      await pushSmsSequence(link, name, context, time, count);
      break;
    case 'CALENDAR':
      await pushCalendarSequence(link, context, time, count);
      break;
    case 'EMAIL':
      await pushEmailSequence(link, name, context, time, count);
      break;
    case 'SOCIAL_MEDIA':
      if (app)
        await pushSocialSequence(link, app.code, app.countType, name, context, socialTime(time), count);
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
  if (!isPaired(await link.store.getIsBind())) return 'no watch bound';
  return routeNotification(link, n);
}
