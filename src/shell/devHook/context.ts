// What every control group may drive: the simulated watch behind the BLE interface and the app's services.
import type { SimulatedWatch } from '../../platform/ble/simulated';
import type { AppServices } from '../../app/appServices';

export interface HookContext {
  watch: SimulatedWatch;
  services: AppServices;
}
