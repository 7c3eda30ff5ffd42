export { NotificationSettingsView } from './NotificationSettingsView';
