// One bind at a time over the bind's own watch jobs: the Bluetooth check, the bind of a found watch
// with its lost-link cancel, the store of the staged watch or the link of a failed bind dropped, or
// the package of a watch waiting in its update mode. What the user is told of each outcome, and where
// the app goes, is the action creators'.
import { createCancelSource, isQuietCancel, type CancelSource } from '../../flow/cancel';
import { CONNECT_STATE_TEXT, type FoundDevice } from '../../platform/ble/types';
import type { Services } from '../../shared/services';
import type { BindOutcome, BindRun, WatchBind } from '../../shared/watchBind';
import type { DeviceManager } from '../../watch/deviceManager';
import { failureText } from '../../watch/operations/exchange';
import { bindProcess, storeBoundWatch, type BindRun as BindSteps } from './bindProcess';
import { packageForWatchInUpdateMode } from './updateMode';

/** A watch in firmware-update mode advertises under this name. */
const DFU_TARGET = 'DfuTarg';

const LINK_LOST: readonly string[] = [CONNECT_STATE_TEXT.disconnected, CONNECT_STATE_TEXT.disconnecting];

export interface WatchBindServices extends Pick<
  Services,
  'localStore' | 'firmware' | 'clock' | 'bleEvents' | 'os'
> {
  deviceManager: Pick<DeviceManager, 'ownedBy'>;
  log?: (line: string) => void;
}

interface RunState {
  source: CancelSource;
  /** The bind's own link is up: losing it now cancels the bind. */
  linked: boolean;
  /** The bind's own link went down: a failure, not the wearer's cancel. */
  lostLink: boolean;
}

export function createWatchBind(services: WatchBindServices): WatchBind {
  const log = services.log ?? ((line: string) => console.log(line));
  let current: RunState | null = null;

  /** Every watch job of a bind is the bind's own: its stop drops no one else's. */
  const bindManager = () => services.deviceManager.ownedBy('bind');

  const dropLink = () => {
    const manager = bindManager();
    manager.disConnect();
    manager.connected = false;
  };

  /** A failed bind's link goes now, and again once its last step has ended unless another bind has begun. */
  function dropLinkAfter(run: RunState, steps: BindSteps): void {
    dropLink();
    // A step still on its way (a connect, say) may bring the link up again.
    void steps.settled().then(() => {
      if (current === null || current === run) dropLink();
    });
  }

  function runOf(run: RunState): BindRun {
    const manager = bindManager();
    const { token } = run.source;
    return {
      async bluetoothOn() {
        try {
          await manager.isAndroidBluetoochStatus();
          return true;
        } catch {
          return false;
        }
      },

      async bind(device: FoundDevice): Promise<BindOutcome> {
        manager.stopScan();
        if (device.name === DFU_TARGET)
          return { kind: 'updateMode', pack: await packageForWatchInUpdateMode(services) };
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
        const steps = bindProcess(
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
          const staged = await steps.staged;
          token.throwIfCancelled();
          lost?.remove();
          await storeBoundWatch(services.localStore, staged, log);
          return { kind: 'bound' };
        } catch (failure) {
          lost?.remove();
          const quiet = isQuietCancel(failure) && !run.lostLink;
          if (!quiet) log(`bind failed: ${run.lostLink ? 'link lost' : failureText(failure)}`);
          dropLinkAfter(run, steps);
          return { kind: 'failed', failure, tell: !quiet && run.linked };
        }
      },

      end() {
        if (current === run) current = null;
      },
    };
  }

  return {
    begin() {
      if (current !== null) {
        log('bind: one runs already');
        return null;
      }
      const run: RunState = { source: createCancelSource(), linked: false, lostLink: false };
      current = run;
      return runOf(run);
    },
    cancel() {
      current?.source.cancel();
      bindManager().stopQueue();
    },
    stopScan: () => bindManager().stopScan(),
  };
}
