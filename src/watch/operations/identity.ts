// Which watch this is and in what state, and what it is told about its wearer
// and the phone: the watch id, model code and versions, battery, the language
// of its texts, and the wearer's gender, age, height and weight.
import type { Clock } from '../clock';
import {
  CMD_GET_BATTERY,
  CMD_GET_DEVICE_TYPE,
  CMD_GET_DISPLAY_DATA,
  CMD_GET_FIRMWARE_VERSION,
  CMD_GET_HARDWARE_VERSION,
  CMD_GET_PERSONNAL_INFO,
  CMD_GET_WATCH_ID,
  CMD_SET_LANGUAGE,
  CMD_SET_PERSONNAL_INFO,
  CMD_SET_RESET,
} from '../frames';
import type { WatchLink } from '../link';
import {
  lastByteWithin,
  parseDisplayData,
  parsePersonnalInfoData,
  parseSettingData,
  parseStringData,
  parseVersion,
} from '../parsers';
import { BATTERY_PERCENT, type DisplayTotals, type UserBodyInfo } from '../records';
import { currentTime, toLE16, type ByteValue } from '../utils';
import { exchange, failureText } from './exchange';

export const WATCH_ID_LENGTH = 20;
export const WATCH_ID_LENGTH_ERROR = 'getWatchId error, watchId length is not 20';

/** Locale prefixes and the watch's language codes, tested in this order; anything else is 0. */
export const WATCH_LANGUAGES: readonly (readonly [prefix: string, code: number])[] = [
  ['zh', 1],
  ['ru', 2],
  ['pt', 3],
  ['nl', 4],
  ['it', 5],
  ['fr', 6],
  ['es', 7],
  ['de', 8],
  ['pl', 9],
  ['ja', 10],
  ['th', 11],
  ['tr', 12],
  ['ro', 13],
];

/** The watch language code of a locale text: case-sensitive, on its start only. */
export function watchLanguageCode(locale: string): number {
  return WATCH_LANGUAGES.find(([prefix]) => locale.startsWith(prefix))?.[1] ?? 0;
}

/** The profile values as the settings store keeps them (texts, null when never set). */
export interface StoredProfile {
  /** 1 male, 0 female */
  gender: string | number | null;
  /** centimetres */
  height: string | number | null;
  /** kilograms */
  weight: string | number | null;
  /** "YYYY-MM-DD" */
  birthday: string | null;
}

/** What the watch is told where the profile has no value. */
export const DEFAULT_WEARER: Readonly<UserBodyInfo> = { gender: 1, age: 20, height: 175, weight: 600 };

const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** Whole years since the birthday on the phone's local date; 20 when no usable birthday is stored. */
export function ageFromBirthday(birthday: string | null | undefined, clock: Clock): number {
  const match = BIRTHDAY.exec(birthday?.trim() ?? '');
  if (!match) return DEFAULT_WEARER.age;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const today = currentTime(clock);
  const beforeBirthday = today.month < month || (today.month === month && today.day < day);
  const age = today.year - year - (beforeBirthday ? 1 : 0);
  // A birthday in the future or centuries back is no birthday; the age must fit its byte.
  return age >= 0 && age <= 0xff ? age : DEFAULT_WEARER.age;
}

function numberOf(value: string | number | null): number {
  if (value === null || (typeof value === 'string' && value.trim() === '')) return Number.NaN;
  return Number(value);
}

/**
 * The wearer data for the watch from the stored profile: the age from the
 * birthday, the weight in tenths of a kilogram (70.4 kg goes as 704); a value
 * that is not stored (or 0) takes its default.
 */
export function wearerBodyInfo(profile: StoredProfile, clock: Clock): UserBodyInfo {
  const gender = numberOf(profile.gender);
  const height = numberOf(profile.height);
  const kilograms = numberOf(profile.weight);
  return {
    gender: Number.isInteger(gender) && gender >= 0 ? gender : DEFAULT_WEARER.gender,
    age: ageFromBirthday(profile.birthday, clock),
    height: height > 0 ? Math.round(height) : DEFAULT_WEARER.height,
    weight: kilograms > 0 ? Math.round(kilograms * 10) : DEFAULT_WEARER.weight,
  };
}

export const identityOperations = (link: WatchLink) => ({
  /** Tells the watch which language to show its texts in, from the phone's locale. */
  setLanguage: (): Promise<true> =>
    exchange(link, 'setLanguage', CMD_SET_LANGUAGE([watchLanguageCode(link.locale())]), parseSettingData),

  /** The watch's 20-character id. */
  async getWatchId(): Promise<string> {
    let id: string;
    try {
      id = await parseStringData(await link.write(CMD_GET_WATCH_ID));
    } catch (failure) {
      link.log.warn(`getWatchId failed: ${failureText(failure)}`);
      throw failure;
    }
    if (id.length !== WATCH_ID_LENGTH) {
      link.log.warn(`getWatchId: watchId length ${id.length}`);
      throw new Error(WATCH_ID_LENGTH_ERROR);
    }
    return id;
  },

  /** The model code ("K59D", "Q78P", ...). */
  getDeviceType: (): Promise<string> => exchange(link, 'getDeviceType', CMD_GET_DEVICE_TYPE, parseVersion),

  getFirmwareVersion: (): Promise<string> =>
    exchange(link, 'getFirmwareVersion', CMD_GET_FIRMWARE_VERSION, parseVersion),

  getHardwareVersion: (): Promise<string> =>
    exchange(link, 'getHardwareVersion', CMD_GET_HARDWARE_VERSION, parseVersion),

  /** Percent: the byte before the end byte, 0 to 100. */
  getBattery: (): Promise<number> =>
    exchange(link, 'getBattery', CMD_GET_BATTERY, lastByteWithin('getBattery', 'battery', BATTERY_PERCENT)),

  reset: (): Promise<true> => exchange(link, 'reset', CMD_SET_RESET, parseSettingData),

  /** Gender code, age in years, height in cm, weight in tenths of a kilogram (a number or decimal text). */
  setPersonnalInfo: (
    gender: ByteValue,
    age: ByteValue,
    height: ByteValue,
    weight: ByteValue,
  ): Promise<true> =>
    exchange(
      link,
      'setPersonnalInfo',
      CMD_SET_PERSONNAL_INFO([gender, age, height, ...toLE16(weight)]),
      parseSettingData,
    ),

  getPersonnalInfo: (): Promise<UserBodyInfo> =>
    exchange(link, 'getPersonnalInfo', CMD_GET_PERSONNAL_INFO, parsePersonnalInfoData),

  /** Today's totals as the watch shows them. */
  getDisplayData: (): Promise<DisplayTotals> =>
    exchange(link, 'getDisplayData', CMD_GET_DISPLAY_DATA, parseDisplayData),
});
