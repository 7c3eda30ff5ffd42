// The scan-and-bind screen's actions: the scan's list, one bind at a time over `services.bind`
// with its busy overlay, the outcome told and the app moved on, and the stop that cancels a bind in
// flight.
import { isQuietCancel } from '../../flow/cancel';
import type { FoundDevice } from '../../platform/ble/types';
import { STOP_SCAN } from '../../state/actionPayloads';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { failureText } from '../../watch/operations/exchange';

/** What a tap on a row hands over: the found watch and its place in the list. */
export interface SelectedDevice {
  device: FoundDevice;
  index: number;
}

/** Back to an empty list and no overlay; any bind in flight is cancelled. */
export const scanViewInit = (): AppThunk => (dispatch, _getState, services) => {
  services.bind.cancel();
  dispatch({ type: T.SCAN_VIEW_INIT });
};

/** Cancels a bind in flight and hides the overlay. */
export const stopPair = (): AppThunk => (dispatch, _getState, services) => {
  services.bind.cancel();
  dispatch({ type: T.BIND_FAIL });
};

export const stopScan = (): AppThunk => (dispatch, _getState, services) => {
  services.bind.stopScan();
  dispatch({ type: STOP_SCAN });
};

/** The found watches as the list shows them: plain copies, in the order found. */
export const updateDeviceArr =
  (list: readonly FoundDevice[]): AppThunk =>
  (dispatch) => {
    const rows = list.map((d) => (d.mac === undefined ? { name: d.name, RSSI: d.RSSI } : { ...d }));
    dispatch({ type: T.UPDATE_DEVICE_ARRAY, payload: rows });
  };

/** A watch stuck in its update mode gets the checked package of the watch bound, through the transfer screen. */
function resumeUpdate(services: Services, pack: { filePath: string; version: string } | null): void {
  if (pack === null) {
    services.toast.toastShow(services.texts.tip_updatefail);
    throw new Error('no checked package for a watch in update mode');
  }
  services.navigator.open('OTA', { ...pack, isDfuTarg: true });
}

/**
 * Binds the tapped watch and returns to `main`. While one bind runs, another tap does nothing;
 * a failed or cancelled bind stores nothing, drops the link and leaves the screen as it was.
 */
export const selectDevice =
  ({ device }: SelectedDevice): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const run = services.bind.begin();
    if (run === null) return;
    try {
      // The toast tells of Bluetooth off; nothing else happens.
      if (!(await run.bluetoothOn())) return;
      dispatch({ type: T.BIND_SELECT_DEVICE });
      const outcome = await run.bind(device);
      switch (outcome.kind) {
        case 'bound':
          services.navigator.reset('main');
          dispatch({ type: T.BIND_SUCCESS });
          return;
        case 'updateMode':
          try {
            resumeUpdate(services, outcome.pack);
            dispatch({ type: T.BIND_SUCCESS });
          } catch (failure) {
            dispatch({ type: T.BIND_FAIL, payload: failureText(failure) });
          }
          return;
        case 'failed': {
          const { failure } = outcome;
          // A failed connect has told of itself; every failure after it says "Fail".
          if (outcome.tell) services.toast.toastShow(services.texts.bind_fail);
          dispatch({
            type: T.BIND_FAIL,
            payload: isQuietCancel(failure) ? 'cancelled' : failureText(failure),
          });
        }
      }
    } finally {
      run.end();
    }
  };
