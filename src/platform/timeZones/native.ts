// Phones: the list the BLE module gives (iOS as its answer, Android as the "timezones" event).
import type { BleBackend } from '../ble/types';
import type { TimeZoneEntry, TimeZoneList } from './types';

/**
 * Numeric text counts: "5.5" gives 5.5, while "abc" gives null. The trim check matters because
 * `Number('')` is 0, which would pass a blank off as an offset of zero.
 */
const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The module's entries that carry a name and an offset; anything else is left out. */
export function nativeEntries(list: readonly unknown[]): TimeZoneEntry[] {
  const entries: TimeZoneEntry[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const raw = item as Record<string, unknown>;
    const zone = finite(raw.time_zone);
    if (typeof raw.name !== 'string' || zone === null) continue;
    // The text "0" is truthy in JavaScript, so the flag rules it out by name.
    entries.push({
      name: raw.name,
      time_zone: zone,
      time_zone_dst_flag: Boolean(raw.time_zone_dst_flag) && raw.time_zone_dst_flag !== '0',
      time_zone_dst: finite(raw.time_zone_dst) ?? 0,
    });
  }
  return entries;
}

export function createNativeTimeZoneList(backend: BleBackend): TimeZoneList {
  return {
    listen(_at, onList) {
      let live = true;
      const deliver = (list: unknown) => {
        // The answer and the event both end here; `live` stops an answer that settles after
        // `remove()`.
        if (live && Array.isArray(list)) onList(nativeEntries(list));
      };
      const subscription = backend.events.addListener('timezones', deliver);
      try {
        const answer = backend.ble.getTimeZoneList();
        // This handler takes a rejected answer, the `catch` a synchronous throw. The subscription
        // outlives both, so an event can still bring the list.
        if (answer) answer.then(deliver, () => console.log('time-zone list not given'));
      } catch {
        console.log('time-zone list not given');
      }
      return {
        remove() {
          live = false;
          subscription.remove();
        },
      };
    },
  };
}
