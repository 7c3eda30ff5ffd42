// The sync's actions: `sync` starts one (never a second beside it) over `services.sync` and turns
// its stages' outcomes into the home tab's actions, toasts and navigation; `stopSync` cancels it.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel, type CancelToken } from '../../flow/cancel';
import { isPaired } from '../../shared/deviceModule';
import type { AlertButton } from '../../platform/alert';
import { phoneAlert } from '../../shared/phoneAlert';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { SyncResult, SyncRun } from '../../shared/watchSync';
import { READ_TIMEOUT } from '../../watch/transport';

export interface SyncOptions {
  /** Stops this sync after so many ms unless it ended before; the timer ends with the sync. */
  stopAfterMs?: number;
  /** The firmware offer's dialog (the phone's own by default). */
  alert?: (title: string, message: string, buttons: readonly AlertButton[]) => void;
}

/** The sync's own checks fail with this. */
export class SyncException extends Error {
  override name = 'Exception';
}

export const NOT_BOUND = 'not bind state';
export const NO_LOCAL_USER = 'Whoops! localUserId must be storage before bind process';
export const NO_WATCH_USER = 'deviceerror';
export const OTHER_OWNER = 'Whoops! The device has been bound by someone else！';
/** The watch answered nothing for this many syncs in a row: time to bind again. */
export const TRIES_BEFORE_REBIND = 3;

const log = (line: string) => console.log(line);

/** The watch stage: its checks' outcome told here (and the unanswered syncs counted), then the transfer. */
async function watchStage(services: Services, run: SyncRun): Promise<SyncResult> {
  const check = await run.checkWatch();
  const { toast } = actionContext(services);
  switch (check.kind) {
    case 'notBound':
      services.navigator.open('ScanAndConnectDevice', {});
      throw new SyncException(NOT_BOUND);
    case 'noLocalUser':
      toast('bind_try');
      throw new SyncException(NO_LOCAL_USER);
    case 'noWatchUser': {
      const tries = services.tools.getTryAgainCount() + 1;
      if (tries >= TRIES_BEFORE_REBIND) {
        services.tools.setTryAgainCount(0);
        toast('sync_bindtryagain');
      } else {
        services.tools.setTryAgainCount(tries);
        toast('bind_try');
      }
      throw new SyncException(NO_WATCH_USER);
    }
    case 'otherOwner':
      toast('sync_isbeBind');
      throw new SyncException(OTHER_OWNER);
  }
  services.tools.setTryAgainCount(0);
  return run.transfer(check);
}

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
  run: SyncRun,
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
  return Promise.all([run.upload(), firmwareOffer(services, options)]);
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
    // Claimed before the first await: a second call in the same moment finds it.
    const run = services.sync.begin();
    if (run === null) return;
    const stopTimer =
      options.stopAfterMs === undefined
        ? null
        : setTimeout(() => {
            if (run.current) dispatch(stopSync());
          }, options.stopAfterMs);
    const release = () => {
      if (stopTimer !== null) clearTimeout(stopTimer);
      run.release();
    };
    const finish = () => {
      release();
      run.finish();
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
        ({ answered } = await run.history());
        run.token.throwIfCancelled();
        const result = await watchStage(services, run);
        run.token.throwIfCancelled();
        const after = succeeded(dispatch, services, run, result, options);
        release();
        await after;
      } catch (failure) {
        await failed(dispatch, services, failure, run.token);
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
  services.sync.stop();
  dispatch({ type: T.SYNC_FAIL });
};

/** Settles once the last sync started and what it started (uploads, firmware offer) have ended. */
export const syncSettled = (services: Pick<Services, 'sync'>): Promise<void> => services.sync.settled();
