// The country lookup: a reverse-geocoding request for one position, answered in the Google
// Geocoding form. The position goes out only as two formatted numbers; the lookup has its own
// time-out, and every way it can fail ends in one failure type.
import { allowedAddress, joinUrl } from '../config/addresses';
import { positionOf, type LatLng } from './mapMessage';

export const GEOCODING_PATH = '/maps/api/geocode/json';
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

export interface Geocoder {
  /** The country code of the position's last address component. */
  countryCode(position: LatLng): Promise<string>;
}

/** Decimal degrees with up to seven decimals, never in exponent form: 0 is "0", 1e-7 is "0.0000001". */
export function degreesText(value: number): string {
  const fixed = value.toFixed(7).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/** "lat,lng" as the position source writes it; null unless both are numbers on the globe. */
export function parseLatLng(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => (/^\s*-?\d+(\.\d+)?\s*$/.test(part) ? Number(part) : NaN));
  return positionOf(lat, lng);
}

/** The request address for a position, or null when the setting is no address the rule allows. */
export function geocodingAddress(base: string, position: LatLng): string | null {
  const latlng = `${encodeURIComponent(degreesText(position.lat))},${encodeURIComponent(degreesText(position.lng))}`;
  return allowedAddress(`${joinUrl(base, GEOCODING_PATH)}?latlng=${latlng}&sensor=false`);
}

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
