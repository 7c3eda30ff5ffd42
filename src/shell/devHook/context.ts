// What every control group may drive: the simulated watch behind the BLE interface and the app's services.
import type { SimulatedWatch } from '../../platform/ble/simulated';
import type { Services } from '../../shared/services';

export interface HookContext {
  watch: SimulatedWatch;
  services: Services;
}
