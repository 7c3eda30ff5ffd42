// What the settings and about screens take from the app's services, each piece looked up where the
// services hold it and typed for what these screens call. A piece the services lack shows up as a
// failing step (logged) rather than a crash.
import { useMemo } from 'react';

import type { BleModule } from '../../platform/ble/types';
import type { AppThunk, Services } from '../../shell/state';
import { useAppDispatch } from '../../shell/hooks';
import type { LocalStore } from '../../store/localStore';
import type { DeviceManager } from '../../watch/deviceManager';

/** The settings-store reads and writes and the database close these screens use. */
export type ScreenStore = Pick<
  LocalStore,
  | 'getDeviceType'
  | 'getWatchId'
  | 'getFirmwareVersion'
  | 'getHardwareVersion'
  | 'getIsBind'
  | 'getUserName'
  | 'getIconUrl'
  | 'setUnitFormat'
  | 'setIsLogin'
  | 'setIsNeedRefresh'
  | 'setAccountId'
  | 'setPassword'
  | 'setAccessToken'
  | 'closeDB'
>;

/** The watch link as logout touches it. */
export type ScreenDeviceManager = Pick<DeviceManager, 'connected' | 'sendSportDataToWidget'>;

/** The native module's phone services (help pages, notification listener, push service). */
export type ScreenNativeModule = Partial<
  Pick<BleModule, 'startFAQ' | 'initAndroidNotifications' | 'startPushService'>
>;

/** The services as the action creators receive them. */
export const readServices = (): AppThunk<Services> => (_dispatch, _getState, services) => services;

/** The services of the store the screen is drawn in. */
export function useServices(): Services {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(readServices()), [dispatch]);
}

/** A failure's kind for the log, never its message (which may carry what was being written). */
export function failureKind(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

function missing(name: string): never {
  throw new Error(`${name} is not available`);
}

/** A member that throws when called while the services lack it. */
function member<T extends object, K extends keyof T>(
  source: Partial<T> | undefined,
  key: K,
  name: string,
): T[K] {
  const value = source?.[key];
  if (typeof value === 'function') return value.bind(source) as T[K];
  return ((..._args: unknown[]) =>
    Promise.reject(new Error(`${name}.${String(key)} is not available`))) as T[K];
}

const STORE_MEMBERS = [
  'getDeviceType',
  'getWatchId',
  'getFirmwareVersion',
  'getHardwareVersion',
  'getIsBind',
  'getUserName',
  'getIconUrl',
  'setUnitFormat',
  'setIsLogin',
  'setIsNeedRefresh',
  'setAccountId',
  'setPassword',
  'setAccessToken',
  'closeDB',
] as const satisfies readonly (keyof ScreenStore)[];

export function storeOf(services: Services): ScreenStore {
  const source = services.localStore as Partial<ScreenStore> | undefined;
  const store: Partial<ScreenStore> = {};
  for (const key of STORE_MEMBERS) {
    (store as Record<string, unknown>)[key] = member<ScreenStore, typeof key>(source, key, 'localStore');
  }
  return store as ScreenStore;
}

export function deviceManagerOf(services: Services): ScreenDeviceManager {
  const source = services.deviceManager as Partial<ScreenDeviceManager> | undefined;
  if (source && typeof source === 'object' && 'connected' in source) return source as ScreenDeviceManager;
  return {
    get connected(): boolean {
      return missing('deviceManager');
    },
    set connected(_value: boolean) {
      missing('deviceManager');
    },
    sendSportDataToWidget: () => missing('deviceManager'),
  };
}

export function nativeModuleOf(services: Services): ScreenNativeModule {
  return services.ble ?? {};
}
