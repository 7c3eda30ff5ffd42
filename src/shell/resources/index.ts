// The one facade over the app's fixed resources. Everything is computed once, when this module first
// loads during start-up, and never changes afterwards; a new phone language or app version takes
// effect at the next start.
import type { ImageSourcePropType } from 'react-native';

import { readDeviceInfo } from '../../platform/appinfo';
import { buildAppInfo } from './appInfo';
import type { DeviceTypeEntry } from '../../shared/sceneRecords';
import { DEVICE_TYPE_ROWS, resolveDevices } from './devices';
import { filterArray } from '../../setup/filterArray';
import { aboutUri, serviceEmail } from './helpAddresses';
import { images } from './images';
import { SvgIcon } from './SvgIcon';
import { createTexts, preparedTables } from '../../texts';
import { deepBlueTheme, lightBlueTheme, orangeTheme, redTheme } from './themes';

export const appInfo = buildAppInfo(readDeviceInfo());

export const devices: readonly DeviceTypeEntry<ImageSourcePropType>[] = resolveDevices(
  DEVICE_TYPE_ROWS,
  images,
);

if (process.env.NODE_ENV !== 'test') console.log(`language--->>>:${appInfo.language}`);
/** The texts of the phone's language, chosen once from `appInfo.language` (its table fetched by `App`). */
export const i18n = createTexts(appInfo.language, preparedTables());

export const Resources = Object.freeze({
  // The picture table and the drawn icons load when first read: most first screens show neither.
  get images() {
    return images;
  },
  appInfo,
  devices,
  aboutUri,
  serviceEmail,
  i18n,
  redTheme,
  lightBlueTheme,
  deepBlueTheme,
  orangeTheme,
  filterArray,
  get SvgIcon() {
    return SvgIcon;
  },
});

export {
  aboutUri,
  deepBlueTheme,
  filterArray,
  images,
  lightBlueTheme,
  orangeTheme,
  redTheme,
  serviceEmail,
  SvgIcon,
};
export { findDeviceType } from './devices';
export type { AppInfo } from './appInfo';
export type { ImageKey } from '../../shared/imageKeys';
export type { ThemeColors } from './themes';
export type { GlyphName } from './glyphTable';
export type { SvgIconProps } from './SvgIcon';
export type { TextKey, Texts } from '../../texts';
