// The watch's reminder list. A reminder is known by its type, time and week
// mask: a write of one that is already there replaces its on/off state and
// text, any other write adds it while there is room, a delete names it. A test
// can have it refuse one write, counted from the next, to reproduce a write
// lost halfway through an edit.
import { bytePayload } from '../../bytes';
import type { WatchFamily } from '../../family';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import { OK, REFUSED, sideState, utf8Text } from '../common';
import { reminderPayload, type ReminderLayout } from './layouts';
import type { RemindersState } from './state';

/** How many reminders the watch holds at most. */
export const REMINDER_LIMIT = 10;
/** The one type that carries a text of its own. */
const CUSTOM_TYPE = 7;
const OP_WRITE = 0;
const OP_DELETE = 2;
/** Op, type, hour, minute, week mask, on/off. */
const HEAD = 6;

function sameReminder(a: ReminderLayout, type: number, hour: number, minute: number, week: number): boolean {
  return a.reminderType === type && a.hour === hour && a.minute === minute && a.reminderWeek === week;
}

export interface ReminderWriteFault {
  /** The write (adds and deletes alike, 1 for the next) the watch refuses; null for none. */
  failWrite: number | null;
}

/** The reminder writes' fault, kept beside the watch state. */
export const reminderFaultOf = sideState<ReminderWriteFault>(() => ({ failWrite: null }));

/** Counts one write off the fault: true when this is the one to refuse. */
function refusesThisWrite(fault: ReminderWriteFault): boolean {
  if (fault.failWrite === null) return false;
  fault.failWrite -= 1;
  if (fault.failWrite > 0) return false;
  fault.failWrite = null;
  return true;
}

const write: CommandHandler = ({ payload }, { state }) => {
  if (refusesThisWrite(reminderFaultOf(state))) return REFUSED;
  const [op, type, hour, minute, week, open] = payload;
  if (
    payload.length < HEAD ||
    type === undefined ||
    type > CUSTOM_TYPE ||
    hour === undefined ||
    hour > 23 ||
    minute === undefined ||
    minute > 59 ||
    week === undefined ||
    week > 0x7f ||
    (open !== 0 && open !== 1)
  ) {
    return REFUSED;
  }
  const list = state.reminders;
  const at = list.findIndex((r) => sameReminder(r, type, hour, minute, week));
  if (op === OP_DELETE) {
    if (at < 0) return REFUSED;
    list.splice(at, 1);
    return OK;
  }
  if (op !== OP_WRITE) return REFUSED;
  const text = type === CUSTOM_TYPE ? utf8Text(payload.slice(HEAD)) : '';
  const reminder: ReminderLayout = {
    reminderType: type,
    hour,
    minute,
    reminderWeek: week,
    reminderOpen: open === 1,
    reminderContent: text === '' ? 'null' : text,
  };
  if (at >= 0) {
    list[at] = reminder;
    return OK;
  }
  if (list.length >= REMINDER_LIMIT) return REFUSED;
  list.push(reminder);
  return OK;
};

/** Payload 0 asks for every reminder, one per frame; i for the reminder at position i (from 1). */
const read: CommandHandler = ({ payload }, { state }) => {
  const position = payload[0] ?? 0;
  if (position === 0) return state.reminders.map((r, i) => reminderPayload(r, i + 1));
  const reminder = state.reminders[position - 1];
  return reminder ? [reminderPayload(reminder, position)] : REFUSED;
};

function registerReminderCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x91, ACTION_READ, (_r, { state }) => [bytePayload(state.reminders.length)])
    .on(0x92, ACTION_READ, read)
    .on(0x92, ACTION_WRITE, write);
}

export const remindersFamily: WatchFamily<RemindersState> = {
  register: registerReminderCommands,
  state: () => ({ reminders: [] }),
  reset: (state) => {
    state.reminders = [];
  },
};
