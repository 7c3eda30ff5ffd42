// The alerts subsystem's action creators, as far as they exist.
export { onMessages } from './notifications';
export { getNotification, setNotification } from './notificationSwitches';
export {
  addReminder,
  deleteReminder,
  editReminder,
  openOrClose,
  queryReminderNum,
  stopAddRemind,
} from './reminders';
export type { ReminderReadback } from './reminders';
export { changeGoalsValues, getDevicesGoals, readProfileBase, setDevicesGoals } from './goals';
export { changeHeatRateConfig, getHeartRateConfig, setHeartRateConfig } from './heartRateAlert';
export { changePresetSleep, changeTiems, initPresetSleep, setPresetSleep } from './presetSleep';
export { queryInActivity, setInActivity } from './inactivity';
