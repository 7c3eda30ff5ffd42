// The watch's own settings: vibration and brightness, the preset sleep window,
// the switch flags, goals, time-display format, units and the inactivity alert.
// Each setting screen reads the watch's value when it opens and writes the new
// one when the wearer changes it.
import {
  CMD_BRIGHTNESS_GETTING,
  CMD_BRIGHTNESS_SETTING,
  CMD_GET_AUTO_SLEEP,
  CMD_GET_GOALS,
  CMD_GET_INACTIVITY,
  CMD_GET_SWITCH_STATE,
  CMD_GET_TIME_SURFACE,
  CMD_GET_UNIT_SETTING,
  CMD_SET_AUTO_SLEEP,
  CMD_SET_GOALS,
  CMD_SET_INACTIVITY,
  CMD_SET_SWITCH_STATE,
  CMD_SET_TIME_SURFACE,
  CMD_SET_UNIT_FORMAT,
  CMD_VIBRATION_GETTING,
  CMD_VIBRATION_Q78P,
  CMD_VIBRATION_SETTING,
} from '../frames';
import type { WatchLink } from '../link';
import {
  parseAutoSleepSettingData,
  parseGetSwitchStateData,
  parseGoalsData,
  parseInActivityData,
  parseLastByteData,
  parseSettingData,
  parseTimeSurfaceFormat,
  parseUnitFormat,
  type ReplyFrames,
} from '../parsers';
import type {
  AutoSleepSetting,
  DeviceGoals,
  InactivitySetting,
  SwitchBits,
  TimeSurfaceFlags,
} from '../records';
import { toInt, toLE16, type ByteValue } from '../utils';
import { exchange } from './exchange';

/** Positions of the flags in `SwitchBits`. */
export const SwitchStateIndex = {
  sleep: 2,
  presetSleep: 3,
  incomingCall: 4,
  missedCall: 5,
  sms: 6,
  socialGroup: 7,
  email: 8,
  calendar: 9,
  inactivityAlert: 10,
  /** The eight social apps take 14 to 21. */
  firstSocialApp: 14,
} as const;

/** Goal kinds of `setDevicesGoals`: the step goal goes in hundreds. */
export const GoalType = { steps: 0, calories: 1, distance: 2, sleep: 3 } as const;

/** The inactivity alert as `setInActivity` writes it. */
export interface InactivityRequest {
  /** 0 or 1 */
  switchStuts: ByteValue;
  /** One byte of day flags, as the inactivity screen forms it. */
  repeat: ByteValue;
  /** minutes */
  interval: ByteValue;
  startH: ByteValue;
  startM: ByteValue;
  endH: ByteValue;
  endM: ByteValue;
  /** The step threshold, 16-bit. */
  steps: ByteValue;
}

/** The last byte of the preset sleep window is always 127. */
const AUTO_SLEEP_END = 127;
/** The goal payload always ends with 1. */
const GOAL_END = 1;

/** A status check that hands back the reply frames themselves. */
async function checkedFrames(frames: ReplyFrames): Promise<ReplyFrames> {
  await parseSettingData(frames);
  return frames;
}

/** A status check that hands back the status byte (0 once it passed). */
async function checkedStatusByte(frames: ReplyFrames): Promise<number> {
  await parseSettingData(frames);
  return parseLastByteData(frames);
}

/** 0 stays 0; any other value, a text that is not a number included, is imperial (1). */
function unitByte(unit: ByteValue): 0 | 1 {
  if (typeof unit === 'string') {
    const n = Number.parseInt(unit.trim(), 10);
    return n === 0 ? 0 : 1;
  }
  return toInt(unit) === 0 ? 0 : 1;
}

