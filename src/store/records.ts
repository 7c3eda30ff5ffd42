// The records the database takes and gives back.

/** One sport record as the sync hands it in. */
export interface SportSample {
  sportStep: number;
  sportCalorie: number;
  /** Metres. */
  sportDistance: number;
  startTime: string;
}

export interface SportEntry {
  sportStep: number;
  sportCalorie: number;
  sportDistance: number;
  sportDuration: number;
  sportSpeed: number;
  startTime: string;
  endTime: string;
}

/** One raw sleep sample read from the watch. */
export interface RoughSleepPoint {
  /** Seconds since 1970 (already shifted by the parser). */
  timeStamp: number;
  sleepType: number;
}

export interface SleepDetail {
  startTime: string;
  status: number;
}

interface SleepFigures {
  timeZone: number;
  quality: number;
  sleepDuration: number;
  lightDuration: number;
  deepDuration: number;
  awakeCount: number;
  awakeDuration: number;
  totalDuration: number;
  startTime: string;
  endTime: string;
}

/** A sleep segment as it is stored: `details` is the compact JSON text of its points. */
export interface SleepSegmentInput extends SleepFigures {
  details: string;
}

/** A sleep segment as it is read back. */
export interface SleepEntry extends SleepFigures {
  details: SleepDetail[];
  deviceId?: string;
  deviceType?: string;
}

export interface HeartRateSample {
  manualHeartRate: number;
  heartRateTime: string;
}

export interface BloodEntry {
  time: string;
  /** Diastolic. */
  dpb: number;
  /** Systolic. */
  spd: number;
}

export interface HrUploadDetail {
  heartMin: number;
  heartMax: number;
  heartAvg: number;
  startTime: string;
  endTime: string;
}

export interface BloodUploadDetail {
  deviceId: string;
  deviceType: string;
  timeZone: number;
  pressureTime: string;
  minPressure: number;
  maxPressure: number;
}

export interface WeekBloodResult {
  weekDetailBloodData: BloodEntry[][];
  /** Each day's newest reading (or its default); null where the day's list is empty. */
  weekDayLastBloodData: (BloodEntry | null)[];
}

export interface MonthBloodResult {
  monthDetailBloodData: BloodEntry[][];
  monthDayLastBloodData: (BloodEntry | null)[];
}

export interface DeviceEntry {
  deviceId: string;
  deviceType: string | null;
  firmwareVersion: string | null;
  hardwareVersion: string | null;
  isBind: number | null;
  deviceName: string | null;
  deviceMac: string | null;
  watchType: string | null;
}

export interface WhiteListEntry {
  name: string;
  shakeType: number;
  rockType: number;
  /** Set on a filler place, which holds no contact. */
  empty?: true;
}
