// The reminders the watch holds, in the order they were added.
import type { ReminderLayout } from './layouts';

export interface RemindersState {
  reminders: ReminderLayout[];
}
