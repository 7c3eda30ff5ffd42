// A health store for tests: records every call and fails the ones it is told to.
import type { HealthAccessRequest, HealthSample, NativeHealthModule } from './types';

export type HealthStoreCall =
  | { method: 'initHealthKit'; arg: HealthAccessRequest }
  | { method: Exclude<keyof NativeHealthModule, 'initHealthKit'>; arg: HealthSample };

export interface RecordingHealthStore extends NativeHealthModule {
  readonly calls: HealthStoreCall[];
  /** A method listed here rejects with the given failure. */
  failures: Partial<Record<keyof NativeHealthModule, unknown>>;
  /** What `initHealthKit` resolves with (default true). */
  accessAnswer: unknown;
}

export function createRecordingHealthStore(): RecordingHealthStore {
  const store: RecordingHealthStore = {
    calls: [],
    failures: {},
    accessAnswer: true,
    initHealthKit: async (request) => {
      store.calls.push({ method: 'initHealthKit', arg: request });
      if ('initHealthKit' in store.failures) throw store.failures.initHealthKit;
      return store.accessAnswer;
    },
    saveSteps: (sample) => saving('saveSteps', sample),
    saveHeartRate: (sample) => saving('saveHeartRate', sample),
    saveBloodPressureSystolic: (sample) => saving('saveBloodPressureSystolic', sample),
    saveBloodPressureDiastolic: (sample) => saving('saveBloodPressureDiastolic', sample),
  };
  const saving = async (method: Exclude<keyof NativeHealthModule, 'initHealthKit'>, sample: HealthSample) => {
    store.calls.push({ method, arg: sample });
    if (method in store.failures) throw store.failures[method];
    return true;
  };
  return store;
}
