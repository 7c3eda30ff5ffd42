// The app's own native BLE module, as the rest of the app sees it. On a phone the
// module is `NativeBLE` (iOS) or `BLEModel` (Android); on the web and in tests a
// simulated watch stands behind the same interface.
//
// Methods that only one platform's module has are optional here, so a caller has
// to say what happens where the method is missing.
import type { SimulatedWatch } from './simulated';

export interface Subscription {
  remove(): void;
}

/** Which native contract the module follows (what `connectToDevice` takes, which events come). */
export type BlePlatform = 'ios' | 'android';

/** One watch found by a scan. */
export interface FoundDevice {
  name: string;
  RSSI: number;
  /** Android only: the address to connect to. */
  mac?: string;
}

/** What iOS's `connectToDevice` takes; Android takes the address text. */
export interface IosConnectTarget {
  name: string;
}

/** Opaque to this layer: the alerts subsystem reads its fields (kind, sender, number, ...). */
export interface PhoneNotificationPayload {
  readonly [field: string]: unknown;
}

/** Opaque to this layer: the time-zone screen reads the entries. */
export type NativeTimeZoneList = readonly unknown[];

/** Native writes may or may not answer with a promise. */
export type NativeWriteResult = Promise<unknown> | void;

export interface CommonBleMethods {
  /** Fails when Bluetooth is unusable; found watches come as "Device". */
  scan(): Promise<unknown>;
  /** As `scan`, keeping only names that start with one of the prefixes. */
  scanWithFilterArray(prefixes: readonly string[]): Promise<unknown>;
  stopScan(): void;
  /** iOS: `{ name }`; Android: the address. Fails with the message "connect timeout". Always a queue job. */
  connectToDevice(target: IosConnectTarget | string): Promise<unknown>;
  /** 2 means connected. */
  getPeripheralState(): Promise<number>;
  /** At most 20 bytes of hex text to characteristic 8001, in call order. */
  writeDataTo8001(hex: string): NativeWriteResult;
  /** The commit ("03") on characteristic 8002, after the pieces. */
  writeDataTo8002(hex: string): NativeWriteResult;
  /** Firmware transfer; percent comes as "Progress". */
  OTAWithFilePath(path: string): Promise<unknown>;
  q78pOTAWithFilePath(path: string): Promise<unknown>;
  /** Stops a running firmware transfer, whose promise then rejects; nothing happens when none runs. */
  cancelOTA(): Promise<unknown>;
  /** Promise of the local file path. A queue job. */
  downloadFileWithUrlString(url: string): Promise<string>;
  startPushService(): void;
  /** Promise of true when location services are on. */
  checkLocationIsOpen(): Promise<boolean>;
  startFAQ(familyKey: string, themeColour: string): void;
  /** iOS: promise of the list. Android: returns nothing, the list comes as "timezones". */
  getTimeZoneList(): Promise<NativeTimeZoneList> | void;
}

export interface AndroidOnlyBleMethods {
  disConnectBLE(): void;
  /** Fails when Bluetooth is off. */
  checkAndroidBluetoochStatus(): Promise<unknown>;
  sendMessageToWidget(steps: string, distance: string, calorie: string): void;
  configWidgetUnit(stepsLabel: string, distanceLabel: string, calorieLabel: string): void;
  exitApplication(): void;
  initAndroidNotifications(): void;
  /** Promise of true when Bluetooth is on. */
  openBluetooth(): Promise<boolean>;
  /** Promise of true when location services are on. */
  openLocation(): Promise<boolean>;
}

export interface IosOnlyBleMethods {
  /** The widget message as JSON text. */
  sendMsg(json: string): void;
}

export interface BleModule
  extends CommonBleMethods, Partial<AndroidOnlyBleMethods>, Partial<IosOnlyBleMethods> {}

/** Every event of the module with its payload. Android-only ones are marked. */
export interface BleEventMap {
  /** Hex text, a fragment of reply frames. */
  Data: string;
  /** The whole list of watches found so far. */
  Device: FoundDevice[];
  /** Android only. "RxBleConnectionState{DISCONNECTED}" and "...{DISCONNECTING}" mean lost. */
  CONNECT_STATE: string;
  /** Firmware percent, a number or numeric text; negative is failure. */
  Progress: number | string;
  /** Hex text of a measurement the watch reports by itself, 4 or 6 digits. */
  Health: string;
  isOpenBluetooth: boolean;
  /** true when the phone's date changed. */
  DATE_CHANGED: boolean;
  /** Android only. */
  Notification: PhoneNotificationPayload;
  /** Android only: the watch left the fast hand-setting mode. */
  EndClock: unknown;
  /** Android only: the answer to `getTimeZoneList`. */
  timezones: NativeTimeZoneList;
}

export type BleEventName = keyof BleEventMap;

export type BleListener<E extends BleEventName> = (payload: BleEventMap[E]) => void;

/** Where the module's events arrive (iOS: an emitter on the module; Android: the device-wide channel). */
export interface BleEventSource {
  addListener<E extends BleEventName>(event: E, listener: BleListener<E>): Subscription;
}

/** What the device manager is built over. */
export interface BleBackend {
  platform: BlePlatform;
  ble: BleModule;
  events: BleEventSource;
}

/** The link-state texts of Android's "CONNECT_STATE". */
export const CONNECT_STATE_TEXT = {
  connecting: 'RxBleConnectionState{CONNECTING}',
  connected: 'RxBleConnectionState{CONNECTED}',
  disconnecting: 'RxBleConnectionState{DISCONNECTING}',
  disconnected: 'RxBleConnectionState{DISCONNECTED}',
} as const;

/** `getPeripheralState` value of a live link. */
export const PERIPHERAL_CONNECTED = 2;

/** What each form (form.ts, form.native.ts) exports. */
export interface BleForm {
  createBleBackend: () => BleBackend;
  /** The watch behind the last backend made, for the browser tests' controls; null on a phone. */
  simulatedWatch: () => SimulatedWatch | null;
}
