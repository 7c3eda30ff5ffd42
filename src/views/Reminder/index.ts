export { ReminderListView } from './ReminderListView';
export { ReminderEditView } from './ReminderEditView';
