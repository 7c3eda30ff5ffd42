// One builder per watch command: a constant frame text or a function giving one.
// Builders only build; the device-manager operations send the frames.
//
// Arguments are byte values (numbers, decimal texts or booleans) or lists of
// them, laid into the payload in order. The length field always counts the
// payload actually laid in, so a frame never disagrees with itself, and no
// payload ever exceeds 255 bytes: text pushes cut their text on a character
// boundary to fit, other lists that do not fit throw.

import {
  type ByteValue,
  byteArrayToHexString,
  cutUtf8Tail,
  stringToByteArray,
  toByte,
  toInt,
  utf8Bytes,
} from '../utils';
import { ACTION_READ, ACTION_WRITE, MAX_PAYLOAD, buildFrameHex } from './layout';

/** A list of byte values, or one value standing for a list of one. */
export type ByteArg = ByteValue | readonly ByteValue[];

const asList = (arg: ByteArg): readonly ByteValue[] => (typeof arg === 'object' ? arg : [arg]);

const read = (code: number, payload: ByteArg): string => buildFrameHex(code, ACTION_READ, asList(payload));
const write = (code: number, payload: ByteArg): string => buildFrameHex(code, ACTION_WRITE, asList(payload));

/** Exactly `size` bytes: the list's first ones, zero-filled. */
function fixedSize(list: ByteArg, size: number): number[] {
  const bytes = asList(list).slice(0, size).map(toByte);
  while (bytes.length < size) bytes.push(0);
  return bytes;
}

/** The most text bytes one text push carries, behind its field byte. */
export const TEXT_PUSH_MAX_BYTES = MAX_PAYLOAD - 1;

/** Payload of a text push: the leading field byte, then the text bytes cut to fit. */
const textPush = (code: number, list: ByteArg): string =>
  write(code, cutUtf8Tail(asList(list).map(toByte), MAX_PAYLOAD, 1));

const USER_ID_BYTES = 16;

/** User id bytes for the watch: UTF-8, cut on a character boundary to 16 bytes, zero-filled to 16. */
function userIdBytes(userId: string | number | null | undefined): number[] {
  const bytes = typeof userId === 'string' ? utf8Bytes(userId, USER_ID_BYTES) : stringToByteArray(userId);
  return fixedSize(bytes, USER_ID_BYTES);
}

// ---- 0x02, 0x03: identity and versions

export const CMD_GET_WATCH_ID = read(0x02, 0);
export const CMD_GET_DEVICE_TYPE = read(0x03, 0);
export const CMD_GET_FIRMWARE_VERSION = read(0x03, 1);
export const CMD_GET_HARDWARE_VERSION = read(0x03, 2);

// ---- 0x04 to 0x11: clock, display and watch settings

/** Seven time bytes: year (16-bit LE), month 1-12, day, hour, minute, second. */
export const CMD_SET_TIME = (time: ByteArg): string => write(0x04, time);
export const CMD_GET_TIME_SURFACE = read(0x05, 0);
/** Four format bytes, then 0. */
export const CMD_SET_TIME_SURFACE = (list: ByteArg): string => write(0x05, list);
export const CMD_BRIGHTNESS_GETTING = read(0x07, 0);
/** Level 0, 1, 2 gives 0, 50, 100; any other level 0. */
export const CMD_BRIGHTNESS_SETTING = (level: number): string =>
  write(0x07, level === 0 ? 0 : level === 1 ? 50 : level === 2 ? 100 : 0);
export const CMD_GET_BATTERY = read(0x08, 0);
export const CMD_VIBRATION_Q78P = (pair: ByteArg): string => write(0x0a, pair);
/** Watch language code: 1 byte. */
export const CMD_SET_LANGUAGE = (list: ByteArg): string => write(0x0b, list);
export const CMD_GET_UNIT_SETTING = read(0x0c, 0);
/** 0 only for the number 0, 1 for every other argument. */
export const CMD_SET_UNIT_FORMAT = (unit: ByteValue): string => write(0x0c, unit === 0 ? 0 : 1);
export const CMD_SET_RESET = write(0x0d, 0);
/** 0 enters the firmware-update mode, 2 leaves it. */
export const CMD_SET_OTA = (mode: ByteValue): string => write(0x0e, mode);
export const CMD_VIBRATION_GETTING = read(0x0f, 0);
/** Level 0, 1, 2 gives 1, 3, 5; any other level 0. */
export const CMD_VIBRATION_SETTING = (level: number): string =>
  write(0x0f, level === 0 ? 1 : level === 1 ? 3 : level === 2 ? 5 : 0);
