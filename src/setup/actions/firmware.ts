// The firmware update over the air: the tips and the battery floor, the watch into its update
// mode, the guarded transfer, and the clock resync once the transfer screen was left. The watch
// stages are `services.firmwareUpdate`'s; these tell the user and move the views. Only a package
// that passed the firmware check is ever sent.
import { actionContext } from '../../shared/actionContext';
import type { AlertButton } from '../../platform/alert';
import { phoneAlert } from '../../shared/phoneAlert';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { TransferGuards } from '../../shared/firmwareUpdate';
import { isPaired } from '../../shared/deviceModule';

export const BATTERY_FLOOR = 30;
export const RESYNC_DELAY_MS = 15_000;

export type TipsAlert = (title: string, message: string, buttons: readonly AlertButton[]) => void;

export interface StartOtaOptions {
  /** The tips dialog (the phone's own by default). */
  alert?: TipsAlert;
  /** The watch already is in its update mode and cannot be asked anything: only the transfer runs. */
  inUpdateMode?: boolean;
  /** Guard times, for tests. */
  guards?: TransferGuards;
}

const log = (line: string) => console.log(line);

/** The Q78P and the Q85 family update without the tips and the battery floor. */
export const updatesWithoutTips = (type: string | null) =>
  type === 'Q78P' || (type ?? '').toUpperCase().includes('Q85');

/** The tips dialog; true on CONFIRM. */
function confirmTips(services: Services, alert: TipsAlert | undefined): Promise<boolean> {
  const { texts } = services;
  const lines = [texts.update_tip1, texts.update_tip2, texts.bind_tip3, texts.update_tip3];
  const message = lines.map((text, i) => `${i + 1}\u3001${text};`).join('\n');
  const title = `${texts.device_upgrade}${texts.tip_title}:`;
  return new Promise((resolve) => {
    const buttons: AlertButton[] = [
      { text: texts.bt_cancel, style: 'cancel', onPress: () => resolve(false) },
      { text: texts.bt_confirm, onPress: () => resolve(true) },
    ];
    if (alert) alert(title, message, buttons);
    else phoneAlert(title, message, buttons).catch(() => resolve(false));
  });
}

/** The transfer, its start and its outcome in the views; a stopped one changes nothing shown. */
function runFirmwareTransfer(
  dispatch: AppDispatch,
  services: Services,
  filePath: string,
  version: string,
  options: StartOtaOptions,
): Promise<void> {
  return services.firmwareUpdate.transfer(
    filePath,
    version,
    {
      started: () => dispatch({ type: T.IN_OTA_PROCESS }),
      ended: (outcome) => {
        if (outcome === 'sent') dispatch({ type: T.OTA_SUCCESS });
        else if (outcome === 'failed') dispatch({ type: T.OTA_FAIL });
      },
    },
    options.guards,
  );
}

/** The whole update of one checked package: tips and battery by model, update mode, transfer. */
export const startOTA =
  (filePath: string, version: string, options: StartOtaOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.START_OTA });
    const ctx = actionContext(services);
    const pack = await services.firmware.sendablePackage(filePath, version).catch(() => null);
    if (pack === null) {
      log('firmware: package not checked for this watch, not sent');
      ctx.toast('tip_updatefail');
      dispatch({ type: T.OTA_FAIL });
      return;
    }
    if (options.inUpdateMode) {
      await runFirmwareTransfer(dispatch, services, pack.filePath, version, options);
      return;
    }
    if (!updatesWithoutTips(await services.localStore.getDeviceType())) {
      if (!(await confirmTips(services, options.alert))) {
        services.navigator.pop();
        return;
      }
      const battery = await services.firmwareUpdate.readBattery();
      if (battery === null || battery < BATTERY_FLOOR) {
        ctx.toast('update_tip4');
        dispatch({ type: T.OTA_FAIL });
        return;
      }
    }
    if ((await services.firmwareUpdate.prepare()) === 'failed') {
      dispatch({ type: T.OTA_FAIL });
      return;
    }
    await runFirmwareTransfer(dispatch, services, pack.filePath, version, options);
  };

/** The bare transfer of a checked package: no tips, no battery floor, no update mode. Nothing calls it. */
export const directlyStartOTA =
  (filePath: string, version: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const pack = await services.firmware.sendablePackage(filePath, version).catch(() => null);
    if (pack === null) {
      dispatch({ type: T.OTA_FAIL });
      return;
    }
    await runFirmwareTransfer(dispatch, services, pack.filePath, version, {});
  };

/**
 * After the transfer screen was left: stops a transfer still running, then, 15 s later, connects
 * the restarted watch and sets its clock where the model wants it. The busy flag is given back
 * when this ends, whichever way.
 */
export const syncTime =
  (delayMs: number = RESYNC_DELAY_MS): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.SYNC_TIME });
    await services.firmwareUpdate.resync(delayMs);
    dispatch({ type: T.SYNC_TIME });
  };

/**
 * What the transfer screen runs when it shows: without a bound watch the scan screen opens over it
 * and the fail view waits below, so coming back without a bind still offers a way out.
 */
export const openTransfer =
  (filePath: string, version: string, options: StartOtaOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.START_OTA });
    const bound = await services.localStore.getIsBind().catch(() => null);
    if (!isPaired(bound)) {
      dispatch({ type: T.OTA_FAIL });
      services.navigator.open('ScanAndConnectDevice', {});
      return;
    }
    await dispatch(startOTA(filePath, version, options));
  };
