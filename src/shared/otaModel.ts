// The one process-wide busy flag: while a firmware transfer or the fast
// hand-moving mode runs, nothing else may start on the watch link by itself
// (no forwarded notification, no foreground sync). Each activity takes its own
// hold; the app is busy while any hold is taken, and a hold can only be given
// back by the one that took it, so two activities never end each other's.

/** Who holds the flag; only for the log. */
export type BusyHolder = 'firmware' | 'fastMode' | (string & {});

export interface BusyHold {
  readonly holder: BusyHolder;
  /** True once released, by its owner or by its safety timer. */
  readonly released: boolean;
  /** Gives the hold back; a second call does nothing. */
  release(): void;
  /** Marks the activity as alive, restarting its safety timer. */
  touch(): void;
}

export interface HoldOptions {
  /**
   * Released by itself after this long without a `touch`: the safety net for
   * an activity whose end the app never hears of. Absent: only `release` ends it.
   */
  idleLimitMs?: number;
}

export interface BusyFlag {
  /** True while any hold is taken. */
  readonly isOTA: boolean;
  take(holder: BusyHolder, options?: HoldOptions): BusyHold;
  /** The holders of the holds still taken, oldest first. */
  holders(): BusyHolder[];
}

export interface BusyFlagOptions {
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  log?: (line: string) => void;
}

export function createBusyFlag(options: BusyFlagOptions = {}): BusyFlag {
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = options.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
  const log = options.log ?? ((line: string) => console.log(line));
  const taken = new Set<BusyHold>();

  return {
    get isOTA() {
      return taken.size > 0;
    },
    holders: () => [...taken].map((h) => h.holder),
    take(holder, { idleLimitMs } = {}) {
      let timer: unknown = null;
      let released = false;
      const stopTimer = () => {
        if (timer !== null) clearTimer(timer);
        timer = null;
      };
      const startTimer = () => {
        stopTimer();
        if (idleLimitMs !== undefined && !released)
          timer = setTimer(() => {
            timer = null;
            log(`busy hold of ${holder} given back after ${idleLimitMs} ms without activity`);
            hold.release();
          }, idleLimitMs);
      };
      const hold: BusyHold = {
        holder,
        get released() {
          return released;
        },
        release() {
          if (released) return;
          released = true;
          stopTimer();
          taken.delete(hold);
        },
        touch: startTimer,
      };
      taken.add(hold);
      startTimer();
      return hold;
    },
  };
}

/** The app's one busy flag; the store hands it to every action as `services.busy`. */
export const OTAMODEL: BusyFlag = createBusyFlag();
