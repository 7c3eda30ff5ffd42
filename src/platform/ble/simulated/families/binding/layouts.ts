// Reply layouts of the quick bind and quick sync, byte for byte as the watch sends them.
import { le, u8, utf8Bytes, zeroFilled, type Bytes } from '../../bytes';

/** "1.05" as the bytes 1, 5. */
function versionBytes(text: string): Bytes {
  const match = /^(\d+)\.(\d+)$/.exec(text);
  if (match === null) throw new RangeError(`version must read major.minor, got "${text}"`);
  return [u8(Number(match[1]), 'major version'), u8(Number(match[2]), 'minor version')];
}

const QUICK_TYPE_CODES: Record<string, number> = { Q78P: 0, Q65_A: 1 };

/** Any code the app does not know reads back as an empty device type. */
const UNKNOWN_QUICK_TYPE = 2;

export interface QuickBindLayout {
  softwareVersion: string;
  hardwareVersion: string;
  deviceType: string;
  deviceId: string;
  deviceUserId: string;
  deviceElectricity: number;
  /** as the app reads it: the watch's four switch bytes, last byte first */
  deviceNotificationSwitchArray: readonly number[];
  allTargetNumber: number;
}

/** The quick-bind answer (49 payload bytes). */
export function quickBindPayload(info: QuickBindLayout): Bytes {
  if (info.deviceNotificationSwitchArray.length !== 4) {
    throw new RangeError('the quick-bind answer carries exactly four switch bytes');
  }
  return [
    ...versionBytes(info.softwareVersion),
    ...versionBytes(info.hardwareVersion),
    QUICK_TYPE_CODES[info.deviceType] ?? UNKNOWN_QUICK_TYPE,
    ...zeroFilled(utf8Bytes(info.deviceId), 20, 'device id'),
    ...zeroFilled(utf8Bytes(info.deviceUserId), 16, 'user id'),
    u8(info.deviceElectricity, 'battery'),
    ...[...info.deviceNotificationSwitchArray].reverse().map((b) => u8(b, 'switch byte')),
    ...le(info.allTargetNumber, 3, 'step goal'),
  ];
}

export interface QuickSyncLayout {
  softwareVersion: string;
  hardwareVersion: string;
  deviceType: string;
  deviceElectricity: number;
  allTargetNumber: number;
  allSportNumber: number;
  allSportSteps: number;
  allCalories: number;
}

/** The quick-sync answer (21 payload bytes); `switches` are the four notification bytes in wire order. */
export function quickSyncPayload(info: QuickSyncLayout, switches: readonly number[] = [0, 0, 0, 0]): Bytes {
  if (switches.length !== 4) throw new RangeError('the quick-sync answer carries exactly four switch bytes');
  return [
    ...versionBytes(info.softwareVersion),
    ...versionBytes(info.hardwareVersion),
    QUICK_TYPE_CODES[info.deviceType] ?? UNKNOWN_QUICK_TYPE,
    u8(info.deviceElectricity, 'battery'),
    ...switches.map((b) => u8(b, 'switch byte')),
    ...le(info.allTargetNumber, 3, 'step goal'),
    ...le(info.allSportNumber, 2, 'sport record count'),
    ...le(info.allSportSteps, 3, 'total steps'),
    ...le(info.allCalories, 3, 'total calories'),
  ];
}
