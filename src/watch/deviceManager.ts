// The one object through which the app reaches the watch. It is made once at
// start-up by whoever holds the platform services (tests make their own over
// the simulated watch) and lives as long as the app. It carries the link
// operations (scan, connect, link state, firmware start, widget messages), the
// transport operations, and every watch operation family of operations/.
import type { BleEventSource, BleModule, IosConnectTarget, Subscription } from '../platform/ble/types';
import { CONNECT_STATE_TEXT, PERIPHERAL_CONNECTED } from '../platform/ble/types';
import type { PermissionHelper } from '../platform/permissions/types';
import type { ToastShow } from '../platform/toast/types';
import type { Clock } from './clock';
import {
  clockOriginTime,
  consoleWatchLog,
  type LinkMemory,
  type OriginClock,
  type WatchLink,
  type WatchLog,
  type WatchPlatform,
  type WatchSettings,
  type WriteCommand,
} from './link';
import { OPERATION_FAMILIES, failureText, type OperationFamily, type WatchOperations } from './operations';
import { isQueueStopped, queue as appQueue, type PromiseQueue, type QueueOwner } from './queue';
import { Transport } from './transport';

/** The text keys of the toasts the device manager shows. */
export type DeviceManagerTextKey = 'tip_bluetooth_off' | 'bluetooth_connect_timeout' | 'need_gps_premission';

export interface DeviceManagerServices {
  ble: BleModule;
  /** Where the module's events arrive ("Data", "CONNECT_STATE", ...). */
  events: BleEventSource;
  /** The web passes 'android': it takes the Android branch everywhere. */
  platform: WatchPlatform;
  clock: Clock;
  settings: WatchSettings;
  toast: ToastShow;
  permissions: Pick<PermissionHelper, 'requesLocationPermission'>;
  /** The chosen text table, by key. */
  text: (key: DeviceManagerTextKey) => string;
  /** The phone's locale text. */
  locale: () => string;
  /** Android's clock module; by default the same fields from `clock`. */
  originClock?: OriginClock;
  /** The app-wide queue unless given (tests make their own). */
  queue?: PromiseQueue;
  log?: WatchLog;
}

export const CONNECT_NAME_UNDEFINED = 'connect name is undefined';
export const CONNECT_TIMEOUT = 'connect timeout';
/** The failure of a scan that did not start because the location permission was refused. */
export const LOCATION_REFUSED = 'location permission refused';

export const isLocationRefused = (failure: unknown): boolean =>
  failure instanceof Error && failure.message === LOCATION_REFUSED;

/** The toast a failed connect shows: none for a job the stopped queue dropped. */
export function connectFailureKey(failure: unknown): DeviceManagerTextKey | null {
  if (isQueueStopped(failure)) return null;
  return messageOf(failure) === CONNECT_TIMEOUT ? 'bluetooth_connect_timeout' : 'tip_bluetooth_off';
}

/** The home-screen widget message of iOS (`sendMsg` takes it as JSON text). */
export type WidgetMessage =
  | { type: 'dataValue'; steps: string; distance: string; calorie: string }
  | { type: 'dataText'; stepsStr: string; distanceStr: string; calorieStr: string };

export interface LinkOperations {
  /** Whose queue jobs this handle adds: "screen" for the app-wide handle. */
  readonly owner: QueueOwner;
  /**
   * The same watch link, its queue jobs carrying `owner`, so that the flow's
   * stop drops only its own. A flow takes its handle once and uses it throughout.
   */
  ownedBy(owner: QueueOwner): DeviceManager;
  /** A hint that lets `connect` skip the native call while the native link state is 2 as well. */
  connected: boolean;
  /** The pending-reply timer of the transfer in flight. */
  readonly timeout: ReturnType<typeof setTimeout> | null;
  /** The pending-reply "Data" subscription of the transfer in flight. */
  readonly listener: Subscription | null;
  /** Marks the link as up. */
  construct(value?: unknown): void;
  scan(): Promise<unknown>;
  /** Found watches arrive as "Device" events, not as the result. */
  scanWithFilterArray(prefixes: readonly string[]): Promise<unknown>;
  stopScan(): void;
  /**
   * Drops the waiting jobs of this handle's owner; other owners' jobs stay queued
   * and the running job runs to its end.
   */
  stopQueue(): void;
  disConnect(): void;
  /** Progress arrives as "Progress" events. */
  startOTAWithFilePath(path: string): Promise<unknown>;
  /** Stops a running transfer; its promise then rejects. A module without the call only logs. */
  cancelOTA(): Promise<void>;
  sendSportDataToWidget(steps: string, distance: string, calorie: string): void;
  configUnitToWidget(stepsStr: string, distanceStr: string, calorieStr: string): void;
  isAndroidBluetoochStatus(): Promise<unknown>;
  /** 2 means connected. */
  getPeripheralState(): Promise<number>;
  /**
   * Connects the watch (iOS by name, Android by address) unless the link is up
   * already. A toast tells of a failure only when `showToast` is exactly true.
   */
  connect(
    name: string | null | undefined,
    address?: string | null,
    showToast?: boolean | string,
    force?: boolean,
  ): Promise<true>;
}

