// The manual measurements, the study and the statistics day: only their screens load them, so they
// stay out of the index that the start-up screens import.
export { beginHeartRateMeasure, destoryHeartRate, initHeartRate, type MeasureCallbacks } from './heartRate';
export { destroyBlood, initBloodData, myMeasure, release } from './blood';
export { endLearnBp, getBpBase, setBpBase, DIASTOLIC_RANGE, SYSTOLIC_RANGE } from './bpStudy';
export { showDayReadings, type DayView, type ReadingKind } from './dayReadings';