/** Three side-key bytes. */
export const CMD_SET_USERKEY = (list: ByteArg): string => write(0x10, list);
/** Temperature, weather icon. */
export const CMD_PUSH_WEATHER = (pair: ByteArg): string => write(0x11, pair);

// ---- 0x12: time zones

export const CMD_GET_TIMEZONE = (): string => read(0x12, 1);

function zoneBytes(offsetMinutes: ByteValue): number[] {
  const offset = toInt(offsetMinutes);
  const abs = Math.abs(offset);
  return [offset < 0 ? 1 : 0, Math.trunc(abs / 60), abs % 60];
}

/** Two offsets in minutes east of UTC, each as sign (1 negative), whole hours, remaining minutes. */
export const CMD_SET_TIMEZONE = (first: ByteValue, second: ByteValue): string =>
  write(0x12, [...zoneBytes(first), ...zoneBytes(second)]);

// ---- 0x16, 0x17: quick bind and quick sync

export const CMD_Q65A_BIND_QUICKLY = (): string => read(0x16, 0);

/**
 * The 35-byte quick-bind message: user id (16, cut on a character boundary and
 * zero-filled), time (7), wearer (5), step goal (24-bit, 3), switch bytes (4).
 * Each part is held to its width so the fixed length field stays true.
 */
export const CMD_Q65A_BIND_SETMESSAGE = (
  userId: string | number | null | undefined,
  time: ByteArg,
  body: ByteArg,
  goal: ByteArg,
  switches: ByteArg,
): string =>
  write(0x16, [
    ...userIdBytes(userId),
    ...fixedSize(time, 7),
    ...fixedSize(body, 5),
    ...fixedSize(goal, 3),
    ...fixedSize(switches, 4),
  ]);

export const CMD_Q65A_SYNC_GETMSG = (): string => read(0x17, 0);
/** Time (7 bytes) then wearer (5 bytes). */
export const CMD_Q65A_SYNC_SETMSG = (time: ByteArg, body: ByteArg): string =>
  write(0x17, [...asList(time), ...asList(body)]);

// ---- 0x30, 0x50: wearer and goals

export const CMD_GET_PERSONNAL_INFO = read(0x30, 0);
/** Gender, age, height, weight (16-bit LE, tenths of a kilogram). */
export const CMD_SET_PERSONNAL_INFO = (list: ByteArg): string => write(0x30, list);
export const CMD_GET_GOALS = read(0x50, 0);
/** Goal kind, value (16-bit LE), 1. */
export const CMD_SET_GOALS = (list: ByteArg): string => write(0x50, list);

// ---- 0x51 to 0x5A: counts and records

export const CMD_GET_MODE = read(0x51, 0);
export const CMD_GET_NUM = read(0x52, 0);
export const CMD_DELETE_SPORT_DATA = write(0x53, 0);
/** All sport records. */
export const CMD_GET_SPORT_DATA = read(0x54, [0, 0]);
/** The sport record at index i, counted from 1. */
export const CMD_GET_SPECIFIC_SPORT_DATA = (index: ByteValue): string => read(0x54, [index, 0]);
export const CMD_DELETE_SLEEP_DATA = write(0x55, 0);
export const CMD_GET_SLEEP_DATA = read(0x56, [0, 0]);
export const CMD_GET_DISPLAY_DATA = read(0x57, 0);
export const CMD_GET_AUTO_SLEEP = read(0x58, 0);
/** Sleep hour, sleep minute, wake hour, wake minute, 127. */
export const CMD_SET_AUTO_SLEEP = (list: ByteArg): string => write(0x58, list);
export const CMD_GET_ALL_NUM = read(0x59, 0);

