// The scan-and-bind screen's actions: the scan's list, one bind at a time
// with its busy overlay, and the stop that cancels a bind in flight.
import { actionContext } from '../../shared/actionContext';
import { createCancelSource, isQuietCancel, type CancelSource } from '../../flow/cancel';
import { keptPer } from '../../flow/keptPer';
import { CONNECT_STATE_TEXT, type FoundDevice } from '../../platform/ble/types';
import { STOP_SCAN } from '../../state/actionPayloads';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { failureText } from '../../watch/operations/exchange';
import { bindProcess, storeBoundWatch } from '../bind/bindProcess';
import { packageForWatchInUpdateMode } from '../bind/updateMode';

/** What a tap on a row hands over: the found watch and its place in the list. */
export interface SelectedDevice {
  device: FoundDevice;
  index: number;
}

/** A watch in firmware-update mode advertises under this name. */
export const DFU_TARGET = 'DfuTarg';

interface BindRunState {
  source: CancelSource;
  /** The bind's own link is up: losing it now cancels the bind. */
  linked: boolean;
  /** The bind's own link went down: a failure, not the wearer's cancel. */
  lostLink: boolean;
}

const bindStateOf = keptPer((_services: Services): { current: BindRunState | null } => ({ current: null }));

const log = (line: string) => console.log(line);
const LINK_LOST: readonly string[] = [CONNECT_STATE_TEXT.disconnected, CONNECT_STATE_TEXT.disconnecting];

/** Every watch job of a bind is the bind's own: its stop drops no one else's. */
const bindManager = (services: Services) => services.deviceManager.ownedBy('bind');

/** The bind's waiting watch jobs are dropped (no other flow's); a bind in flight is cancelled. */
function cancelBind(services: Services): void {
  bindStateOf(services).current?.source.cancel();
  bindManager(services).stopQueue();
}

/** Back to an empty list and no overlay; any bind in flight is cancelled. */
export const scanViewInit = (): AppThunk => (dispatch, _getState, services) => {
  cancelBind(services);
  dispatch({ type: T.SCAN_VIEW_INIT });
};

/** Cancels a bind in flight and hides the overlay. */
export const stopPair = (): AppThunk => (dispatch, _getState, services) => {
  cancelBind(services);
  dispatch({ type: T.BIND_FAIL });
};

export const stopScan = (): AppThunk => (dispatch, _getState, services) => {
  bindManager(services).stopScan();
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
async function resumeUpdate(services: Services): Promise<void> {
  const pack = await packageForWatchInUpdateMode(services);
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
    const manager = bindManager(services);
    const state = bindStateOf(services);
    if (state.current !== null) {
      log('bind: one runs already');
      return;
    }
    const run: BindRunState = { source: createCancelSource(), linked: false, lostLink: false };
    state.current = run;
    const { token } = run.source;
    // The toast tells of Bluetooth off; nothing else happens.
    try {
      await manager.isAndroidBluetoochStatus();
    } catch {
      if (state.current === run) state.current = null;
      return;
    }
    dispatch({ type: T.BIND_SELECT_DEVICE });
    manager.stopScan();
    if (device.name === DFU_TARGET) {
      try {
        await resumeUpdate(services);
        dispatch({ type: T.BIND_SUCCESS });
      } catch (failure) {
        dispatch({ type: T.BIND_FAIL, payload: failureText(failure) });
      } finally {
        if (state.current === run) state.current = null;
      }
      return;
    }
    // Losing the bind's own link cancels it; a link to another watch ending while it connects does not.
    const lost =
      services.os === 'android'
        ? services.bleEvents.addListener('CONNECT_STATE', (text: unknown) => {
            if (run.linked && typeof text === 'string' && LINK_LOST.includes(text)) {
              run.lostLink = true;
              run.source.cancel();
            }
          })
        : null;
    const bind = bindProcess(
      {
        manager,
        onLinked: () => void (run.linked = true),
        store: services.localStore,
        clock: services.clock,
        platform: services.os === 'ios' ? 'ios' : 'android',
        token,
        log,
      },
      device,
    );
    try {
      const staged = await bind.staged;
      token.throwIfCancelled();
      lost?.remove();
      await storeBoundWatch(services.localStore, staged, log);
      services.navigator.reset('main');
      dispatch({ type: T.BIND_SUCCESS });
    } catch (failure) {
      lost?.remove();
      const quiet = isQuietCancel(failure) && !run.lostLink;
      if (!quiet) log(`bind failed: ${run.lostLink ? 'link lost' : failureText(failure)}`);
      // A failed connect has told of itself; every failure after it says "Fail".
      if (!quiet && run.linked) actionContext(services).toast('bind_fail');
      dropLink(services);
      dispatch({ type: T.BIND_FAIL, payload: isQuietCancel(failure) ? 'cancelled' : failureText(failure) });
      // A step still on its way (a connect, say) may bring the link up again: drop it once that
      // step has ended, unless another bind has begun meanwhile.
      void bind.settled().then(() => {
        if (state.current === null) dropLink(services);
      });
    } finally {
      if (state.current === run) state.current = null;
    }
  };

function dropLink(services: Services): void {
  const manager = bindManager(services);
  manager.disConnect();
  manager.connected = false;
}
