// The settings tab's rows and what each item opens and its sizes. Plain data and
// functions, so they load in Node.
import type { ImageKey } from '../../shared/imageKeys';
import type { BareScene } from '../../shared/sceneProps';
import type { EnglishKey } from '../../texts/en';

export type SettingItem =
  | 'settingGoals'
  | 'settingReminders'
  | 'settingNotification'
  | 'settingPresetSleep'
  | 'settingInactivityAlert'
  | 'settingHeartRate'
  | 'settingBPStudy'
  | 'settingSkin'
  | 'devicesList'
  // Items no row carries; the handler still knows them.
  | 'settingCamera'
  | 'settingAbout'
  | 'settingBluetooth'
  | 'settingVibrationFilter'
  | 'CustomButton';

/** When a row shows: always, or under one condition. */
type Shown = 'always' | 'q78pFamily' | 'heartRate' | 'bpStudy';
/** A line below: always, never, or only when the row after it in the card shows. */
type LineBelow = 'yes' | 'no' | 'whenNextShown';

export interface SettingRowEntry {
  card: 1 | 2 | 3 | 4;
  titleKey: EnglishKey;
  image: ImageKey;
  item: SettingItem;
  shown: Shown;
  line: LineBelow;
}

export const SETTING_ROWS: readonly SettingRowEntry[] = [
  {
    card: 1,
    titleKey: 'setpage_goals',
    image: 'setting_goals',
    item: 'settingGoals',
    shown: 'always',
    line: 'yes',
  },
  {
    card: 1,
    titleKey: 'setpage_reminders',
    image: 'setting_reminders',
    item: 'settingReminders',
    shown: 'always',
    line: 'yes',
  },
  {
    card: 1,
    titleKey: 'notification',
    image: 'setting_notification',
    item: 'settingNotification',
    shown: 'always',
    line: 'no',
  },
  {
    card: 2,
    titleKey: 'setpage_presetsleep',
    image: 'setting_sleep',
    item: 'settingPresetSleep',
    shown: 'always',
    line: 'yes',
  },
  {
    card: 2,
    titleKey: 'inactivity_alert',
    image: 'setting_inactivity',
    item: 'settingInactivityAlert',
    shown: 'q78pFamily',
    line: 'no',
  },
  {
    card: 2,
    titleKey: 'hr_alert',
    image: 'setting_heart_rate',
    item: 'settingHeartRate',
    shown: 'heartRate',
    line: 'whenNextShown',
  },
  {
    card: 2,
    titleKey: 'setpage_bpstudy',
    image: 'setting_bp_study',
    item: 'settingBPStudy',
    shown: 'bpStudy',
    line: 'no',
  },
  {
    card: 3,
    titleKey: 'setpage_skin',
    image: 'setting_skin',
    item: 'settingSkin',
    shown: 'always',
    line: 'no',
  },
  {
    card: 4,
    titleKey: 'device_manage',
    image: 'setting_device',
    item: 'devicesList',
    shown: 'always',
    line: 'yes',
  },
];

const SCENES: Readonly<Record<SettingItem, BareScene | null>> = {
  settingGoals: 'goals',
  settingReminders: 'reminders',
  settingNotification: 'notifications',
  settingPresetSleep: 'presetSleep',
  settingInactivityAlert: 'inactivityAlert',
  settingHeartRate: 'heartRateAlert',
  settingBPStudy: 'bpStudy',
  settingSkin: 'skin',
  devicesList: 'deviceManage',
  settingCamera: null,
  settingAbout: 'aboutApp',
  settingBluetooth: 'bluetoothProtocol',
  settingVibrationFilter: 'vibrationFilter',
  CustomButton: 'coustomButton',
};

/** The scene an item opens, or null for one that opens nothing. */
export function sceneOfItem(item: SettingItem): BareScene | null {
  return SCENES[item];
}

export interface RowFlags {
  /** The stored device type as read when the tab was created; empty until then. */
  deviceType: string;
  isShowHeartRateUI: boolean;
  isHaveBloodStudy: boolean;
}

export interface ShownRow extends SettingRowEntry {
  haveBottomLine: boolean;
}

function isShown(row: SettingRowEntry, flags: RowFlags): boolean {
  switch (row.shown) {
    case 'always':
      return true;
    case 'q78pFamily':
      return flags.deviceType.includes('Q78P');
    case 'heartRate':
      return flags.isShowHeartRateUI;
    case 'bpStudy':
      return flags.isHaveBloodStudy;
  }
}

/** The rows that show, card by card in order, each with its line below decided. */
export function shownRows(flags: RowFlags): ShownRow[][] {
  const cards: ShownRow[][] = [];
  SETTING_ROWS.forEach((row, i) => {
    if (!isShown(row, flags)) return;
    const next = SETTING_ROWS[i + 1];
    const nextShown = next !== undefined && next.card === row.card && isShown(next, flags);
    const haveBottomLine = row.line === 'yes' || (row.line === 'whenNextShown' && nextShown);
    (cards[row.card - 1] ??= []).push({ ...row, haveBottomLine });
  });
  return cards.filter((card) => card !== undefined);
}

/** Sizes from the window width, taken once. */
export function settingSizes(windowWidth: number): { avatar: number; headerHeight: number } {
  return {
    avatar: 0.23 * windowWidth,
    headerHeight: (windowWidth <= 320 ? 0.58 : 0.5) * windowWidth,
  };
}
