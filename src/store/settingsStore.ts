// The app's values kept across launches: one getter and one setter per value
// (setter only for a few). Secrets go to the protected store, everything else
// to the plain key/value store.
import type { ProtectedStore } from '../platform/secure/protectedStore';
import type { KeyValueStorage } from '../platform/storage/keyValueStorage';

/**
 * The one reading of "nothing there" for a stored value: null (never written), false, the empty
 * text and the text "null" (what a missing value was once written as) all mean none.
 */
export function isNoValue(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === '' || value === 'null';
}

/** How a value is kept and read back. */
type Kind =
  /** Text; a number is kept as its decimal text. */
  | 'text'
  /** Text in the protected store, never in plain storage. */
  | 'secret'
  /** Read back as the boolean written. */
  | 'flag'
  /** Text, with a setter only. */
  | 'writeOnly';

export const SETTINGS = {
  // account
  AccessToken: 'secret',
  AccountId: 'text',
  Password: 'secret',
  UserInfoId: 'text',
  UserName: 'text',
  LoginType: 'text',
  IsLogin: 'text',
  DDID: 'text',
  IconUrl: 'text',
  IsNeedRefresh: 'writeOnly',
  IsFirstTimeLaunch: 'text',
  // profile
  Gender: 'text',
  Height: 'text',
  Weight: 'text',
  Birthday: 'text',
  UnitFormat: 'text',
  SettingUnit: 'writeOnly',
  TimeFormat: 'writeOnly',
  ThemeColor: 'text',
  // goals
  GoalsSteps: 'text',
  GoalsCalories: 'text',
  GoalsDistances: 'text',
  GoalsSleeps: 'writeOnly',
  // watch
  WatchId: 'text',
  DeviceType: 'text',
  IsBind: 'flag',
  BindDeviceMac: 'text',
  BindDeviceName: 'text',
  FirmwareVersion: 'text',
  HardwareVersion: 'text',
  Battery: 'text',
  Brightness: 'writeOnly',
  Vibration: 'writeOnly',
  ErrorOrder: 'writeOnly',
  // sync
  IsFirstTimeSync: 'flag',
  IsSyncProcess: 'text',
  IsUserIdDiff: 'flag',
  IsRequestHealthKitPermission: 'flag',
  LastSyncTime: 'text',
  LastRefreshTime: 'text',
  ShowRefreshTip: 'text',
  LastUploadSportDataDateTime: 'text',
  LastUploadSleepDataDateTime: 'text',
  LastUploadHrDataDateTime: 'text',
  LastUploadBloodDataDateTime: 'text',
  // runs the server has not taken yet, as JSON
  PendingRunUploads: 'text',
  // forwarding switches
  IsCallingSwitchOn: 'flag',
  IsMissCallSwitchOn: 'flag',
  IsSMSSwitchOn: 'flag',
  IsEmailSwitchon: 'flag',
  IsCalendarSwitchOn: 'flag',
  IsFacebookSwitchOn: 'flag',
  IsTwitterSwitchOn: 'flag',
  IsInstagramSwitchOn: 'flag',
  IsQQSwitchOn: 'flag',
  IsWechatSwitchOn: 'flag',
  IsWhatsAppSwitchOn: 'flag',
  IsLineSwitchOn: 'flag',
  IsSkypeSwitchOn: 'flag',
} as const satisfies Record<string, Kind>;

type Settings = typeof SETTINGS;
export type SettingName = keyof Settings;

/** A text value may be given as a number; null (or nothing) clears it. */
export type TextInput = string | number | null | undefined;
export type FlagInput = boolean | null | undefined;

type Getters = {
  [K in SettingName as Settings[K] extends 'writeOnly' ? never : `get${K}`]: () => Promise<
    Settings[K] extends 'flag' ? boolean | null : string | null
  >;
};
type Setters = {
  [K in SettingName as `set${K}`]: (
    value: Settings[K] extends 'flag' ? FlagInput : TextInput,
  ) => Promise<void>;
};

/** The plain (not protected) values, each as its setter takes it. */
export type PlainValues = {
  [K in SettingName as Settings[K] extends 'secret' ? never : K]?: Settings[K] extends 'flag'
    ? FlagInput
    : TextInput;
};

export type SettingsStore = Getters &
  Setters & {
    /**
     * Writes the values together: either all of them are stored or, when the write fails, none
     * (what was there before is put back), and the failure is passed on.
     */
    setTogether(values: PlainValues): Promise<void>;
  };

export interface SettingsStoreOptions {
  storage: KeyValueStorage;
  protectedStore: ProtectedStore;
}

const TRUE = 'true';
const FALSE = 'false';

export const SETTINGS_MEMBERS: readonly (keyof SettingsStore)[] = [
  ...(Object.keys(SETTINGS) as SettingName[]).flatMap((name) =>
    SETTINGS[name] === 'writeOnly'
      ? [`set${name}` as keyof SettingsStore]
      : [`get${name}` as keyof SettingsStore, `set${name}` as keyof SettingsStore],
  ),
  'setTogether',
];

export function createSettingsStore({ storage, protectedStore }: SettingsStoreOptions): SettingsStore {
  // One line for every read and write, so a read issued after a write sees it
  // even when the two go to different backends or the caller did not wait.
  let tail: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(job: () => Promise<T>): Promise<T> => {
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  };

  const read = (name: SettingName, kind: Kind) =>
    inOrder(async (): Promise<string | boolean | null> => {
      const stored = kind === 'secret' ? await protectedStore.getItem(name) : await storage.getItem(name);
      if (stored === null || kind !== 'flag') return stored;
      return stored === TRUE;
    });

  /** The stored text of a value, null to remove it. */
  const encode = (name: SettingName, kind: Kind, value: unknown): string | null => {
    if (value === null || value === undefined) return null;
    if (kind === 'flag') {
      if (typeof value !== 'boolean') throw new TypeError(`set${name} takes a boolean`);
      return value ? TRUE : FALSE;
    }
    return String(value);
  };

  const write = (name: SettingName, kind: Kind, value: unknown) =>
    inOrder(async (): Promise<void> => {
      const text = encode(name, kind, value);
      if (kind === 'secret') {
        if (text === null) await protectedStore.deleteItem(name);
        else await protectedStore.setItem(name, text);
      } else if (text === null) await storage.removeItem(name);
      else await storage.setItem(name, text);
    });

  const setTogether = (values: PlainValues) =>
    inOrder(async (): Promise<void> => {
      const names = Object.keys(values) as (keyof PlainValues)[];
      const entries = names.map(
        (name) => [name, encode(name, SETTINGS[name], values[name])] as [string, string | null],
      );
      const before = await Promise.all(
        names.map(async (name) => [name, await storage.getItem(name)] as [string, string | null]),
      );
      try {
        await storage.setItems(entries);
      } catch (failure) {
        await storage.setItems(before).catch(() => undefined);
        throw failure;
      }
    });

  const store: Record<string, unknown> = {};
  for (const name of Object.keys(SETTINGS) as SettingName[]) {
    const kind: Kind = SETTINGS[name];
    if (kind !== 'writeOnly') store[`get${name}`] = () => read(name, kind);
    store[`set${name}`] = (value: unknown) => write(name, kind, value);
  }
  store.setTogether = setTogether;
  return store as SettingsStore;
}
