// The bridge to the iOS health store, which the sync feeds with steps, heart
// rate and blood pressure.
import type { HealthBridge } from './healthBridge';

/** One sample as the sync passes it; both dates are the record's time as ISO-8601 text. */
export interface HealthSample {
  /** Steps, beats per minute, or a pressure. */
  value: number;
  startDate: string;
  endDate: string;
}

export type HealthSampleKind = 'StepCount' | 'HeartRate' | 'BloodPressureSystolic' | 'BloodPressureDiastolic';

/** The kinds the app asks to write. */
export interface HealthAccessRequest {
  permissions: { write: HealthSampleKind[] };
}

/** iOS's native `NativeInterface` module, as the bridge calls it. */
export interface NativeHealthModule {
  initHealthKit(request: HealthAccessRequest): Promise<unknown>;
  saveSteps(sample: HealthSample): Promise<unknown>;
  saveHeartRate(sample: HealthSample): Promise<unknown>;
  saveBloodPressureSystolic(sample: HealthSample): Promise<unknown>;
  saveBloodPressureDiastolic(sample: HealthSample): Promise<unknown>;
}

export type HealthSaveOperation = Exclude<keyof NativeHealthModule, 'initHealthKit'>;

/** What each form (form.ts, form.native.ts) exports. */
export interface HealthStoreForm {
  nativeInterface: HealthBridge;
}
