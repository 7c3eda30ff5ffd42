// The watch's own settings as read back by the setting screens.

import type {
  AutoSleepSetting,
  BpBase,
  DeviceGoals,
  HeartRateAlertConfig,
  InactivitySetting,
  SwitchBit,
  SwitchBits,
  TimeSurfaceFlags,
  WatchTimeZones,
  ZeroFilled,
} from '../records';
import { hex16TobitString2 } from '../utils';
import { byteAt, endOf, firstFrame, readLE, ReplyFrameError, type ReplyFrames } from './frame';

/**
 * Four single bytes in a row, handed on as read. No range is tested here, so a caller that needs a
 * real clock time must check the values itself.
 */
export function parseAutoSleepSettingData(frames: ReplyFrames): AutoSleepSetting {
  // Ten bytes cover the four values at 5 to 8 and an end byte at 9.
  const frame = firstFrame('parseAutoSleepSettingData', frames, 10);
  return {
    sleepHour: byteAt(frame, 5),
    sleepMinute: byteAt(frame, 6),
    wakeUpHour: byteAt(frame, 7),
    wakeUpMinute: byteAt(frame, 8),
  };
}

/** The two reference values sit just before the end byte. */
export function parseBpBaseData(frames: ReplyFrames): BpBase {
  const frame = firstFrame('parseBpBaseData', frames, 8);
  const end = endOf(frame);
  // Counted back from the end byte: with it at index 7, max is byte 5 and min is byte 6.
  return { max: byteAt(frame, end - 2), min: byteAt(frame, end - 1) };
}

/** A 9-byte reply carries a 24-bit field in bytes 5 to 7; any other the 16 bits before the end byte. */
export function parseGetSwitchStateData(frames: ReplyFrames): SwitchBits {
  const frame = firstFrame('parseGetSwitchStateData', frames, 8);
  const end = endOf(frame);
  // The highest byte goes first, so the joined text reads as one binary number with its top bit on
  // the left.
  const highFirst =
    frame.length === 9
      ? [byteAt(frame, 7), byteAt(frame, 6), byteAt(frame, 5)]
      : [byteAt(frame, end - 1), byteAt(frame, end - 2)];
  const digits = highFirst.map((b) => hex16TobitString2(b)).join('');
  // Reversing puts bit i at element i. With byte 5 = 1 and byte 6 = 128 in the 16-bit form, the
  // text is 1000000000000001, and elements 0 and 15 become '1'.
  return digits
    .split('')
    .reverse()
    .map((d): SwitchBit => (d === '1' ? '1' : '0'));
}

/**
 * Only the steps are scaled: a stored 80 means 8000 steps. The other three goals are passed on in
 * the watch's own units.
 */
export function parseGoalsData(frames: ReplyFrames): DeviceGoals {
  const frame = firstFrame('parseGoalsData', frames, 17);
  return {
    steps: 100 * readLE(frame, 5, 7),
    calories: readLE(frame, 8, 10),
    distances: readLE(frame, 11, 13),
    sleeps: readLE(frame, 14, 16),
  };
}

export function parseAutoHeartRateConfigInfoData(frames: ReplyFrames): HeartRateAlertConfig {
  const frame = firstFrame('parseAutoHeartRateConfigInfoData', frames, 11);
  return {
    isAutoAlarm: byteAt(frame, 5) !== 0,
    maxHRValue: byteAt(frame, 6),
    minHRValue: byteAt(frame, 7),
    isAutoMonitor: byteAt(frame, 8) !== 0,
    autoHz: byteAt(frame, 9),
  };
}

/** The picker values of the inactivity screen. */
export const INACTIVITY_INTERVALS: readonly number[] = [30, 45, 60, 75, 90, 105, 120];
/**
 * parseInActivityData returns positions in these two lists, so reordering or inserting a value
 * shifts the indexes that it reports.
 */
export const INACTIVITY_STEPS: readonly number[] = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];

/**
 * 7 becomes the text "07" while 12 stays a number, so strict comparison with a number fails below
 * 10.
 */
function zeroFilled(value: number): ZeroFilled {
  return value < 10 ? `0${value}` : value;
}

/** Position in the list 0 .. count - 1, or -1. */
function rangeIndex(value: number, count: number): number {
  // These lists start at 0, so a value is its own index: with count 24, hour 23 gives 23 and hour
  // 24 gives -1.
  return value >= 0 && value < count ? value : -1;
}

