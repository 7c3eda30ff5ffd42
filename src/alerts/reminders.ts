// The watch's reminders as the screens handle them: kinds, week masks, the
// clash rule and how a reminder's text is shown.
import type { ImageKey } from '../shared/imageKeys';
import type { TextKey } from '../texts/types';
import type { ReminderRecord } from '../watch/records';

/** How many reminders the watch holds at most; the add button stops there. */
export const MAX_REMINDERS = 10;
/** The one kind that carries a text of its own. */
export const CUSTOM_REMINDER = 7;
/** The most characters a custom text may have. */
export const MAX_REMINDER_TEXT = 8;
/** What the watch reports as the text of a reminder that has none. */
export const NO_TEXT = 'null';

export interface ReminderKind {
  readonly name: TextKey;
  readonly icon: ImageKey;
  readonly strip: ImageKey;
}

/** By kind code 0-7. */
export const REMINDER_KINDS: readonly ReminderKind[] = [
  { name: 'remind_eat', icon: 'eat', strip: 'eat1' },
  { name: 'remind_medicine', icon: 'medicine', strip: 'medicine1' },
  { name: 'remind_water', icon: 'water', strip: 'water1' },
  { name: 'remind_sleep', icon: 'sleep', strip: 'sleep1' },
  { name: 'remind_wakeup', icon: 'wake_up', strip: 'wake_up1' },
  { name: 'remind_sport', icon: 'sport', strip: 'sport1' },
  { name: 'remind_meeting', icon: 'meeting', strip: 'meeting1' },
  { name: 'remind_define', icon: 'definde', strip: 'definde1' },
];

/** A kind code's entry; an unknown code reads as the first kind. */
export const kindOf = (type: number): ReminderKind => REMINDER_KINDS[type] ?? REMINDER_KINDS[0]!;

/** Short day names, Monday (bit 0) to Sunday (bit 6). */
export const DAY_KEYS = [
  'date_mon',
  'date_tues',
  'date_wed',
  'date_thu',
  'date_fri',
  'date_sat',
  'date_sun',
] as const satisfies readonly TextKey[];

export const EVERY_DAY_MASK = 0x7f;

/** The week mask of seven day flags, Monday first. */
export const maskOfDays = (days: readonly boolean[]): number =>
  days.reduce((mask, on, i) => (on && i < 7 ? mask | (1 << i) : mask), 0);

/** The seven day flags of a week mask, Monday first. */
export const daysOfMask = (mask: number): boolean[] => DAY_KEYS.map((_, i) => ((mask >> i) & 1) === 1);

/** The chips a row shows: one "every day" for all seven, else each set day in week order. */
export function dayChips(mask: number): TextKey[] {
  if ((mask & EVERY_DAY_MASK) === EVERY_DAY_MASK) return ['every_day'];
  return DAY_KEYS.filter((_, i) => ((mask >> i) & 1) === 1);
}

/** The text shown and edited for a reminder: the watch's "null" is no text. */
export const shownText = (content: string | null | undefined): string =>
  content === null || content === undefined || content === NO_TEXT ? '' : content;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));
/** "09:05". */
export const timeText = (hour: number, minute: number): string => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** All six fields equal. */
export const sameRecord = (a: ReminderRecord, b: ReminderRecord): boolean =>
  a.reminderType === b.reminderType &&
  a.hour === b.hour &&
  a.minute === b.minute &&
  a.reminderWeek === b.reminderWeek &&
  a.reminderOpen === b.reminderOpen &&
  a.reminderContent === b.reminderContent;

/** Some reminder of the list rings at this time on a day of the mask. */
export const clashes = (
  list: readonly ReminderRecord[],
  hour: number,
  minute: number,
  mask: number,
): boolean => list.some((r) => r.hour === hour && r.minute === minute && (r.reminderWeek & mask) > 0);

/** The editor's short form (no kind grid, Save under the time): Q78P and every Q85 model. */
export const shortEditorForm = (deviceType: string | null): boolean => {
  const type = (deviceType ?? '').toUpperCase();
  return type.includes('Q78P') || type.includes('Q85');
};

/** The list's Q78P rows, for Q78P models only. */
export const q78pListForm = (deviceType: string | null): boolean =>
  (deviceType ?? '').toUpperCase().includes('Q78P');
