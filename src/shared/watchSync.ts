// The sync as its action creators drive it: at most one run at a time, and the run's stages, each
// ending in an outcome the action creators turn into actions, toasts and navigation.
import type { CancelToken } from '../flow/cancel';
import type { SleepEntry } from '../store/records';
import type { BloodLine, DaySeries, HeartLine, HomeGoals } from './homeData';

/** What a transfer brought to the home tab. */
export interface TransferResult extends DaySeries {
  daySleepData: SleepEntry[];
  heartData?: HeartLine;
  bloodData?: BloodLine;
}

export interface SyncResult extends TransferResult {
  goals: HomeGoals;
  deviceType: string | null;
  iconUrl: string | null;
  battery: string;
  lastSyncTime: string;
}

/** The watch is bound, connected, on a readable firmware and the signed-in user's: it may be read. */
export interface ReadyWatch {
  readonly kind: 'ready';
  readonly deviceType: string | null;
  readonly firmware: string | null;
}

/** How the watch stage's checks end: a watch that may be read, or why it may not. */
export type WatchCheck =
  | ReadyWatch
  /** No watch is bound. */
  | { readonly kind: 'notBound' }
  /** No user is signed in on the phone. */
  | { readonly kind: 'noLocalUser' }
  /** The watch answered no user id. */
  | { readonly kind: 'noWatchUser' }
  /** The watch is bound to someone else. */
  | { readonly kind: 'otherOwner' };

export interface SyncRun {
  /** Cancelled by `stop`; every watch call of the run asks it first. */
  readonly token: CancelToken;
  /** Whether this run is still the one running. */
  readonly current: boolean;
  /** The history download before the watch stage; `answered` settles once every answer is handled. */
  history(): Promise<{ answered: Promise<void> }>;
  /** The bind flag, the connect, the firmware and the owner. */
  checkWatch(): Promise<WatchCheck>;
  /** The classic or the quick transfer by model and firmware, then the fresh home figures. */
  transfer(watch: ReadyWatch): Promise<SyncResult>;
  /** The uploads after a successful sync, when the phone is online; never rejects. */
  upload(): Promise<void>;
  /** Lets the next sync begin; what this one started may still be settling. */
  release(): void;
  /** This run and everything it started have ended. */
  finish(): void;
}

export interface WatchSync {
  /** Claims the one run, before anything is awaited; null while one runs. */
  begin(): SyncRun | null;
  /** Whether a sync runs. */
  running(): boolean;
  /** Cancels the running sync and drops its own waiting watch jobs, no one else's. */
  stop(): void;
  /** Settles once the last run begun has finished. */
  settled(): Promise<void>;
}