const WEEK_SPORT_READ = byteArrayToHexString([0x6f, 0x5a, ACTION_READ, 0x01, 0x00, 0x07, 0x8f]);
/**
 * Takes the start of the week as a day count since 2015-01-01, but the watch
 * answers the fixed read of seven days, so that is the frame it gives.
 */
export const CMD_GET_WEEK_SPORT_DATA = (dayBytes?: ByteArg): string => WEEK_SPORT_READ;

// ---- 0x70 to 0x77: notification pushes

/** Field byte, then the text bytes. */
export const CMD_PUSH_TELEPHONE = (list: ByteArg): string => textPush(0x70, list);
export const CMD_PUSH_SMS = (list: ByteArg): string => textPush(0x71, list);
/** Category, count. */
export const CMD_PUSH_COUNTS = (list: ByteArg): string => write(0x72, list);
/** Field byte and text bytes, or 3 and the social-app kind. */
export const CMD_PUSH_SOCIAL_MEDIA = (list: ByteArg): string => textPush(0x73, list);
export const CMD_PUSH_EMAIL = (list: ByteArg): string => textPush(0x74, list);
export const CMD_PUSH_CALENDAR = (list: ByteArg): string => textPush(0x75, list);
/** Slot i; 0 asks for all 15 slots. */
export const CMD_GET_WHITE_LIST = (slot: ByteValue): string => read(0x76, slot);

/**
 * Op 0 writes a name to a slot: 0, slot, shake, rock, name bytes (cut to fit).
 * Any other op (2 empty a slot, 3 clear all) is op, slot; a missing slot is 0.
 */
export const CMD_SET_WHITE_LIST = (
  op: ByteValue,
  slot: ByteValue = 0,
  name: string = '',
  shake: ByteValue = 0,
  rock: ByteValue = 0,
): string =>
  toInt(op) === 0
    ? write(0x76, [0, slot, shake, rock, ...utf8Bytes(name, MAX_PAYLOAD - 4)])
    : write(0x76, [op, slot]);

/** Largest unit list that fits behind type, a, b and n. */
const Q78P_MAX_UNITS = MAX_PAYLOAD - 4;
/** The most UTF-16 code units of text one Q78P message carries. */
export const Q78P_MAX_TEXT_UNITS = Math.floor(Q78P_MAX_UNITS / 2);

/** Cuts UTF-16LE byte pairs to fit, never leaving half a unit or half a surrogate pair. */
function fitUnits(units: readonly ByteValue[]): number[] {
  const bytes = units.map(toByte);
  if (bytes.length <= Q78P_MAX_UNITS) return bytes;
  let end = Q78P_MAX_UNITS - (Q78P_MAX_UNITS % 2);
  const lastUnit = (bytes[end - 2] ?? 0) | ((bytes[end - 1] ?? 0) << 8);
  if (lastUnit >= 0xd800 && lastUnit <= 0xdbff) end -= 2;
  return bytes.slice(0, end);
}

/**
 * Type, a, b, n, then the n elements of units (the text as `stringTo16ByteArray`
 * lays it out). n is always written as the number of elements actually laid
 * in, so it agrees with the length field even when a long text is cut.
 */
export const CMD_PUSH_MESSAGE_Q78P = (
  type: ByteValue,
  a: ByteValue,
  b: ByteValue,
  n: ByteValue,
  units: readonly ByteValue[],
): string => {
  const laid = fitUnits(units);
  return write(0x77, [type, a, b, laid.length, ...laid]);
};

// ---- 0x90 to 0x97: switches, reminders, binding, inactivity

