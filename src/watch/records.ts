// Records read from the watch. Plain field sets, made new for every reply and
// owned by the caller, so they can go straight into the Redux store.
// Record times are Unix seconds after the zone shift of `timeStampHandle`
// unless a field says otherwise.

/**
 * The values a field of the watch can hold. The protocol carries no checksum,
 * so a byte changed on the way reads as a value; one outside its field's range
 * is refused as a failed read, never handed on.
 */
export interface FieldRange {
  readonly min: number;
  readonly max: number;
}

/** A heart-rate reading, beats per minute: what the sensor measures, up to the alarm's top limit. */
export const HEART_RATE_BPM: FieldRange = { min: 30, max: 250 };
/** Either value of a blood-pressure reading, mmHg. */
export const BLOOD_PRESSURE_MMHG: FieldRange = { min: 30, max: 250 };
export const BATTERY_PERCENT: FieldRange = { min: 0, max: 100 };
export const CLOCK_HOUR: FieldRange = { min: 0, max: 23 };
export const CLOCK_MINUTE: FieldRange = { min: 0, max: 59 };

export const withinRange = (value: number, range: FieldRange): boolean =>
  value >= range.min && value <= range.max;

/** One sport record. `distances` is present only in the per-index read. */
export interface WatchSportRecord {
  timeStamp: number;
  steps: number;
  calories: number;
  distances?: number;
}

export type WatchSportRecordWithDistance = WatchSportRecord & { distances: number };

/** The bulk sport read keeps one entry per frame; a frame whose time is ffffffff gives null. */
export type FullSportEntry = Omit<WatchSportRecord, 'distances'> | null;

/** One raw sleep sample, handed unchanged to the record database. */
export interface RoughSleepPoint {
  timeStamp: number;
  sleepType: number;
}

/** Sleep types 17 and 18 close a night: such a point is the night's last. */
export const isSleepEnd = (sleepType: number): boolean => sleepType === 17 || sleepType === 18;

export interface WatchHeartRateRecord {
  heartRateTime: number;
  manualHeartRate: number;
}

/** A heart-rate sample as the watch keeps it: `timeStamp` is watch seconds, not shifted. */
export interface RawHeartRateRecord {
  timeStamp: number;
  heartRate: number;
}

export interface WatchBloodRecord {
  startTime: number;
  /** systolic */
  haigBlood: number;
  /** diastolic */
  lowBlood: number;
}

/** How many records the watch holds; `bloodPressureNumber` only from the four-count read. */
export interface RecordCounts {
  sportNumber: number;
  sleepNumber: number;
  heartRateNumber: number;
  bloodPressureNumber?: number;
}

export interface ReminderCount {
  reminderNumber: number;
}

export interface ReminderRecord {
  reminderType: number;
  hour: number;
  minute: number;
  /** bit 0 Monday ... bit 6 Sunday */
  reminderWeek: number;
  reminderOpen: boolean;
  /** The reminder's own text, or the text "null" when it has none. */
  reminderContent: string;
}

export interface WhiteListEntry {
  name: string;
  shakeType: number;
  rockType: number;
  /** Set on a slot that holds no contact (its name is then the placeholder "Name"). */
  empty?: true;
}

export interface AutoSleepSetting {
  sleepHour: number;
  sleepMinute: number;
  wakeUpHour: number;
  wakeUpMinute: number;
}

export interface UserBodyInfo {
  gender: number;
  age: number;
  /** centimetres */
  height: number;
  /** tenths of a kilogram */
  weight: number;
}

/** Wearer data as the operations take it: the weight may come as a decimal text. */
export type UserBodyInput = Omit<UserBodyInfo, 'weight'> & { weight: number | string };

/** Today's totals shown on the watch. */
export interface DisplayTotals {
  steps: number;
  calories: number;
  distances: number;
}

/** One day of the week summary; `timeStamp` is a local "YYYY-MM-DD HH:mm:ss" text. */
export interface WeekDaySteps {
  timeStamp: string;
  steps: number;
}

export interface DeviceGoals {
  /** already multiplied by 100 */
  steps: number;
  calories: number;
  distances: number;
  sleeps: number;
}

export interface BpBase {
  max: number;
  min: number;
}

export interface HeartRateAlertConfig {
  isAutoAlarm: boolean;
  maxHRValue: number;
  minHRValue: number;
  isAutoMonitor: boolean;
  autoHz: number;
}

/** Element i is bit i of the watch's switch field; 16 or 24 elements. */
export type SwitchBit = '0' | '1';
export type SwitchBits = SwitchBit[];

/** A value below 10 as a two-character text ("07"), otherwise the number itself. */
export type ZeroFilled = string | number;

export interface InactivitySetting {
  inActivityIndex: number;
  inActivitySwitch: number;
  /** element k is bit 7 - k of the repeat byte */
  inActivityRepeat: boolean[];
  inActivityInterval: number;
  inActivityStartH: ZeroFilled;
  inActivityStartM: ZeroFilled;
  inActivityEndH: ZeroFilled;
  inActivityEndM: ZeroFilled;
  inActivitySteps: number;
  intervalIndexR: number;
  startHIndexR: number;
  startMIndexR: number;
  endHIndexR: number;
  endMIndexR: number;
  stepIndexR: number;
}

export interface TimeSurfaceFlags {
  enType_1: boolean;
  enType_2: boolean;
  enType_3: boolean;
  enType_4: boolean;
  cnType_1: boolean;
  cnType_2: boolean;
  cnType_3: boolean;
  cnType_4: boolean;
}

/** Each zone as sign, hours, ":" and minutes without zero-fill, e.g. "+8:0", "-5:30". */
export interface WatchTimeZones {
  firstTimeZone: string;
  secondTimeZone: string;
}

export type QuickDeviceType = 'Q78P' | 'Q65_A' | '';

export interface QuickBindInfo {
  softwareVersion: string;
  hardwareVersion: string;
  deviceType: QuickDeviceType;
  deviceId: string;
  deviceUserId: string;
  deviceElectricity: number;
  /** the watch's four switch bytes, last byte first */
  deviceNotificationSwitchArray: number[];
  allTargetNumber: number;
}

export interface QuickSyncInfo {
  softwareVersion: string;
  hardwareVersion: string;
  deviceType: 'Q65_A' | '';
  deviceElectricity: number;
  allTargetNumber: number;
  allSportNumber: number;
  allSportSteps: number;
  allCalories: number;
}
