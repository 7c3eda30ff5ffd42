// What a measurement notice of the watch ("Health" event, hex digits) means.
import { BLOOD_PRESSURE_MMHG, HEART_RATE_BPM, withinRange } from '../watch/records';

export type Notice =
  | { kind: 'heartRateEnded' }
  | { kind: 'bloodEnded' }
  | { kind: 'studySucceeded' }
  | { kind: 'studyMeasured' }
  | { kind: 'blood'; lowBlood: number; highBlood: number }
  | { kind: 'heartRate'; bpm: number };

const FIXED: Record<string, Notice> = {
  '05FF02': { kind: 'heartRateEnded' },
  '05FF03': { kind: 'bloodEnded' },
  '05FF01': { kind: 'studySucceeded' },
  '05FF64': { kind: 'studyMeasured' },
};

// Every reading the watch reports starts with this byte; anything else is not a reading.
const READING = /^05((?:[0-9A-F]{2}){1,2})$/;
// After 05, FF marks a status notice: one not listed above is unknown, never a reading.
const STATUS = 'FF';

/** The notice's meaning, or null for a text that is no notice the watch sends. */
export function decodeNotice(payload: unknown): Notice | null {
  if (typeof payload !== 'string') return null;
  const text = payload.trim().toUpperCase();
  const fixed = FIXED[text];
  if (fixed) return fixed;
  const reading = READING.exec(text)?.[1];
  if (!reading) return null;
  if (reading.length === 4) {
    if (reading.startsWith(STATUS)) return null;
    const lowBlood = parseInt(reading.slice(0, 2), 16);
    const highBlood = parseInt(reading.slice(2, 4), 16);
    // The ranges of the watch's own readings, as its records are read.
    const plausible =
      withinRange(lowBlood, BLOOD_PRESSURE_MMHG) && withinRange(highBlood, BLOOD_PRESSURE_MMHG);
    return plausible ? { kind: 'blood', lowBlood, highBlood } : null;
  }
  const bpm = parseInt(reading, 16);
  return withinRange(bpm, HEART_RATE_BPM) ? { kind: 'heartRate', bpm } : null;
}

/** Firmware before 2 sends its readings at once; from 2 on the next sync sends them. */
export function isOlderFirmware(version: string | null): boolean {
  const whole = /^\s*[+-]?\d+/.exec(version ?? '');
  return whole !== null && Number(whole[0]) < 2;
}
