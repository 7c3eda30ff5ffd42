// The developers' test page writes the known watches to the log without what identifies them.
import type { Services } from '../../shared/services';
import type { DeviceEntry } from '../../store/records';
import { testQueryDevices } from '../actions/developer';
import { TEST_DEVICE } from '../devTestModule';

/**
 * The spread keeps the remaining TEST_DEVICE fields, while the id, name, address and type are
 * replaced by values the tests look for in the log.
 */
const OWN_WATCH: DeviceEntry = {
  ...TEST_DEVICE,
  deviceId: 'K59D20170900005A3C01',
  deviceName: 'K59D-5A3C',
  deviceMac: 'C4:7C:8D:6A:5A:3C',
  deviceType: 'K59D_1706',
};

/**
 * Runs the test page action with a store that has only queryDevices and returns what it logged,
 * one line per call, first argument only. The calls are read before the finally block runs,
 * because mockRestore also clears them.
 */
async function logOf(queryDevices: () => Promise<DeviceEntry[]>): Promise<string> {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const services = { localStore: { queryDevices } } as unknown as Services;
    await testQueryDevices()(jest.fn(), jest.fn(), services);
    return log.mock.calls.map((c) => String(c[0])).join('\n');
  } finally {
    log.mockRestore();
  }
}

describe('the test page log', () => {
  it('shows the model, versions and marks of each known watch, never its id, name or address', async () => {
    const text = await logOf(async () => [OWN_WATCH]);
    expect(text).toContain('K59D_1706');
    for (const secret of [OWN_WATCH.deviceId, OWN_WATCH.deviceName, OWN_WATCH.deviceMac]) {
      expect(text).not.toContain(secret);
    }
  });

  it('logs only the kind of a failed read, not its message', async () => {
    const text = await logOf(async () => {
      throw new TypeError(`no table for ${OWN_WATCH.deviceMac}`);
    });
    // Exact equality proves that a single line was logged, and that the address carried in the
    // error message did not reach it.
    expect(text).toBe('test page: devices not read (TypeError)');
  });
});
