// The rig of the transport tests: a transport and its queue over a connected simulated watch.
import { SimulatedWatch, type SimulatedWatchOptions } from '../../platform/ble/simulated';
import { PromiseQueue } from '../queue';
import { Transport } from '../transport';

const quiet = () => {};

export function transportRig(options: SimulatedWatchOptions = {}) {
  const watch = new SimulatedWatch({ connected: true, ...options });
  const queue = new PromiseQueue([], true, { log: quiet });
  const transport = new Transport({ ble: watch.ble, events: watch.events, queue, log: quiet });
  return { watch, queue, transport };
}
