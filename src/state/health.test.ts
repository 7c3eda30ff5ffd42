/*
 * Rows of a table drive the heart-rate, blood-pressure, study and card slices through ordered
 * action lists and compare the slice that results. Each row names its slice, the actions and the
 * expected fields. Rows with `is` list every field of the slice, so a stray change shows up too;
 * rows with `has` list just the fields the case is about.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

// Order within a row carries the meaning. The two heart-rate rows use the same pair of actions:
// measurement begun and then 76 ends with 76 and the switch at 0, while the reverse ends with '--'
// and 1. Both expect `loading` true, since no heart-rate action clears it.
describe('health slices: heart rate, blood pressure, study and cards', () => {
  // Several rows first move a field off its initial value, so that the result must come from the
  // action under test. The readings 118 and 78 are set before BEGIN_MEASURE has to turn them into
  // dashes, and three card flags are set before CONFIG_UI_FAIL has to clear them. In the
  // END_MEASURE row `showAnimation` stays true, because BEGIN_MEASURE is the one action that
  // writes it.
  it.each<Case>([
    {
      name: 'a manual measurement shows the value and stays busy',
      slice: 'heartRate',
      actions: [a(T.MANUAL_HEARTRATE_BEGIN_MEASURE), a(T.SET_MANUAL_HEARTRATE_SWITCH, 76)],
      has: { hrData: 76, isOpenManualHR: 0, loading: true },
    },
    {
      name: 'a new measurement clears the shown value',
      slice: 'heartRate',
      actions: [a(T.SET_MANUAL_HEARTRATE_SWITCH, 76), a(T.MANUAL_HEARTRATE_BEGIN_MEASURE)],
      has: { hrData: '--', isOpenManualHR: 1, loading: true },
    },
    {
      name: 'END_MEASURE after a completed measurement keeps the results',
      slice: 'bloodMeasure',
      actions: [
        a(T.SEND_BLOOD_COMMAND),
        a(T.BEGIN_MEASURE),
        { type: T.BLOOD_MEASUREING_ENDANGLE, endAngle: 1.5 },
        { type: T.BLOOD_MEASUREING_PATH, path: 'M 0 50 S 10 40 20 60' },
        a(T.COMPLETE_MEASURE, { lowBlood: 78, highBlood: 118 }),
        a(T.END_MEASURE),
      ],
      is: {
        isPlay: true,
        highBlood: 118,
        lowBlood: 78,
        showAnimation: true,
        endAngle: 0.01,
        runPath: 'M 0 50 S ',
        hideDialog: false,
      },
    },
    {
      name: 'BEGIN_MEASURE clears the results to dashes',
      slice: 'bloodMeasure',
      actions: [
        a(T.COMPLETE_MEASURE, { lowBlood: 78, highBlood: 118 }),
        a(T.SEND_BLOOD_COMMAND),
        a(T.BEGIN_MEASURE),
      ],
      has: { highBlood: '--', lowBlood: '--', isPlay: false, hideDialog: false, showAnimation: true },
    },
    {
      name: 'the drawn wave and ring follow the measurement',
      slice: 'bloodMeasure',
      actions: [a(T.BEGIN_MEASURE), { type: T.BLOOD_MEASUREING_ENDANGLE, endAngle: 2 }],
      has: { isPlay: false, endAngle: 2 },
    },
    {
      name: 'reference values read from the watch show and the study returns to idle',
      slice: 'bpStudy',
      actions: [a(T.IS_GETTING_BASE), a(T.GETTING_SUCCESS, { max: 135, min: 85 })],
      is: { statu: '0', returnMaxBp: 135, returnMinBp: 85 },
    },
    {
      name: 'study mode shows as "2" until it ends',
      slice: 'bpStudy',
      actions: [a(T.IS_BP_SETTING), a(T.SETTING_SUCCESS), a(T.IS_BP_STUDY)],
      has: { statu: '2' },
    },
    {
      name: 'a study mode that failed to switch off still shows as learning',
      slice: 'bpStudy',
      actions: [a(T.IS_BP_STUDY), a(T.IS_BP_SETTING), a(T.STUDY_FAILD)],
      has: { statu: '2' },
    },
    {
      name: 'CONFIG_UI_FAIL hides every optional card, the bound state included',
      slice: 'configUI',
      actions: [
        a(T.CONFIG_UI_SUCCESS, { isShowHeartRateUI: true, isBind: true, isShowClockCalibrationUI: true }),
        a(T.CONFIG_UI_FAIL),
      ],
      is: {
        isShowClockCalibrationUI: false,
        isShowHeartRateUI: false,
        isShowBloodUI: false,
        isHaveBloodStudy: false,
        isBind: false,
      },
    },
  ])('$name', run);
});
