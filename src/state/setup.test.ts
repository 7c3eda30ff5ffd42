/*
 * Replays short action sequences against the bind, OTA, hand calibration and user key slices and
 * compares the result with a fixed expectation. Each row names one slice, the actions in the order
 * they are dispatched and, under `is`, every field of that slice, so a field an action should have
 * left alone is checked too. The order matters: most rows first bring the slice out of its initial
 * state, so that the last action has something to undo or keep.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

// In the STOP_TIME_FAIL row the first action sets `stopTime`, the calibration start sets `loading`
// but keeps `stopTime`, and the failure then clears both. In the second-hand row `move` comes from
// AUTO_CALBRATION_SUCCESS_DEPART_SECOND; INTO_FAST_SUCCESS only switches `loading` off and must
// not lock the hands again.
describe('setup, firmware-update and calibration slices', () => {
  // Both bind rows load this list first. Without it the SCAN_VIEW_INIT row would expect the list
  // the slice starts with and prove nothing, and the BIND_FAIL row could not show that closing the
  // dialog keeps the watches found.
  const found = [{ name: 'K55D-01', RSSI: -60 }];
  it.each<Case>([
    {
      name: 'SCAN_VIEW_INIT after a scan empties the list and closes the dialog',
      slice: 'bind',
      actions: [a(T.UPDATE_DEVICE_ARRAY, found), a(T.BIND_SELECT_DEVICE), a(T.SCAN_VIEW_INIT)],
      is: { modalVisible: false, deviceArray: [] },
    },
    {
      name: 'BIND_FAIL with a reason closes the dialog like a success',
      slice: 'bind',
      actions: [a(T.UPDATE_DEVICE_ARRAY, found), a(T.BIND_SELECT_DEVICE), a(T.BIND_FAIL, 'connect timeout')],
      is: { modalVisible: false, deviceArray: found },
    },
    {
      name: 'a failed transfer followed by a new start shows the loading view; SYNC_TIME changes none',
      slice: 'OTA',
      actions: [a(T.IN_OTA_PROCESS), a(T.OTA_FAIL), a(T.START_OTA), a(T.SYNC_TIME)],
      is: { infoViewType: 'loading' },
    },
    {
      name: 'the views follow the transfer',
      slice: 'OTA',
      actions: [a(T.START_OTA), a(T.IN_OTA_PROCESS), a(T.OTA_SUCCESS)],
      is: { infoViewType: 'success' },
    },
    {
      name: 'a new calibration request locks the hands again',
      slice: 'autoCalbration',
      actions: [a(T.AUTO_CALBRATION), a(T.AUTO_CALBRATION_SUCCESS, true), a(T.AUTO_CALBRATION)],
      is: { loading: true, move: false },
    },
    {
      name: 'a failed calibration leaves the hands locked',
      slice: 'autoCalbration',
      actions: [a(T.AUTO_CALBRATION_SUCCESS), a(T.AUTO_CALBRATION_FAIL, 'read timeout')],
      is: { loading: false, move: false },
    },
    {
      name: 'BEGIN_INTO_FAST right after a start clears loading',
      slice: 'autoCalbrationDepartSecond',
      actions: [a(T.AUTO_CALBRATION_DEPART_SECOND), a(T.BEGIN_INTO_FAST)],
      is: { loading: false, move: false, stopTime: false },
    },
    {
      name: 'STOP_TIME_SUCCESS leaves loading as it was',
      slice: 'autoCalbrationDepartSecond',
      actions: [a(T.AUTO_CALBRATION_DEPART_SECOND), a(T.STOP_TIME_SUCCESS)],
      is: { loading: true, move: false, stopTime: true },
    },
    {
      name: 'STOP_TIME_FAIL clears both stopTime and loading',
      slice: 'autoCalbrationDepartSecond',
      actions: [a(T.STOP_TIME_SUCCESS), a(T.AUTO_CALBRATION_DEPART_SECOND), a(T.STOP_TIME_FAIL)],
      is: { loading: false, move: false, stopTime: false },
    },
    {
      name: 'the second-hand calibration lets the hands move after the watch answers',
      slice: 'autoCalbrationDepartSecond',
      actions: [
        a(T.AUTO_CALBRATION_DEPART_SECOND),
        a(T.AUTO_CALBRATION_SUCCESS_DEPART_SECOND, 'ok'),
        a(T.INTO_FAST_SUCCESS),
      ],
      is: { loading: false, move: true, stopTime: false },
    },
    {
      name: 'the Q78P calibration has only loading',
      slice: 'autoCalbrationWithSecond',
      actions: [a(T.Q78P_INTO_AUTO_CALBRATION)],
      is: { loading: true },
    },
    {
      name: 'SET_USER_KEY_SUCCESS leaves result at keyId 0',
      slice: 'userKey',
      actions: [
        a(T.SET_USER_KEY),
        a(T.SET_USER_KEY_SUCCESS, { keyId: 4, keyAction: 'press', keyFunc: 'camera' }),
      ],
      is: { result: { keyId: 0, keyAction: '', keyFunc: '' }, loading: false },
    },
  ])('$name', run);
});
