// The process-wide objects, created once when the root's module loads, in the order start-up needs:
// the device manager first (its texts come from the chosen table), then what the action creators use.
import { Platform } from 'react-native';

import { createHomeData } from '../health/homeData';
import { createWatchSync } from '../health/sync/driver';
import { createMeasuringSession } from '../health/measuringSession';
import { platformWeather } from '../health/weather';
import { createNotificationForwarding } from '../alerts/notificationSubscription';
import { createPlatformBackgroundLocation } from '../platform/backgroundLocation';
import { createPlatformContactPicker } from '../platform/contacts';
import { createPlatformFirmwareFiles } from '../platform/firmwareFiles';
import { createPlatformLocation } from '../platform/location';
import { createPlatformMailComposer } from '../platform/mail';
import { createPlatformTimeZoneList } from '../platform/timeZones';
import { createRunSessions } from '../runs/runSession';
import { createPressGuard } from '../social/pressGuard';
import { createRunServices } from '../runs/services';
import { syncActionsOf } from '../shared/connection';
import { createWatchBind } from '../setup/bind/watchBind';
import { createFirmwareCheck } from '../setup/firmwareCheck';
import { OTAMODEL } from '../shared/otaModel';
import { createAppAccount, type AppAccount } from '../account/appAccount';
import { Tools } from '../account/tools';
import { buildSettings } from '../config';
import { createLatestRequests } from '../flow/latest';
import { createSerialLine } from '../flow/serial';
import { getUniqueDeviceId } from '../platform/appinfo';
import { createBleBackend } from '../platform/ble';
import { nativeInterface } from '../platform/health';
import { loadOnFirstUse, madeOnFirstRead } from '../platform/loadOnFirstUse';
import { createPlatformNotificationListener } from '../platform/notifications';
import { createPlatformPermissionHelper } from '../platform/permissions';
import { createPlatformSocialSignIn } from '../platform/social';
import { createPlatformProtectedStore } from '../platform/secure/platformProtectedStore';
import { asyncKeyValueStorage } from '../platform/storage/asyncStorage';
import { createAppToast, type AppToast } from '../platform/toast/appToast';
import { buildLocalStore, type LocalStoreServices } from '../store';
import { expoSqlDriver } from '../store/sql/sqlite.expo';
import { systemClock } from '../watch/clock';
import { createDeviceManager } from '../watch';
import { AppEvents } from '../shell/events';
import { Resources } from '../shell/resources';
import { router } from '../shell/router/navigation';
import type { Services } from '../shared/services';

/** The store's services, with the few objects only the root touches. */
export interface AppServices extends Services {
  toast: AppToast;
  store: LocalStoreServices;
  account: AppAccount;
}

type MadeLater =
  | 'notificationForwarding'
  | 'mail'
  | 'contacts'
  | 'timeZones'
  | 'weather'
  | 'location'
  | 'firmware'
  | 'sync'
  | 'bind'
  | 'measuring'
  | 'presses'
  | 'runs'
  | 'runSession';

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
    text: (key) => i18n[key],
    locale: () => Resources.appInfo.language,
  });
  const account = createAppAccount({
    tokens: store.settings,
    showMessage: (key) => toast.toastShow(i18n[key]),
    appVersion: Resources.appInfo.version,
  });
  const notificationListener = createPlatformNotificationListener(backend);
  const services: Omit<AppServices, MadeLater> = {
    clock,
    toast,
    deviceManager,
    store,
    localStore: store.localStore,
    account,
    navigator: router,
    events: AppEvents,
    health: nativeInterface,
    texts: i18n,
    tools: Tools,
    social: createPlatformSocialSignIn(),
    uniqueDeviceId: getUniqueDeviceId,
    accountNames: buildSettings,
    bleEvents: backend.events,
    ble: backend.ble,
    notificationListener,
    notificationLine: createSerialLine(),
    // The picker library is loaded when a picture is first taken or chosen.
    imagePicker: loadOnFirstUse(
      async () => (await import('../platform/imagePicker')).imagePicker,
      ['takePhoto', 'pickFromAlbum', 'pickFile', 'shrinkFile', 'appendToForm', 'clean'],
    ),
    // The start-up's own requester; the push service starts once its prompt is answered.
    permissions: createPlatformPermissionHelper(() => backend.ble.startPushService()),
    os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
    language: Resources.appInfo.language,
    // Expo hides its own launch picture once the first frame is drawn.
    launchScreen: { hide: () => undefined },
    latest: createLatestRequests(),
    home: createHomeData({ localStore: store.localStore, tools: Tools, clock, texts: i18n, deviceManager }),
    busy: OTAMODEL,
    // The update's module, with its guarded transfer, loads when an update first asks the watch.
    firmwareUpdate: loadOnFirstUse(
      async () =>
        (await import('../setup/firmwareUpdate')).createFirmwareUpdate({
          manager: deviceManager,
          events: backend.events,
          store: store.localStore,
          busy: OTAMODEL,
          connect: () => syncActionsOf(all).connectDeviceWithoutToast(),
        }),
      ['readBattery', 'prepare', 'transfer', 'resync'],
    ),
  };
  // The services no first screen uses are made when first read; the bundler inlines their imports
  // here (metro.config.js), so their modules are evaluated then too, not with start-up.
  const all: AppServices = madeOnFirstRead<typeof services, Pick<AppServices, MadeLater>>(services, {
    // Start-up switches it on except on iOS, which forwards nothing.
    notificationForwarding: () => createNotificationForwarding(notificationListener),
    mail: () => createPlatformMailComposer(),
    contacts: () => createPlatformContactPicker(),
    timeZones: () => createPlatformTimeZoneList(backend),
    weather: () => platformWeather(buildSettings),
    location: () => createPlatformLocation(),
    firmware: () =>
      createFirmwareCheck({
        localStore: store.localStore,
        api: account.api,
        files: createPlatformFirmwareFiles(),
      }),
    sync: () =>
      createWatchSync({
        deviceManager,
        localStore: store.localStore,
        account,
        tools: Tools,
        clock,
        health: nativeInterface,
        home: services.home,
        toast,
        texts: i18n,
        os: services.os,
      }),
    bind: () =>
      createWatchBind({
        deviceManager,
        localStore: store.localStore,
        clock,
        bleEvents: backend.events,
        os: services.os,
        // Read when a watch in its update mode asks for its package, so the check is made then.
        get firmware() {
          return all.firmware;
        },
      }),
    measuring: () => createMeasuringSession(),
    presses: () => createPressGuard(),
    runs: () =>
      createRunServices({
        api: account.api,
        store: store.localStore,
        clock,
        versionNo: Resources.appInfo.version,
        geocodingBase: buildSettings.GEOCODING,
        pagesBase: buildSettings.MAP_PAGES,
        fetch: (url, init) => fetch(url, init),
        backgroundLocation: createPlatformBackgroundLocation(),
        // Both load when the first share picture is made.
        viewCapture: loadOnFirstUse(
          async () => (await import('../platform/viewCapture')).createPlatformViewCapture(),
          ['capture', 'release'],
        ),
        shareSheet: loadOnFirstUse(
          async () => (await import('../platform/shareSheet')).createPlatformShareSheet(),
          ['sharePicture'],
        ),
        onKept: () => toast.toastShow(i18n.gps_upload_kept),
      }),
    runSession: () =>
      createRunSessions({
        clock,
        tools: Tools,
        localStore: store.localStore,
        uploads: all.runs.uploads,
        backgroundLocation: all.runs.backgroundLocation,
        isIos: services.os === 'ios',
      }),
  });
  return all;
}
