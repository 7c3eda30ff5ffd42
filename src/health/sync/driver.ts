// The sync: one at a time, the bound watch connected and checked to be the
// signed-in user's, the classic or the quick transfer by model and firmware,
// then the fresh home state, the uploads and the firmware offer.
import { createCancelSource, isQuietCancel, type CancelSource, type CancelToken } from '../../flow/cancel';
import { keptPer } from '../../flow/keptPer';
import { syncActionsOf } from '../../shared/connection';
import { isPaired } from '../../shared/deviceModule';
import { firmwareVersionToStore, versionNumber } from '../../shared/firmwareVersion';
import type { Services } from '../../shared/services';
import type { TextKey } from '../../texts/types';
import { sameUserId } from '../../watch/operations/binding';
import { serverHistoryOf } from '../serverHistory';
import { transferServicesOf } from './transferServices';
import {
  askHealthPermission,
  classicTransfer,
  isQuickProtocol,
  quickTransfer,
  type TransferResult,
} from './transfers';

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
export const READ_TIMEOUT = 'read timeout';

export interface SyncResult extends TransferResult {
  goals: Awaited<ReturnType<Services['home']['homeGoals']>>;
  deviceType: string | null;
  iconUrl: string | null;
  battery: string;
  lastSyncTime: string;
}

/** How the watch stage ends, for the action creators to turn into actions. */
export type StageOutcome = { ok: true; result: SyncResult } | { ok: false; failure: unknown };

export interface SyncRun {
  readonly id: number;
  readonly source: CancelSource;
  readonly done: Promise<void>;
}

interface SyncState {
  current: SyncRun | null;
  last: SyncRun | null;
  nextId: number;
}

/** The sync state of one set of services: at most one sync runs over them. */
export const syncStateOf = keptPer((_services: Services): SyncState => ({
  current: null,
  last: null,
  nextId: 1,
}));

/** The watch stage: bind, connect, firmware, owner, transfer, result. */
export async function watchStage(services: Services, token: CancelToken): Promise<SyncResult> {
  const store = services.localStore;
  const toast = (key: TextKey) => services.toast.toastShow(services.texts[key]);
  const t = transferServicesOf(services, token);
  void store.setIsSyncProcess(1);
  const bound = await store.getIsBind();
  if (!isPaired(bound)) {
    services.navigator.open('ScanAndConnectDevice', {});
    throw new SyncException(NOT_BOUND);
  }
  token.throwIfCancelled();
  await syncActionsOf(services, 'sync', token).connectDevice();
  const type = await store.getDeviceType();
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
  if (localUser === null) {
    toast('bind_try');
    throw new SyncException(NO_LOCAL_USER);
  }
  const answered = watchUser.replace(/\0/g, '');
  if (answered === '' || answered === 'error') {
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
  if (!sameUserId(watchUser, localUser)) {
    toast('sync_isbeBind');
    throw new SyncException(OTHER_OWNER);
  }
  services.tools.setTryAgainCount(0);
  const quick = isQuickProtocol(type, firmware);
  const result = await (quick ? quickTransfer : classicTransfer)(t);
  token.throwIfCancelled();
  const iconUrl = await store.getIconUrl();
  const goals = await services.home.homeGoals();
  // The classic transfer asked before its first record: once per sync is enough.
  if (quick) await askHealthPermission(t, await t.getDeviceModule());
  await store.setLastSyncTime(Math.floor(services.clock.now() / 1000));
  const lastSyncTime = await services.home.lastSyncText();
  // Both transfers read the stored battery into the home state once they had stored it.
  const { battery } = services.home.state();
  return { ...result, goals, deviceType: type, iconUrl, battery, lastSyncTime };
}

/** The history download before the watch stage; its failure fails the sync like any other. */
export async function historyStep(services: Services): Promise<{ answered: Promise<void> }> {
  return serverHistoryOf(services).downloadServerHistory();
}

export { isQuietCancel, createCancelSource };
