// Connecting the bound watch: the first step of every watch operation. Where
// the link does not name the watch by its address (a connect by name on iOS,
// or a link found already up), the watch id is read and compared with the
// bound watch's before anything else is sent.
import { NEVER_CANCELLED, isQuietCancel, type CancelToken } from '../flow/cancel';
import { guardedManager } from '../flow/guarded';
import { PERIPHERAL_CONNECTED } from '../platform/ble/types';
import { commonSync, firstTimeSync } from './settingsSteps';
import type { Services } from './services';
import type { LocalStore } from '../store/localStore';
import { isNoValue } from '../store/settingsStore';
import type { TextKey } from '../texts/types';
import {
  CONNECT_NAME_UNDEFINED,
  connectFailureKey,
  type DeviceManager,
  type DeviceManagerTextKey,
} from '../watch/deviceManager';
import type { QueueOwner } from '../watch/queue';
import { getDeviceModule, type DeviceModule } from './deviceModule';

export interface WatchConnectionServices {
  deviceManager: Pick<
    DeviceManager,
    'connect' | 'connected' | 'getPeripheralState' | 'getWatchId' | 'disConnect'
  >;
  settings: Pick<LocalStore, 'getBindDeviceName' | 'getBindDeviceMac' | 'getWatchId'>;
  /** iOS connects by name, which two watches may share. */
  platform: 'ios' | 'android';
  /** Shows the "pair your watch" toast. */
  tellNotBound(): void;
  /** Shows the toast of a bound watch that could not be reached. */
  tellNotReached(): void;
  /** Shows the toast of a connect that failed. */
  tellConnectFailed(key: DeviceManagerTextKey): void;
  /** Once cancelled, whatever the connect still does shows nothing. */
  token?: CancelToken;
}

/** The watch at the other end of the link is not the bound one. */
export const NOT_THE_BOUND_WATCH = 'connected watch is not the bound one';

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
  const { deviceManager: manager, settings } = services;
  const token = services.token ?? NEVER_CANCELLED;

  /** Whether the watch at the other end is the bound one; no stored id leaves nothing to compare. */
  const isBoundWatch = async (): Promise<boolean> => {
    const expected = await settings.getWatchId();
    if (isNoValue(expected)) return true;
    return manager.getWatchId().then(
      (id) => id === expected,
      (failure: unknown) => {
        // A dropped job or a cancel stops the connect quietly; any other failure is no answer.
        if (isQuietCancel(failure)) throw failure;
        return false;
      },
    );
  };

  const dropLink = () => {
    manager.disConnect();
    manager.connected = false;
  };

  /** The native connect; its failure toasts here, so that a cancelled flow stays silent. */
  const linkUp = async (name: string, address: string | null, showToast: boolean, force: boolean) => {
    try {
      await manager.connect(name, address, false, force);
    } catch (failure) {
      const key = showToast && !token.cancelled ? connectFailureKey(failure) : null;
      if (key !== null) services.tellConnectFailed(key);
      throw failure;
    }
  };

  const connect = async (showToast: boolean): Promise<true> => {
    const name = await settings.getBindDeviceName();
    const address = await settings.getBindDeviceMac();
    // No watch bound is not a Bluetooth fault: say what is missing.
    if (name === null || name === '') {
      if (showToast) services.tellNotBound();
      throw new Error(CONNECT_NAME_UNDEFINED);
    }
    const byName = services.platform === 'ios';
    const wasUp = manager.connected && (await manager.getPeripheralState()) === PERIPHERAL_CONNECTED;
    await linkUp(name, address, showToast, false);
    if (!wasUp && !byName) return true;
    if (await isBoundWatch()) return true;
    // A link left up to another watch: a fresh one to the bound watch, checked again where it goes by name.
    dropLink();
    if (wasUp) {
      await linkUp(name, address, showToast, true);
      if (!byName || (await isBoundWatch())) return true;
      dropLink();
    }
    if (showToast) services.tellNotReached();
    throw new Error(NOT_THE_BOUND_WATCH);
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
  services: Pick<Services, 'deviceManager' | 'localStore' | 'clock' | 'toast' | 'texts' | 'os'>,
  owner?: QueueOwner,
  token: CancelToken = NEVER_CANCELLED,
): SyncActions {
  const toast = (key: TextKey) => services.toast.toastShow(services.texts[key]);
  const settings = services.localStore;
  const handle = owner === undefined ? services.deviceManager : services.deviceManager.ownedBy(owner);
  // The settings steps queue as the screens' jobs unless an owner is named, and stop with the token.
  const settingsSteps = () => ({
    manager: guardedManager(services.deviceManager.ownedBy(owner ?? 'screen'), token),
    store: settings,
    clock: services.clock,
  });
  return {
    ...createWatchConnection({
      deviceManager: guardedManager(handle, token),
      settings,
      platform: services.os === 'ios' ? 'ios' : 'android',
      tellNotBound: () => toast('activity_tip_bind'),
      tellNotReached: () => toast('bluetooth_connect_timeout'),
      tellConnectFailed: (key) => toast(key),
      token,
    }),
    getDeviceModule: () => getDeviceModule(settings),
    commonSync: (type) => commonSync(settingsSteps(), type),
    firstTimeSync: (type) => firstTimeSync(settingsSteps(), type),
  };
}
