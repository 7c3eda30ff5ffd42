// The preset sleep window as the screen shows it: two-digit texts, with the watch's unset or
// out-of-range values replaced by the defaults field by field.
import type { AutoSleepSetting, SwitchBits } from '../watch/records';
import { twoDigits } from './clockLists';
import { SWITCH_INDEX, bitOn } from './notificationSwitches';

export interface SleepWindow {
  readonly bedTimeHour: string;
  readonly bedTimeMinute: string;
  readonly awakeTimeHour: string;
  readonly awakeTimeMinute: string;
}

export const DEFAULT_WINDOW: SleepWindow = {
  bedTimeHour: '23',
  bedTimeMinute: '00',
  awakeTimeHour: '07',
  awakeTimeMinute: '30',
};

const two = twoDigits;

const isWhole = (v: unknown, max: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;

/** An hour 0-23 or a minute 0-59 as a two-digit text, or the default. */
const hourText = (v: unknown, fallback: string) => (isWhole(v, 23) ? two(v) : fallback);
const minuteText = (v: unknown, fallback: string) => (isWhole(v, 59) ? two(v) : fallback);

/** What the screen shows of a reading; 255 means unset. */
export function windowOf(setting: Partial<AutoSleepSetting> | null | undefined): SleepWindow {
  const s = setting ?? {};
  return {
    bedTimeHour: hourText(s.sleepHour, DEFAULT_WINDOW.bedTimeHour),
    bedTimeMinute: minuteText(s.sleepMinute, DEFAULT_WINDOW.bedTimeMinute),
    awakeTimeHour: hourText(s.wakeUpHour, DEFAULT_WINDOW.awakeTimeHour),
    awakeTimeMinute: minuteText(s.wakeUpMinute, DEFAULT_WINDOW.awakeTimeMinute),
  };
}

/** The preset-sleep switch of the switch bits. */
export const presetSleepOn = (bits: SwitchBits): boolean => bitOn(bits, SWITCH_INDEX.presetSleep);

/** A two-digit text (or a number) as an hour or a minute, or null outside 0-23 / 0-59. */
export function timePart(value: string | number, max: 23 | 59): number | null {
  const n = typeof value === 'number' ? value : /^\d{1,2}$/.test(value) ? Number(value) : NaN;
  return isWhole(n, max) ? n : null;
}

/** The four bytes of a window, or null when any part is no hour or minute. */
export function windowBytes(
  bedHour: string | number,
  bedMinute: string | number,
  awakeHour: string | number,
  awakeMinute: string | number,
): [number, number, number, number] | null {
  const parts = [
    timePart(bedHour, 23),
    timePart(bedMinute, 59),
    timePart(awakeHour, 23),
    timePart(awakeMinute, 59),
  ];
  return parts.every((p): p is number => p !== null) ? (parts as [number, number, number, number]) : null;
}