/**
 * `start` is the index of the first payload byte, and every other offset counts from it. The
 * length asked for grows with it, so that index start + 10 exists.
 */
export function parseInActivityData(frames: ReplyFrames, start = 5): InactivitySetting {
  const frame = firstFrame('parseInActivityData', frames, start + 11);
  const at = (k: number) => byteAt(frame, start + k);
  const interval = at(3);
  const startH = at(4);
  const startM = at(5);
  const endH = at(6);
  const endM = at(7);
  const steps = readLE(frame, start + 8, start + 10);
  // The raw values go out beside their picker positions: interval 75 gives index 3, while 50 is
  // not in the list and gives -1. The repeat digits are not reversed here, unlike the switch
  // flags: a byte of 65 (01000001) sets elements 1 and 7.
  return {
    inActivityIndex: at(0),
    inActivitySwitch: at(1),
    inActivityRepeat: hex16TobitString2(at(2))
      .split('')
      .map((d) => d !== '0'),
    inActivityInterval: interval,
    inActivityStartH: zeroFilled(startH),
    inActivityStartM: zeroFilled(startM),
    inActivityEndH: zeroFilled(endH),
    inActivityEndM: zeroFilled(endM),
    inActivitySteps: steps,
    intervalIndexR: INACTIVITY_INTERVALS.indexOf(interval),
    startHIndexR: rangeIndex(startH, 24),
    startMIndexR: rangeIndex(startM, 60),
    endHIndexR: rangeIndex(endH, 24),
    endMIndexR: rangeIndex(endM, 60),
    stepIndexR: INACTIVITY_STEPS.indexOf(steps),
  };
}

/** Every time-display format off; the state layer starts from it as well. */
export const NO_TIME_SURFACE_FLAGS: Readonly<TimeSurfaceFlags> = {
  enType_1: false,
  enType_2: false,
  enType_3: false,
  enType_4: false,
  cnType_1: false,
  cnType_2: false,
  cnType_3: false,
  cnType_4: false,
};

/**
 * `variant` matters only for formats 5 and 4. Null leaves the choice of a fallback to the caller.
 */
function timeSurfaceFlag(format: number, variant: number): keyof TimeSurfaceFlags | null {
  switch (format) {
    case 6:
      return 'enType_1';
    case 8:
      return 'enType_2';
    case 7:
      return 'enType_3';
    case 2:
      return 'enType_4';
    case 5:
      return variant === 0 ? 'cnType_1' : 'cnType_2';
    case 4:
      return variant === 0 ? 'cnType_3' : 'cnType_4';
    default:
      return null;
  }
}

/** The time-display format; null for a reply under 10 bytes or one that is not a whole frame. */
export function parseTimeSurfaceFormat(frames: ReplyFrames): TimeSurfaceFlags | null {
  let frame;
  try {
    frame = firstFrame('parseTimeSurfaceFormat', frames, 10);
  } catch (failure) {
    // Only a bad reply turns into null; any other error is a fault in the program and must still
    // surface.
    if (failure instanceof ReplyFrameError) return null;
    throw failure;
  }
  const flag = timeSurfaceFlag(byteAt(frame, 5), byteAt(frame, 7));
  // An unknown format leaves the two defaults standing.
  if (flag === null) return { ...NO_TIME_SURFACE_FLAGS, enType_1: true, cnType_2: true };
  // The spread makes a new object, so the shared constant stays all false. Format 5 with variant 1
  // sets cnType_2 alone.
  return { ...NO_TIME_SURFACE_FLAGS, [flag]: true };
}

/**
 * Only a sign byte of 0 gives plus; any other value gives minus.
 */
function zoneText(sign: number, hours: number, minutes: number): string {
  return `${sign === 0 ? '+' : '-'}${hours}:${minutes}`;
}

export function parseTimeZone(frames: ReplyFrames): WatchTimeZones {
  const frame = firstFrame('parseTimeZone', frames, 12);
  return {
    firstTimeZone: zoneText(byteAt(frame, 5), byteAt(frame, 6), byteAt(frame, 7)),
    secondTimeZone: zoneText(byteAt(frame, 8), byteAt(frame, 9), byteAt(frame, endOf(frame) - 1)),
  };
}
