// The inactivity alert as its screen handles it: the picker lists, where a reading stands in
// them, the repeat byte of the day buttons and the checks a save must pass.
import type { InActivityResult } from '../state/alerts';
import type { TextKey } from '../texts/types';
import { HOURS, MINUTES, twoDigits } from './clockLists';
import { DAY_KEYS } from './reminders';

const texts = (from: number, step: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(from + i * step));

export const INTERVAL_LIST: readonly string[] = texts(30, 15, 7);
export const STEP_LIST: readonly string[] = texts(100, 100, 10);

/** Positions in the lists, one per picker row. */
export interface InactivityPositions {
  readonly interval: number;
  readonly startH: number;
  readonly startM: number;
  readonly endH: number;
  readonly endM: number;
  readonly steps: number;
}

export type PositionField = keyof InactivityPositions;

export const LISTS: Readonly<Record<PositionField, readonly string[]>> = {
  interval: INTERVAL_LIST,
  startH: HOURS,
  startM: MINUTES,
  endH: HOURS,
  endM: MINUTES,
  steps: STEP_LIST,
};

/** Where the rows stand when the screen opens: 60 minutes, 09:00 to 17:00, 100 steps. */
export const OPENING_POSITIONS: InactivityPositions = {
  interval: 2,
  startH: 9,
  startM: 0,
  endH: 17,
  endM: 0,
  steps: 0,
};

const POSITION_FIELDS = Object.keys(OPENING_POSITIONS) as PositionField[];

/** One value for each of the six fields. */
const eachField = <T>(value: (field: PositionField) => T): Record<PositionField, T> =>
  Object.fromEntries(POSITION_FIELDS.map((f) => [f, value(f)])) as Record<PositionField, T>;

const FIELDS: Readonly<Record<PositionField, keyof InActivityResult>> = {
  interval: 'inActivityInterval',
  startH: 'inActivityStartH',
  startM: 'inActivityStartM',
  endH: 'inActivityEndH',
  endM: 'inActivityEndM',
  steps: 'inActivitySteps',
};

/** A value as its list's text: hours and minutes two digits ("09"). */
function listText(field: PositionField, value: unknown): string | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(n)) return null;
  return field === 'interval' || field === 'steps' ? String(n) : twoDigits(n);
}

/**
 * Where a reading stands: an empty field (no reading), and an interval or steps of 0, is the
 * first entry; a value outside its list is the opening position.
 */
export function positionsOf(result: InActivityResult): InactivityPositions {
  const at = (field: PositionField): number => {
    const value = result[FIELDS[field]];
    if (value === '' || value === undefined || value === null) return 0;
    if ((field === 'interval' || field === 'steps') && Number(value) === 0) return 0;
    const text = listText(field, value);
    const index = text === null ? -1 : LISTS[field].indexOf(text);
    return index >= 0 ? index : OPENING_POSITIONS[field];
  };
  return eachField(at);
}

/** The texts at the positions. */
export function valuesAt(p: InactivityPositions): Record<PositionField, string> {
  return eachField((field) => LISTS[field][p[field]] ?? LISTS[field][OPENING_POSITIONS[field]]!);
}

/** The day buttons, Sunday first; button i is flag i + 1 of the eight (bit 6 - i of the byte). */
export const DAY_BUTTONS: readonly TextKey[] = [DAY_KEYS[6], ...DAY_KEYS.slice(0, 6)];

/** Eight flags, the first the most significant bit; a missing flag is off. */
export function flagsOf(repeat: readonly unknown[]): boolean[] {
  return Array.from({ length: 8 }, (_, k) => repeat[k] === true);
}

/** The repeat byte of the eight flags, first flag the most significant bit. */
export const repeatByte = (flags: readonly unknown[]): number =>
  flagsOf(flags).reduce((byte, on, k) => (on ? byte | (1 << (7 - k)) : byte), 0);

/** The flags with one day button toggled. */
export function toggleDay(flags: readonly unknown[], button: number): boolean[] {
  return flagsOf(flags).map((on, k) => (k === button + 1 ? !on : on));
}

export const dayOn = (flags: readonly unknown[], button: number): boolean => flags[button + 1] === true;

/** The first check a save fails, or null: no day chosen, then an end not after the start. */
export function saveRefusal(flags: readonly unknown[], p: InactivityPositions): TextKey | null {
  // Bit 7 is no day: only the seven day bits count.
  if ((repeatByte(flags) & 0x7f) === 0) return 'tip_inactivity_repeat';
  if (p.endH < p.startH || (p.endH === p.startH && p.endM <= p.startM)) return 'tip_inactivity_time';
  return null;
}

/** The reading's switch: on for any number but 0 (or a saved true); off before any reading. */
export const readSwitch = (value: unknown): boolean =>
  value === true || (typeof value === 'number' && value !== 0);
