// The sync's actions: `sync` starts one (never a second beside it) and turns
// its stages into the home tab's actions; `stopSync` cancels it.
import { failureName } from '../../shared/actionContext';
import { createCancelSource, isQuietCancel, type CancelToken } from '../../flow/cancel';
import { isPaired } from '../../shared/deviceModule';
import type { AlertButton } from '../../platform/alert';
import { phoneAlert } from '../../shared/phoneAlert';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import { serverHistoryOf } from '../serverHistory';
import { historyStep, READ_TIMEOUT, syncStateOf, watchStage, type SyncResult } from '../sync/driver';

export interface SyncOptions {
  /** Stops this sync after so many ms unless it ended before; the timer ends with the sync. */
  stopAfterMs?: number;
  /** The firmware offer's dialog (the phone's own by default). */
  alert?: (title: string, message: string, buttons: readonly AlertButton[]) => void;
}

const log = (line: string) => console.log(line);

async function firmwareOffer(services: Services, options: SyncOptions): Promise<void> {
  try {
    const online = await services.account.network.getNetWorkState();
    const login = await services.localStore.getIsLogin();
    if (!online) return;
    const info = await services.firmware.queryVersionInfo();
    if (info.filePath === null || login === null || login === '0') return;
    const filePath = info.filePath;
    const { texts } = services;
    const buttons: AlertButton[] = [
      { text: texts.bt_cancel, style: 'cancel' },
      {
        text: texts.bt_confirm,
        onPress: () =>
          services.navigator.open('OTA', { filePath, version: info.networkFirmwareVersion ?? '' }),
      },
    ];
    if (options.alert) options.alert(texts.tip_title, texts.tip_firmwareupdate, buttons);
    else await phoneAlert(texts.tip_title, texts.tip_firmwareupdate, buttons);
  } catch (failure) {
    log(`firmware check after sync failed (${failureName(failure)})`);
  }
}

/** The success steps; resolves once the uploads and the firmware offer they start have settled. */
function succeeded(
  dispatch: AppDispatch,
  services: Services,
  result: SyncResult,
  options: SyncOptions,
): Promise<unknown> {
  void services.localStore.setIsSyncProcess(0);
  const today = services.home.state();
  const payload = {
    ...result,
    steps: today.steps,
    calories: today.calories,
    distances: today.distances,
    calProgress: today.calProgress,
    disProgress: today.disProgress,
    battery: result.battery,
  };
  dispatch({ type: T.BLUETOOTHSTATE, payload: 'sync' });
  dispatch({ type: T.SYNC_SUCCESS, payload });
  services.toast.toastShow(services.texts.update_success);
  const uploads = (async () => {
    if (!(await services.account.network.getNetWorkState().catch(() => false))) return;
    // The uploads settle by themselves and never reject.
    const history = serverHistoryOf(services);
    await Promise.all([
      history.uploadSportData(),
      history.uploadSleepData(),
      history.uploadHrData(),
      history.uploadBloodData(),
    ]);
  })();
  return Promise.all([uploads, firmwareOffer(services, options)]);
}

async function failed(dispatch: AppDispatch, services: Services, failure: unknown, token: CancelToken) {
  void services.localStore.setIsSyncProcess(0);
  // A stopped sync has already said so, whatever its last command then did: nothing more to show.
  if (token.cancelled || isQuietCancel(failure)) return;
  const reload = services.home.homeData().then(
    (data) => {
      dispatch({ type: T.INIT_SUCCESS, payload: { ...data, selectedButtonSwitch: 1 } });
      dispatch({ type: T.SYNC_SUCCESS, payload: data });
    },
    (reload: unknown) => dispatch({ type: T.SYNC_FAIL, payload: failureName(reload) }),
  );
  const text =
    failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : failureName(failure);
  dispatch({ type: T.SYNC_FAIL, payload: text });
  dispatch({ type: T.BLUETOOTHSTATE, payload: 'sync-alert' });
  const bound = await services.localStore.getIsBind().catch(() => null);
  if (isPaired(bound) && failure === READ_TIMEOUT) services.toast.toastShow(services.texts.bind_try);
  await reload;
}

/** Starts a sync unless one runs; returns at once. */
export const sync =
  (options: SyncOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const state = syncStateOf(services);
    // Set before the first await: a second call in the same moment finds it.
    if (state.current !== null) return;
    const source = createCancelSource();
    let settle!: () => void;
    const done = new Promise<void>((resolve) => (settle = resolve));
    const run = { id: state.nextId++, source, done };
    state.current = run;
    state.last = run;
    const stopTimer =
      options.stopAfterMs === undefined
        ? null
        : setTimeout(() => {
            if (state.current === run) dispatch(stopSync());
          }, options.stopAfterMs);
    const release = () => {
      if (stopTimer !== null) clearTimeout(stopTimer);
      if (state.current === run) state.current = null;
    };
    const finish = () => {
      release();
      settle();
    };
    try {
      const stored = await services.localStore.getIsSyncProcess();
      // A value left by a crash is cleared at start-up; anything else set means one runs.
      if (stored !== null && stored !== '' && Number.parseInt(stored, 10) !== 0) {
        finish();
        return;
      }
    } catch (failure) {
      log(`sync state unreadable (${failureName(failure)})`);
    }
    void services.localStore.setIsSyncProcess(1);
    dispatch({ type: T.BLUETOOTHSTATE, payload: 'bluetooth-transfer' });
    dispatch({ type: T.SYNC });
    // The history answers are handled beside the watch stage; the run settles after them.
    let answered: Promise<void> = Promise.resolve();
    void (async () => {
      try {
        ({ answered } = await historyStep(services));
        source.token.throwIfCancelled();
        const result = await watchStage(services, source.token);
        source.token.throwIfCancelled();
        const after = succeeded(dispatch, services, result, options);
        release();
        await after;
      } catch (failure) {
        await failed(dispatch, services, failure, source.token);
      } finally {
        release();
        await answered;
        finish();
      }
    })();
  };

/** Ends the running sync: cancelled, its own waiting watch commands dropped (no one else's), the state idle. */
export const stopSync = (): AppThunk => (dispatch, _getState, services) => {
  void services.localStore.setIsSyncProcess(0);
  syncStateOf(services).current?.source.cancel();
  services.deviceManager.ownedBy('sync').stopQueue();
  dispatch({ type: T.SYNC_FAIL });
};

/** Settles once the last sync started and what it started (uploads, firmware offer) have ended. */
export const syncSettled = (services: Services): Promise<void> =>
  syncStateOf(services).last?.done ?? Promise.resolve();
