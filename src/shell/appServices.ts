// The process-wide objects, created once when the root's module loads, in the order start-up needs:
// the device manager first (its texts come from the chosen table), then what the action creators use.
import { Platform } from 'react-native';

import { createAppAccount, type AppAccount } from '../account/appAccount';
import { createBleBackend } from '../platform/ble';
import { nativeInterface } from '../platform/health';
import { createPlatformPermissionHelper } from '../platform/permissions';
import { createPlatformProtectedStore } from '../platform/secure/platformProtectedStore';
import { asyncKeyValueStorage } from '../platform/storage/asyncStorage';
import { createAppToast, type AppToast } from '../platform/toast/appToast';
import { buildLocalStore, type LocalStoreServices } from '../store';
import { expoSqlDriver } from '../store/sql/sqlite.expo';
import { systemClock, type Clock } from '../watch/clock';
import { createDeviceManager, type DeviceManager } from '../watch';
import { AppEvents, type EventChannel } from './events';
import { Resources } from './resources';
import { router } from './router/navigation';
import type { Navigator } from './router/navigator';

export interface AppServices {
  clock: Clock;
  toast: AppToast;
  deviceManager: DeviceManager;
  store: LocalStoreServices;
  localStore: LocalStoreServices['localStore'];
  account: AppAccount;
  navigator: Navigator;
  events: EventChannel;
  health: typeof nativeInterface;
}

/**
 * Each call builds a new toast, local store, device manager and account, while the clock,
 * navigator, event channel and health interface are module-level objects that every call returns
 * again. A second call would therefore give a second manager and store beside the first. The toast
 * and store come first because the manager and the account take them by value.
 */
export function createAppServices(): AppServices {
  const clock = systemClock;
  const i18n = Resources.i18n;
  const toast = createAppToast();
  const store = buildLocalStore({
    storage: asyncKeyValueStorage,
    protectedStore: createPlatformProtectedStore(),
    driver: expoSqlDriver,
    clock,
    bundleId: Resources.appInfo.bundleId,
  });
  // The manager gets both its BLE access and its events from this one backend. These events are
  // separate from the `AppEvents` channel returned below.
  const backend = createBleBackend();
  const deviceManager = createDeviceManager({
    ble: backend.ble,
    events: backend.events,
    // The web takes the Android branch everywhere.
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    clock,
    settings: store.settings,
    toast: toast.toastShow,
    permissions: createPlatformPermissionHelper(() => {}),
    // The table was read once above and only the key is looked up per call, whereas `locale` reads
    // the language afresh each time.
    text: (key) => i18n[key],
    locale: () => Resources.appInfo.language,
  });
  // The account keeps its tokens through the same settings object the device manager uses.
  const account = createAppAccount({
    tokens: store.settings,
    // The account hands over a table key, not a text, so the lookup has to happen before the
    // toast.
    showMessage: (key) => toast.toastShow(i18n[key]),
    appVersion: Resources.appInfo.version,
  });
  return {
    clock,
    toast,
    deviceManager,
    store,
    localStore: store.localStore,
    account,
    navigator: router,
    events: AppEvents,
    health: nativeInterface,
  };
}
