// The health-store bridge. Where there is no health store (Android, the web)
// every operation answers true and calls nothing. Saves wait for the store and
// pass its failure on, so the sync cannot count an unsaved sample as saved.
import type { HealthAccessRequest, HealthSample, HealthSaveOperation, NativeHealthModule } from './types';

export class HealthBridge {
  /** `native` is null where there is no health store. */
  constructor(private readonly native: NativeHealthModule | null) {}

  /** The store's answer to the access request; true where there is no store. */
  async initHealthKit(request: HealthAccessRequest): Promise<unknown> {
    if (this.native === null) return true;
    return this.native.initHealthKit(request);
  }

  saveSteps(sample: HealthSample): Promise<true> {
    return this.save('saveSteps', sample);
  }

  saveHeartRate(sample: HealthSample): Promise<true> {
    return this.save('saveHeartRate', sample);
  }

  saveBloodPressureSystolic(sample: HealthSample): Promise<true> {
    return this.save('saveBloodPressureSystolic', sample);
  }

  saveBloodPressureDiastolic(sample: HealthSample): Promise<true> {
    return this.save('saveBloodPressureDiastolic', sample);
  }

  private async save(operation: HealthSaveOperation, sample: HealthSample): Promise<true> {
    if (this.native === null) return true;
    await this.native[operation](sample);
    return true;
  }
}
