// The only file that reads the device-information modules. Everything is read once, at first use.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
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

export function readDeviceInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  return toDeviceInfo({
    nativeVersion: safely(() => Application.nativeApplicationVersion),
    configVersion: config?.version,
    applicationId: safely(() => Application.applicationId),
    configBundleId: Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier,
    modelName: safely(() => Device.modelName),
    osName: safely(() => Device.osName),
    osVersion: safely(() => Device.osVersion),
    // A browser's own list says the same; the library's locale objects would start the number
    // formatter during start-up for facts the app never reads.
    languageTag: safely(() =>
      Platform.OS === 'web'
        ? (globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language)
        : Localization.getLocales()[0]?.languageTag,
    ),
  });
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

/** The phone's unique device id (letters, digits and "-" only). */
export async function getUniqueDeviceId(): Promise<string> {
  return resolveUniqueId(await platformId(), idStore, () => Crypto.randomUUID());
}
