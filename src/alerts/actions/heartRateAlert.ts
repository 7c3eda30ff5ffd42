// Reading and writing the watch's heart-rate alarm. A write shows its values at once and brings
// back the slice as it was before it should the watch not take them; the monitoring switch and
// rate, which no screen shows, go back as they were read.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import { readSetting } from './settingRead';

const LOAD = 'heartRateAlert';

export const getHeartRateConfig = (): AppThunk<Promise<void>> =>
  readSetting({
    kind: LOAD,
    name: 'heart-rate alarm',
    start: T.GET_HEARTRATE_CONFIG,
    success: T.GET_HEARTRATE_CONFIG_SUCCESS,
    fail: T.GET_HEARTRATE_CONFIG_FAIL,
    boundOnly: true,
    bluetoothFirst: true,
    read: async (services) => ({ ...(await services.deviceManager.getAutoHeartRateConfigInfo()) }),
  });

/** Writes a whole configuration; the slice before it comes back on any failure. */
export const setHeartRateConfig =
  (
    isAutoAlarm: boolean,
    maxHRValue: number,
    minHRValue: number,
    isAutoMonitor: boolean,
    autoHz: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    // At once, before any wait: a limit picked with this write lands after the rollback point.
    dispatch({ type: T.SET_HEARTRATE_CONFIG, payload: { isAutoAlarm, isAutoMonitor } });
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
    } catch {
      dispatch({ type: T.SET_HEARTRATE_CONFIG_FAIL });
      return;
    }
    try {
      await syncActionsOf(services).connectDevice();
      await services.deviceManager.setAutoHeartRateConfig(
        isAutoAlarm ? 1 : 0,
        maxHRValue,
        minHRValue,
        isAutoMonitor ? 1 : 0,
        autoHz,
      );
    } catch (failure) {
      if (!isQuietCancel(failure)) {
        console.log(`heart-rate alarm not written (${failureName(failure)})`);
        ctx.toast('bind_try');
      }
      dispatch({ type: T.SET_HEARTRATE_CONFIG_FAIL });
      return;
    }
    ctx.toast('update_success');
    dispatch({ type: T.SET_HEARTRATE_CONFIG_SUCCESS });
  };

/** Puts a picked limit into the slice (0 the lower, 1 the upper); nothing is written. */
export const changeHeatRateConfig =
  (value: number, which: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
    } catch {
      dispatch({ type: T.SET_HEARTRATE_CONFIG_FAIL });
      return;
    }
    if (which === 0) dispatch({ type: T.CHANGE_HEARTRATE_CONFIG, payload: { minHRValue: value } });
    else if (which === 1) dispatch({ type: T.CHANGE_HEARTRATE_CONFIG, payload: { maxHRValue: value } });
  };
