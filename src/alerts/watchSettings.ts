// The display-format, vibration and brightness tables the settings screens and their actions share.
import { NO_TIME_SURFACE_FLAGS } from '../watch/parsers/settings';
import type { TimeSurfaceFlags } from '../watch/records';

export type TimeSurfaceFlag = keyof TimeSurfaceFlags;

export interface TimeFormatRow {
  flag: TimeSurfaceFlag;
  picture: string;
  /** The four format bytes the write sends (the operation adds the fifth, 0). */
  bytes: readonly [number, number, number, number];
}

/** Row r is flag number r + 1. */
export const TIME_FORMATS: readonly TimeFormatRow[] = [
  { flag: 'enType_1', picture: 'time_en_1', bytes: [6, 0, 1, 0] },
  { flag: 'enType_2', picture: 'time_en_2', bytes: [8, 0, 1, 0] },
  { flag: 'enType_3', picture: 'time_en_3', bytes: [7, 0, 0, 0] },
  { flag: 'enType_4', picture: 'time_en_4', bytes: [2, 0, 0, 0] },
  { flag: 'cnType_1', picture: 'time_ch_1', bytes: [5, 0, 0, 0] },
  { flag: 'cnType_2', picture: 'time_ch_2', bytes: [5, 0, 1, 0] },
  { flag: 'cnType_3', picture: 'time_ch_3', bytes: [4, 0, 0, 0] },
  { flag: 'cnType_4', picture: 'time_ch_4', bytes: [4, 0, 1, 0] },
];

/** The flags of flag number n (1 to 8): that one on, the seven others off; none for any other n. */
export function flagsOfNumber(n: number): TimeSurfaceFlags {
  const row = TIME_FORMATS[n - 1];
  return row ? { ...NO_TIME_SURFACE_FLAGS, [row.flag]: true } : { ...NO_TIME_SURFACE_FLAGS };
}

/** The rows a phone's language shows: the second group for zh, en, ja and ko, else the first. */
export function timeFormatRows(language: string): readonly number[] {
  const cn = ['zh', 'en', 'ja', 'ko'].some((prefix) => language.startsWith(prefix));
  return cn ? [4, 5, 6, 7] : [0, 1, 2, 3];
}

/** What the watch keeps for levels 0, 1 and 2. */
export const VIBRATION_VALUES = [1, 3, 5] as const;
export const BRIGHTNESS_VALUES = [0, 50, 100] as const;

export type WatchLevelKind = 'vibration' | 'brightness';

const VALUES: Record<WatchLevelKind, readonly number[]> = {
  vibration: VIBRATION_VALUES,
  brightness: BRIGHTNESS_VALUES,
};

/** The watch's value of a level; null for a level outside 0 to 2. */
export function valueOfLevel(kind: WatchLevelKind, level: number): number | null {
  return VALUES[kind][level] ?? null;
}

/** A value the watch read back, when it is one of the kind's own; anything else is no reading. */
export function knownValue(kind: WatchLevelKind, value: unknown): number | null {
  return typeof value === 'number' && VALUES[kind].includes(value) ? value : null;
}
