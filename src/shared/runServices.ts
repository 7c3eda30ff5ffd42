// The run subsystem's process-wide objects as `Services` names them: the country lookup, the
// uploads with the runs kept on the phone, and where the run pages are served from.
import type { BackgroundLocation } from '../platform/backgroundLocation/types';
import type { ShareSheet } from '../platform/shareSheet/types';
import type { ViewCapture } from '../platform/viewCapture/types';
import type { LatLng } from './position';
import type { RoutePointRecord } from './sceneRecords';

/** One segment of a run, as uploaded and as the run list returns it. */
export interface RunRecord {
  readonly runDistance: number;
  readonly runSpeed: string;
  readonly circleSpeed: number;
  readonly calorie: string;
  readonly step: number;
  readonly heartrate: number;
  readonly runTime: number;
  readonly timeZone: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly details: readonly RoutePointRecord[];
}

export type UploadOutcome = 'sent' | 'kept' | 'nothing';

export interface RunUploads {
  /** Sends a stopped run's new segments, then any kept run of the account. */
  upload(segments: readonly RunRecord[]): Promise<UploadOutcome>;
  /** Sends the kept runs of the signed-in account; how many are still kept afterwards. */
  sendKept(): Promise<number>;
}

export interface Geocoder {
  /** The country code of the position's last address component. */
  countryCode(position: LatLng): Promise<string>;
}

export interface RunServices {
  readonly geocoder: Geocoder;
  readonly uploads: RunUploads;
  /** Base address of the server of the run pages (a setting). */
  readonly pagesBase: string;
  /** Keeps the position running in the background during a run (iOS only). */
  readonly backgroundLocation: BackgroundLocation;
  /** Pictures of the record map, for the share picture. */
  readonly viewCapture: ViewCapture;
  /** The phone's share sheet (a download on the web). */
  readonly shareSheet: ShareSheet;
}
