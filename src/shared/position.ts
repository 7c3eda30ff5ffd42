// A position on the globe and the reverse-geocoding request for it, which the run's country lookup
// and the weather line both ask.
import { allowedAddress, joinUrl } from '../config/addresses';

/** A position in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Latitude and longitude as finite JSON numbers within ±90 and ±180. */
export function positionOf(lat: unknown, lng: unknown): LatLng | null {
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export const GEOCODING_PATH = '/maps/api/geocode/json';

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
