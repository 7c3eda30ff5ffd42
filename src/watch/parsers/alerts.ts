// Reminders and the vibration white list.

import {
  CLOCK_HOUR,
  CLOCK_MINUTE,
  type ReminderCount,
  type ReminderRecord,
  type WhiteListEntry,
} from '../records';
import { byte2String } from '../utils';
import {
  byteAt,
  checkFrame,
  endOf,
  firstFrame,
  FRAME_END,
  inRange,
  mapFrames,
  type ReplyFrames,
} from './frame';

export function parseReminderNumberData(frames: ReplyFrames, start = 5): ReminderCount {
  const frame = firstFrame('parseReminderNumberData', frames, start + 2);
  return { reminderNumber: byteAt(frame, start) };
}

/** One reminder per frame; a reminder without text ends right after its on/off byte. */
export function parseReminderData(frames: ReplyFrames, start = 6): ReminderRecord[] {
  return mapFrames('parseReminderData', frames, start + 6, (frame, index) => {
    const contentAt = start + 5;
    return {
      reminderType: byteAt(frame, start),
      hour: inRange('parseReminderData', 'hour', byteAt(frame, start + 1), CLOCK_HOUR, index),
      minute: inRange('parseReminderData', 'minute', byteAt(frame, start + 2), CLOCK_MINUTE, index),
      reminderWeek: byteAt(frame, start + 3),
      reminderOpen: byteAt(frame, start + 4) === 1,
      reminderContent:
        endOf(frame) === contentAt ? 'null' : byte2String(frame.slice(contentAt, endOf(frame))),
    };
  });
}

// A contact may be called "Name" too: the flag, not the text, tells an empty slot.
export const DEFAULT_WHITE_LIST_ENTRY: Readonly<WhiteListEntry> = {
  name: 'Name',
  shakeType: 0,
  rockType: 0,
  empty: true,
};

const defaultEntry = (): WhiteListEntry => ({ ...DEFAULT_WHITE_LIST_ENTRY });

/**
 * One entry per frame, placed at the slot the frame names (slots count from 1).
 * A slot without a name ends with its end byte at position 8. Any unreadable
 * frame gives null for the whole list.
 */
export function parseWhiteList(frames: ReplyFrames): WhiteListEntry[] | null {
  try {
    const list: WhiteListEntry[] = [];
    frames.forEach((raw, index) => {
      const frame = checkFrame('parseWhiteList', raw, 9, index);
      list.push(defaultEntry());
      const slot = byteAt(frame, 5);
      const entry =
        byteAt(frame, 8) !== FRAME_END
          ? { name: byte2String(frame.slice(8, endOf(frame))), shakeType: 0, rockType: 0 }
          : defaultEntry();
      // Slot k replaces position k - 1; past the end it appends; slot 0 replaces the last entry.
      list.splice(slot - 1, 1, entry);
    });
    return list;
  } catch {
    return null;
  }
}
