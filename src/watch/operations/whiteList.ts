// The vibration white list (15 named slots, contact names the wearer picked)
// and the two time zones the watch shows. Names are contacts: never logged.
import { CMD_GET_TIMEZONE, CMD_GET_WHITE_LIST, CMD_SET_TIMEZONE, CMD_SET_WHITE_LIST } from '../frames';
import type { WatchLink } from '../link';
import { parseSettingData, parseTimeZone, parseWhiteList } from '../parsers';
import type { WatchTimeZones, WhiteListEntry } from '../records';
import { toInt, type ByteValue } from '../utils';
import { exchange } from './exchange';

export const WHITE_LIST_SLOT_COUNT = 15;
/** Frames the watch answers to a read of part of the list. */
export const WHITE_LIST_PART = 5;

/** Operations of `setWhiteList`. */
export const WhiteListOperation = { write: 0, empty: 2, clear: 3 } as const;

const MAX_OFFSET_HOURS = 14;

/**
 * The UTC offset in minutes at the end of a date-time text, after its time:
 * "2018-04-05 14:07 +08:00", "2018-04-05T14:07:09-0530", "...Z". Null when the
 * text carries none.
 */
export function offsetOfTimeText(timeText: string): number | null {
  const match = /\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:(Z)|([+-])(\d{2}):?(\d{2}))$/i.exec(timeText.trim());
  if (match === null) return null;
  if (match[1] !== undefined) return 0;
  const hours = Number(match[3]);
  const minutes = Number(match[4]);
  if (hours > MAX_OFFSET_HOURS || minutes > 59) return null;
  const magnitude = hours * 60 + minutes;
  return match[2] === '-' ? -magnitude : magnitude;
}

export const whiteListOperations = (link: WatchLink) => {
  const silent = { onFailure: 'silent' } as const;

  return {
    /** All 15 slots in slot order (an empty one is named "Name"), or null when the replies cannot be read. */
    getAllWhiteList: (): Promise<WhiteListEntry[] | null> =>
      exchange(link, 'getAllWhiteList', CMD_GET_WHITE_LIST(0), parseWhiteList, {
        ...silent,
        count: WHITE_LIST_SLOT_COUNT,
      }),

    /** One part of the list, five slots, or null. */
    getWhiteList: (index: ByteValue): Promise<WhiteListEntry[] | null> =>
      exchange(link, 'getWhiteList', CMD_GET_WHITE_LIST(index), parseWhiteList, {
        ...silent,
        count: WHITE_LIST_PART,
      }),

    /**
     * Operation 0 writes a name to slot 1 to 15, 2 empties one slot, 3 (with
     * no further argument) empties them all.
     */
    setWhiteList: (
      operation: ByteValue,
      slot?: ByteValue,
      name?: string,
      shakeType?: ByteValue,
      rockType?: ByteValue,
    ): Promise<true> =>
      exchange(
        link,
        'setWhiteList',
        CMD_SET_WHITE_LIST(operation, slot, name, shakeType, rockType),
        parseSettingData,
        silent,
      ),

    getTimeZone: (): Promise<WatchTimeZones> =>
      exchange(link, 'getTimeZone', CMD_GET_TIMEZONE(), parseTimeZone, silent),

    /**
     * The phone's own zone, read from `timeText` (the phone's current local time
     * with its offset; without one the phone's offset now), and a second zone
     * as minutes east of UTC.
     */
    setTimeZone: (timeText: string, secondOffset: ByteValue): Promise<true> => {
      const first = offsetOfTimeText(timeText) ?? link.clock.utcOffsetMinutes(link.clock.now());
      return exchange(
        link,
        'setTimeZone',
        CMD_SET_TIMEZONE(first, toInt(secondOffset)),
        parseSettingData,
        silent,
      );
    },
  };
};
