// The watch's switch-state bits as the notification screen shows them, and the
// thirteen stored switches that forwarding obeys, which mirror them. The watch
// holds the truth: a write changes only the bits it is about, the others are
// written back as the watch last reported them, and a refused write puts the
// shown and stored switches back where they were.
import type { NotificationSettingState } from '../state/alerts';
import type { SwitchBits } from '../watch/records';

/** Bit numbers of the switches in the watch's switch-state flags. */
export const SWITCH_INDEX = {
  sleep: 2,
  presetSleep: 3,
  calls: 4,
  missedCalls: 5,
  sms: 6,
  socialGroup: 7,
  email: 8,
  calendar: 9,
  inactivity: 10,
} as const;

/** The eight social apps, bits 14 to 21 in this order. */
export const APP_FIELDS = [
  'isFacebookSwitchOn',
  'isTwitterSwitchOn',
  'isInstagramSwitchOn',
  'isQQSwitchOn',
  'isWechatSwitchOn',
  'isWhatsAppSwitchOn',
  'isLineSwitchOn',
  'isSkypeSwitchOn',
] as const;

const KIND_FIELDS = {
  4: 'isCallingSwitchOn',
  5: 'isMissCallSwitchOn',
  6: 'isSMSSwitchOn',
  8: 'isEmailSwitchon',
  9: 'isCalendarSwitchOn',
} as const;

/** Every switch with a stored mirror: its bit and its slice field (the mirror is `set` + the field). */
export const MIRRORED: readonly (readonly [number, MirroredField])[] = [
  ...Object.entries(KIND_FIELDS).map(([bit, f]) => [Number(bit), f] as const),
  ...APP_FIELDS.map((f, i) => [14 + i, f] as const),
];

export type MirroredField = (typeof KIND_FIELDS)[keyof typeof KIND_FIELDS] | (typeof APP_FIELDS)[number];
export type SwitchField = Exclude<keyof NotificationSettingState, 'loading' | 'isSportHRSwitchOn'>;
export type SwitchFields = Record<SwitchField, boolean>;

/** The field a single switch write sets; 0 is "All", 7 the social group. */
export function fieldOfIndex(index: number): SwitchField | null {
  if (index === 0) return 'isAllSwitchOn';
  if (index === SWITCH_INDEX.socialGroup) return 'isSocialSwitchOn';
  return MIRRORED.find(([bit]) => bit === index)?.[1] ?? null;
}

/** A missing element, or anything but the text "1", is off. */
export const bitOn = (bits: SwitchBits, i: number) => bits[i] === '1';

/** The 24 bits as booleans, bit i at i. */
export function toFlags(bits: SwitchBits): boolean[] {
  return Array.from({ length: 24 }, (_, i) => bitOn(bits, i));
}

/** The four bytes of a whole-set write: 0, then bits 0-7, 8-15, 16-23. */
export function maskBytes(flags: readonly boolean[]): [number, number, number, number] {
  const byte = (k: number) => flags.slice(8 * k, 8 * k + 8).reduce((b, on, j) => (on ? b | (1 << j) : b), 0);
  return [0, byte(0), byte(1), byte(2)];
}

/** The slice's switch fields as the bits say, the derived ones from the social bit plus the apps. */
export function fieldsOfBits(bits: SwitchBits): Omit<SwitchFields, never> {
  const on = (i: number) => bitOn(bits, i);
  const social = [7, 14, 15, 16, 17, 18, 19, 20, 21];
  const fields = {
    isAllSwitchOn: [4, 5, 6, 7, 8, 9].every(on),
    isAllSocialSwitchOn: social.some(on),
    isSocialSwitchOn: social.every(on),
    isSleepSwitchOn: on(2),
    isAutoSleepSwitchOn: on(3),
    isInActivitySwitchOn: on(10),
  } as SwitchFields;
  for (const [bit, f] of MIRRORED) fields[f] = on(bit);
  return fields;
}

/** The derived flags of a shown set, from the eight apps alone. */
export function withDerived<T extends Partial<SwitchFields>>(fields: T): T {
  const apps = APP_FIELDS.map((f) => fields[f] === true);
  const isSocialSwitchOn = apps.every(Boolean);
  const isAllSwitchOn =
    fields.isCallingSwitchOn === true &&
    fields.isMissCallSwitchOn === true &&
    fields.isSMSSwitchOn === true &&
    isSocialSwitchOn &&
    fields.isEmailSwitchon === true &&
    fields.isCalendarSwitchOn === true;
  return { ...fields, isSocialSwitchOn, isAllSocialSwitchOn: apps.some(Boolean), isAllSwitchOn };
}

/** The notification bits of "All": every kind, the social group and the apps. */
const NOTIFICATION_BITS = [4, 5, 6, 7, 8, 9, 14, 15, 16, 17, 18, 19, 20, 21];
const SOCIAL_BITS = [7, 14, 15, 16, 17, 18, 19, 20, 21];

/**
 * The whole set to write for "All" (index 0) or the social group (index 7):
 * the bits as last read, with only that switch's notification bits changed.
 */
export function groupMask(index: 0 | 7, on: boolean, lastRead: SwitchBits): boolean[] {
  const flags = toFlags(lastRead);
  for (const bit of index === 0 ? NOTIFICATION_BITS : SOCIAL_BITS) flags[bit] = on;
  return flags;
}

/** The sixteen switch fields of the screen (all but sleep, preset sleep and inactivity). */
export const SHOWN_FIELDS = [
  'isAllSwitchOn',
  'isAllSocialSwitchOn',
  'isCallingSwitchOn',
  'isMissCallSwitchOn',
  'isSMSSwitchOn',
  'isEmailSwitchon',
  'isSocialSwitchOn',
  'isCalendarSwitchOn',
  ...APP_FIELDS,
] as const satisfies readonly SwitchField[];

export type ShownSwitches = Pick<SwitchFields, (typeof SHOWN_FIELDS)[number]>;

export function shownOf(current: Partial<SwitchFields>): ShownSwitches {
  return Object.fromEntries(SHOWN_FIELDS.map((f) => [f, current[f] === true])) as ShownSwitches;
}
