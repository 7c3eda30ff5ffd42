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
export { beginHeartRateMeasure, destoryHeartRate, initHeartRate, type MeasureCallbacks } from './heartRate';
export { destroyBlood, initBloodData, myMeasure, release } from './blood';
export { endLearnBp, getBpBase, setBpBase, DIASTOLIC_RANGE, SYSTOLIC_RANGE } from './bpStudy';
export { showDayReadings, type DayView, type ReadingKind } from './dayReadings';
