// The heart-rate alarm, the blood-pressure reference values and the last measured rate.
import type { HeartAlertLayout } from './layouts';

export interface HeartBloodState {
  lastHeartRate: number;
}

export interface HeartBloodSettings {
  heartAlert: HeartAlertLayout;
  bpBase: { max: number; min: number };
}

export const heartBloodSettings = (): HeartBloodSettings => ({
  heartAlert: { isAutoAlarm: false, maxHRValue: 160, minHRValue: 45, isAutoMonitor: true, autoHz: 30 },
  bpBase: { max: 120, min: 80 },
});
