// Every picture's drawing, by key. Plain data: it loads in Node, and the PNG files are rendered from it.
import type { Picture } from '../../images/model';
import { pictures as login } from '../../images/login/pictures';
import { pictures as activity } from '../../images/activity/pictures';
import { pictures as activityWatch } from '../../images/activity/watch/pictures';
import { pictures as activityWeather } from '../../images/activity/weather/pictures';
import { pictures as detail } from '../../images/detail/pictures';
import { pictures as bind } from '../../images/bind/pictures';
import { pictures as setting } from '../../images/setting/pictures';
import { pictures as settingCell } from '../../images/setting/cell/pictures';
import { pictures as settingCamera } from '../../images/setting/camera/pictures';
import { pictures as settingCellAbout } from '../../images/setting/cell/about/pictures';
import { pictures as settingCellGoals } from '../../images/setting/cell/goals/pictures';
import { pictures as settingCellNotification } from '../../images/setting/cell/notification/pictures';
import { pictures as settingCellNotificationSocial } from '../../images/setting/cell/notification/social/pictures';
import { pictures as settingCellReminder } from '../../images/setting/cell/reminder/pictures';
import { pictures as settingCellUserInfo } from '../../images/setting/cell/userInfo/pictures';
import { pictures as settingCustom } from '../../images/setting/custom/pictures';
import { pictures as settingDevicemanage } from '../../images/setting/devicemanage/pictures';
import { pictures as settingDevicemanageDevicesFace } from '../../images/setting/devicemanage/devices/face/pictures';
import { pictures as settingDevicemanageDevicesFull } from '../../images/setting/devicemanage/devices/full/pictures';
import { pictures as menu } from '../../images/menu/pictures';
import { pictures as menuTheme } from '../../images/menu/theme/pictures';
import { pictures as menuUnit } from '../../images/menu/unit/pictures';
import { pictures as menuFormat } from '../../images/menu/format/pictures';
import { pictures as menuFriends } from '../../images/menu/friends/pictures';
import { pictures as menuDynamic } from '../../images/menu/dynamic/pictures';
import { pictures as menuGps } from '../../images/menu/gps/pictures';
import { pictures as menuGpsRunShare } from '../../images/menu/gps/run_share/pictures';
import { pictures as menuGpsRunShareShareImg } from '../../images/menu/gps/run_share/shareImg/pictures';
import { pictures as menuQ78p } from '../../images/menu/q78p/pictures';
import { pictures as ota } from '../../images/OTA/pictures';
import {
  IMAGE_FOLDERS,
  SAME_PICTURE,
  type AliasKey,
  type ImageFolder,
  type ImageKey,
} from '../../shared/imageKeys';

export const DRAWINGS_BY_FOLDER: Readonly<Record<ImageFolder, Readonly<Record<string, Picture>>>> = {
  login,
  activity,
  'activity/watch': activityWatch,
  'activity/weather': activityWeather,
  detail,
  bind,
  setting,
  'setting/cell': settingCell,
  'setting/camera': settingCamera,
  'setting/cell/about': settingCellAbout,
  'setting/cell/goals': settingCellGoals,
  'setting/cell/notification': settingCellNotification,
  'setting/cell/notification/social': settingCellNotificationSocial,
  'setting/cell/reminder': settingCellReminder,
  'setting/cell/userInfo': settingCellUserInfo,
  'setting/custom': settingCustom,
  'setting/devicemanage': settingDevicemanage,
  'setting/devicemanage/devices/face': settingDevicemanageDevicesFace,
  'setting/devicemanage/devices/full': settingDevicemanageDevicesFull,
  menu,
  'menu/theme': menuTheme,
  'menu/unit': menuUnit,
  'menu/format': menuFormat,
  'menu/friends': menuFriends,
  'menu/dynamic': menuDynamic,
  'menu/gps': menuGps,
  'menu/gps/run_share': menuGpsRunShare,
  'menu/gps/run_share/shareImg': menuGpsRunShareShareImg,
  'menu/q78p': menuQ78p,
  OTA: ota,
};

const isAlias = (key: ImageKey): key is AliasKey => Object.prototype.hasOwnProperty.call(SAME_PICTURE, key);

/** The drawing of every key; the keys that share a picture get the very same drawing. */
export function collectDrawings(): Readonly<Record<ImageKey, Picture>> {
  const drawn = new Map<ImageKey, Picture>();
  for (const [folder, keys] of Object.entries(IMAGE_FOLDERS) as [ImageFolder, readonly ImageKey[]][]) {
    for (const key of keys) {
      if (isAlias(key)) continue;
      const drawing = DRAWINGS_BY_FOLDER[folder][key];
      if (!drawing) throw new Error(`no drawing for ${key} in ${folder}`);
      drawn.set(key, drawing);
    }
  }
  const all: Partial<Record<ImageKey, Picture>> = Object.fromEntries(drawn);
  for (const [key, target] of Object.entries(SAME_PICTURE) as [AliasKey, ImageKey][]) {
    all[key] = drawn.get(target);
  }
  return Object.freeze(all as Record<ImageKey, Picture>);
}

export const DRAWINGS = collectDrawings();
