// Reply layouts of the reminders, byte for byte as the watch sends them.
import { u8, utf8Bytes, type Bytes } from '../../bytes';

export interface ReminderLayout {
  reminderType: number;
  hour: number;
  minute: number;
  reminderWeek: number;
  reminderOpen: boolean;
  /** "null" (or empty) for a reminder without text */
  reminderContent: string;
}

/** One reminder; `lead` is payload byte 0, which the app does not read. */
export function reminderPayload(reminder: ReminderLayout, lead = 0): Bytes {
  const text = reminder.reminderContent === 'null' ? [] : utf8Bytes(reminder.reminderContent);
  return [
    u8(lead, 'lead byte'),
    u8(reminder.reminderType, 'reminder type'),
    u8(reminder.hour, 'hour'),
    u8(reminder.minute, 'minute'),
    u8(reminder.reminderWeek, 'week mask'),
    reminder.reminderOpen ? 1 : 0,
    ...text,
  ];
}
