// The firmware update over the air: the tips and the battery floor, the watch into its update
// mode, the guarded transfer, and the clock resync once the transfer screen was left. The busy
// flag is held from the transfer's start until it fails, or until the resync after a success has
// ended, whichever way that goes; only a package that passed the firmware check is ever sent.
import { actionContext } from '../../shared/actionContext';
import { createCancelSource, isQuietCancel, type CancelSource } from '../../flow/cancel';
import { keptPer } from '../../flow/keptPer';
import type { AlertButton } from '../../platform/alert';
import { phoneAlert } from '../../shared/phoneAlert';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import { syncActionsOf } from '../connection';
import { isPaired } from '../deviceModule';
import { firmwareVersionToStore } from '../firmwareCheck';
import { transferWithStartGuard, type GuardedTransferDeps } from '../firmwareTransfer';
import type { BusyHold } from '../otaModel';

export const BATTERY_FLOOR = 30;
export const RESYNC_DELAY_MS = 15_000;
/** The hold's safety net: given back after this long without a sign of the transfer. */
export const HOLD_IDLE_MS = 5 * 60_000;
export const CONNECT_TIMEOUT = 'connect timeout';
export const NOT_BOUND = 'is not bind';

export type TipsAlert = (title: string, message: string, buttons: readonly AlertButton[]) => void;

export interface StartOtaOptions {
  /** The tips dialog (the phone's own by default). */
  alert?: TipsAlert;
  /** The watch already is in its update mode and cannot be asked anything: only the transfer runs. */
  inUpdateMode?: boolean;
  /** Guard times, for tests. */
  guards?: Pick<GuardedTransferDeps, 'startGuardMs' | 'stallGuardMs'>;
}

interface TransferRun {
  source: CancelSource;
  done: Promise<void>;
}

/** One transfer at a time, and the hold it took, per store. */
interface FirmwareState {
  current: TransferRun | null;
  hold: BusyHold | null;
}

const stateOf = keptPer((_services: Services): FirmwareState => ({ current: null, hold: null }));

const log = (line: string) => console.log(line);
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The Q78P and the Q85 family update without the tips and the battery floor. */
export const updatesWithoutTips = (type: string | null) =>
  type === 'Q78P' || (type ?? '').toUpperCase().includes('Q85');
const setsClock = (type: string | null) => (type ?? '').toUpperCase().includes('K51');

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

/** The watch's battery read just now, or null when it cannot be read. */
async function readBattery(services: Services): Promise<number | null> {
  try {
    await syncActionsOf(services).connectDeviceWithoutToast();
    // A percent outside 0 to 100 fails the read itself.
    return await services.deviceManager.getBattery();
  } catch (failure) {
    log(`firmware: battery not read (${messageOf(failure)})`);
    return null;
  }
}

/** Connects, sets the clock where the model wants it, and puts the watch into its update mode. */
async function prepareWatchForUpdate(services: Services): Promise<void> {
  await syncActionsOf(services).connectDeviceWithoutToast();
  if (setsClock(await services.localStore.getDeviceType())) await services.deviceManager.setTime();
  await services.deviceManager.intoOTAMode();
}

/** Ends a transfer still running (a retry, a second screen) and waits until it has let go. */
async function stopRunning(state: FirmwareState): Promise<void> {
  const running = state.current;
  if (running === null) return;
  running.source.cancel();
  await running.done;
}

async function runFirmwareTransfer(
  dispatch: AppDispatch,
  services: Services,
  filePath: string,
  version: string,
  options: StartOtaOptions,
): Promise<void> {
  const state = stateOf(services);
  await stopRunning(state);
  const source = createCancelSource();
  let ended: () => void = () => undefined;
  const run: TransferRun = { source, done: new Promise((resolve) => (ended = resolve)) };
  state.current = run;
  dispatch({ type: T.IN_OTA_PROCESS });
  state.hold?.release();
  const hold = services.busy.take('firmware', { idleLimitMs: HOLD_IDLE_MS });
  state.hold = hold;
  try {
    await transferWithStartGuard(
      {
        manager: services.deviceManager,
        events: services.bleEvents,
        log,
        onProgress: () => hold.touch(),
        ...options.guards,
      },
      filePath,
      source.token,
    );
    // Only a transfer the watch took to its end changes the stored version.
    const toStore = firmwareVersionToStore(version);
    if (toStore !== null)
      await services.localStore
        .setFirmwareVersion(toStore)
        .catch((failure: unknown) => log(`firmware: version not stored (${messageOf(failure)})`));
    dispatch({ type: T.OTA_SUCCESS });
  } catch (failure) {
    hold.release();
    if (state.hold === hold) state.hold = null;
    log(`firmware transfer ended without success (${messageOf(failure)})`);
    // A stopped transfer was left or replaced: what shows now is not its to change.
    if (!isQuietCancel(failure)) dispatch({ type: T.OTA_FAIL });
  } finally {
    if (state.current === run) state.current = null;
    ended();
  }
}

async function prepareAndTransfer(
  dispatch: AppDispatch,
  services: Services,
  filePath: string,
  version: string,
  options: StartOtaOptions,
): Promise<void> {
  try {
    await prepareWatchForUpdate(services);
  } catch (failure) {
    // A watch that no longer answers may already wait in its update mode: the transfer finds it.
    if (messageOf(failure) !== CONNECT_TIMEOUT) {
      log(`firmware: watch not prepared (${messageOf(failure)})`);
      dispatch({ type: T.OTA_FAIL });
      return;
    }
  }
  await runFirmwareTransfer(dispatch, services, filePath, version, options);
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
      const battery = await readBattery(services);
      if (battery === null || battery < BATTERY_FLOOR) {
        ctx.toast('update_tip4');
        dispatch({ type: T.OTA_FAIL });
        return;
      }
    }
    await prepareAndTransfer(dispatch, services, pack.filePath, version, options);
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
    const state = stateOf(services);
    await stopRunning(state);
    const hold = state.hold;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    try {
      if (!isPaired(await services.localStore.getIsBind())) throw new Error(NOT_BOUND);
      await syncActionsOf(services).connectDeviceWithoutToast();
      if (setsClock(await services.localStore.getDeviceType())) await services.deviceManager.setTime();
    } catch (failure) {
      log(`firmware: clock not set after the update (${messageOf(failure)})`);
    } finally {
      dispatch({ type: T.SYNC_TIME });
      // A transfer started during the wait holds its own hold: only this one's is given back.
      if (hold !== null && state.hold === hold) {
        hold.release();
        state.hold = null;
      }
    }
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
