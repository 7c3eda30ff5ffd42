// The phone's list of time zones, one entry per city, as the second-zone screen reads it.
import type { BleBackend } from '../ble/types';

export interface TimeZoneEntry {
  /** The city's name. */
  name: string;
  /** Its standard offset from UTC in hours (5.5 for half-hour zones). */
  time_zone: number;
  /** True when daylight saving is in effect there at the list's date. */
  time_zone_dst_flag: boolean;
  /** The hours daylight saving adds. */
  time_zone_dst: number;
}

export interface TimeZoneListing {
  remove(): void;
}

export interface TimeZoneList {
  /**
   * Hands each list the phone gives to `onList` (on Android the phone may give it again while the
   * screen is open), the offsets as they stand at `at`. A phone that gives none never calls it.
   */
  listen(at: Date, onList: (list: TimeZoneEntry[]) => void): TimeZoneListing;
}

/** The offset a city shows at the list's date, in minutes east of UTC. */
export function zoneMinutes(entry: TimeZoneEntry): number {
  const hours = entry.time_zone + (entry.time_zone_dst_flag ? entry.time_zone_dst : 0);
  return Math.round(hours * 60);
}

/** What each form (form.ts, form.native.ts) exports. */
export interface TimeZoneListForm {
  createPlatformTimeZoneList: (backend: BleBackend) => TimeZoneList;
}
