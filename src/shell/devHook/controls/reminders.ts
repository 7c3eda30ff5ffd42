// The simulated watch's reminders: the list it holds, and one write it refuses.
import { REMINDER_LIMIT, reminderFaultOf } from '../../../platform/ble/simulated/families/reminders/handlers';
import type { ReminderLayout } from '../../../platform/ble/simulated/families/reminders/layouts';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

function checkReminder(r: ReminderLayout): ReminderLayout {
  const whole = (n: unknown, max: number) =>
    Number.isInteger(n) && (n as number) >= 0 && (n as number) <= max;
  if (
    !whole(r.reminderType, 7) ||
    !whole(r.hour, 23) ||
    !whole(r.minute, 59) ||
    !whole(r.reminderWeek, 0x7f) ||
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
    if (nth !== null && !(Number.isInteger(nth) && nth > 0))
      throw new Error(`write ${String(nth)} is not a positive whole number`);
    reminderFaultOf(watch.state).failWrite = nth;
  },
}));
