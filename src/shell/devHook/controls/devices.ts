// The known-watch table and the stored current watch, as the device screens read and write them.
import { storedBoundWatch } from '../../../setup/actions/devices';
import { addDevice, queryDevices, TEST_DEVICE } from '../../../setup/devTestModule';
import type { DeviceEntry } from '../../../store/records';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export const deviceListControls = defineControls('devices', ({ services }: HookContext) => ({
  /** Adds a row to the known watches (the developers' test row unless given). */
  add: async (row: DeviceEntry = TEST_DEVICE) => {
    await addDevice(services.localStore, { ...TEST_DEVICE, ...row });
  },
  list: () => queryDevices(services.localStore),
  /** The stored values of the current watch. */
  current: () => storedBoundWatch(services),
}));
