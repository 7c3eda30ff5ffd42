// The run subsystem's process-wide objects: the country lookup, the uploads with the runs kept on
// the phone, and where the run pages are served from.
import type { AccountApi } from '../account/api';
import type { BackgroundLocation } from '../platform/backgroundLocation/types';
import type { ShareSheet } from '../platform/shareSheet/types';
import type { ViewCapture } from '../platform/viewCapture/types';
import type { Clock } from '../watch/clock';
import { createGeocoder, type FetchLike } from './geocoding';
import { createRunUploads, type KeptRunStore } from './uploads';
import type { RunServices } from '../shared/runServices';

export interface RunServicesOptions {
  api: Pick<AccountApi, 'uploadRunData'>;
  store: KeptRunStore;
  clock: Clock;
  versionNo: string;
  geocodingBase: string;
  pagesBase: string;
  fetch: FetchLike;
  backgroundLocation: BackgroundLocation;
  viewCapture: ViewCapture;
  shareSheet: ShareSheet;
  /** Tells the user a run stays on the phone until it can be sent. */
  onKept(): void;
  log?: (line: string) => void;
}

export function createRunServices(options: RunServicesOptions): RunServices {
  return {
    geocoder: createGeocoder({ base: options.geocodingBase, fetch: options.fetch }),
    uploads: createRunUploads({
      api: options.api,
      store: options.store,
      clock: options.clock,
      versionNo: options.versionNo,
      onKept: options.onKept,
      log: options.log,
    }),
    pagesBase: options.pagesBase,
    backgroundLocation: options.backgroundLocation,
    viewCapture: options.viewCapture,
    shareSheet: options.shareSheet,
  };
}
