// Helpers for the operation tests: a device manager over a connected simulated
// watch, what the watch last received, and a watch that refuses or stays silent.
import { ACTION_READ, ACTION_WRITE, type WatchRequest } from '../../../platform/ble/simulated';
import { createHarness, type Harness, type HarnessOptions } from '../../__tests__/deviceManagerHarness';
import { READ_TIMEOUT } from '../../transport';
import { answerStatus, expectOutcome, hex, track } from './rig';

export { ACTION_READ, ACTION_WRITE, hex, track };

export function connectedHarness(options: HarnessOptions = {}): Harness {
  return createHarness({ connected: true, ...options });
}

/** The last command of one code and action the watch received. */
export function lastRequest(h: Harness, code: number, action = ACTION_WRITE): WatchRequest {
  const found = h.watch.receivedOf(code, action);
  const last = found[found.length - 1];
  if (last === undefined) throw new Error(`the watch received no command ${code.toString(16)}`);
  return last;
}

/** The reply frames, as the hex text the watch sends them, from now on. */
export function dataOf(h: Harness): string[] {
  const seen: string[] = [];
  h.watch.events.addListener('Data', (d) => void seen.push(d));
  return seen;
}

/** From now on the watch answers this command with the given status byte (refused: 1). */
export function refuse(h: Harness, code: number, action = ACTION_WRITE, status = 1): void {
  answerStatus(h, code, action, status);
}

/** Expects `promise` to be pending just before `ms` and rejected with "read timeout" at it (fake timers). */
export async function expectReadTimeout(promise: Promise<unknown>, ms = 10_000): Promise<void> {
  await expectOutcome(promise, { rejects: READ_TIMEOUT }, ms);
}

/** The failure a promise rejects with. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure, got a result');
}

/** The length field of the frame the phone wrote (its pieces to 8001, joined). */
export function writtenLengthField(h: Harness): number {
  const frame = h.watch.writes
    .filter((w) => w.characteristic === '8001')
    .map((w) => w.hex)
    .join('');
  return parseInt(frame.slice(6, 8), 16) + 256 * parseInt(frame.slice(8, 10), 16);
}
