// The sync: one at a time, the bound watch connected and checked to be the
// signed-in user's, the classic or the quick transfer by model and firmware,
// then the fresh home state and the uploads. Each stage ends in an outcome;
// what the user is told of it, and where the app goes, is the action creators'.
import { createCancelSource, type CancelSource, type CancelToken } from '../../flow/cancel';
import { guardedManager } from '../../flow/guarded';
import { syncActionsOf } from '../../shared/connection';
import { getDeviceModule, isPaired } from '../../shared/deviceModule';
import { firmwareVersionToStore, versionNumber } from '../../shared/firmwareVersion';
import type { Services } from '../../shared/services';
import type { ReadyWatch, SyncResult, SyncRun, WatchCheck, WatchSync } from '../../shared/watchSync';
import { sameUserId } from '../../watch/operations/binding';
import { serverHistoryOf } from '../serverHistory';
import {
  askHealthPermission,
  classicTransfer,
  isQuickProtocol,
  quickTransfer,
  type TransferServices,
} from './transfers';

export interface WatchSyncServices extends Pick<
  Services,
  | 'deviceManager'
  | 'localStore'
  | 'account'
  | 'tools'
  | 'clock'
  | 'toast'
  | 'texts'
  | 'os'
  | 'health'
  | 'home'
> {
  log?: (line: string) => void;
}

interface RunState {
  readonly source: CancelSource;
  readonly done: Promise<void>;
}

export function createWatchSync(services: WatchSyncServices): WatchSync {
  const { localStore: store, home, clock } = services;
  const log = services.log ?? ((line: string) => console.log(line));
  const serverHistory = serverHistoryOf(services);
  let current: RunState | null = null;
  let last: RunState | null = null;

  /** What a transfer step reaches: the watch through the sync's own handle, guarded by `token`. */
  const transferServicesOf = (token: CancelToken): TransferServices => ({
    manager: guardedManager(services.deviceManager.ownedBy('sync'), token),
    store,
    clock,
    health: services.health,
    token,
    log,
    home,
    tools: services.tools,
    getDeviceModule: () => getDeviceModule(store),
  });

  function runOf(state: RunState, settle: () => void): SyncRun {
    const { token } = state.source;
    const t = transferServicesOf(token);
    const release = () => {
      if (current === state) current = null;
    };
    return {
      token,
      get current() {
        return current === state;
      },
      // Its failure fails the sync like any other.
      history: () => serverHistory.downloadServerHistory(),

      async checkWatch(): Promise<WatchCheck> {
        void store.setIsSyncProcess(1);
        const bound = await store.getIsBind();
        if (!isPaired(bound)) return { kind: 'notBound' };
        token.throwIfCancelled();
        await syncActionsOf(services, 'sync', token).connectDevice();
        const deviceType = await store.getDeviceType();
        const watchFirmware = await t.manager.getFirmwareVersion();
        let firmware = await store.getFirmwareVersion();
        if (versionNumber(watchFirmware) !== versionNumber(firmware)) {
          const storable = firmwareVersionToStore(watchFirmware);
          if (storable !== null) {
            await store.setFirmwareVersion(storable);
            firmware = storable;
          }
        }
        const watchUser = await t.manager.getUserId();
        const localUser = await store.getUserInfoId();
        // A stop that landed meanwhile tells the user nothing about the watch's answer.
        token.throwIfCancelled();
        if (localUser === null) return { kind: 'noLocalUser' };
        const answered = watchUser.replace(/\0/g, '');
        if (answered === '' || answered === 'error') return { kind: 'noWatchUser' };
        if (!sameUserId(watchUser, localUser)) return { kind: 'otherOwner' };
        return { kind: 'ready', deviceType, firmware };
      },

      async transfer(watch: ReadyWatch): Promise<SyncResult> {
        const quick = isQuickProtocol(watch.deviceType, watch.firmware);
        const result = await (quick ? quickTransfer : classicTransfer)(t);
        token.throwIfCancelled();
        const iconUrl = await store.getIconUrl();
        const goals = await home.homeGoals();
        // The classic transfer asked before its first record: once per sync is enough.
        if (quick) await askHealthPermission(t, await t.getDeviceModule());
        await store.setLastSyncTime(Math.floor(clock.now() / 1000));
        const lastSyncTime = await home.lastSyncText();
        // Both transfers read the stored battery into the home state once they had stored it.
        const { battery } = home.state();
        return { ...result, goals, deviceType: watch.deviceType, iconUrl, battery, lastSyncTime };
      },

      async upload() {
        if (!(await services.account.network.getNetWorkState().catch(() => false))) return;
        // The uploads settle by themselves and never reject.
        await Promise.all([
          serverHistory.uploadSportData(),
          serverHistory.uploadSleepData(),
          serverHistory.uploadHrData(),
          serverHistory.uploadBloodData(),
        ]);
      },

      release,
      finish() {
        release();
        settle();
      },
    };
  }

  return {
    begin() {
      if (current !== null) return null;
      let settle!: () => void;
      const done = new Promise<void>((resolve) => (settle = resolve));
      const state: RunState = { source: createCancelSource(), done };
      current = state;
      last = state;
      return runOf(state, settle);
    },
    running: () => current !== null,
    stop() {
      current?.source.cancel();
      services.deviceManager.ownedBy('sync').stopQueue();
    },
    settled: () => last?.done ?? Promise.resolve(),
  };
}
