// The messages exchanged with the map pages, both ways. The app writes compact JSON; what a page
// sends is read with any layout, and only messages whose fields have the expected kinds and ranges
// survive: a page is outside input, and nothing it sends may put NaN or a far-off point in a run.
import { positionOf, type LatLng } from '../shared/position';
import type { RoutePointRecord } from '../shared/sceneRecords';

/** What the run page may send, once read and checked. */
export type PageMessage =
  /** A point of the route; `distance` is the route's length up to it, in kilometres. */
  | {
      readonly type: 'startLngLat' | 'routeMsg';
      readonly lat: number;
      readonly lng: number;
      readonly distance: number;
    }
  /** A fresh position fix; `accuracy` in metres, null when the page gave none. */
  | { readonly type: 'LocationResult'; readonly accuracy: number | null; readonly position: LatLng }
  | { readonly type: 'LocateFailure' };

/** What the app sends to the run page and to the record page. */
export type AppMessage =
  | { readonly type: 'start' }
  | { readonly type: 'pause' }
  | { readonly type: 'stop' }
  | { readonly type: 'changeSize'; readonly size: 'big' | 'small' }
  | { readonly type: 'ruling'; readonly data: readonly RoutePointRecord[] };

/** The compact JSON text of a message, fields in the order the pages expect. */
export function encodeMapMessage(message: AppMessage): string {
  switch (message.type) {
    case 'changeSize':
      return JSON.stringify({ type: message.type, size: message.size });
    case 'ruling':
      return JSON.stringify({ type: message.type, data: message.data });
    default:
      return JSON.stringify({ type: message.type });
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A finite number, or a text that holds exactly one; anything else is null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function routePoint(type: 'startLngLat' | 'routeMsg', raw: Record<string, unknown>): PageMessage | null {
  const position = positionOf(raw.lat, raw.lng);
  const distance = numberOf(raw.distance);
  if (!position || distance === null || distance < 0) return null;
  return { type, lat: position.lat, lng: position.lng, distance };
}

function locationResult(raw: Record<string, unknown>): PageMessage | null {
  const data = raw.data;
  if (!isRecord(data) || !isRecord(data.position)) return null;
  const position = positionOf(data.position.lat, data.position.lng);
  if (!position) return null;
  const accuracy = typeof data.accuracy === 'number' && Number.isFinite(data.accuracy) ? data.accuracy : null;
  return { type: 'LocationResult', accuracy, position };
}

/** A text the run page posted, or null: not JSON, an unknown type, or fields of the wrong kind. */
export function decodePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  switch (raw.type) {
    case 'startLngLat':
    case 'routeMsg':
      return routePoint(raw.type, raw);
    case 'LocationResult':
      return locationResult(raw);
    case 'LocateFailure':
      return { type: 'LocateFailure' };
    default:
      return null;
  }
}

/** A message as the web view hands it over: the text and the origin of the page that posted it. */
export interface PageText {
  readonly data: unknown;
  readonly origin: string | null;
}

/** Only the page the app loaded is listened to: another origin's text is dropped unread. */
export function readPageText(event: PageText, pageOrigin: string | null): PageMessage | null {
  if (pageOrigin === null || event.origin !== pageOrigin) return null;
  return decodePageMessage(event.data);
}

/** The position label of the run screen for a fix's accuracy in metres. */
export function accuracyLabel(accuracy: number | null): 'gps_stong' | 'gps_poor' {
  return accuracy !== null && accuracy > 0 && accuracy < 65 ? 'gps_stong' : 'gps_poor';
}
