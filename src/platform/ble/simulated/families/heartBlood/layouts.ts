// Reply layouts of the heart-rate alarm and the blood-pressure reference, byte for byte as the watch sends them.
import { u8, type Bytes } from '../../bytes';

export function bpBasePayload(base: { max: number; min: number }): Bytes {
  return [u8(base.max, 'systolic reference'), u8(base.min, 'diastolic reference')];
}

export interface HeartAlertLayout {
  isAutoAlarm: boolean;
  maxHRValue: number;
  minHRValue: number;
  isAutoMonitor: boolean;
  autoHz: number;
}

export function heartAlertPayload(config: HeartAlertLayout): Bytes {
  return [
    config.isAutoAlarm ? 1 : 0,
    u8(config.maxHRValue, 'highest rate'),
    u8(config.minHRValue, 'lowest rate'),
    config.isAutoMonitor ? 1 : 0,
    u8(config.autoHz, 'monitoring interval'),
  ];
}
