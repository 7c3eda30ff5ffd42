// Reading and writing the watch's preset sleep window and its switch. Each change shows at once
// and the slice comes back as it was before it should the watch not take it; both time pairs are
// checked before anything is written.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { SwitchStateIndex } from '../../watch/operations/settings';
import { isShortReply } from '../../watch/parsers';
import type { AutoSleepSetting } from '../../watch/records';
import { DEFAULT_WINDOW, presetSleepOn, windowBytes, windowOf, type SleepWindow } from '../presetSleep';
import { boundOrScan } from './bound';
import { readSetting } from './settingRead';

const LOAD = 'presetSleep';

/** A window with a part that is no hour or minute is never sent. */
const NOT_A_WINDOW = 'not a time';

/** The window the watch holds; null when its reply is too short to hold any of it. */
async function heldWindow(services: Services): Promise<AutoSleepSetting | null> {
  try {
    return await services.deviceManager.getAutoSleepSetting();
  } catch (failure) {
    if (isShortReply(failure)) return null;
    throw failure;
  }
}

export const initPresetSleep = (): AppThunk<Promise<void>> =>
  readSetting({
    kind: LOAD,
    name: 'preset sleep',
    start: T.INIT_PRESET_SLEEP,
    success: T.INIT_PRESET_SLEEP_SUCCESS,
    fail: T.INIT_PRESET_SLEEP_FAIL,
    boundOnly: true,
    bluetoothFirst: true,
    async read(services) {
      const setting = await heldWindow(services);
      const bits = await services.deviceManager.getSwitchState();
      // A watch that answers with none of the window: the default window, tracking off.
      if (setting === null) return { ...DEFAULT_WINDOW, isSleepSwitchOn: false };
      return { ...windowOf(setting), isSleepSwitchOn: presetSleepOn(bits) };
    },
  });

const pairOf = (row: number, hour: string, minute: string): Partial<SleepWindow> =>
  row === 0 ? { bedTimeHour: hour, bedTimeMinute: minute } : { awakeTimeHour: hour, awakeTimeMinute: minute };

/** Shows a picked time in its row (0 bed time, 1 awake time); nothing is written. */
export const changePresetSleep =
  (hour: string, minute: string, row: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
    } catch {
      dispatch({ type: T.CHANGE_PRESET_SLEEP_FAIL });
      return;
    }
    dispatch({ type: T.CHANGE_PRESET_SLEEP, payload: pairOf(row, hour, minute) });
  };

/** The write of one change: success, or the toast and the rollback. */
async function written(
  services: Services,
  dispatch: AppDispatch,
  write: () => Promise<void>,
  settled: { success?: object; fail?: object } = {},
): Promise<void> {
  const ctx = actionContext(services);
  try {
    await write();
  } catch (failure) {
    if (!isQuietCancel(failure)) {
      console.log(`preset sleep not written (${failureName(failure)})`);
      ctx.toast('bind_try');
    }
    dispatch({ type: T.SET_PRESET_SLEEP_FAIL, payload: settled.fail });
    return;
  }
  ctx.toast('update_success');
  dispatch({ type: T.SET_PRESET_SLEEP_SUCCESS, payload: settled.success });
}

/** Sets the switch, writing the window the screen shows with it. */
export const setPresetSleep =
  (
    on: boolean,
    bedHour: string,
    bedMinute: string,
    awakeHour: string,
    awakeMinute: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.SET_PRESET_SLEEP, payload: { isSleepSwitchOn: on } });
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
    } catch {
      dispatch({ type: T.SET_PRESET_SLEEP_FAIL, payload: { isSleepSwitchOn: !on } });
      return;
    }
    await written(
      services,
      dispatch,
      async () => {
        const bytes = windowBytes(bedHour, bedMinute, awakeHour, awakeMinute);
        if (!bytes) throw new Error(NOT_A_WINDOW);
        await syncActionsOf(services).connectDevice();
        await services.deviceManager.setAutoSleepWithTime(...bytes);
        await services.deviceManager.setSwitchStateWithType(1, SwitchStateIndex.presetSleep, on ? 1 : 0);
      },
      { success: { isSleepSwitchOn: on }, fail: { isSleepSwitchOn: !on } },
    );
  };

/**
 * Writes a picked time (row 0 bed time, else awake time) with the other pair as the watch holds
 * it; a pair the watch holds unset goes as the screen shows it.
 */
export const changeTiems =
  (row: number, hour: string, minute: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    // The rollback point, before the picked time lands in the row.
    dispatch({ type: T.SET_PRESET_SLEEP });
    try {
      await services.deviceManager.isAndroidBluetoochStatus();
    } catch {
      dispatch({ type: T.SET_PRESET_SLEEP_FAIL });
      return;
    }
    try {
      if (!(await boundOrScan(services))) {
        dispatch({ type: T.SET_PRESET_SLEEP_FAIL });
        return;
      }
    } catch (failure) {
      console.log(`preset sleep: stored watch not read (${failureName(failure)})`);
      dispatch({ type: T.SET_PRESET_SLEEP_FAIL });
      return;
    }
    await written(services, dispatch, async () => {
      if (!windowBytes(hour, minute, hour, minute)) throw new Error(NOT_A_WINDOW);
      await syncActionsOf(services).connectDevice();
      const held = await heldWindow(services);
      const shown = getState().presetSleep;
      // The other pair as the watch holds it, or as the screen shows it where the watch holds none.
      const other = (
        h: number | undefined,
        m: number | undefined,
        shownH: string,
        shownM: string,
      ): [string | number, string | number] =>
        h !== undefined && m !== undefined && windowBytes(h, m, h, m) ? [h, m] : [shownH, shownM];
      const [bedH, bedM] =
        row === 0
          ? [hour, minute]
          : other(held?.sleepHour, held?.sleepMinute, shown.bedTimeHour, shown.bedTimeMinute);
      const [awakeH, awakeM] =
        row === 0
          ? other(held?.wakeUpHour, held?.wakeUpMinute, shown.awakeTimeHour, shown.awakeTimeMinute)
          : [hour, minute];
      const bytes = windowBytes(bedH, bedM, awakeH, awakeM);
      if (!bytes) throw new Error(NOT_A_WINDOW);
      await services.deviceManager.setAutoSleepWithTime(...bytes);
    });
  };
