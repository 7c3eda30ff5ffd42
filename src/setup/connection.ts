// Connecting the bound watch: the first step of every watch operation.
import { actionContext } from '../account/actions/context';
import { NEVER_CANCELLED, type CancelToken } from '../flow/cancel';
import { transferServicesOf } from '../health/sync/transferServices';
import { commonSync, firstTimeSync } from '../health/sync/transfers';
import type { Services } from '../shell/state/services';
import type { LocalStore } from '../store/localStore';
import type { DeviceManager } from '../watch/deviceManager';
import { CONNECT_NAME_UNDEFINED } from '../watch/deviceManager';
import type { QueueOwner } from '../watch/queue';
import { getDeviceModule, type DeviceModule } from './deviceModule';

export interface WatchConnectionServices {
  deviceManager: Pick<DeviceManager, 'connect'>;
  settings: Pick<LocalStore, 'getBindDeviceName' | 'getBindDeviceMac'>;
  /** Shows the "pair your watch" toast. */
  tellNotBound(): void;
}

export interface WatchConnection {
  /** Resolves true once the bound watch is connected; failures toast and reject. */
  connectDevice(): Promise<true>;
  /** The same without any toast (the firmware transfer shows its own). */
  connectDeviceWithoutToast(): Promise<true>;
}

/** The connection, the model's feature flags and the classic sync's two settings steps. */
export interface SyncActions extends WatchConnection {
  getDeviceModule(): Promise<DeviceModule>;
  /** The settings step of every classic sync after the first: versions, battery, wearer. */
  commonSync(type: string | null): Promise<Record<string, never>>;
  /** The first classic sync after a bind: battery, and the watch's default state when its owner changed. */
  firstTimeSync(type: string | null): Promise<Record<string, never>>;
}

export function createWatchConnection(services: WatchConnectionServices): WatchConnection {
  const connect = async (showToast: boolean): Promise<true> => {
    const name = await services.settings.getBindDeviceName();
    const address = await services.settings.getBindDeviceMac();
    // No watch bound is not a Bluetooth fault: say what is missing.
    if (name === null || name === '') {
      if (showToast) services.tellNotBound();
      throw new Error(CONNECT_NAME_UNDEFINED);
    }
    await services.deviceManager.connect(name, address, showToast, false);
    return true;
  };
  return {
    connectDevice: () => connect(true),
    connectDeviceWithoutToast: () => connect(false),
  };
}

/**
 * The sync actions over the store's services. The watch jobs are `owner`'s (by
 * default the screens'); the settings steps check `token` before every command.
 */
export function syncActionsOf(
  services: Services,
  owner?: QueueOwner,
  token: CancelToken = NEVER_CANCELLED,
): SyncActions {
  const ctx = actionContext(services);
  const settings = services.localStore;
  return {
    ...createWatchConnection({
      deviceManager: owner === undefined ? services.deviceManager : services.deviceManager.ownedBy(owner),
      settings,
      tellNotBound: () => ctx.toast('activity_tip_bind'),
    }),
    getDeviceModule: () => getDeviceModule(settings),
    commonSync: (type) => commonSync(transferServicesOf(services, token, owner ?? 'screen'), type),
    firstTimeSync: (type) => firstTimeSync(transferServicesOf(services, token, owner ?? 'screen'), type),
  };
}
