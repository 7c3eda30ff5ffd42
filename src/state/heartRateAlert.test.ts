/*
 * Checks the alarm slice on a refused write, which must roll back to the saved slice, and on a
 * picker change, which touches the screen value alone.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

describe('heart-rate alarm slice', () => {
  // SET stores the slice with the alarm off and limits 150 and 50 in `oldState`. The FAIL payload
  // repeats `isAutoAlarm: true`, so the expected false can come only from that saved slice.
  it.each<Case>([
    {
      name: 'switching the alarm on and failing shows it off and the limits as they were',
      slice: 'heartRateAlert',
      actions: [
        a(T.GET_HEARTRATE_CONFIG),
        a(T.GET_HEARTRATE_CONFIG_SUCCESS, {
          isAutoAlarm: false,
          maxHRValue: 150,
          minHRValue: 50,
          isAutoMonitor: true,
          autoHz: 10,
        }),
        a(T.SET_HEARTRATE_CONFIG, { isAutoAlarm: true, isAutoMonitor: true }),
        a(T.SET_HEARTRATE_CONFIG_FAIL, { isAutoAlarm: true, isAutoMonitor: true }),
      ],
      is: {
        loading: false,
        isAutoAlarm: false,
        maxHRValue: 150,
        minHRValue: 50,
        isAutoMonitor: true,
        autoHz: 10,
        oldState: null,
      },
    },
    {
      name: 'a picker moves a limit on screen without a write',
      slice: 'heartRateAlert',
      actions: [a(T.CHANGE_HEARTRATE_CONFIG, { maxHRValue: 170 })],
      has: { maxHRValue: 170, loading: false, oldState: null },
    },
  ])('$name', run);
});
