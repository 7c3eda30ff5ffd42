// Build settings of the account service. Their values come from the app's
// configuration (EXPO_PUBLIC_* variables, then expo `extra`); the embedded
// defaults in defaults.json only fill what the build did not set.
import { allowedAddress } from './addresses';
import defaults from './defaults.json';

export interface BuildSettings {
  /** Base address of the production account server, without a closing "/". */
  BASIC: string;
  /** Base address of the test account server, without a closing "/". Nothing selects it. */
  BASIC_TEST: string;
  /** Ten decimal digits: `seq` of every body template and the `accessSeq` header. */
  requestStamp: string;
  /** Six digits shared by every guest account. */
  guestPassword: string;
  /** "@" and a domain, appended to generated guest and social account names. */
  accountSuffix: string;
  /** Base address of the reverse-geocoding service of the country lookup. */
  GEOCODING: string;
  /** Base address of the server of the run pages. */
  MAP_PAGES: string;
  /** Base address of the current-weather service; empty: no weather line. */
  weatherBase: string;
  /** The weather service's key, 32 hex digits; never committed, empty: no weather line. */
  weatherKey: string;
}

/** Where the values may come from, in order of precedence: `env` first (a per-run choice), then `extra`. */
export interface SettingsSources {
  extra?: Record<string, unknown> | null;
  env?: Record<string, string | undefined>;
}

/** The environment names that the bundler inlines for the web and native builds. */
export const ENV_NAMES: Record<keyof BuildSettings, string> = {
  BASIC: 'EXPO_PUBLIC_ACCOUNT_SERVER',
  BASIC_TEST: 'EXPO_PUBLIC_ACCOUNT_SERVER_TEST',
  requestStamp: 'EXPO_PUBLIC_REQUEST_STAMP',
  guestPassword: 'EXPO_PUBLIC_GUEST_PASSWORD',
  accountSuffix: 'EXPO_PUBLIC_ACCOUNT_SUFFIX',
  GEOCODING: 'EXPO_PUBLIC_GEOCODING_SERVER',
  MAP_PAGES: 'EXPO_PUBLIC_MAP_PAGES_SERVER',
  weatherBase: 'EXPO_PUBLIC_WEATHER_SERVER',
  weatherKey: 'EXPO_PUBLIC_WEATHER_KEY',
};

const CHECKS: Record<keyof BuildSettings, (value: string) => boolean> = {
  BASIC: isHttpOrigin,
  BASIC_TEST: isHttpOrigin,
  requestStamp: (v) => /^\d{10}$/.test(v),
  guestPassword: (v) => /^\d{6}$/.test(v),
  accountSuffix: (v) => /^@[A-Za-z0-9.-]+$/.test(v),
  GEOCODING: isHttpOrigin,
  MAP_PAGES: isHttpOrigin,
  weatherBase: isHttpOrigin,
  weatherKey: (v) => /^[0-9A-Fa-f]{32}$/.test(v),
};

/** A server base: an address the rule allows, with no query or fragment to join paths after. */
function isHttpOrigin(value: string): boolean {
  return allowedAddress(value) !== null && !/[?#]/.test(value);
}

/** A base address is kept without its closing "/", so "BASIC/" + path never doubles it. */
export function stripTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function pick(key: keyof BuildSettings, sources: SettingsSources, warn: (line: string) => void): string {
  const candidates: unknown[] = [sources.env?.[ENV_NAMES[key]], sources.extra?.[key]];
  for (const candidate of candidates) {
    if (candidate === undefined || candidate === null || candidate === '') continue;
    const text = String(candidate).trim();
    if (CHECKS[key](text)) return text;
    // The value itself may be a secret: name the setting only.
    warn(`build setting ${key} has an unusable value; using the next source`);
  }
  return defaults[key];
}

export function readBuildSettings(
  sources: SettingsSources = {},
  warn: (line: string) => void = (line) => console.warn(line),
): BuildSettings {
  return {
    BASIC: stripTrailingSlash(pick('BASIC', sources, warn)),
    BASIC_TEST: stripTrailingSlash(pick('BASIC_TEST', sources, warn)),
    requestStamp: pick('requestStamp', sources, warn),
    guestPassword: pick('guestPassword', sources, warn),
    accountSuffix: pick('accountSuffix', sources, warn),
    GEOCODING: stripTrailingSlash(pick('GEOCODING', sources, warn)),
    MAP_PAGES: stripTrailingSlash(pick('MAP_PAGES', sources, warn)),
    weatherBase: stripTrailingSlash(pick('weatherBase', sources, warn)),
    weatherKey: pick('weatherKey', sources, warn),
  };
}
