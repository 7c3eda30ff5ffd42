// The watch's reminder list: count, read, add, delete and change. The watch
// knows a reminder by its type, time and week mask, so a delete names those.
import { CMD_ADD_REMINDER, CMD_GET_REMINDER, CMD_GET_REMINDER_COUNT, CMD_GET_REMINDER_LIST } from '../frames';
import type { WatchLink } from '../link';
import { parseReminderData, parseReminderNumberData, parseSettingData } from '../parsers';
import type { ReminderRecord } from '../records';
import { string2Byte, toInt, type ByteValue } from '../utils';
import { exchange, failureText } from './exchange';

/** The one reminder type with a text of its own. */
export const CUSTOM_REMINDER_TYPE = 7;
/** What the watch reports as the text of a reminder without one. */
export const NO_REMINDER_TEXT = 'null';

const OP_WRITE = 0;
const OP_DELETE = 2;

/** On/off as the byte the watch takes: true, 1 and "1" are on. */
const onOffByte = (open: ByteValue): 0 | 1 => (toInt(open) === 0 ? 0 : 1);

/**
 * The write frame: op 0, type, hour, minute, week mask, on/off, then for the
 * custom type its text. The text "null" is how the watch reports no text, so
 * it is written as none rather than as those four letters.
 */
function writeFrame(
  type: ByteValue,
  hour: ByteValue,
  minute: ByteValue,
  week: ByteValue,
  content: string | null | undefined,
  open: ByteValue,
): string {
  const text =
    toInt(type) === CUSTOM_REMINDER_TYPE && content !== NO_REMINDER_TEXT ? string2Byte(content) : [];
  return CMD_ADD_REMINDER([OP_WRITE, type, hour, minute, week, onOffByte(open), ...text]);
}

function deleteFrame(type: ByteValue, week: ByteValue, hour: ByteValue, minute: ByteValue): string {
  return CMD_ADD_REMINDER([OP_DELETE, type, hour, minute, week, 1]);
}

export const reminderOperations = (link: WatchLink) => {
  const silent = { onFailure: 'silent' } as const;

  const write = (operation: string, frame: string): Promise<true> =>
    exchange(link, operation, frame, parseSettingData, silent);

  return {
    /** How many reminders the watch holds; any failure (a time-out included) rejects. */
    getReminderCount: (): Promise<number> =>
      exchange(
        link,
        'getReminderCount',
        CMD_GET_REMINDER_COUNT,
        (frames) => parseReminderNumberData(frames).reminderNumber,
      ),

    /** All reminders, one reply frame each: `count` is what `getReminderCount` gave. */
    getReminderList: (count: number): Promise<ReminderRecord[]> =>
      exchange(link, 'getReminderList', CMD_GET_REMINDER, (frames) => parseReminderData(frames), { count }),

    /** The reminder at one position, as a list of one. */
    getReminder: (position: ByteValue): Promise<ReminderRecord[]> =>
      exchange(link, 'getReminder', CMD_GET_REMINDER_LIST(position), (frames) => parseReminderData(frames)),

    /** The text is sent for the custom type only; open is 1 or 0 (or true or false). */
    addReminder: (
      type: ByteValue,
      hour: ByteValue,
      minute: ByteValue,
      week: ByteValue,
      content: string | null | undefined,
      open: ByteValue,
    ): Promise<true> => {
      link.log.log(`addReminder type ${toInt(type)}`);
      return write('addReminder', writeFrame(type, hour, minute, week, content, open));
    },

    /** Names the reminder by its type, week mask and time (week before hour). */
    deleteReminder: (type: ByteValue, week: ByteValue, hour: ByteValue, minute: ByteValue): Promise<true> =>
      write('deleteReminder', deleteFrame(type, week, hour, minute)),

    /**
     * Writes a reminder with new values (week before hour). Given the reminder
     * it replaces, it takes that one off the watch first, and should the new
     * one then fail to be written it writes the old one back before passing the
     * failure on, so a failed change never leaves the watch without it.
     */
    async changeReminder(
      type: ByteValue,
      week: ByteValue,
      hour: ByteValue,
      minute: ByteValue,
      content: string | null | undefined,
      open: ByteValue,
      previous?: ReminderRecord,
    ): Promise<true> {
      const next = writeFrame(type, hour, minute, week, content, open);
      if (previous === undefined) return write('changeReminder', next);
      const { reminderType, reminderWeek, hour: oldHour, minute: oldMinute } = previous;
      await write('changeReminder', deleteFrame(reminderType, reminderWeek, oldHour, oldMinute));
      try {
        return await write('changeReminder', next);
      } catch (failure) {
        const old = writeFrame(
          reminderType,
          oldHour,
          oldMinute,
          reminderWeek,
          previous.reminderContent,
          previous.reminderOpen,
        );
        try {
          await write('changeReminder', old);
        } catch (restoreFailure) {
          link.log.warn(`changeReminder could not restore the old reminder: ${failureText(restoreFailure)}`);
        }
        throw failure;
      }
    },
  };
};
