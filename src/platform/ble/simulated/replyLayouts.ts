// Reply frames as the watch lays them out, for the simulated watch to answer
// reads with. Each encoder is the inverse of one reply parser of the app:
// it takes the values a read gives back and lays them out byte for byte.
// Kept free of app imports: the simulated watch stands where a real watch would.
//
// Times given to the encoders are watch seconds (before the app's zone shift).
// Texts the watch stores as UTF-8 (names, reminder texts, quick-bind ids) are
// encoded so; the id and version replies carry one byte per character.

export const REPLY_START = 0x6f;
export const REPLY_END = 0x8f;
export const ACTION_READ = 0x70;
export const ACTION_WRITE = 0x71;
export const MAX_PAYLOAD = 255;

export type Bytes = number[];

function u8(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 0xff) {
    throw new RangeError(`${what} must be a byte, got ${value}`);
  }
  return value;
}

/** `value` as `width` bytes, low byte first. */
export function le(value: number, width: number, what = 'value'): Bytes {
  const max = 2 ** (8 * width) - 1;
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new RangeError(`${what} must be a whole number from 0 to ${max}, got ${value}`);
  }
  const out: Bytes = [];
  let rest = value;
  for (let i = 0; i < width; i += 1) {
    out.push(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return out;
}

/** One reply frame: 6F, code, action, length (16-bit LE), payload, 8F. */
export function replyFrame(code: number, payload: readonly number[], action: number = ACTION_READ): Bytes {
  if (payload.length > MAX_PAYLOAD) {
    throw new RangeError(`a reply payload holds at most ${MAX_PAYLOAD} bytes, got ${payload.length}`);
  }
  payload.forEach((b, i) => u8(b, `payload byte ${i}`));
  return [
    REPLY_START,
    u8(code, 'command code'),
    u8(action, 'action'),
    payload.length,
    0,
    ...payload,
    REPLY_END,
  ];
}

/** A frame as the lower-case hex text the BLE events carry. */
export function frameHex(frame: readonly number[]): string {
  return frame.map((b) => u8(b, 'frame byte').toString(16).padStart(2, '0')).join('');
}

export function utf8Bytes(text: string): Bytes {
  return Array.from(new TextEncoder().encode(text));
}

/** One byte per character, as the id and version replies carry them. */
export function charBytes(text: string): Bytes {
  return Array.from(text, (ch) => u8(ch.charCodeAt(0), `character "${ch}"`));
}

/** `bytes` filled with zero bytes up to `width`; longer input is refused. */
export function zeroFilled(bytes: readonly number[], width: number, what: string): Bytes {
  if (bytes.length > width) {
    throw new RangeError(`${what} takes at most ${width} bytes, got ${bytes.length}`);
  }
  return [...bytes, ...new Array<number>(width - bytes.length).fill(0)];
}

// ---- status and single values --------------------------------------------

/** Setting, push and delete replies, and every reply read by its last payload byte. */
export function statusPayload(status = 0): Bytes {
  return [u8(status, 'status')];
}

/** Replies read by payload byte 0: unit, vibration, brightness, measurement states, reminder count. */
export function bytePayload(value: number): Bytes {
  return [u8(value, 'value')];
}

// ---- identity -------------------------------------------------------------

/** Watch id or user id text, one byte per character, optionally zero-filled (the user id to 16). */
export function textPayload(text: string, fillTo = 0): Bytes {
  const bytes = charBytes(text);
  return fillTo > bytes.length ? zeroFilled(bytes, fillTo, 'text') : bytes;
}

/** Device type (selector 0), firmware (1) or hardware (2) version, optionally NUL-filled. */
export function versionPayload(selector: number, text: string, fillTo = 0): Bytes {
  return [u8(selector, 'selector'), ...textPayload(text, fillTo)];
}

export interface BodyLayout {
  gender: number;
  age: number;
  height: number;
  /** tenths of a kilogram */
  weight: number;
}

export function personalInfoPayload(body: BodyLayout): Bytes {
  return [
    u8(body.gender, 'gender'),
    u8(body.age, 'age'),
    u8(body.height, 'height'),
    ...le(body.weight, 2, 'weight'),
  ];
}

export interface TotalsLayout {
  steps: number;
  calories: number;
  distances: number;
}

export function displayPayload(totals: TotalsLayout): Bytes {
  return [
    ...le(totals.steps, 4, 'steps'),
    ...le(totals.calories, 4, 'calories'),
    ...le(totals.distances, 4, 'distances'),
  ];
}

/** "1.05" as the bytes 1, 5. */
function versionBytes(text: string): Bytes {
  const match = /^(\d+)\.(\d+)$/.exec(text);
  if (match === null) throw new RangeError(`version must read major.minor, got "${text}"`);
  return [u8(Number(match[1]), 'major version'), u8(Number(match[2]), 'minor version')];
}

const QUICK_TYPE_CODES: Record<string, number> = { Q78P: 0, Q65_A: 1 };

/** Any code the app does not know reads back as an empty device type. */
const UNKNOWN_QUICK_TYPE = 2;

export interface QuickBindLayout {
  softwareVersion: string;
  hardwareVersion: string;
  deviceType: string;
  deviceId: string;
  deviceUserId: string;
  deviceElectricity: number;
  /** as the app reads it: the watch's four switch bytes, last byte first */
  deviceNotificationSwitchArray: readonly number[];
  allTargetNumber: number;
}

/** The quick-bind answer (49 payload bytes). */
export function quickBindPayload(info: QuickBindLayout): Bytes {
  if (info.deviceNotificationSwitchArray.length !== 4) {
    throw new RangeError('the quick-bind answer carries exactly four switch bytes');
  }
  return [
    ...versionBytes(info.softwareVersion),
    ...versionBytes(info.hardwareVersion),
    QUICK_TYPE_CODES[info.deviceType] ?? UNKNOWN_QUICK_TYPE,
    ...zeroFilled(utf8Bytes(info.deviceId), 20, 'device id'),
    ...zeroFilled(utf8Bytes(info.deviceUserId), 16, 'user id'),
    u8(info.deviceElectricity, 'battery'),
    ...[...info.deviceNotificationSwitchArray].reverse().map((b) => u8(b, 'switch byte')),
    ...le(info.allTargetNumber, 3, 'step goal'),
  ];
}

export interface QuickSyncLayout {
  softwareVersion: string;
  hardwareVersion: string;
  deviceType: string;
  deviceElectricity: number;
  allTargetNumber: number;
  allSportNumber: number;
  allSportSteps: number;
  allCalories: number;
}

/** The quick-sync answer (21 payload bytes); `switches` are the four notification bytes in wire order. */
export function quickSyncPayload(info: QuickSyncLayout, switches: readonly number[] = [0, 0, 0, 0]): Bytes {
  if (switches.length !== 4) throw new RangeError('the quick-sync answer carries exactly four switch bytes');
  return [
    ...versionBytes(info.softwareVersion),
    ...versionBytes(info.hardwareVersion),
    info.deviceType === 'Q65_A' ? 1 : UNKNOWN_QUICK_TYPE,
    u8(info.deviceElectricity, 'battery'),
    ...switches.map((b) => u8(b, 'switch byte')),
    ...le(info.allTargetNumber, 3, 'step goal'),
    ...le(info.allSportNumber, 2, 'sport record count'),
    ...le(info.allSportSteps, 3, 'total steps'),
    ...le(info.allCalories, 3, 'total calories'),
  ];
}

// ---- record counts and records ---------------------------------------------

export interface CountsLayout {
  sportNumber: number;
  sleepNumber: number;
  heartRateNumber: number;
  /** present: the four-count reply; absent: the three-count reply */
  bloodPressureNumber?: number;
}

export function recordCountsPayload(counts: CountsLayout): Bytes {
  const out = [
    ...le(counts.sportNumber, 2, 'sport count'),
    ...le(counts.sleepNumber, 2, 'sleep count'),
    ...le(counts.heartRateNumber, 2, 'heart-rate count'),
  ];
  if (counts.bloodPressureNumber !== undefined) out.push(...le(counts.bloodPressureNumber, 2, 'blood count'));
  return out;
}

/** Payload bytes 0 and 1 of a record frame, which the app does not read: the record's index. */
function recordLead(index: number): Bytes {
  return le(index, 2, 'record index');
}

/** Watch time as four bytes; FF FF FF FF marks an empty sport slot. */
function watchTime(seconds: number): Bytes {
  return le(seconds, 4, 'watch time');
}

export interface SportLayout {
  /** watch seconds */
  timeStamp: number;
  steps: number;
  calories: number;
  /** present in the per-index reply only */
  distances?: number;
}

export function sportPayload(record: SportLayout, index = 0): Bytes {
  const out = [
    ...recordLead(index),
    ...watchTime(record.timeStamp),
    ...le(record.steps, 4, 'steps'),
    ...le(record.calories, 4, 'calories'),
  ];
  if (record.distances !== undefined) out.push(...le(record.distances, 4, 'distances'));
  return out;
}

/** A bulk sport frame that holds no record. */
export function emptySportPayload(index = 0): Bytes {
  return [...recordLead(index), 0xff, 0xff, 0xff, 0xff, ...new Array<number>(8).fill(0)];
}

export interface SleepLayout {
  timeStamp: number;
  sleepType: number;
}

export function sleepPayload(point: SleepLayout, index = 0): Bytes {
  return [...recordLead(index), ...watchTime(point.timeStamp), u8(point.sleepType, 'sleep type')];
}

export interface HeartRateLayout {
  heartRateTime: number;
  manualHeartRate: number;
}

/** Heart-rate record; the same layout answers the shifted and the raw read. */
export function heartRatePayload(record: HeartRateLayout, index = 0): Bytes {
  return [...recordLead(index), ...watchTime(record.heartRateTime), u8(record.manualHeartRate, 'heart rate')];
}

export interface BloodLayout {
  startTime: number;
  haigBlood: number;
  lowBlood: number;
}

export function bloodPayload(record: BloodLayout, index = 0): Bytes {
  return [
    ...recordLead(index),
    ...watchTime(record.startTime),
    u8(record.haigBlood, 'systolic'),
    u8(record.lowBlood, 'diastolic'),
  ];
}

/** Day `day` (0 = first day of the week) of the week summary; the app reads only the steps. */
export function weekDayPayload(day: number, steps: number): Bytes {
  return [u8(day, 'day'), 0, 0, 0, 0, ...le(steps, 4, 'steps')];
}

// ---- settings --------------------------------------------------------------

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

export function bpBasePayload(base: { max: number; min: number }): Bytes {
  return [u8(base.max, 'systolic reference'), u8(base.min, 'diastolic reference')];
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

export interface HeartAlertLayout {
  isAutoAlarm: boolean;
  maxHRValue: number;
  minHRValue: number;
  isAutoMonitor: boolean;
  autoHz: number;
}

export function heartAlertPayload(config: HeartAlertLayout): Bytes {
  return [
    config.isAutoAlarm ? 1 : 0,
    u8(config.maxHRValue, 'highest rate'),
    u8(config.minHRValue, 'lowest rate'),
    config.isAutoMonitor ? 1 : 0,
    u8(config.autoHz, 'monitoring interval'),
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

/** One white-list slot (1 to 15); an empty name ends the frame right after the two type bytes. */
export function whiteListSlotPayload(slot: number, name = '', shakeType = 0, rockType = 0): Bytes {
  return [u8(slot, 'slot'), u8(shakeType, 'shake type'), u8(rockType, 'rock type'), ...utf8Bytes(name)];
}

function zoneBytes(minutes: number): Bytes {
  if (!Number.isInteger(minutes)) throw new RangeError(`a zone offset is whole minutes, got ${minutes}`);
  const abs = Math.abs(minutes);
  return [minutes < 0 ? 1 : 0, u8(Math.floor(abs / 60), 'zone hours'), abs % 60];
}

/** The two time zones, as offsets in minutes east of UTC. */
export function timeZonePayload(firstMinutes: number, secondMinutes: number): Bytes {
  return [...zoneBytes(firstMinutes), ...zoneBytes(secondMinutes)];
}

// ---- reminders -------------------------------------------------------------

export interface ReminderLayout {
  reminderType: number;
  hour: number;
  minute: number;
  reminderWeek: number;
  reminderOpen: boolean;
  /** "null" (or empty) for a reminder without text */
  reminderContent: string;
}

/** One reminder; `lead` is payload byte 0, which the app does not read. */
export function reminderPayload(reminder: ReminderLayout, lead = 0): Bytes {
  const text = reminder.reminderContent === 'null' ? [] : utf8Bytes(reminder.reminderContent);
  return [
    u8(lead, 'lead byte'),
    u8(reminder.reminderType, 'reminder type'),
    u8(reminder.hour, 'hour'),
    u8(reminder.minute, 'minute'),
    u8(reminder.reminderWeek, 'week mask'),
    reminder.reminderOpen ? 1 : 0,
    ...text,
  ];
}
