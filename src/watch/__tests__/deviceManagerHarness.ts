// A device manager over a simulated watch, with the real toast rule, permission
// helper and queue, and fakes only at the platform edge.
import {
  createPermissionHelper,
  createScriptedPrompt,
  type ScriptedPrompt,
} from '../../platform/permissions';
import { SimulatedWatch, type SimulatedWatchOptions } from '../../platform/ble/simulated';
import type { BleModule } from '../../platform/ble/types';
import { createRecordingToast, type RecordingToast } from '../../platform/toast';
import { fixedZoneClock } from '../clock';
import { createDeviceManager, type DeviceManager, type DeviceManagerTextKey } from '../deviceManager';
import type { WatchPlatform } from '../link';
import { PromiseQueue } from '../queue';

export const TEXTS: Record<DeviceManagerTextKey, string> = {
  tip_bluetooth_off: 'Phone Bluetooth is off',
  bluetooth_connect_timeout: 'Bluetooth connection timed out',
  need_gps_premission:
    'Android6.0 mobile phone scanning device above, you need to use the location permissions, please open the positioning, scan again.',
};

export interface HarnessOptions extends Omit<SimulatedWatchOptions, 'platform'> {
  platform?: WatchPlatform;
  deviceType?: string | null;
  /** Stands in for the watch's native connect (still counted). */
  nativeConnect?: BleModule['connectToDevice'];
}

export interface Harness {
  watch: SimulatedWatch;
  manager: DeviceManager;
  toast: RecordingToast;
  prompt: ScriptedPrompt;
  queue: PromiseQueue;
  /** Every native connect, with what it was given. */
  connects: unknown[];
  warnings: string[];
  settings: { deviceType: string | null; errorOrder: string[] };
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const { platform = 'android', deviceType = 'K59D', nativeConnect, ...watchOptions } = options;
  const watch = new SimulatedWatch({ platform, ...watchOptions });
  const connects: unknown[] = [];
  // The module as the watch offers it, with the native connect counted.
  const ble: BleModule = {
    ...watch.ble,
    connectToDevice: (target) => {
      connects.push(target);
      return (nativeConnect ?? watch.ble.connectToDevice)(target);
    },
  };
  const toast = createRecordingToast();
  const prompt = createScriptedPrompt();
  const quiet = { log: () => {}, warn: () => {} };
  const warnings: string[] = [];
  const settings = { deviceType, errorOrder: [] as string[] };
  const queue = new PromiseQueue([], true, { log: () => {} });
  const manager = createDeviceManager({
    ble,
    events: watch.events,
    platform,
    clock: fixedZoneClock(480),
    settings: {
      getDeviceType: async () => settings.deviceType,
      setErrorOrder: async (value) => void settings.errorOrder.push(value),
    },
    toast: toast.toastShow,
    permissions: createPermissionHelper({ prompt, startPushService: () => {}, log: quiet }),
    text: (key) => TEXTS[key],
    locale: () => 'en-US',
    queue,
    log: { log: () => {}, warn: (m) => warnings.push(m) },
  });
  return { watch, manager, toast, prompt, queue, connects, warnings, settings };
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

/** Runs the fake clock until `promise` settles (or `limitMs` has passed) and gives its outcome. */
export async function settle<T>(promise: Promise<T>, limitMs = 60_000): Promise<Outcome<T> | 'pending'> {
  let outcome: Outcome<T> | 'pending' = 'pending';
  promise.then(
    (value) => (outcome = { ok: true, value }),
    (failure: unknown) => (outcome = { ok: false, failure }),
  );
  const step = 10;
  for (let waited = 0; outcome === 'pending' && waited < limitMs; waited += step) {
    await jest.advanceTimersByTimeAsync(step);
  }
  return outcome;
}
