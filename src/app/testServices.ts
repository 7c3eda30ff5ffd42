// The one way tests build the app's services: every member real down to the platform edge, where
// stand-ins sit (memory storage, an in-memory SQLite database, no watch in reach, a recording
// router and toast, an account address that cannot answer). A test replaces what it looks at.
import { create as createAxios } from 'axios';

import { createNotificationForwarding } from '../alerts/notificationSubscription';
import { createAccountApi } from '../account/api';
import { createAccountClient } from '../account/client';
import { createNetworkState } from '../account/networkState';
import { createTools } from '../account/tools';
import { createHomeData } from '../health/homeData';
import { createWatchSync } from '../health/sync/driver';
import { createMeasuringSession } from '../health/measuringSession';
import { HealthBridge } from '../platform/health/healthBridge';
import { createWeatherService } from '../health/weather';
import { createNoPosition } from '../platform/location';
import { createMemoryFirmwareFiles } from '../platform/firmwareFiles/memory';
import { syncActionsOf } from '../shared/connection';
import { createWatchBind } from '../setup/bind/watchBind';
import { createFirmwareCheck } from '../setup/firmwareCheck';
import { createFirmwareUpdate } from '../setup/firmwareUpdate';
import { createBusyFlag } from '../shared/otaModel';
import { createRunSessions } from '../runs/runSession';
import { createPressGuard } from '../social/pressGuard';
import { createRunServices } from '../runs/services';
import { createRecordingShareSheet } from '../platform/shareSheet/recording';
import { createRecordingViewCapture } from '../platform/viewCapture/recording';
import { createRecordingBackgroundLocation } from '../platform/backgroundLocation/recording';
import { readBuildSettings } from '../config/buildSettings';
import { createLatestRequests } from '../flow/latest';
import { createSerialLine } from '../flow/serial';
import { createBleEventEmitter } from '../platform/ble/eventSource';
import { createOutOfReachBle } from '../platform/ble/outOfReach';
import { createStandInImagePicker } from '../platform/imagePicker/standIn';
import { createRecordingMailComposer } from '../platform/mail/recording';
import { createStandInContactPicker } from '../platform/contacts/standIn';
import { createIntlTimeZoneList } from '../platform/timeZones/intl';
import { createStandInNotificationListener } from '../platform/notifications/standIn';
import { createFakeReachability } from '../platform/network/fake';
import { createPermissionHelper, createScriptedPrompt } from '../platform/permissions';
import { createMemoryProtectedStore } from '../platform/secure/memoryProtectedStore';
import { createStandInSocialProvider } from '../platform/social/standIn';
import { createMemoryStorage } from '../platform/storage/memoryStorage';
import { createRecordingToastLayer } from '../platform/toast/overlay';
import { createToastShow } from '../platform/toast/toastShow';
import { buildLocalStore } from '../store/localStore';
import { createBetterSqliteDriver } from '../store/sql/sqlite.better';
import { systemClock } from '../watch/clock';
import { createDeviceManager } from '../watch/deviceManager';
import { PromiseQueue } from '../watch/queue';
import { createEventChannel } from '../shell/events';
import { createTexts } from '../texts/chooser';
import { createRecordingNavigator } from '../shell/router/recordingNavigator';
import type { Services } from '../shared/services';

/**
 * Given whole to the permission helper and the device manager, which take an object with log and
 * warn; the other factories here take a bare log function and get their own.
 */
const quiet = { log: () => undefined, warn: () => undefined };

/**
 * Between them the zones reach the three sign branches of offsetText: New York is behind UTC, UTC
 * itself is at 0 and gives "GMT0:00", and Kolkata at 330 minutes gives "GMT+5:30" (330 / 60 floors
 * to 5, remainder 30). Paris, New York and Sydney change offset with the season, so an expected
 * text for them needs a fixed date.
 */
const TEST_ZONES = [
  'America/New_York',
  'Europe/Paris',
  'Asia/Kolkata',
  'Asia/Shanghai',
  'Australia/Sydney',
  'UTC',
];

