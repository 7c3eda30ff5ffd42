// What the measurement actions keep between calls, one set per store's services:
// the request of each kind now running, and the blood-pressure screen's timer pair.
import { failureName } from '../../shared/actionContext';
import { createCancelSource, isQuietCancel, type CancelSource, type CancelToken } from '../../flow/cancel';
import { keptPer } from '../../flow/keptPer';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import type { TextKey } from '../../texts/types';

type Kind = 'heartRate' | 'blood';
type Timer = ReturnType<typeof setInterval>;

interface Session {
  running: Set<Kind>;
  timers: Timer[];
  /** Cancelled when the kind's screen closes; a new one for the next visit. */
  closing: Map<Kind, CancelSource>;
}

/** The measurements' own handle of the watch: another screen's queue stop never drops their commands. */
export const watchOf = (services: Services) => services.deviceManager.ownedBy('measure');

export const sessionOf = keptPer((_services: Services): Session => ({
  running: new Set(),
  timers: [],
  closing: new Map(),
}));

/** What a request of a kind asks before it sends a start: has its screen closed meanwhile? */
export function closingOf(services: Services, kind: Kind): CancelToken {
  const { closing } = sessionOf(services);
  let source = closing.get(kind);
  if (!source) {
    source = createCancelSource();
    closing.set(kind, source);
  }
  return source.token;
}

/** The kind's screen has closed: a start still on its way is not sent. */
export function closeMeasure(services: Services, kind: Kind): void {
  const { closing } = sessionOf(services);
  closing.get(kind)?.cancel();
  closing.delete(kind);
}

/** A request of a kind while another of that kind runs is ignored: a double press sends nothing twice. */
export function oneAtATime(kind: Kind, run: AppThunk<Promise<void>>): AppThunk<Promise<void>> {
  return async (dispatch, getState, services) => {
    const { running } = sessionOf(services);
    if (running.has(kind)) return;
    running.add(kind);
    try {
      await run(dispatch, getState, services);
    } finally {
      running.delete(kind);
    }
  };
}

/** A request the watch's states rule out, with the toast that says why. */
export class Refused extends Error {
  constructor(readonly toast: TextKey) {
    super('refused');
  }
}

/**
 * The stop a measurement screen sends when it closes: connect without a toast, then the stop. A
 * failure is only logged; `ended` runs when the connect fails, `stopped` once the stop is taken.
 */
export async function stopOnClose(
  services: Services,
  watch: { name: string | null; address: string | null },
  stop: () => Promise<unknown>,
  on: { ended: () => void; stopped?: () => void },
): Promise<void> {
  const log = (what: string, failure: unknown) => {
    if (!isQuietCancel(failure)) console.log(`measurement stop ${what} (${failureName(failure)})`);
  };
  try {
    await watchOf(services).connect(watch.name, watch.address, false);
  } catch (failure) {
    log('not sent', failure);
    on.ended();
    return;
  }
  try {
    await stop();
    on.stopped?.();
  } catch (failure) {
    log('failed', failure);
  }
}
