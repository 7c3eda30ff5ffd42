// Manual heart-rate measuring, the blood-pressure gauge, blood-pressure reference
// and study, and the feature flags of the bound watch. A payload's fields are read through `?.`,
// so that no reducer throws, whatever an untyped caller hands it.
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { pick, type Shown } from './helpers';

export interface ManualHeartRateState {
  readonly data: {
    readonly isAutoAlarm: number;
    readonly maxHRValue: number;
    readonly minHRValue: number;
    readonly isAutoMonitor: number;
    readonly autoHz: number;
  };
  /** 1 while a measurement runs. */
  readonly isOpenManualHR: number;
  readonly loading: boolean;
  readonly hrData: Shown | undefined;
}

export const initialHeartRate: ManualHeartRateState = {
  data: { isAutoAlarm: 0, maxHRValue: 180, minHRValue: 30, isAutoMonitor: 0, autoHz: 0 },
  isOpenManualHR: 0,
  loading: false,
  hrData: '--',
};

// No type of this family clears `loading`: the screen keys its control on `isOpenManualHR`.
export function heartRateReducer(
  state: ManualHeartRateState = initialHeartRate,
  action: AppAction,
): ManualHeartRateState {
  switch (action.type) {
    case T.MANUAL_HEARTRATE_BEGIN_MEASURE:
      return { ...state, isOpenManualHR: 1, loading: true, hrData: '--' };
    case T.SET_MANUAL_HEARTRATE_SWITCH:
      return { ...state, hrData: action.payload, loading: true, isOpenManualHR: 0 };
    case T.MANUAL_HEARTRATE_END_MEASURE:
      return { ...state, isOpenManualHR: 0, loading: true };
    default:
      return state;
  }
}

export const RESTING_RING_ANGLE = 0.01;
export const EMPTY_WAVE_PATH = 'M 0 50 S ';

export interface BloodMeasureState {
  /** true at rest (the start control shows), false while a measurement is drawn. */
  readonly isPlay: boolean;
  readonly highBlood: Shown | undefined;
  readonly lowBlood: Shown | undefined;
  readonly showAnimation: boolean;
  readonly endAngle: number;
  readonly runPath: string;
  /** The command reached the watch; the screen hides its waiting dialog. */
  readonly hideDialog: boolean;
}

export const initialBloodMeasure: BloodMeasureState = {
  isPlay: true,
  highBlood: '--',
  lowBlood: '--',
  showAnimation: false,
  endAngle: RESTING_RING_ANGLE,
  runPath: EMPTY_WAVE_PATH,
  hideDialog: false,
};

export function bloodMeasureReducer(
  state: BloodMeasureState = initialBloodMeasure,
  action: AppAction,
): BloodMeasureState {
  switch (action.type) {
    case T.SEND_BLOOD_COMMAND:
      return { ...state, hideDialog: true };
    case T.BEGIN_MEASURE:
      return {
        ...state,
        isPlay: false,
        showAnimation: true,
        hideDialog: false,
        highBlood: '--',
        lowBlood: '--',
      };
    case T.BLOOD_MEASUREING_ENDANGLE:
      return { ...state, isPlay: false, endAngle: action.endAngle };
    case T.BLOOD_MEASUREING_PATH:
      return { ...state, isPlay: false, runPath: action.path };
    case T.COMPLETE_MEASURE:
      return {
        ...state,
        isPlay: true,
        endAngle: RESTING_RING_ANGLE,
        runPath: EMPTY_WAVE_PATH,
        lowBlood: action.payload?.lowBlood,
        highBlood: action.payload?.highBlood,
      };
    case T.END_MEASURE:
      // The results of the last measurement stay on screen.
      return {
        ...state,
        isPlay: true,
        endAngle: RESTING_RING_ANGLE,
        runPath: EMPTY_WAVE_PATH,
        hideDialog: false,
      };
    default:
      return state;
  }
}

export interface BpStudyState {
  /** "0" idle, "1" the reference is being written or read, "2" the watch is in study mode. */
  readonly statu: '0' | '1' | '2';
  readonly returnMaxBp: number;
  readonly returnMinBp: number;
}

export const initialBpStudy: BpStudyState = { statu: '0', returnMaxBp: 120, returnMinBp: 70 };

export function bpStudyReducer(state: BpStudyState = initialBpStudy, action: AppAction): BpStudyState {
  switch (action.type) {
    case T.IS_BP_SETTING:
    case T.IS_GETTING_BASE:
      return { ...state, statu: '1' };
    case T.IS_BP_STUDY:
      return { ...state, statu: '2' };
    case T.SETTING_SUCCESS:
    case T.SETTING_FAILD:
    case T.GETTING_FAILD:
    case T.STUDY_SUCCESS:
      return { ...state, statu: '0' };
    case T.STUDY_FAILD:
      // Switching the study off failed: the watch is still studying.
      return { ...state, statu: '2' };
    case T.GETTING_SUCCESS:
      return { statu: '0', returnMaxBp: action.payload?.max, returnMinBp: action.payload?.min };
    default:
      return state;
  }
}

export interface ConfigUIState {
  readonly isShowClockCalibrationUI: boolean;
  readonly isShowHeartRateUI: boolean;
  readonly isShowBloodUI: boolean;
  readonly isHaveBloodStudy: boolean;
  readonly isBind: boolean;
}

export const initialConfigUI: ConfigUIState = {
  isShowClockCalibrationUI: false,
  isShowHeartRateUI: false,
  isShowBloodUI: false,
  isHaveBloodStudy: false,
  isBind: false,
};

export function configUIReducer(state: ConfigUIState = initialConfigUI, action: AppAction): ConfigUIState {
  switch (action.type) {
    case T.CONFIG_UI_SUCCESS:
      return { ...state, ...action.payload };
    case T.CONFIG_UI_FAIL:
      // Without the model's flags every optional card hides, the bound state included.
      return initialConfigUI;
    default:
      return state;
  }
}

// What the screens draw of the slices.
type WithHealth = {
  readonly heartRate: ManualHeartRateState;
  readonly bloodMeasure: BloodMeasureState;
  readonly bpStudy: BpStudyState;
  readonly configUI: ConfigUIState;
};

/** The manual measurement: whether one runs, and the value measured. */
export const selectManualMeasure = (s: Pick<WithHealth, 'heartRate'>) =>
  pick(s.heartRate, ['isOpenManualHR', 'hrData']);
/** The blood-pressure gauge as it is drawn. */
export const selectBloodGauge = (s: Pick<WithHealth, 'bloodMeasure'>) =>
  pick(s.bloodMeasure, ['isPlay', 'highBlood', 'lowBlood', 'endAngle', 'runPath', 'hideDialog']);
export const selectBpStudy = (s: Pick<WithHealth, 'bpStudy'>) =>
  pick(s.bpStudy, ['statu', 'returnMaxBp', 'returnMinBp']);
export const selectIsBound = (s: Pick<WithHealth, 'configUI'>) => s.configUI.isBind;
export const selectShowsHeartRate = (s: Pick<WithHealth, 'configUI'>) => s.configUI.isShowHeartRateUI;
export const selectShowsBlood = (s: Pick<WithHealth, 'configUI'>) => s.configUI.isShowBloodUI;
export const selectHasBloodStudy = (s: Pick<WithHealth, 'configUI'>) => s.configUI.isHaveBloodStudy;
export const selectShowsCalibration = (s: Pick<WithHealth, 'configUI'>) =>
  s.configUI.isShowClockCalibrationUI;
