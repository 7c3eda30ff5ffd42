// The health subsystem's action creators, as far as they exist.
export {
  activityQueryGoals,
  addHealthListener,
  calWeekTitleSelect,
  disWeekTitleSelect,
  initView,
  refreshBlood,
  refreshGoalsValues,
  refreshHeartRate,
  refreshSyncLastTime,
  selectCurrentMonthSport,
  selectCurrentWeekSport,
  updateBluetoothState,
} from './home';
export { stopSync, sync, syncSettled, type SyncOptions } from './sync';
export {
  selectDaySleep,
  selectMonthSleep,
  selectMonthSport,
  selectWeekSleep,
  selectWeekSport,
} from './detail';
