// The simulated watch's reminders: the list it holds, and one write it refuses.
import { REMINDER_LIMIT, reminderFaultOf } from '../../../platform/ble/simulated/families/reminders/handlers';
import type { ReminderLayout } from '../../../platform/ble/simulated/families/reminders/layouts';
import { wholeIn } from '../checks';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

function checkReminder(r: ReminderLayout): ReminderLayout {
  if (
    !wholeIn(r.reminderType, 0, 7) ||
    !wholeIn(r.hour, 0, 23) ||
    !wholeIn(r.minute, 0, 59) ||
    !wholeIn(r.reminderWeek, 0, 0x7f) ||
    typeof r.reminderOpen !== 'boolean' ||
    typeof r.reminderContent !== 'string'
  )
    throw new Error(`not a reminder: ${JSON.stringify(r)}`);
  return { ...r };
}

export const reminderControls = defineControls('reminders', ({ watch }: HookContext) => ({
  /** The reminders the watch holds, in its order. */
  list: () => watch.state.reminders.map((r) => ({ ...r })),
  /** Puts these reminders on the watch in place of what it holds. */
  setList: (list: ReminderLayout[]) => {
    if (list.length > REMINDER_LIMIT) throw new Error(`the watch holds at most ${REMINDER_LIMIT} reminders`);
    watch.state.reminders = list.map(checkReminder);
  },
  /** Refuses the nth reminder write from now (adds and deletes alike; 1 for the next); null ends it. */
  failWrite: (nth: number | null) => {
    if (nth !== null && !wholeIn(nth, 1))
      throw new Error(`write ${String(nth)} is not a positive whole number`);
    reminderFaultOf(watch.state).failWrite = nth;
  },
}));