/** Complete services; members in `overrides` replace the stand-ins, and the rest are built over them. */
export function testServices(given: Partial<Services> = {}): Services {
  // A member given as undefined keeps its stand-in.
  const overrides = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  ) as Partial<Services>;
  // Members that others are built from are settled as constants first, so a replacement also
  // reaches its dependents: a test's clock goes to the default store, device manager, runs, home
  // and flows. Relying on the final spread alone would swap the member and leave those on the
  // system clock.
  const clock = overrides.clock ?? systemClock;
  // Chosen apart from language: a test that gives only another language still gets this English
  // table.
  const texts = overrides.texts ?? createTexts('en', {});
  // The real toast rule, held for a moment only so no timer outlives a test.
  const toast = overrides.toast ?? {
    toastShow: createToastShow({
      layer: createRecordingToastLayer(),
      placement: { os: 'android', windowHeight: () => 640 },
      durationMs: 1,
    }),
  };
  // A store given by the test keeps the clock it was built with; the clock above is not passed
  // into it. Further down this one object also serves as the client's tokens and the device
  // manager's settings, where the app passes store.settings.
  const localStore =
    overrides.localStore ??
    buildLocalStore({
      storage: createMemoryStorage(),
      protectedStore: createMemoryProtectedStore(),
      driver: createBetterSqliteDriver({ inMemory: true }),
      clock,
      bundleId: 'com.example.watchapp',
    }).localStore;
  // One helper serves both the services and the device manager, while the app makes two, so a
  // scripted prompt given here answers for both.
  const permissions =
    overrides.permissions ??
    createPermissionHelper({ prompt: createScriptedPrompt(), startPushService: () => undefined, log: quiet });
  // The commands and the events are replaced separately. A fake ble that emits on its own channel
  // needs that channel given as bleEvents too, or the device manager, bind flow and firmware
  // update hear nothing from it.
  const ble = overrides.ble ?? createOutOfReachBle();
  const bleEvents = overrides.bleEvents ?? createBleEventEmitter();
  // A value of 'web' becomes 'android' for the device manager and a false isIos for the run
  // sessions, but bind and sync receive it unchanged.
  const os = overrides.os ?? 'android';
  const language = overrides.language ?? 'en-US';
  // The same state answers the client's isOnline and is the default account's network, so the two
  // agree on being online.
  const network = createNetworkState(createFakeReachability(true), { log: () => undefined });
  // Nothing answers at this address: a test that talks to a server gives its own account.
  const client = createAccountClient({
    baseUrl: 'http://127.0.0.1:9',
    requestStamp: '1514764800',
    http: createAxios(),
    tokens: localStore,
    isOnline: network.getNetWorkState,
    // A failed request raises no toast here, unlike in the app, so a recorded toast does not come
    // from the account client.
    showMessage: () => undefined,
    log: () => undefined,
  });
  // Made per call, where the app uses the shared Tools; home, sync and the run sessions get this
  // same object.
  const tools = overrides.tools ?? createTools();
  // A given manager is used as it is: the ble, events, clock, texts and permissions settled above
  // are not handed to it.
  const deviceManager =
    overrides.deviceManager ??
    createDeviceManager({
      ble,
      events: bleEvents,
      platform: os === 'ios' ? 'ios' : 'android',
      clock,
      settings: localStore,
      toast: toast.toastShow,
      permissions,
      text: (key) => texts[key],
      locale: () => language,
      queue: new PromiseQueue([], true, { log: () => undefined }),
      log: quiet,
    });
  // A given account also supplies the api of the default runs and firmware check, so one fake api
  // covers uploads and update checks; the client above is then left unused.
  const account = overrides.account ?? { api: createAccountApi({ client, appVersion: '1.0.0' }), network };
  // Nothing answers the geocoding address either; a test of the lookup gives its own.
  const runs =
    overrides.runs ??
    createRunServices({
      api: account.api,
      store: localStore,
      clock,
      versionNo: 'v1.0.0',
      geocodingBase: 'http://127.0.0.1:9',
      pagesBase: 'http://127.0.0.1:9',
      // The wrapper looks up the global fetch at each call, so a test that swaps the global after
      // building the services is still obeyed. Passing fetch itself would fix the one present now.
      fetch: (url, init) => fetch(url, init),
      backgroundLocation: createRecordingBackgroundLocation(),
      viewCapture: createRecordingViewCapture(),
      shareSheet: createRecordingShareSheet(),
      onKept: () => toast.toastShow(texts.gps_upload_kept),
      log: () => undefined,
    });
  // Settled before the literal because the forwarding must wrap the same listener the services
  // expose.
  const notificationListener = overrides.notificationListener ?? createStandInNotificationListener();
  // A flag of its own for each call, in place of the app's shared OTAMODEL, so a transfer marked
  // in one test does not leave the next one busy.
  const busy = overrides.busy ?? createBusyFlag({ log: () => undefined });
  const health = overrides.health ?? new HealthBridge(null);
  const firmware =
    overrides.firmware ??
    createFirmwareCheck({
      localStore,
      api: account.api,
      files: createMemoryFirmwareFiles(),
      log: () => undefined,
    });
  // The sync flow below receives this same object, so both work on one set of home data.
  const home =
    overrides.home ??
    createHomeData({ localStore, tools, clock, texts, deviceManager, log: () => undefined });
  // Members here must take the constants above, not services.x: services is unassigned until the
  // whole literal is evaluated, and reading it earlier throws. Defaults without a constant, such
  // as bind and sync, are built even when the test gives its own, and the closing spread then
  // replaces them.
  const services: Services = {
    clock,
    texts,
    toast,
    localStore,
    permissions,
    ble,
    bleEvents,
    notificationListener,
    notificationForwarding: createNotificationForwarding(notificationListener),
    notificationLine: createSerialLine(),
    os,
    language,
    deviceManager,
    account,
    navigator: createRecordingNavigator('splash'),
    events: createEventChannel(),
    tools,
    social: createStandInSocialProvider(),
    uniqueDeviceId: async () => 'test-phone',
    accountNames: readBuildSettings({}, () => undefined),
    imagePicker: createStandInImagePicker(),
    mail: createRecordingMailComposer(),
    contacts: createStandInContactPicker(),
    // A few zones of every kind: daylight saving north and south, half-hour, none.
    timeZones: createIntlTimeZoneList(TEST_ZONES),
    launchScreen: { hide: () => undefined },
    health,
    latest: createLatestRequests(),
    // No weather services in the build: no weather line unless a test gives one.
    weather: createWeatherService({ GEOCODING: '', weatherBase: '', weatherKey: '' }, () =>
      Promise.reject(new Error('no weather service')),
    ),
    location: createNoPosition(),
    home,
    busy,
    firmware,
    runs,
    // The flows over the members above; the connection is the one the finished services give.
    bind: createWatchBind({ deviceManager, localStore, firmware, clock, bleEvents, os }),
    sync: createWatchSync({
      deviceManager,
      localStore,
      account,
      tools,
      clock,
      health,
      home,
      toast,
      texts,
      os,
    }),
    firmwareUpdate: createFirmwareUpdate({
      manager: deviceManager,
      events: bleEvents,
      store: localStore,
      busy,
      // Reading services here is fine because the arrow runs later, when the object is complete
      // and holds the overrides.
      connect: () => syncActionsOf(services).connectDeviceWithoutToast(),
    }),
    measuring: createMeasuringSession(),
    presses: createPressGuard(),
    runSession: createRunSessions({
      clock,
      tools,
      localStore,
      uploads: runs.uploads,
      backgroundLocation: runs.backgroundLocation,
      isIos: os === 'ios',
      log: () => undefined,
    }),
    ...overrides,
  };
  // The connect callback holds this very object. A copy spread from it with other members leaves
  // connect on the original ones, so replacements belong in the argument.
  return services;
}
