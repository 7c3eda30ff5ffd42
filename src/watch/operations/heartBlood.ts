// Manual heart-rate and blood-pressure measurements, the automatic heart-rate
// alarm, and the blood-pressure study. The readings come back later as records
// or as "Health" notices, not through these operations.
import {
  CMD_BEGIN_STUDY_BP,
  CMD_BLOOD_MEASURE,
  CMD_GET_BLOOD_STATUS,
  CMD_GET_BP_BASE,
  CMD_GET_HEART_ALERT,
  CMD_GET_ManualHR_SWITCH_STATE,
  CMD_SET_HEART_ALERT,
  CMD_SET_ManualHR_SWITCH,
  CMD_SET_STUDY_BP,
} from '../frames';
import type { WatchLink } from '../link';
import {
  parseAutoHeartRateConfigInfoData,
  parseBpBaseData,
  parseManualHeartRateSwitchState,
  parseSettingData,
  type ReplyFrames,
} from '../parsers';
import type { BpBase, HeartRateAlertConfig } from '../records';
import type { ByteValue } from '../utils';
import { exchange } from './exchange';

/** A status check that hands back the reply frames themselves. */
async function checkedFrames(frames: ReplyFrames): Promise<ReplyFrames> {
  await parseSettingData(frames);
  return frames;
}

export const heartBloodOperations = (link: WatchLink) => {
  const silent = { onFailure: 'silent' } as const;

  return {
    /** The study's reference values in mmHg. Resolves the reply frames; a refusal rejects with false. */
    setBpBase: (systolic: ByteValue, diastolic: ByteValue): Promise<ReplyFrames> =>
      exchange(link, 'setBpBase', CMD_SET_STUDY_BP([systolic, diastolic]), checkedFrames, silent),

    getBpBase: (): Promise<BpBase> => exchange(link, 'getBpBase', CMD_GET_BP_BASE, parseBpBaseData),

    /** 1 begins, 0 ends the study mode. Resolves the reply frames; a refusal rejects with false. */
    studyBp: (x: ByteValue): Promise<ReplyFrames> =>
      exchange(link, 'studyBp', CMD_BEGIN_STUDY_BP([x]), checkedFrames),

    /** 1 starts, 0 stops a measurement. Resolves the reply frames; a refusal rejects with false. */
    bloodMeasure: (x: ByteValue): Promise<ReplyFrames> =>
      exchange(link, 'bloodMeasure', CMD_BLOOD_MEASURE([x]), checkedFrames),

    /** 1 while a blood-pressure measurement runs, 0 when none, null without a reply frame. */
    bloodStatus: (): Promise<number | null> =>
      exchange(link, 'bloodStatus', CMD_GET_BLOOD_STATUS, parseManualHeartRateSwitchState, silent),

    getAutoHeartRateConfigInfo: (): Promise<HeartRateAlertConfig> =>
      exchange(
        link,
        'getAutoHeartRateConfigInfo',
        CMD_GET_HEART_ALERT,
        parseAutoHeartRateConfigInfoData,
        silent,
      ),

    /** Alarm on, upper and lower limit (beats per minute), monitoring on, its interval; true and false go as 1 and 0. */
    setAutoHeartRateConfig: (
      isAutoAlarm: ByteValue,
      maxHRValue: ByteValue,
      minHRValue: ByteValue,
      isAutoMonitor: ByteValue,
      autoHz: ByteValue,
    ): Promise<true> =>
      exchange(
        link,
        'setAutoHeartRateConfig',
        CMD_SET_HEART_ALERT([isAutoAlarm, maxHRValue, minHRValue, isAutoMonitor, autoHz]),
        parseSettingData,
        silent,
      ),

    /** 1 while a manual heart-rate reading runs, 0 when none, null without a reply frame. */
    getManualHeartRateSwitchState: (): Promise<number | null> =>
      exchange(
        link,
        'getManualHeartRateSwitchState',
        CMD_GET_ManualHR_SWITCH_STATE,
        parseManualHeartRateSwitchState,
        silent,
      ),

    /** 1 starts, 0 stops a manual heart-rate reading. Resolves the reply frames; a refusal rejects with false. */
    setManualHeartRateSwitchState: (x: ByteValue): Promise<ReplyFrames> =>
      exchange(link, 'setManualHeartRateSwitchState', CMD_SET_ManualHR_SWITCH(x), checkedFrames, silent),
  };
};
