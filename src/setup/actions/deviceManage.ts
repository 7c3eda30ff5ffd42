// The device management's steps: what it shows of the stored watch, the unbind, and the way to
// the hand calibration that fits the model.
import { actionContext, failureName } from '../../shared/actionContext';
import type { AppThunk } from '../../shared/appStore';
import { unpairWatch } from '../../watch/operations/binding';
import { syncActionsOf } from '../../shared/connection';
import { getDeviceModule, isPaired } from '../../shared/deviceModule';
import { reConfigUI } from './configUI';
import { dropOwnJobs } from '../../shared/ownJobs';

export interface StoredDeviceInfo {
  /** The stored bind flag as read. */
  pair: boolean | null;
  watchId: string;
  firmwareVersion: string;
  hardwareVersion: string;
  deviceType: string;
  isHaveAutoClockModule: boolean;
  isNeedSecondPoint: boolean;
}

const Q78P = 'Q78P';

/** The stored watch and its model flags; null when the store could not be read. */
export const loadDeviceInfo =
  (): AppThunk<Promise<StoredDeviceInfo | null>> => async (_dispatch, _getState, services) => {
    const s = services.localStore;
    try {
      const module = await getDeviceModule(s);
      return {
        pair: await s.getIsBind(),
        watchId: (await s.getWatchId()) ?? '',
        firmwareVersion: (await s.getFirmwareVersion()) ?? '',
        hardwareVersion: (await s.getHardwareVersion()) ?? '',
        deviceType: (await s.getDeviceType()) ?? '',
        isHaveAutoClockModule: 'isHaveAutoClockModule' in module && module.isHaveAutoClockModule,
        isNeedSecondPoint: 'isNeedSecondPoint' in module && module.isNeedSecondPoint,
      };
    } catch (failure) {
      console.log(`stored watch not read (${failureName(failure)})`);
      return null;
    }
  };

/**
 * Unbinds the current watch. A Q78P watch is released from its account first, over a link made
 * for it if none is up, and the link is dropped only once the watch answered or its time passed;
 * whether it took the release does not stop the unbind. The stored watch values and the known
 * watches stay; only the bind flag goes. Resolves whether the flag was stored.
 */
export const unpairDevice =
  (shownType: string): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    const { deviceManager, localStore } = services;
    if (shownType.includes(Q78P)) {
      await syncActionsOf(services)
        .connectDeviceWithoutToast()
        .catch((failure: unknown) => console.log(`unbind: no link (${failureName(failure)})`));
    }
    await unpairWatch(deviceManager, shownType);
    deviceManager.connected = false;
    let stored = true;
    try {
      await localStore.setIsBind(false);
    } catch (failure) {
      stored = false;
      console.warn(`unbind not stored (${failureName(failure)})`);
      actionContext(services).toast('bind_try');
    }
    dropOwnJobs(services);
    await dispatch(reConfigUI());
    return stored;
  };

export type CalibrationScene = 'autoCalbrationUseDial' | 'autoCalbration' | 'autoCalbrationUseDialNoSecond';

/** The calibration screen of the model: three-hand jog wheel, dragged hands, or two-hand jog wheel. */
export function calibrationSceneOf(flags: {
  isNeedSecondPoint: boolean;
  isHaveAutoClockModule: boolean;
}): CalibrationScene {
  if (flags.isNeedSecondPoint) return 'autoCalbrationUseDial';
  if (flags.isHaveAutoClockModule) return 'autoCalbration';
  return 'autoCalbrationUseDialNoSecond';
}

/** The calibration row: with no watch bound the scan screen takes this screen's place. */
export const goToDialSetting =
  (flags: { isNeedSecondPoint: boolean; isHaveAutoClockModule: boolean }): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, services) => {
    let bound: boolean | null = null;
    try {
      bound = await services.localStore.getIsBind();
    } catch (failure) {
      console.log(`bind flag not read (${failureName(failure)})`);
      return;
    }
    if (!isPaired(bound)) services.navigator.replace('ScanAndConnectDevice', {});
    else services.navigator.open(calibrationSceneOf(flags));
  };
