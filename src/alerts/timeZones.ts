// The second-zone screen's rows: letter sections, offset texts and the search.
import { zoneMinutes, type TimeZoneEntry } from '../platform/timeZones/types';

export { zoneMinutes };

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
export const SECTION_HEIGHT = 30;
export const ZONE_ROW_HEIGHT = 50;

export type ZoneRow = { kind: 'section'; letter: string } | { kind: 'zone'; entry: TimeZoneEntry };

/**
 * A section per capital letter, each followed by the cities whose name starts with it, in the
 * list's order. Names starting with anything else have no row here (the search finds them).
 */
export function sectionRows(list: readonly TimeZoneEntry[]): ZoneRow[] {
  const rows: ZoneRow[] = [];
  for (const letter of LETTERS) {
    rows.push({ kind: 'section', letter });
    for (const entry of list) if (entry.name.startsWith(letter)) rows.push({ kind: 'zone', entry });
  }
  return rows;
}

/** The height of each letter's section, for the letter strip's jumps. */
export function sectionHeights(list: readonly TimeZoneEntry[]): number[] {
  return LETTERS.map(
    (letter) => SECTION_HEIGHT + ZONE_ROW_HEIGHT * list.filter((e) => e.name.startsWith(letter)).length,
  );
}

/** Where letter i's section starts. */
export function sectionOffset(heights: readonly number[], index: number): number {
  return heights.slice(0, index).reduce((sum, h) => sum + h, 0);
}

/** "GMT+5:30", "GMT-5:00", "GMT0:00": the offset the city has at the list's date. */
export function offsetText(entry: TimeZoneEntry): string {
  const minutes = zoneMinutes(entry);
  const abs = Math.abs(minutes);
  const sign = minutes > 0 ? '+' : minutes < 0 ? '-' : '';
  return `GMT${sign}${Math.floor(abs / 60)}:${String(abs % 60).padStart(2, '0')}`;
}

/** The cities whose name holds the text, case-insensitive, as plain text (never a pattern). */
export function searchZones(list: readonly TimeZoneEntry[], text: string): TimeZoneEntry[] {
  const needle = text.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(needle));
}
