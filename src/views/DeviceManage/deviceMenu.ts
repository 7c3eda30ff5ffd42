// The device management's menu: which rows the bound model shows, their titles and pictures, and
// what a tap on each leads to. Plain data, so the rules per model are checked in Node.
import type { ImageKey } from '../../shared/imageKeys';
import type { TextKey } from '../../texts/types';

export type DeviceMenuItemId =
  | 'deviceUnpair'
  | 'deviceUnitSetting'
  | 'timeFormat'
  | 'device_vibration'
  | 'timezone'
  | 'deviceUpgrade'
  | 'autoCalbration'
  | 'device_user_key';

export interface DeviceMenuInput {
  /** The stored bind flag as last read. */
  paired: boolean;
  /** The shown device type ("" when none is stored). */
  deviceType: string;
  /** `isBind` of the feature flags. */
  isBind: boolean;
  isShowClockCalibrationUI: boolean;
}

export interface DeviceMenuRow {
  id: DeviceMenuItemId;
  titleKey: TextKey;
  picture: ImageKey;
  divider: boolean;
}

/** Where a tap leads: a scene, the unbind dialog or the calibration step. */
export type DeviceMenuTarget =
  | { kind: 'scene'; key: 'ScanAndConnectDevice' | 'unitSetting' | 'timeFormat' | 'vibrationSetting' }
  | { kind: 'scene'; key: 'timezone' | 'upgradeDevice' | 'userkey' }
  | { kind: 'unpairDialog' }
  | { kind: 'calibration' };

const noQ78POrQ85 = (type: string) => !type.includes('Q78P') && !type.includes('Q85');

interface ItemRule {
  id: DeviceMenuItemId;
  title(input: DeviceMenuInput): TextKey;
  picture: ImageKey;
  shown(input: DeviceMenuInput): boolean;
  divider(input: DeviceMenuInput): boolean;
}

const always = () => true;

// In the order the menu shows them. The side key has a target but is never drawn.
const ITEMS: readonly ItemRule[] = [
  {
    id: 'deviceUnpair',
    title: (i) => (i.paired ? 'device_unpair' : 'bind_setup'),
    picture: 'device_manage_unpair',
    shown: always,
    divider: always,
  },
  {
    id: 'deviceUnitSetting',
    title: () => 'divice_unitset',
    picture: 'device_manage_unit',
    shown: always,
    divider: always,
  },
  {
    id: 'timeFormat',
    title: () => 'devices_timeformat',
    picture: 'device_manage_time',
    shown: (i) => noQ78POrQ85(i.deviceType),
    divider: always,
  },
  {
    id: 'device_vibration',
    title: () => 'vibrationSetting',
    picture: 'device_manage_vol_bri',
    shown: (i) => noQ78POrQ85(i.deviceType),
    divider: (i) => i.isBind,
  },
  {
    id: 'timezone',
    title: () => 'timezone',
    picture: 'device_manage_vol_bri',
    shown: (i) => i.deviceType.includes('Q78P'),
    divider: always,
  },
  {
    id: 'deviceUpgrade',
    title: () => 'device_upgrade',
    picture: 'device_manage_update',
    shown: (i) => i.isBind === true,
    divider: always,
  },
  {
    id: 'autoCalbration',
    title: () => 'device_autocalbration',
    picture: 'device_manage_auto_calbration',
    shown: (i) => i.isShowClockCalibrationUI,
    divider: () => false,
  },
];

/** The rows the menu draws for this watch. */
export function deviceMenuRows(input: DeviceMenuInput): DeviceMenuRow[] {
  return ITEMS.filter((item) => item.shown(input)).map((item) => ({
    id: item.id,
    titleKey: item.title(input),
    picture: item.picture,
    divider: item.divider(input),
  }));
}

/** What a tap on a row leads to. */
export function deviceMenuTarget(id: DeviceMenuItemId, paired: boolean): DeviceMenuTarget {
  switch (id) {
    case 'deviceUnpair':
      return paired ? { kind: 'unpairDialog' } : { kind: 'scene', key: 'ScanAndConnectDevice' };
    case 'deviceUnitSetting':
      return { kind: 'scene', key: 'unitSetting' };
    case 'timeFormat':
      return { kind: 'scene', key: 'timeFormat' };
    case 'device_vibration':
      return { kind: 'scene', key: 'vibrationSetting' };
    case 'timezone':
      return { kind: 'scene', key: 'timezone' };
    case 'deviceUpgrade':
      return { kind: 'scene', key: 'upgradeDevice' };
    case 'autoCalbration':
      return { kind: 'calibration' };
    case 'device_user_key':
      return { kind: 'scene', key: 'userkey' };
  }
}
