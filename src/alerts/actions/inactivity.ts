// Reading and writing the Q78P's inactivity alert. The setting goes before the alert's switch
// bit, so the watch is never switched on with an alert it has not taken; should the bit be
// refused, the setting read before goes back. The slice keeps the watch's values; the screen
// keeps the wearer's own for a retry.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { isPaired } from '../../shared/deviceModule';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { InActivityResult } from '../../state/alerts';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { SwitchStateIndex, type InactivityRequest } from '../../watch/operations/settings';
import { flagsOf, readSwitch, repeatByte } from '../inactivity';
import { readSetting } from './settingRead';

const LOAD = 'inactivity';

export const queryInActivity = (): AppThunk<Promise<void>> =>
  readSetting({
    kind: LOAD,
    name: 'inactivity alert',
    start: T.GET_INACTIVITY,
    success: T.GET_INACTIVITY_SUCCESS,
    fail: T.GET_INACTIVITY_FAIL,
    bluetoothFirst: true,
    async read(services) {
      const setting = await services.deviceManager.getInActivity();
      return { ...setting, inActivityRepeat: [...setting.inActivityRepeat] };
    },
    onApplied: (services) => actionContext(services).toast('update_success'),
  });

const byteOf = (value: string | number): number => {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error('not a setting value');
  return n;
};

/** The request of a reading, to put it back; null when there is none. */
function requestOf(result: InActivityResult): InactivityRequest | null {
  if (result.inActivityRepeat.length !== 8) return null;
  try {
    return {
      switchStuts: readSwitch(result.inActivitySwitch) ? 1 : 0,
      repeat: repeatByte(result.inActivityRepeat),
      interval: byteOf(result.inActivityInterval),
      startH: byteOf(result.inActivityStartH),
      startM: byteOf(result.inActivityStartM),
      endH: byteOf(result.inActivityEndH),
      endM: byteOf(result.inActivityEndM),
      steps: byteOf(result.inActivitySteps),
    };
  } catch {
    return null;
  }
}

async function putBack(services: Services, before: InactivityRequest | null): Promise<void> {
  if (!before) return;
  try {
    await services.deviceManager.setInActivity(before);
  } catch (failure) {
    console.log(`inactivity alert not put back (${failureName(failure)})`);
  }
}

/** Writes the alert: the switch, the eight repeat flags and the six values as the pickers give them. */
export const setInActivity =
  (
    on: boolean | number,
    repeat: readonly unknown[],
    interval: string | number,
    startH: string | number,
    startM: string | number,
    endH: string | number,
    endM: string | number,
    steps: string | number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const ctx = actionContext(services);
    const switchOn = on === true || (typeof on === 'number' && on !== 0);
    const payload = {
      inActivityIndex: 0,
      inActivitySwitch: switchOn,
      inActivityRepeat: flagsOf(repeat),
      inActivityInterval: interval,
      inActivityStartH: startH,
      inActivityStartM: startM,
      inActivityEndH: endH,
      inActivityEndM: endM,
      inActivitySteps: steps,
      intervalIndexR: 0,
      startHIndexR: 0,
      startMIndexR: 0,
      endHIndexR: 0,
      endMIndexR: 0,
      stepIndexR: 0,
    };
    const before = requestOf(getState().inActivity.result);
    dispatch({ type: T.SET_INACTIVITY, payload });
    let settingTaken = false;
    try {
      if (!isPaired(await services.localStore.getIsBind())) {
        ctx.toast('activity_tip_bind');
        dispatch({ type: T.SET_INACTIVITY_FAIL });
        return;
      }
      const request: InactivityRequest = {
        switchStuts: switchOn ? 1 : 0,
        repeat: repeatByte(repeat),
        interval: byteOf(interval),
        startH: byteOf(startH),
        startM: byteOf(startM),
        endH: byteOf(endH),
        endM: byteOf(endM),
        steps: byteOf(steps),
      };
      await syncActionsOf(services).connectDevice();
      await services.deviceManager.setInActivity(request);
      settingTaken = true;
      await services.deviceManager.setSwitchStateWithType(
        1,
        SwitchStateIndex.inactivityAlert,
        switchOn ? 1 : 0,
      );
    } catch (failure) {
      if (isQuietCancel(failure)) {
        dispatch({ type: T.SET_INACTIVITY_FAIL });
        return;
      }
      console.log(`inactivity alert not written (${failureName(failure)})`);
      ctx.toast('bind_fail');
      if (settingTaken) await putBack(services, before);
      dispatch({ type: T.SET_INACTIVITY_FAIL });
      return;
    }
    ctx.toast('update_success');
    dispatch({ type: T.SET_INACTIVITY_SUCCESS, payload });
  };
