// The app's build settings, read once from the expo configuration and the
// EXPO_PUBLIC_* variables (`npm start` points EXPO_PUBLIC_ACCOUNT_SERVER at the
// local stand-in server). Plain-Node code imports ./buildSettings instead.
import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

export type { BuildSettings } from './buildSettings';
export { readBuildSettings, stripTrailingSlash, ENV_NAMES } from './buildSettings';
export { allowedAddress, isAllowedAddress, joinUrl, originOf, pictureAddress } from './addresses';

// Each variable is named in full so the bundler can inline it.
const env: Record<string, string | undefined> = {
  EXPO_PUBLIC_ACCOUNT_SERVER: process.env.EXPO_PUBLIC_ACCOUNT_SERVER,
  EXPO_PUBLIC_ACCOUNT_SERVER_TEST: process.env.EXPO_PUBLIC_ACCOUNT_SERVER_TEST,
  EXPO_PUBLIC_REQUEST_STAMP: process.env.EXPO_PUBLIC_REQUEST_STAMP,
  EXPO_PUBLIC_GUEST_PASSWORD: process.env.EXPO_PUBLIC_GUEST_PASSWORD,
  EXPO_PUBLIC_ACCOUNT_SUFFIX: process.env.EXPO_PUBLIC_ACCOUNT_SUFFIX,
  EXPO_PUBLIC_GEOCODING_SERVER: process.env.EXPO_PUBLIC_GEOCODING_SERVER,
  EXPO_PUBLIC_MAP_PAGES_SERVER: process.env.EXPO_PUBLIC_MAP_PAGES_SERVER,
  EXPO_PUBLIC_WEATHER_SERVER: process.env.EXPO_PUBLIC_WEATHER_SERVER,
  EXPO_PUBLIC_WEATHER_KEY: process.env.EXPO_PUBLIC_WEATHER_KEY,
};

export const buildSettings: BuildSettings = readBuildSettings({
  extra: (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? null,
  env,
});

export const { BASIC, BASIC_TEST } = buildSettings;