export const settingsOperations = (link: WatchLink) => ({
  /** The watch's vibration value (1, 3 or 5; not the level), or null without a reply frame. */
  gettingVibration: (): Promise<number | null> =>
    exchange(link, 'gettingVibration', CMD_VIBRATION_GETTING, parseUnitFormat, { onFailure: 'silent' }),

  /** Level 0, 1 or 2. */
  setVibration: (level: number): Promise<true> =>
    exchange(link, 'setVibration', CMD_VIBRATION_SETTING(level), parseSettingData),

  /** The watch's brightness value (0, 50 or 100; not the level), or null. */
  gettingBrightness: (): Promise<number | null> =>
    exchange(link, 'gettingBrightness', CMD_BRIGHTNESS_GETTING, parseUnitFormat, { onFailure: 'silent' }),

  /** Level 0, 1 or 2. */
  setBrightness: (level: number): Promise<true> =>
    exchange(link, 'setBrightness', CMD_BRIGHTNESS_SETTING(level), parseSettingData),

  /** Four whole numbers or their decimal texts ("07"). */
  setAutoSleepWithTime: (
    sleepHour: ByteValue,
    sleepMinute: ByteValue,
    wakeHour: ByteValue,
    wakeMinute: ByteValue,
  ): Promise<true> =>
    exchange(
      link,
      'setAutoSleepWithTime',
      CMD_SET_AUTO_SLEEP([
        toInt(sleepHour),
        toInt(sleepMinute),
        toInt(wakeHour),
        toInt(wakeMinute),
        AUTO_SLEEP_END,
      ]),
      parseSettingData,
    ),

  /** 255 in a field means not set. */
  getAutoSleepSetting: (): Promise<AutoSleepSetting> =>
    exchange(link, 'getAutoSleepSetting', CMD_GET_AUTO_SLEEP, parseAutoSleepSettingData),

  /** Sets one flag: mode 1, its `SwitchStateIndex`, 0 or 1. Resolves 0; a refusal rejects with false. */
  setSwitchStateWithType: (mode: ByteValue, index: ByteValue, value: ByteValue): Promise<number> =>
    exchange(link, 'setSwitchStateWithType', CMD_SET_SWITCH_STATE([mode, index, value]), checkedStatusByte),

  /** Sets every flag: [0, flags 0-7, flags 8-15, flags 16-23], flag i in bit i mod 8. Resolves 0; a refusal rejects with false. */
  setSwitchStateWithBitType: (bytes: readonly ByteValue[]): Promise<number> =>
    exchange(link, 'setSwitchStateWithBitType', CMD_SET_SWITCH_STATE(bytes), checkedStatusByte),

  getSwitchState: (): Promise<SwitchBits> =>
    exchange(link, 'getSwitchState', CMD_GET_SWITCH_STATE, parseGetSwitchStateData),

  getDevicesGoals: (): Promise<DeviceGoals> =>
    exchange(link, 'getDevicesGoals', CMD_GET_GOALS, parseGoalsData),

  /** A `GoalType` and its value (16-bit; steps in hundreds). Resolves the reply frames; a refusal rejects with false. */
  setDevicesGoals: (type: ByteValue, value: ByteValue): Promise<ReplyFrames> =>
    exchange(link, 'setDevicesGoals', CMD_SET_GOALS([type, ...toLE16(value), GOAL_END]), checkedFrames),

  /** The display format, or null for a reply too short to carry one. */
  getTimeSurface: (): Promise<TimeSurfaceFlags | null> =>
    exchange(link, 'getTimeSurface', CMD_GET_TIME_SURFACE, parseTimeSurfaceFormat, { onFailure: 'silent' }),

  /** The four format bytes of one display format. */
  setTimeSurface: (a: ByteValue, b: ByteValue, c: ByteValue, d: ByteValue): Promise<true> =>
    exchange(link, 'setTimeSurface', CMD_SET_TIME_SURFACE([a, b, c, d, 0]), parseSettingData, {
      onFailure: 'silent',
    }),

  /** 0 metric, 1 imperial, or null. */
  getUnitFormat: (): Promise<number | null> =>
    exchange(link, 'getUnitFormat', CMD_GET_UNIT_SETTING, parseUnitFormat, { onFailure: 'silent' }),

  /** 0 (or "0") is metric; anything else imperial. */
  setUnitFormat: (unit: ByteValue): Promise<true> =>
    exchange(link, 'setUnitFormat', CMD_SET_UNIT_FORMAT(unitByte(unit)), parseSettingData, {
      onFailure: 'silent',
    }),

  setInActivity: (request: InactivityRequest): Promise<true> =>
    exchange(
      link,
      'setInActivity',
      CMD_SET_INACTIVITY([
        0,
        request.switchStuts,
        request.repeat,
        request.interval,
        request.startH,
        request.startM,
        request.endH,
        request.endM,
        ...toLE16(request.steps),
      ]),
      parseSettingData,
      { onFailure: 'silent' },
    ),

  getInActivity: (): Promise<InactivitySetting> =>
    exchange(link, 'getInActivity', CMD_GET_INACTIVITY(), (frames) => parseInActivityData(frames), {
      onFailure: 'silent',
    }),

  setVibrationQ78P: (a: ByteValue, b: ByteValue): Promise<true> =>
    exchange(link, 'setVibrationQ78P', CMD_VIBRATION_Q78P([a, b]), parseSettingData, { onFailure: 'silent' }),
});
