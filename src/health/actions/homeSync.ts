// When the home tab starts a sync: a pull, the first showing after a sign-in, a return to the
// foreground after 300 s, leaving the scan screen with a first sync pending. The sync comes in
// through one start and stop pair, which the tests replace with spies.
import { initView, refreshSyncLastTime } from './home';
import { stopSync, sync, type SyncOptions } from './sync';
import { getCityName } from './weather';
import { isPaired } from '../../shared/deviceModule';
import type { AppDispatch } from '../../shared/appStore';
import type { Services } from '../../shared/services';

export const STOP_SYNC_AFTER_MS = 120_000;
export const FOREGROUND_SYNC_GAP_S = 300;
export const POSITION_TIMEOUT_MS = 10_000;

export interface SyncHooks {
  /** Starts a sync (returns at once while one runs). */
  startSync(dispatch: AppDispatch, options?: SyncOptions): void;
  /** Ends the running state of whatever sync runs. */
  stopSync(dispatch: AppDispatch): void;
}

export const defaultSyncHooks: SyncHooks = {
  startSync: (dispatch, options) => void dispatch(sync(options)),
  stopSync: (dispatch) => dispatch(stopSync()),
};

type Deps = Pick<Services, 'localStore' | 'tools' | 'clock'> & { isBind(): boolean };

/**
 * The foreground rule: signed in and bound, a sync when the last foreground sync is 300 s old or
 * none is stored; the time is stored with each such sync, and once while unbound with none stored.
 */
export async function foregroundSync(deps: Deps, sync: () => void): Promise<void> {
  const stored = Number((await deps.localStore.getLastRefreshTime()) ?? 0);
  const last = Number.isFinite(stored) ? stored : 0;
  const now = Math.floor(deps.clock.now() / 1000);
  if (deps.tools.isLogin === 0) return;
  if (last !== 0 && now - last >= FOREGROUND_SYNC_GAP_S) {
    if (!deps.isBind()) return;
    sync();
    await deps.localStore.setLastRefreshTime(String(now));
  } else if (last === 0) {
    if (deps.isBind()) sync();
    await deps.localStore.setLastRefreshTime(String(now));
  }
}

/** For the life of the app: cleared by the first failed position request. */
export const positionFlag = { on: true };

const DISCONNECTED = ['RxBleConnectionState{DISCONNECTED}', 'RxBleConnectionState{DISCONNECTING}'];
export const TIP_DELAY_MS = 1000;

/** One position fix for the weather line; a failure tells the user once and asks no more this run. */
export function requestPosition(services: Services, dispatch: AppDispatch): void {
  if (!positionFlag.on || !services.weather.enabled) return;
  services.location
    .currentPosition({ timeoutMs: POSITION_TIMEOUT_MS, maximumAgeMs: POSITION_TIMEOUT_MS })
    .then(
      (p) => void dispatch(getCityName(`${p.latitude},${p.longitude}`)),
      () => {
        positionFlag.on = false;
        services.toast.toastShow(services.texts.gps_location_faile);
      },
    );
}

export interface HomeTriggers {
  /**
   * Pull-to-refresh: a sync that is stopped if it still runs 120,000 ms later (the timer is the
   * sync's own and ends with it, so it never cuts a later sync short), a new position.
   */
  pull(): void;
  /** The screen goes away: its handlers and timers go with it. */
  stop(): void;
}

export interface TriggerOptions {
  hooks(): SyncHooks;
  isBind(): boolean;
  /** Shows the pull-down guidance. */
  showTip(): void;
}

/** What the home tab does when it is created, and the triggers it keeps while it shows. */
export function startHomeTriggers(
  services: Services,
  dispatch: AppDispatch,
  options: TriggerOptions,
): HomeTriggers {
  const { tools, localStore, events, bleEvents } = services;
  const sync = () => options.hooks().startSync(dispatch);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  if (tools.needRefresh === 1) {
    if (options.isBind()) sync();
    else void dispatch(initView());
    void localStore.setIsNeedRefresh('2');
    tools.needRefresh = 2;
  }
  void dispatch(refreshSyncLastTime());
  requestPosition(services, dispatch);
  const foreground = events.addListener('AppState', () => {
    foregroundSync({ ...services, isBind: options.isBind }, sync).catch(() => undefined);
  });
  void dispatch(initView());
  let stopped = false;
  void localStore.getShowRefreshTip().then(async (tip) => {
    if (tip === '1' || stopped) return;
    // Stored before it shows: offered once per installation.
    await localStore.setShowRefreshTip('1');
    later(TIP_DELAY_MS, options.showTip);
  });
  const connect =
    services.os === 'android'
      ? bleEvents.addListener('CONNECT_STATE', (state: unknown) => {
          if (typeof state === 'string' && DISCONNECTED.includes(state)) options.hooks().stopSync(dispatch);
        })
      : null;
  return {
    pull() {
      options.hooks().startSync(dispatch, { stopAfterMs: STOP_SYNC_AFTER_MS });
      requestPosition(services, dispatch);
    },
    stop() {
      stopped = true;
      foreground.remove();
      connect?.remove();
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

/**
 * Leaving the scan screen: a bound watch still waiting for its first sync gets it now.
 * The scan screen calls this on its way out.
 */
export async function syncAfterScan(
  services: Pick<Services, 'localStore'>,
  dispatch: AppDispatch,
  hooks: SyncHooks = defaultSyncHooks,
): Promise<boolean> {
  if (!isPaired(await services.localStore.getIsBind())) return false;
  if ((await services.localStore.getIsFirstTimeSync()) !== true) return false;
  hooks.startSync(dispatch);
  return true;
}