export const CMD_GET_SWITCH_STATE = read(0x90, 0);
/** The list passed in, unchanged. */
export const CMD_SET_SWITCH_STATE = (list: ByteArg): string => write(0x90, list);
export const CMD_GET_REMINDER_COUNT = read(0x91, 0);
/** All reminders. */
export const CMD_GET_REMINDER = read(0x92, 0);
/** The reminder at position i. */
export const CMD_GET_REMINDER_LIST = (position: ByteValue): string => read(0x92, position);
/** Op, type, hour, minute, week mask, open, then the content bytes for type 7 (cut to fit). */
export const CMD_ADD_REMINDER = (list: ByteArg): string =>
  write(0x92, cutUtf8Tail(asList(list).map(toByte), MAX_PAYLOAD, 6));
export const CMD_START_BIND = read(0x93, 0);
export const CMD_BIND_END = write(0x94, 0);
export const CMD_GET_USER_ID = read(0x95, 0);
/** The id's bytes, cut on a character boundary to 16 and zero-filled to 16. */
export const CMD_SET_USER_ID = (userId: string | number | null | undefined): string =>
  write(0x95, userIdBytes(userId));
export const CMD_GET_INACTIVITY = (): string => read(0x96, 0);
/** 0, switch, repeat mask, interval, start hour, start minute, end hour, end minute, step threshold (16-bit LE). */
export const CMD_SET_INACTIVITY = (list: ByteArg): string => write(0x96, list);
export const CMD_Q78P_UNBIND = (): string => write(0x97, 0);

// ---- 0xC0 to 0xD4: heart rate and blood pressure

export const CMD_GET_HEART_ALERT = read(0xc0, 0);
/** Alarm on, highest rate, lowest rate, monitoring on, monitoring interval. */
export const CMD_SET_HEART_ALERT = (list: ByteArg): string => write(0xc0, list);
export const CMD_GET_LAST_HR_DATA = read(0xc1, 0);
export const CMD_GET_HR_DATA = read(0xc2, [0, 0]);
export const CMD_GET_ALL_HR_DATA = CMD_GET_HR_DATA;
export const CMD_DELETE_HEARTRATE_DATA = write(0xc3, 0);
export const CMD_GET_DELETE_HR_DATA = read(0xc3, 0);
export const CMD_GET_ManualHR_SWITCH_STATE = read(0xc4, 0);
export const CMD_SET_ManualHR_SWITCH = (x: ByteValue): string => write(0xc4, x);
export const CMD_GET_BP_BASE = read(0xd0, 0);
/** The two blood-pressure reference values. */
export const CMD_SET_STUDY_BP = (list: ByteArg): string => write(0xd0, list);
/** 1 begins, 0 ends the study mode. */
export const CMD_BEGIN_STUDY_BP = (list: ByteArg): string => write(0xd1, list);
export const CMD_GET_BLOOD_STATUS = read(0xd2, 0);
/** 1 starts, 0 stops a measurement. */
export const CMD_BLOOD_MEASURE = (list: ByteArg): string => write(0xd2, list);
export const CMD_GET_BLOOD_DATA = read(0xd3, [0, 0]);
export const CMD_DELETE_BLOOD_DATA = write(0xd4, 0);

// ---- 0xE3 to 0xEC: watch hands

/** a, hour angle (16-bit LE), b, minute angle (16-bit LE), c, second angle (16-bit LE). */
export const CMD_WITH_SECOND_POINTERS_SETTING = (list: ByteArg): string => write(0xe3, list);
/** The list passed in, unchanged. */
export const CMD_POINTERS_STOP = (list: ByteArg): string => write(0xe4, list);
/** 1 enters, 2 leaves the fast hand-setting mode. */
export const CMD_POINTERS_SETTING_FUN = (list: ByteArg): string => write(0xe8, list);
/** As `CMD_SET_TIME`: the hands travel to the given time. */
export const CMD_SET_TIME_TO_MOVE = (time: ByteArg): string => write(0xe9, time);
/** a, b, angle (16-bit LE). */
export const CMD_POINTERS_SETTING = (list: ByteArg): string => write(0xea, list);
/** a, hour angle (16-bit LE), b, minute angle (16-bit LE). */
export const CMD_TIME_POINTERS_SETTING = (list: ByteArg): string => write(0xeb, list);
/** x: the hands go to their zero position. */
export const CMD_POINTERS_TO_ZORE = (list: ByteArg): string => write(0xec, list);
