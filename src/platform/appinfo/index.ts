// The only file that reads the device-information modules. Everything is read once, at first use.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo, IdStore } from './types';
import { resolveUniqueId, toDeviceInfo } from './values';

export type { DeviceInfo, IdStore, RawDeviceValues } from './types';
export { resolveUniqueId, toDeviceInfo, WEB_MODEL } from './values';

function safely<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

// The device module describes the phone when it loads (in a browser it parses the user agent), and only
// the model and system version need it: it loads when one of them is first read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = () => require('expo-device') as typeof import('expo-device');

/** The facts; `model` and `systemVersion` are read on first use. */
export function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const raw = {
    nativeVersion: safely(() => Application.nativeApplicationVersion),
    configVersion: config?.version,
    applicationId: safely(() => Application.applicationId),
    configBundleId: Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier,
    modelName: null,
    osName: null,
    osVersion: null,
    // A browser's own list says the same; the library's locale objects would start the number
    // formatter during start-up for facts the app never reads.
    languageTag: safely(() =>
      Platform.OS === 'web'
        ? (globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language)
        : Localization.getLocales()[0]?.languageTag,
    ),
  };
  const { appVersion, locale, bundleId } = toDeviceInfo(raw);
  let described: DeviceInfo | undefined;
  const full = () =>
    (described ??= toDeviceInfo({
      ...raw,
      modelName: safely(() => device().modelName),
      osName: safely(() => device().osName),
      osVersion: safely(() => device().osVersion),
    }));
  return {
    appVersion,
    locale,
    bundleId,
    get model() {
      return full().model;
    },
    get systemVersion() {
      return full().systemVersion;
    },
  };
}

const ID_KEY = 'appinfo.deviceId';
let sessionId: string | null = null;

// The browser keeps the id across visits; on a phone without an id of its own it lasts the session.
const idStore: IdStore = {
  get: () => safely(() => globalThis.localStorage?.getItem(ID_KEY) ?? null) ?? sessionId,
  set: (id) => {
    sessionId = id;
    safely(() => globalThis.localStorage?.setItem(ID_KEY, id));
  },
};

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return safely(() => Application.getAndroidId());
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync().catch(() => null)) ?? null;
  return null;
}

// The random-id library loads only when an id is first asked for.
async function uuidMaker(): Promise<() => string> {
  const Crypto = await import('expo-crypto');
  return () => Crypto.randomUUID();
}

/** The phone's unique device id (letters, digits and "-" only). */
export async function getUniqueDeviceId(): Promise<string> {
  return resolveUniqueId(await platformId(), idStore, await uuidMaker());
}
