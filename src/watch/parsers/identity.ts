// Who the watch is and what it holds: id and version texts, wearer data,
// today's totals and the quick-bind / quick-sync answers.

import {
  BATTERY_PERCENT,
  type DisplayTotals,
  type QuickBindInfo,
  type QuickDeviceType,
  type QuickSyncInfo,
  type UserBodyInfo,
} from '../records';
import { byte2String, byteArrayToString, pad } from '../utils';
import { byteAt, endOf, firstFrame, inRange, readLE, type ReplyFrame, type ReplyFrames } from './frame';

/** The payload of frame 0 as text, one character per byte (watch id, user id). */
export async function parseStringData(frames: ReplyFrames): Promise<string> {
  const frame = firstFrame('parseStringData', frames, 6);
  return byteArrayToString(frame.slice(5, endOf(frame)));
}

/** The payload after its selector byte as text, NUL characters removed (type and versions). */
export function parseVersion(frames: ReplyFrames): string {
  const frame = firstFrame('parseVersion', frames, 7);
  return byteArrayToString(frame.slice(6, endOf(frame))).replace(/\0/g, '');
}

export function parsePersonnalInfoData(frames: ReplyFrames): UserBodyInfo {
  const frame = firstFrame('parsePersonnalInfoData', frames, 11);
  return {
    gender: byteAt(frame, 5),
    age: byteAt(frame, 6),
    height: byteAt(frame, 7),
    weight: readLE(frame, 8, 10),
  };
}

export function parseDisplayData(frames: ReplyFrames): DisplayTotals {
  const frame = firstFrame('parseDisplayData', frames, 18);
  return {
    steps: readLE(frame, 5, 9),
    calories: readLE(frame, 9, 13),
    distances: readLE(frame, 13, 17),
  };
}

/** Bytes major, minor as "major.minor", the minor zero-filled to two digits (1, 5 give "1.05"). */
function versionText(frame: ReplyFrame, at: number): string {
  return `${byteAt(frame, at)}.${pad(byteAt(frame, at + 1), 2)}`;
}

function quickBindType(code: number): QuickDeviceType {
  if (code === 0) return 'Q78P';
  if (code === 1) return 'Q65_A';
  return '';
}

export function parseQ65aBindQuickly(frames: ReplyFrames): QuickBindInfo {
  const frame = firstFrame('parseQ65aBindQuickly', frames, 55);
  return {
    softwareVersion: versionText(frame, 5),
    hardwareVersion: versionText(frame, 7),
    deviceType: quickBindType(byteAt(frame, 9)),
    deviceId: byte2String(frame.slice(10, 30)),
    deviceUserId: byte2String(frame.slice(30, 46)),
    deviceElectricity: inRange('parseQ65aBindQuickly', 'battery', byteAt(frame, 46), BATTERY_PERCENT),
    deviceNotificationSwitchArray: [
      byteAt(frame, 50),
      byteAt(frame, 49),
      byteAt(frame, 48),
      byteAt(frame, 47),
    ],
    allTargetNumber: readLE(frame, 51, 54),
  };
}

export function parseQ65aSync(frames: ReplyFrames): QuickSyncInfo {
  const frame = firstFrame('parseQ65aSync', frames, 27);
  // Bytes 11 to 14 carry the notification switches; the bind flow does not use them here.
  return {
    softwareVersion: versionText(frame, 5),
    hardwareVersion: versionText(frame, 7),
    deviceType: byteAt(frame, 9) === 1 ? 'Q65_A' : '',
    deviceElectricity: inRange('parseQ65aSync', 'battery', byteAt(frame, 10), BATTERY_PERCENT),
    allTargetNumber: readLE(frame, 15, 18),
    allSportNumber: readLE(frame, 18, 20),
    allSportSteps: readLE(frame, 20, 23),
    allCalories: readLE(frame, 23, 26),
  };
}
