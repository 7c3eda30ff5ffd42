// The list built from the JavaScript engine's own zone data: every zone id the engine knows, named
// by its city, with the standard offset and daylight saving as they stand at the given date.
import type { TimeZoneEntry, TimeZoneList } from './types';

const MINUTES_PER_HOUR = 60;

/** "GMT+05:30", "GMT-3", "GMT" → minutes east of UTC; null for anything else. */
function offsetOfName(text: string): number | null {
  if (text === 'GMT' || text === 'UTC') return 0;
  const match = /^(?:GMT|UTC)([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(text);
  if (match === null) return null;
  const magnitude = Number(match[2]) * MINUTES_PER_HOUR + Number(match[3] ?? 0);
  return match[1] === '-' ? -magnitude : magnitude;
}

/**
 * The zone's offsets at each of `dates`, in minutes east of UTC, from one formatter; null when the
 * engine cannot tell one of them.
 */
function offsetsAt(zone: string, dates: readonly Date[]): number[] | null {
  try {
    const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    const offsets: number[] = [];
    for (const at of dates) {
      const name = format.formatToParts(at).find((p) => p.type === 'timeZoneName')?.value;
      const offset = name === undefined ? null : offsetOfName(name);
      if (offset === null) return null;
      offsets.push(offset);
    }
    return offsets;
  } catch {
    return null;
  }
}

/** "America/Argentina/Buenos_Aires" → "Buenos Aires". */
export function cityOf(zone: string): string {
  const last = zone.split('/').pop() ?? zone;
  return last.replace(/_/g, ' ');
}

function zoneIds(): string[] {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: string) => string[] };
  try {
    return intl.supportedValuesOf?.('timeZone') ?? [];
  } catch {
    return [];
  }
}

/**
 * One entry per zone id. The standard offset is the smaller of the offsets at the two solstices
 * of `at`'s year (daylight saving only ever adds); daylight saving is in effect when the offset at
 * `at` is above it.
 */
export function timeZoneEntries(at: Date, zones: readonly string[] = zoneIds()): TimeZoneEntry[] {
  const year = at.getUTCFullYear();
  const winter = new Date(Date.UTC(year, 0, 1));
  const summer = new Date(Date.UTC(year, 6, 1));
  const entries: TimeZoneEntry[] = [];
  for (const zone of zones) {
    const offsets = offsetsAt(zone, [at, winter, summer]);
    if (offsets === null) continue;
    const [now = 0, a = 0, b = 0] = offsets;
    const standard = Math.min(a, b, now);
    entries.push({
      name: cityOf(zone),
      time_zone: standard / MINUTES_PER_HOUR,
      time_zone_dst_flag: now > standard,
      time_zone_dst: (Math.max(a, b, now) - standard) / MINUTES_PER_HOUR,
    });
  }
  return entries;
}

export function createIntlTimeZoneList(zones?: readonly string[]): TimeZoneList {
  return {
    listen(at, onList) {
      let live = true;
      // Building a few hundred formatters takes a moment: after the screen's first frame.
      const timer = setTimeout(() => {
        if (live) onList(timeZoneEntries(at, zones));
      }, 0);
      return {
        remove() {
          live = false;
          clearTimeout(timer);
        },
      };
    },
  };
}