export interface TransportOperations {
  write: WriteCommand;
  hightLayerWrite(cmd: string | null | undefined, count: number, timeoutMs: number): Promise<number[][]>;
  fastWriteDataTo8001(hex: string): Promise<unknown>;
  waittingForConfirm(): Promise<true>;
}

export type DeviceManager = LinkOperations & TransportOperations & WatchOperations;

function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

const LINK_LOST: readonly string[] = [CONNECT_STATE_TEXT.disconnected, CONNECT_STATE_TEXT.disconnecting];

/**
 * Adds every family's operations to `target`. A name that is already there
 * (a link operation or another family's) is refused, so no operation silently
 * replaces another.
 */
export function composeOperations<T extends object>(
  target: T,
  families: readonly OperationFamily[],
  link: WatchLink,
): T {
  for (const family of families) {
    const operations = family(link);
    for (const name of Object.keys(operations)) {
      if (name in target) throw new Error(`watch operation "${name}" is defined twice`);
    }
    Object.assign(target, operations);
  }
  return target;
}

/**
 * The app-wide handle (owner "screen"); `ownedBy` gives every other owner its
 * own over the same link, queue and connection state.
 */
export function createDeviceManager(services: DeviceManagerServices): DeviceManager {
  const { ble, events, platform, settings, toast, permissions, text } = services;
  const log = services.log ?? consoleWatchLog;
  const queue = services.queue ?? appQueue;
  const transport = new Transport({ ble, events, queue, log: (message) => log.log(message) });
  const android = platform === 'android';
  let connected = false;

  // A link reported lost is not up any more, whatever the last connect said.
  // Only Android reports the link state; on iOS `connect` asks the native state.
  if (android) {
    events.addListener('CONNECT_STATE', (state) => {
      if (LINK_LOST.includes(state) && connected) {
        connected = false;
        log.log('link lost');
      }
    });
  }

  const androidMethod = <
    K extends 'disConnectBLE' | 'checkAndroidBluetoochStatus' | 'sendMessageToWidget' | 'configWidgetUnit',
  >(
    name: K,
  ): NonNullable<BleModule[K]> => {
    const method = ble[name];
    if (typeof method !== 'function') throw new Error(`The native BLE module lacks ${name}.`);
    return method as NonNullable<BleModule[K]>;
  };

  const sendWidget = (message: WidgetMessage) => {
    if (typeof ble.sendMsg !== 'function') throw new Error('The native BLE module lacks sendMsg.');
    ble.sendMsg(JSON.stringify(message));
  };

  /** A scan or Bluetooth check that failed: the Bluetooth-off toast, then the failure. */
  const bluetoothFailed = (operation: string, failure: unknown): never => {
    toast(text('tip_bluetooth_off'));
    log.log(`${operation} failed: ${failureText(failure)}`);
    throw failure;
  };

  // What the families learn of the watch holds for every handle.
  const memory: LinkMemory = { sportLeftOnWatch: false };
  const handles = new Map<QueueOwner, DeviceManager>();
  const handleOf = (owner: QueueOwner): DeviceManager => {
    let handle = handles.get(owner);
    if (handle === undefined) {
      handle = createHandle(owner);
      handles.set(owner, handle);
    }
    return handle;
  };

  const createHandle = (owner: QueueOwner): DeviceManager => {
    const link: LinkOperations & TransportOperations = {
      owner,
      ownedBy: handleOf,
      get connected() {
        return connected;
      },
      set connected(value: boolean) {
        connected = value;
      },
      get timeout() {
        return transport.timeout;
      },
      get listener() {
        return transport.listener;
      },

      construct() {
        connected = true;
      },

      async scan() {
        try {
          return await ble.scan();
        } catch (failure) {
          return bluetoothFailed('scan', failure);
        }
      },

      async scanWithFilterArray(prefixes) {
        if (android) {
          // Asked before every scan. Refused, Android finds nothing: no scan, and the toast says why.
          // A request that could not be made leaves the scan to run.
          let answer: unknown;
          try {
            answer = await permissions.requesLocationPermission();
          } catch (failure) {
            log.warn(`location permission request failed: ${failureText(failure)}`);
          }
          if (answer === false) {
            toast(text('need_gps_premission'));
            log.log('scanWithFilterArray: location permission refused');
            throw new Error(LOCATION_REFUSED);
          }
        }
        try {
          return await ble.scanWithFilterArray(prefixes);
        } catch (failure) {
          return bluetoothFailed('scanWithFilterArray', failure);
        }
      },

      stopScan() {
        ble.stopScan();
      },

      stopQueue() {
        queue.stop(owner);
      },

      disConnect() {
        if (android) androidMethod('disConnectBLE')();
      },

      async startOTAWithFilePath(path) {
        try {
          const type = await settings.getDeviceType();
          const q78pFamily = type === 'Q78P' || (type ?? '').toUpperCase().includes('Q85');
          return await (q78pFamily ? ble.q78pOTAWithFilePath(path) : ble.OTAWithFilePath(path));
        } catch (failure) {
          log.warn(`startOTAWithFilePath failed: ${failureText(failure)}`);
          throw failure;
        }
      },

      async cancelOTA() {
        if (typeof ble.cancelOTA !== 'function') {
          log.warn('cancelOTA: the native module cannot stop a transfer');
          return;
        }
        try {
          await ble.cancelOTA();
        } catch (failure) {
          log.warn(`cancelOTA failed: ${failureText(failure)}`);
        }
      },

      sendSportDataToWidget(steps, distance, calorie) {
        if (android) androidMethod('sendMessageToWidget')(steps, distance, calorie);
        else sendWidget({ type: 'dataValue', steps, distance, calorie });
      },

      configUnitToWidget(stepsStr, distanceStr, calorieStr) {
        if (android) androidMethod('configWidgetUnit')(stepsStr, distanceStr, calorieStr);
        else sendWidget({ type: 'dataText', stepsStr, distanceStr, calorieStr });
      },

      async isAndroidBluetoochStatus() {
        if (!android) return undefined;
        try {
          return await androidMethod('checkAndroidBluetoochStatus')();
        } catch (failure) {
          return bluetoothFailed('isAndroidBluetoochStatus', failure);
        }
      },

      getPeripheralState() {
        return ble.getPeripheralState();
      },

      async connect(name, address, showToast = true, force = false) {
        log.log(`connect ${name ?? ''}`);
        try {
          if (name === undefined || name === null || name === '') throw new Error(CONNECT_NAME_UNDEFINED);
          const state = await ble.getPeripheralState();
          if (force === false && state === PERIPHERAL_CONNECTED && connected) return true;
          const target: IosConnectTarget | string = android ? (address ?? '') : { name };
          await queue.add(owner, (t: IosConnectTarget | string) => ble.connectToDevice(t), target);
          connected = true;
          return true;
        } catch (failure) {
          const key = showToast === true ? connectFailureKey(failure) : null;
          if (key !== null) toast(text(key));
          throw failure;
        }
      },

      write: (cmd, count, timeoutMs) => transport.write(cmd, count, timeoutMs, owner),
      hightLayerWrite: (cmd, count, timeoutMs) => transport.hightLayerWrite(cmd, count, timeoutMs),
      fastWriteDataTo8001: (hex) => transport.fastWriteDataTo8001(hex, owner),
      waittingForConfirm: () => transport.waittingForConfirm(),
    };

    const watchLink: WatchLink = {
      platform,
      write: link.write,
      fastWriteDataTo8001: link.fastWriteDataTo8001,
      settings,
      clock: services.clock,
      originClock: services.originClock ?? clockOriginTime(services.clock),
      locale: services.locale,
      log,
      memory,
    };

    return composeOperations(link, OPERATION_FAMILIES, watchLink) as DeviceManager;
  };

  return handleOf('screen');
}
