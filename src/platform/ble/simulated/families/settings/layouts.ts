// Reply layouts of the watch's own settings, byte for byte as the watch sends them.
import { le, u8, type Bytes } from '../../bytes';

export interface SleepWindowLayout {
  sleepHour: number;
  sleepMinute: number;
  wakeUpHour: number;
  wakeUpMinute: number;
}

export function autoSleepPayload(window: SleepWindowLayout): Bytes {
  return [
    u8(window.sleepHour, 'sleep hour'),
    u8(window.sleepMinute, 'sleep minute'),
    u8(window.wakeUpHour, 'wake hour'),
    u8(window.wakeUpMinute, 'wake minute'),
  ];
}

/**
 * The switch field from its flags (element i is flag i, "1" or "0"): 24 flags
 * give the three-byte field, 16 the two-byte one.
 */
export function switchStatePayload(bits: readonly string[]): Bytes {
  if (bits.length !== 16 && bits.length !== 24) {
    throw new RangeError(`the switch field holds 16 or 24 flags, got ${bits.length}`);
  }
  const bytes: Bytes = [];
  for (let at = 0; at < bits.length; at += 8) {
    let byte = 0;
    for (let bit = 0; bit < 8; bit += 1) {
      if (bits[at + bit] === '1') byte |= 1 << bit;
    }
    bytes.push(byte);
  }
  return bytes;
}

export interface GoalsLayout {
  /** a multiple of 100 */
  steps: number;
  calories: number;
  distances: number;
  sleeps: number;
}

/** Each goal is a 16-bit value followed by a byte the app does not read (the watch's "set" flag, 1). */
export function goalsPayload(goals: GoalsLayout): Bytes {
  if (goals.steps % 100 !== 0) throw new RangeError(`the step goal travels in hundreds, got ${goals.steps}`);
  return [
    ...le(goals.steps / 100, 2, 'step goal'),
    1,
    ...le(goals.calories, 2, 'calorie goal'),
    1,
    ...le(goals.distances, 2, 'distance goal'),
    1,
    ...le(goals.sleeps, 2, 'sleep goal'),
  ];
}

export interface InactivityLayout {
  inActivityIndex?: number;
  inActivitySwitch: number;
  /** the repeat byte, or its eight flags most significant bit first */
  inActivityRepeat: number | readonly boolean[];
  inActivityInterval: number;
  /** numbers, or the zero-filled texts the app reads back ("07") */
  inActivityStartH: number | string;
  inActivityStartM: number | string;
  inActivityEndH: number | string;
  inActivityEndM: number | string;
  inActivitySteps: number;
}

function repeatByte(repeat: number | readonly boolean[]): number {
  if (typeof repeat === 'number') return u8(repeat, 'repeat byte');
  if (repeat.length !== 8) throw new RangeError(`the repeat byte holds 8 flags, got ${repeat.length}`);
  return repeat.reduce((byte, on, k) => (on ? byte | (1 << (7 - k)) : byte), 0);
}

function wholeByte(value: number | string, what: string): number {
  return u8(typeof value === 'number' ? value : Number(value), what);
}

export function inactivityPayload(setting: InactivityLayout): Bytes {
  return [
    u8(setting.inActivityIndex ?? 0, 'index'),
    u8(setting.inActivitySwitch, 'switch'),
    repeatByte(setting.inActivityRepeat),
    u8(setting.inActivityInterval, 'interval'),
    wholeByte(setting.inActivityStartH, 'start hour'),
    wholeByte(setting.inActivityStartM, 'start minute'),
    wholeByte(setting.inActivityEndH, 'end hour'),
    wholeByte(setting.inActivityEndM, 'end minute'),
    ...le(setting.inActivitySteps, 2, 'step threshold'),
  ];
}

/** The time-display format as it was set: the four format bytes and a 0. */
export function timeSurfacePayload(a: number, b: number, c: number, d: number): Bytes {
  return [u8(a, 'format a'), u8(b, 'format b'), u8(c, 'format c'), u8(d, 'format d'), 0];
}
