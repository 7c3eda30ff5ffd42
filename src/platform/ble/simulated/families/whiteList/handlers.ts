// The vibration white list (15 named slots) and the two time zones.
import {
  ACTION_READ,
  ACTION_WRITE,
  type CommandHandler,
  type CommandRegistry,
  type ReplyItem,
} from '../../registry';
import type { WatchFamily } from '../../family';
import type { WatchState } from '../../state';
import { OK, REFUSED, utf8Text } from '../common';
import { timeZonePayload, whiteListSlotPayload } from './layouts';
import { WHITE_LIST_SLOTS, emptyWhiteList, type TimeZoneSettings, type WhiteListState } from './state';

/** A partial read answers one group of this many slots: group 1 is slots 1-5, 2 is 6-10, 3 is 11-15. */
export const WHITE_LIST_GROUP = 5;
const OP_WRITE = 0;
const OP_EMPTY = 2;
const OP_CLEAR = 3;

/**
 * Slots count from 1 and the array from 0, hence the shift. An empty slot still gets a frame, with
 * zero types and no name, so a reply has one frame for each slot asked for.
 */
function slotFrame(state: WatchState, slot: number): ReplyItem {
  const entry = state.whiteList[slot - 1];
  return entry
    ? whiteListSlotPayload(slot, entry.name, entry.shakeType, entry.rockType)
    : whiteListSlotPayload(slot);
}

function slotFrames(state: WatchState, first: number, count: number): ReplyItem[] {
  return Array.from({ length: count }, (_, k) => slotFrame(state, first + k));
}

/** Payload 0 asks for all 15 slots, one per frame; 1 to 3 for one group of five. */
const read: CommandHandler = ({ payload }, { state }) => {
  const group = payload[0] ?? 0;
  if (group === 0) return slotFrames(state, 1, WHITE_LIST_SLOTS);
  // Group 3 ends at 3 * 5 = 15 and passes; group 4 would end at 20 and is refused before any slot
  // past the last is read.
  if (group * WHITE_LIST_GROUP > WHITE_LIST_SLOTS) return REFUSED;
  // Group 2 starts at (2 - 1) * 5 + 1 = 6.
  return slotFrames(state, (group - 1) * WHITE_LIST_GROUP + 1, WHITE_LIST_GROUP);
};

/** [0, slot, shake, rock, name bytes] fills a slot; [2, slot] empties one; [3, any] empties all. */
const write: CommandHandler = ({ payload }, { state }) => {
  const [op, slot] = payload;
  // Tested before the slot check, since this operation needs no valid slot byte.
  if (op === OP_CLEAR) {
    state.whiteList.fill(null);
    return OK;
  }
  // Both operations below index with slot - 1, so slot 0 or 16 must stop here or it would write
  // outside the 15 entries.
  if (slot === undefined || slot < 1 || slot > WHITE_LIST_SLOTS) return REFUSED;
  if (op === OP_EMPTY) {
    state.whiteList[slot - 1] = null;
    return OK;
  }
  const [, , shakeType, rockType] = payload;
  // Unknown operations end here too. Four bytes are enough: the name part may be empty.
  if (op !== OP_WRITE || shakeType === undefined || rockType === undefined) return REFUSED;
  const name = utf8Text(payload.slice(4));
  state.whiteList[slot - 1] = { name, shakeType, rockType };
  return OK;
};

const MAX_ZONE_HOURS = 14;

/** Sign (1 negative), hours, minutes; null when the three bytes are no offset. */
function zoneMinutes(sign: number | undefined, hours: number | undefined, minutes: number | undefined) {
  if ((sign !== 0 && sign !== 1) || hours === undefined || hours > MAX_ZONE_HOURS) return null;
  if (minutes === undefined || minutes > 59) return null;
  const magnitude = hours * 60 + minutes;
  // 1, 5, 30 gives -330. A negative zero offset gives -0, which zoneBytes sends back with sign 0.
  return sign === 1 ? -magnitude : magnitude;
}

const setTimeZones: CommandHandler = ({ payload }, { state }) => {
  if (payload.length !== 6) return REFUSED;
  const first = zoneMinutes(payload[0], payload[1], payload[2]);
  const second = zoneMinutes(payload[3], payload[4], payload[5]);
  // Both zones are checked before either is stored, so one bad zone leaves the old pair in place.
  // The test is against null because 0 is a valid offset.
  if (first === null || second === null) return REFUSED;
  state.settings.timeZones = { first, second };
  return OK;
};

function registerWhiteListCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x12, ACTION_READ, (_r, { state }) => [
      timeZonePayload(state.settings.timeZones.first, state.settings.timeZones.second),
    ])
    .on(0x12, ACTION_WRITE, setTimeZones)
    .on(0x76, ACTION_READ, read)
    .on(0x76, ACTION_WRITE, write);
}

export const whiteListFamily: WatchFamily<WhiteListState, TimeZoneSettings> = {
  register: registerWhiteListCommands,
  // Writes change the array in place, so each state needs a new one.
  state: () => ({ whiteList: emptyWhiteList() }),
  // 480 minutes reads back as 0, 8, 0.
  settings: () => ({ timeZones: { first: 480, second: 0 } }),
  reset: (state) => {
    state.whiteList = emptyWhiteList();
  },
};
