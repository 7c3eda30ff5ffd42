// On a phone the app's own native module stands behind the BLE interface.
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
  type NativeModule,
} from 'react-native';

import { resolveNativeBle } from './native';
import type { BleBackend, BleEventSource, BleForm } from './types';

function source(emitter: { addListener: BleEventSource['addListener'] }): BleEventSource {
  return { addListener: (event, listener) => emitter.addListener(event, listener) };
}

/** Throws, with the module's name, when this build lacks the native module. */
function createBleBackend(): BleBackend {
  return resolveNativeBle({
    os: Platform.OS,
    modules: NativeModules as Record<string, unknown>,
    emitterFor: (module) => source(new NativeEventEmitter(module as NativeModule)),
    deviceEvents: source(DeviceEventEmitter),
  });
}

/** A phone talks to a real watch: there is no simulated one to drive. */
function simulatedWatch(): null {
  return null;
}

export const form: BleForm = { createBleBackend, simulatedWatch };
