// What the measurement screens' actions keep between calls: the request of each kind now running,
// the closing of each kind's screen, and the blood-pressure screen's ring and curve timers.
import type { CancelToken } from '../flow/cancel';

export type MeasureKind = 'heartRate' | 'blood';

/** A timer of the blood-pressure screen: `tick` every `everyMs` until the timers are stopped. */
export interface MeasureTimer {
  everyMs: number;
  tick(): void;
}

export interface MeasuringSession {
  /** Runs `run` unless a request of its kind runs: a double press sends nothing twice. */
  oneAtATime(kind: MeasureKind, run: () => Promise<void>): Promise<void>;
  /** What a request asks before it sends a start: has its kind's screen closed meanwhile? */
  closing(kind: MeasureKind): CancelToken;
  /** The kind's screen has closed: a start still on its way is not sent; the next visit starts afresh. */
  close(kind: MeasureKind): void;
  /** Starts the timers, in this order, after ending any pair still running. */
  startTimers(timers: readonly MeasureTimer[]): void;
  /** Ends the timers. */
  stopTimers(): void;
  /** Whether the timers run. */
  readonly timersRunning: boolean;
}
