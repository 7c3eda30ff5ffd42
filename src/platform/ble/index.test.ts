// The web's backend makes its simulated watch on the first call that needs one.
import { PERIPHERAL_CONNECTED, createBleBackend, simulatedWatch, type FoundDevice } from '.';

describe('the web BLE backend', () => {
  it('hands the watch the calls held before it was made, in order, and its events reach earlier listeners', async () => {
    const { ble, events } = createBleBackend();
    const scans: FoundDevice[][] = [];
    events.addListener('Device', (list) => scans.push(list));
    ble.configWidgetUnit?.('steps', 'km', 'kcal');
    // Both calls so far are of the held kind: they wait in a queue and no watch exists yet.
    ble.startPushService();

    // This query makes the watch, which first replays the queue.
    expect(await ble.getPeripheralState()).not.toBe(PERIPHERAL_CONNECTED);
    const watch = simulatedWatch();
    expect(watch?.calls).toEqual([
      { method: 'configWidgetUnit', args: ['steps', 'km', 'kcal'] },
      { method: 'startPushService', args: [] },
    ]);

    // With the watch made, the same kind of call goes straight through.
    ble.exitApplication?.();
    expect(watch?.calls.at(-1)).toEqual({ method: 'exitApplication', args: [] });
    await ble.scan();
    // Real timers run here, so poll every 20 ms until a list arrives.
    while (scans.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    ble.stopScan();
    expect(scans.flat().map((d) => d.name)).toContain(watch?.state.identity.name);
  });
});
