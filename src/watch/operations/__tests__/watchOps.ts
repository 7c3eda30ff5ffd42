// Helpers for the operation tests: a device manager over a connected simulated
// watch, what the watch last received, and a watch that refuses or stays silent.
import { ACTION_READ, ACTION_WRITE, type WatchRequest } from '../../../platform/ble/simulated';
import { createHarness, type Harness, type HarnessOptions } from '../../__tests__/deviceManagerHarness';
import { READ_TIMEOUT } from '../../transport';

export { ACTION_READ, ACTION_WRITE };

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

/** Payload bytes as spaced upper-case hex, as the protocol notes write them. */
export function hex(bytes: readonly number[]): string {
  return bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

/** From now on the watch answers this command with the given status byte. */
export function refuse(h: Harness, code: number, action = ACTION_WRITE, status = 1): void {
  h.watch.commands.on(code, action, () => [[status]]);
}

type Tracked<T> =
  { state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; reason: unknown };

export function track<T>(promise: Promise<T>): { readonly current: Tracked<T> } {
  const box: { current: Tracked<T> } = { current: { state: 'pending' } };
  promise.then(
    (value) => (box.current = { state: 'resolved', value }),
    (reason: unknown) => (box.current = { state: 'rejected', reason }),
  );
  return box;
}

/** Expects `promise` to be pending just before `ms` and rejected with "read timeout" at it (fake timers). */
export async function expectReadTimeout(promise: Promise<unknown>, ms = 10_000): Promise<void> {
  const seen = track(promise);
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(seen.current).toEqual({ state: 'pending' });
  await jest.advanceTimersByTimeAsync(1);
  expect(seen.current).toEqual({ state: 'rejected', reason: READ_TIMEOUT });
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
