// The records scenes are opened with, beside the scene contract that names them: a watch type from
// the type picker, one run of the month's list and the figures its record map shows.
import type { ImageKey } from './imageKeys';

/** One supported device type: its pictures and the name prefixes of its watches. */
export interface DeviceTypeEntry<P = ImageKey> {
  /** The device type as the watch list stores it. */
  readonly type: string;
  /** Picture of the whole watch. */
  readonly fullImage: P;
  /** Device-name prefixes of watches of this type. */
  readonly filterName: readonly string[];
  /** Picture of the watch face. */
  readonly faceImage: P;
}

/** A route point as the record page draws it and as the run list holds it. */
export interface RoutePointRecord {
  readonly latitude: number;
  readonly longitude: number;
  readonly distance: number;
  readonly pointTime: string;
  readonly speed: number;
}

/** What the record map is opened with: one run as the list holds it. */
export interface RunMapData {
  /** Metres. */
  readonly distance: number;
  readonly speed: string;
  /** Minutes per kilometre over the whole run. */
  readonly circleSpeed: number;
  readonly calorie: string;
  /** Seconds. */
  readonly runTime: number;
  readonly details: readonly RoutePointRecord[];
  readonly endTime: string;
}

/** The texts the record map shows and hands to the share composer. */
export interface ShareFigures {
  readonly distance: string;
  readonly runTime: string;
  readonly paceSpeed: string;
  readonly endTime: string;
}
