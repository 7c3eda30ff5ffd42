// The firmware update's watch stages, as the update's action creators drive them. One transfer runs
// at a time; the busy hold it takes lasts until it fails, or until the resync after it has ended.

/** A "Progress" value of the transfer as a base-10 integer; NaN when it reads as none. */
export const progressPercent = (value: unknown): number =>
  typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);

/** How a transfer ended: the watch took the package, it failed, or it was stopped (left or replaced). */
export type TransferOutcome = 'sent' | 'failed' | 'stopped';

/** The transfer's guard times, shorter in tests. */
export interface TransferGuards {
  startGuardMs?: number;
  stallGuardMs?: number;
}

export interface TransferReport {
  /** The transfer holds the link now: any transfer before it has let go. */
  started(): void;
  /** Its outcome, told before another transfer may start. */
  ended(outcome: TransferOutcome): void;
}

export interface FirmwareUpdate {
  /** The bound watch's battery percent just now, or null when it cannot be read. */
  readBattery(): Promise<number | null>;
  /**
   * Connects, sets the clock where the model wants it and puts the watch into its update mode.
   * A watch that stopped answering may already wait in that mode, so that counts as ready too.
   */
  prepare(): Promise<'ready' | 'failed'>;
  /**
   * Ends a transfer still running, then sends the checked package at `filePath`; `version` is
   * stored once the watch took it to its end.
   */
  transfer(filePath: string, version: string, report: TransferReport, guards?: TransferGuards): Promise<void>;
  /**
   * After the transfer screen was left: stops a transfer still running, waits `delayMs`, then
   * connects the restarted watch and sets its clock where the model wants it. The hold of the
   * transfer before is given back when this ends, whichever way.
   */
  resync(delayMs: number): Promise<void>;
}
