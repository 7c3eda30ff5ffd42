// Finding the app's own native BLE module. Kept apart from React Native so the
// checks run in plain Node; form.native.ts hands in the real modules.
import type { BleBackend, BleEventSource, CommonBleMethods } from './types';

export interface NativeBleHost {
  /** Platform.OS */
  os: string;
  /** NativeModules */
  modules: Readonly<Record<string, unknown>>;
  /** iOS: an event emitter made on the module. */
  emitterFor(module: unknown): BleEventSource;
  /** Android: the device-wide event channel. */
  deviceEvents: BleEventSource;
}

export const NATIVE_MODULE_NAME = { ios: 'NativeBLE', android: 'BLEModel' } as const;

/** Methods without which no watch command could run. */
const REQUIRED: readonly (keyof CommonBleMethods)[] = [
  'scanWithFilterArray',
  'stopScan',
  'connectToDevice',
  'getPeripheralState',
  'writeDataTo8001',
  'writeDataTo8002',
];

export function resolveNativeBle(host: NativeBleHost): BleBackend {
  if (host.os !== 'ios' && host.os !== 'android') {
    throw new Error(`The native BLE module exists on iOS and Android only, not on "${host.os}".`);
  }
  const name = NATIVE_MODULE_NAME[host.os];
  const module = host.modules[name];
  if (module === null || typeof module !== 'object') {
    throw new Error(
      `The native BLE module "${name}" is missing from this ${host.os} build. ` +
        "The watch link needs the app's own native module; build the app with it linked in.",
    );
  }
  const missing = REQUIRED.filter((m) => typeof (module as Record<string, unknown>)[m] !== 'function');
  if (missing.length > 0) {
    throw new Error(
      `The native BLE module "${name}" lacks ${missing.join(', ')}; it does not match this app.`,
    );
  }
  return {
    platform: host.os,
    ble: module as BleBackend['ble'],
    events: host.os === 'ios' ? host.emitterFor(module) : host.deviceEvents,
  };
}
