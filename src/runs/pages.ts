// Which map page a run screen shows: the country flag picks the map provider's pair.
import { allowedAddress, joinUrl, originOf } from '../config/addresses';
import type { MapPageSource } from '../platform/mapView/types';
import { recordPageHtml } from './mapPages';

/** The run pages, by path on the pages server. */
export const RUN_PAGE_PATHS = { china: '/Velmora/AMap.html', other: '/Velmora/GoogleMaps.html' } as const;

/** The record pages shipped with the app, by name. */
export const RECORD_PAGES = { china: 'AMapData', other: 'GoogleMapsData' } as const;

export interface PageChoice {
  /** The address to load, or null when the pages server's setting is not an address the rule allows. */
  readonly address: string | null;
  /** The origin whose messages are read; null when there is no page. */
  readonly origin: string | null;
}

/** The run page for the country flag, on the pages server `base`. */
export function runPage(isChina: boolean, base: string): PageChoice {
  const address = allowedAddress(joinUrl(base, isChina ? RUN_PAGE_PATHS.china : RUN_PAGE_PATHS.other));
  return { address, origin: address === null ? null : originOf(address) };
}

export function recordPageName(isChina: boolean): string {
  return isChina ? RECORD_PAGES.china : RECORD_PAGES.other;
}

/** The record page for the country flag, as the map view shows it. */
export function recordPage(isChina: boolean): MapPageSource {
  const family = isChina ? 'china' : 'other';
  return { kind: 'local', name: recordPageName(isChina), html: recordPageHtml(family) };
}

/** The run page for the country flag as the map view shows it; null without a usable pages server. */
export function runPageSource(isChina: boolean, base: string): MapPageSource | null {
  const { address, origin } = runPage(isChina, base);
  return address === null || origin === null ? null : { kind: 'remote', address, origin };
}
