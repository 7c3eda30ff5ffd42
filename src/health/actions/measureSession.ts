// What the measurement actions share: their own handle of the watch, one request of a kind at a
// time (the session in `services.measuring` keeps which run), the refusals and the closing stop.
import { failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import type { MeasureKind } from '../../shared/measuring';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import type { TextKey } from '../../texts/types';

/** The measurements' own handle of the watch: another screen's queue stop never drops their commands. */
export const watchOf = (services: Services) => services.deviceManager.ownedBy('measure');

/** A request of a kind while another of that kind runs is ignored: a double press sends nothing twice. */
export function oneAtATime(kind: MeasureKind, run: AppThunk<Promise<void>>): AppThunk<Promise<void>> {
  return (dispatch, getState, services) =>
    services.measuring.oneAtATime(kind, () => run(dispatch, getState, services));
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
