// The home tab's start: the Bluetooth state line, the user's database and the
// figures the home and settings tabs draw. Kept to what start-up needs; the
// figures themselves come from the database once the sync lands here.
import { ActionTypes as T } from '../../shell/state/actionTypes';
import type { AppThunk } from '../../shell/state/store';

/** Dispatches `BLUETOOTHSTATE` with the state text ("sync", "bluetooth-off", ...). */
export const updateBluetoothState =
  (state: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.BLUETOOTHSTATE, payload: state });
  };

export const initView = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  // Each call adds one more listener, for the life of the app.
  services.bleEvents.addListener('isOpenBluetooth', (on) => {
    dispatch(updateBluetoothState(on ? 'sync' : 'bluetooth-off'));
  });
  dispatch({ type: T.INIT });
  dispatch({ type: T.BLUETOOTHSTATE, payload: 'sync' });
  try {
    const store = services.localStore;
    await store.openDB(await store.getUserInfoId());
    const { tools } = services;
    tools.saveUnitFormat(await store.getUnitFormat());
    tools.saveLoginType(await store.getLoginType());
    dispatch({ type: T.INIT_SUCCESS, payload: { selectedButtonSwitch: 1 } });
    dispatch({
      type: T.SYNC_SUCCESS,
      payload: { steps: 0, calories: 0, distances: (0).toFixed(2) },
    });
  } catch (failure) {
    console.warn(`home data not loaded (${failure instanceof Error ? failure.name : 'failure'})`);
    dispatch({ type: T.SYNC_FAIL });
  }
};

const HEALTH_QUIET_MS = 5000;

/** Listens to the watch's own measurement reports for the life of the app. */
export const addHealthListener = (): AppThunk => (_dispatch, _getState, services) => {
  const now = () => services.clock.now();
  let lastHandled: number | null = null;
  services.bleEvents.addListener('Health', () => {
    const at = now();
    if (lastHandled !== null && at - lastHandled < HEALTH_QUIET_MS) return;
    lastHandled = at;
    // Turning the report into records and measurement actions comes with the measurement screens.
    console.log('health report received');
  });
};
