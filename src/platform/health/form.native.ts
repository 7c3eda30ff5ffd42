// On a phone: the iOS health store through the app's own `NativeInterface`
// module, the one file that touches it. Android has no health store here.
import { NativeModules, Platform } from 'react-native';

import { HealthBridge } from './healthBridge';
import type { NativeHealthModule, HealthStoreForm } from './types';

const MODULE = 'NativeInterface';

function missing(): never {
  throw new Error(
    `The native health-store module "${MODULE}" is missing from this iOS build; build the app with it linked in.`,
  );
}

/** Looked up at each call, so a build without the module fails with a clear message where it is used. */
const iosHealthStore: NativeHealthModule = {
  initHealthKit: async (request) => (nativeModule() ?? missing()).initHealthKit(request),
  saveSteps: async (sample) => (nativeModule() ?? missing()).saveSteps(sample),
  saveHeartRate: async (sample) => (nativeModule() ?? missing()).saveHeartRate(sample),
  saveBloodPressureSystolic: async (sample) =>
    (nativeModule() ?? missing()).saveBloodPressureSystolic(sample),
  saveBloodPressureDiastolic: async (sample) =>
    (nativeModule() ?? missing()).saveBloodPressureDiastolic(sample),
};

function nativeModule(): NativeHealthModule | null {
  const found = (NativeModules as Record<string, unknown>)[MODULE];
  return found !== null && typeof found === 'object' ? (found as NativeHealthModule) : null;
}

const nativeInterface = new HealthBridge(Platform.OS === 'ios' ? iosHealthStore : null);

export const form: HealthStoreForm = { nativeInterface };
