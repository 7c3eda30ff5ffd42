// The measurement screens' session for the app's life: one request of each kind at a time, the
// cancel that a kind's closing screen sets off, and the blood-pressure screen's timers.
import { createCancelSource, type CancelSource } from '../flow/cancel';
import type { MeasureKind, MeasuringSession } from '../shared/measuring';

export function createMeasuringSession(): MeasuringSession {
  const running = new Set<MeasureKind>();
  /** Cancelled when the kind's screen closes; a new one for the next visit. */
  const closing = new Map<MeasureKind, CancelSource>();
  let timers: ReturnType<typeof setInterval>[] = [];

  const stopTimers = () => {
    for (const timer of timers) clearInterval(timer);
    timers = [];
  };

  return {
    async oneAtATime(kind, run) {
      if (running.has(kind)) return;
      running.add(kind);
      try {
        await run();
      } finally {
        running.delete(kind);
      }
    },
    closing(kind) {
      let source = closing.get(kind);
      if (!source) {
        source = createCancelSource();
        closing.set(kind, source);
      }
      return source.token;
    },
    close(kind) {
      closing.get(kind)?.cancel();
      closing.delete(kind);
    },
    startTimers(next) {
      stopTimers();
      timers = next.map(({ everyMs, tick }) => setInterval(tick, everyMs));
    },
    stopTimers,
    get timersRunning() {
      return timers.length > 0;
    },
  };
}
