// Everything one simulated watch keeps in memory. Command handlers read and
// change it; tests set it up directly. Plain data only, so a test can compare it.
import { emptyRecords, generateRecords, type RecordPeriod, type StoredRecords } from './records';
import type {
  BodyLayout,
  GoalsLayout,
  HeartAlertLayout,
  InactivityLayout,
  ReminderLayout,
  SleepWindowLayout,
} from './replyLayouts';

export interface WatchIdentity {
  /** Advertised name: what a scan reports and the iOS connect matches. */
  name: string;
  /** Android address: what the Android connect matches. */
  mac: string;
  /** 20 characters. */
  watchId: string;
  deviceType: string;
  firmwareVersion: string;
  hardwareVersion: string;
  /** Percent. */
  battery: number;
}

/** The watch's wall clock: watch seconds at one instant of the phone's clock, running on from there. */
export interface WatchClock {
  watchSeconds: number;
  atMs: number;
}

export interface WatchSettings {
  unitFormat: number;
  /** The four format bytes as last set. */
  timeSurface: [number, number, number, number];
  /** 0, 50 or 100. */
  brightness: number;
  /** 1, 3 or 5. */
  vibration: number;
  language: number;
  goals: GoalsLayout;
  autoSleep: SleepWindowLayout;
  body: BodyLayout;
  heartAlert: HeartAlertLayout;
  inactivity: InactivityLayout;
  /** Minutes east of UTC. */
  timeZones: { first: number; second: number };
  userKey: [number, number, number];
  bpBase: { max: number; min: number };
}

export interface WhiteListSlot {
  name: string;
  shakeType: number;
  rockType: number;
}

export const WHITE_LIST_SLOTS = 15;

export interface WatchState {
  identity: WatchIdentity;
  /** The bound user's id, as the bind wrote it; null when unbound. */
  userId: string | null;
  clock: WatchClock;
  settings: WatchSettings;
  /** The switch flags, bit i for switch i (24 bits). */
  switches: number;
  reminders: ReminderLayout[];
  /** 15 slots, null when empty. */
  whiteList: (WhiteListSlot | null)[];
  records: StoredRecords;
  /** Non-zero while the watch must not hand out its sleep records. */
  mode: number;
  lastHeartRate: number;
}

export const DEFAULT_IDENTITY: WatchIdentity = {
  name: 'K59D-5A3C',
  mac: 'C4:7C:8D:6A:5A:3C',
  watchId: 'K59D20170900005A3C01',
  deviceType: 'K59D',
  firmwareVersion: '2.8',
  hardwareVersion: '1.0',
  battery: 85,
};

export function defaultSettings(): WatchSettings {
  return {
    unitFormat: 0,
    timeSurface: [6, 0, 0, 0],
    brightness: 50,
    vibration: 3,
    language: 0,
    goals: { steps: 8000, calories: 300, distances: 5, sleeps: 8 },
    autoSleep: { sleepHour: 22, sleepMinute: 30, wakeUpHour: 7, wakeUpMinute: 0 },
    body: { gender: 1, age: 20, height: 170, weight: 650 },
    heartAlert: { isAutoAlarm: false, maxHRValue: 160, minHRValue: 45, isAutoMonitor: true, autoHz: 30 },
    inactivity: {
      inActivitySwitch: 0,
      inActivityRepeat: 0b11111000,
      inActivityInterval: 60,
      inActivityStartH: 9,
      inActivityStartM: 0,
      inActivityEndH: 18,
      inActivityEndM: 0,
      inActivitySteps: 200,
    },
    timeZones: { first: 480, second: 0 },
    userKey: [0, 0, 0],
    bpBase: { max: 120, min: 80 },
  };
}

export interface WatchStateOptions {
  identity?: Partial<WatchIdentity>;
  userId?: string | null;
  /** The stored records: made up for a period, given as they are, or none. */
  records?: RecordPeriod | StoredRecords;
  /** Phone time the watch clock was last set at, and that phone's UTC offset in minutes. */
  nowMs: number;
  utcOffsetMinutes: number;
}

/** Watch seconds of a phone instant, for a phone at the given offset. */
export function watchSecondsAt(ms: number, utcOffsetMinutes: number): number {
  return Math.floor(ms / 1000) + utcOffsetMinutes * 60 - 8 * 3600;
}

export function currentWatchSeconds(clock: WatchClock, nowMs: number): number {
  return clock.watchSeconds + Math.floor((nowMs - clock.atMs) / 1000);
}

function isPeriod(records: RecordPeriod | StoredRecords): records is RecordPeriod {
  return 'seed' in records;
}

export function createWatchState(options: WatchStateOptions): WatchState {
  const records = options.records;
  return {
    identity: { ...DEFAULT_IDENTITY, ...options.identity },
    userId: options.userId ?? null,
    clock: { watchSeconds: watchSecondsAt(options.nowMs, options.utcOffsetMinutes), atMs: options.nowMs },
    settings: defaultSettings(),
    switches: 0,
    reminders: [],
    whiteList: new Array<WhiteListSlot | null>(WHITE_LIST_SLOTS).fill(null),
    records: records === undefined ? emptyRecords() : isPeriod(records) ? generateRecords(records) : records,
    mode: 0,
    lastHeartRate: 72,
  };
}
