// The country lookup: a reverse-geocoding request for one position, answered in the Google
// Geocoding form. The position goes out only as two formatted numbers; the lookup has its own
// time-out, and every way it can fail ends in one failure type.
import { geocodingAddress, positionOf } from '../shared/position';
import type { Geocoder } from '../shared/runServices';

export const GEOCODING_TIMEOUT_MS = 15_000;

export type GeocodingFailureReason = 'position' | 'address' | 'timeout' | 'network' | 'reply';

export class GeocodingFailure extends Error {
  override readonly name = 'GeocodingFailure';
  constructor(readonly reason: GeocodingFailureReason) {
    super(`geocoding ${reason}`);
  }
}

/** The part of `fetch` the lookup uses. */
export type FetchLike = (
  url: string,
  init: { method: 'POST'; signal: AbortSignal },
) => Promise<{ json(): Promise<unknown> }>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The last result's last component's `short_name`; null when the reply lacks that shape. */
export function lastShortName(reply: unknown): string | null {
  if (!isRecord(reply) || !Array.isArray(reply.results) || reply.results.length === 0) return null;
  const last: unknown = reply.results[reply.results.length - 1];
  if (!isRecord(last) || !Array.isArray(last.address_components)) return null;
  const component: unknown = last.address_components[last.address_components.length - 1];
  return isRecord(component) && typeof component.short_name === 'string' ? component.short_name : null;
}

export interface GeocoderOptions {
  /** The service's base address (a setting). */
  base: string;
  fetch: FetchLike;
  timeoutMs?: number;
}

export function createGeocoder({ base, fetch, timeoutMs = GEOCODING_TIMEOUT_MS }: GeocoderOptions): Geocoder {
  return {
    async countryCode(position) {
      if (!positionOf(position.lat, position.lng)) throw new GeocodingFailure('position');
      const address = geocodingAddress(base, position);
      if (address === null) throw new GeocodingFailure('address');
      const abort = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, timeoutMs);
      try {
        let reply: unknown;
        try {
          const response = await fetch(address, { method: 'POST', signal: abort.signal });
          reply = await response.json();
        } catch {
          throw new GeocodingFailure(timedOut ? 'timeout' : 'network');
        }
        const code = lastShortName(reply);
        if (code === null) throw new GeocodingFailure('reply');
        return code;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
