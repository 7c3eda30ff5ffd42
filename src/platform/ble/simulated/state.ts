// What every family of the simulated watch shares: who the watch is, its wall clock, and who it is
// bound to. Each family adds its own fields (families/<family>/state.ts); `WatchState` is the sum.
// Plain data only, so a test can compare it and set it up directly.
import type { FamilySettings, FamilyState } from './families';
import type { RecordPeriod, StoredRecords } from './families/records/generate';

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
  /** The firmware product the watch takes packages of; absent: it checks no product. */
  productCode?: string;
}

/** The watch's wall clock: watch seconds at one instant of the phone's clock, running on from there. */
export interface WatchClock {
  watchSeconds: number;
  atMs: number;
}

export interface SharedWatchState {
  identity: WatchIdentity;
  /** The bound user's id, as the bind wrote it; null when unbound. */
  userId: string | null;
  clock: WatchClock;
}

/** Every family's settings, together. */
export type WatchSettings = FamilySettings;

export type WatchState = SharedWatchState & FamilyState & { settings: WatchSettings };

export const DEFAULT_IDENTITY: WatchIdentity = {
  name: 'K59D-5A3C',
  mac: 'C4:7C:8D:6A:5A:3C',
  watchId: 'K59D20170900005A3C01',
  deviceType: 'K59D',
  firmwareVersion: '2.8',
  hardwareVersion: '1.0',
  battery: 85,
};

export interface WatchStateOptions {
  identity?: Partial<WatchIdentity>;
  userId?: string | null;
  /** The stored records: made up for a period, given as they are, or none. */
  records?: RecordPeriod | StoredRecords;
  /** Phone time the watch clock was last set at, and that phone's UTC offset in minutes. */
  nowMs: number;
  utcOffsetMinutes: number;
}

/** Watch seconds count the wall clock as if it stood at UTC+8. */
const WATCH_ZONE_SECONDS = 8 * 3600;

/** Watch seconds of a phone instant, for a phone at the given offset. */
export function watchSecondsAt(ms: number, utcOffsetMinutes: number): number {
  return Math.floor(ms / 1000) + utcOffsetMinutes * 60 - WATCH_ZONE_SECONDS;
}

/** Watch seconds of a wall-clock time; day overflow rolls into the next month as usual. */
export function watchSecondsOf(year: number, month: number, day: number, h = 0, m = 0, s = 0): number {
  return Date.UTC(year, month - 1, day, h, m, s) / 1000 - WATCH_ZONE_SECONDS;
}

export function currentWatchSeconds(clock: WatchClock, nowMs: number): number {
  return clock.watchSeconds + Math.floor((nowMs - clock.atMs) / 1000);
}

export function sharedState(options: WatchStateOptions): SharedWatchState {
  return {
    identity: { ...DEFAULT_IDENTITY, ...options.identity },
    userId: options.userId ?? null,
    clock: { watchSeconds: watchSecondsAt(options.nowMs, options.utcOffsetMinutes), atMs: options.nowMs },
  };
}
