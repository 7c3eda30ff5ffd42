// The one rig of the operation tests: a device manager over a connected simulated
// watch (the phone's platform, locale and Android clock module can be chosen),
// fake time for a whole file, what the watch received, a watch that refuses or
// stays silent, and the tables where a case states its call, its outcome, when it
// settles and what the watch got.
import {
  ACTION_READ,
  ACTION_WRITE,
  SimulatedWatch,
  type SimulatedWatchOptions,
  type WatchRequest,
} from '../../../platform/ble/simulated';
import { fixedZoneClock } from '../../clock';
import { createDeviceManager, type DeviceManager } from '../../deviceManager';
import type { OriginClock, WatchPlatform } from '../../link';
import { PromiseQueue } from '../../queue';
import { READ_TIMEOUT } from '../../transport';

export { ACTION_READ, ACTION_WRITE };

/** The phone's zone in the tables: the watch's own, so record times are not shifted. */
export const PHONE_ZONE_MINUTES = 480;
/** 5 April 2018, 14:07:09 at UTC+8. */
export const APRIL_5_2018 = Date.UTC(2018, 3, 5, 6, 7, 9);
/** That time as the clock writes carry it: year (16-bit LE), month, day, hour, minute, second. */
export const APRIL_5_PAYLOAD = 'E2 07 04 05 0E 07 09';

export const CLOCK_MODULE_FAILURE = new Error('clock module unavailable');
/** An Android clock module that cannot tell the time. */
export const brokenClock: OriginClock = { getOriginTime: () => Promise.reject(CLOCK_MODULE_FAILURE) };

/** Fake timers for every test of the file, starting at `now` (default: the real time). */
export function fakeTime(now?: number): void {
  beforeEach(() => jest.useFakeTimers(now === undefined ? {} : { now }));
  afterEach(() => jest.useRealTimers());
}

export interface RigOptions extends Omit<SimulatedWatchOptions, 'platform'> {
  platform?: WatchPlatform;
  locale?: string;
  zoneMinutes?: number;
  originClock?: OriginClock;
}

export interface Rig {
  watch: SimulatedWatch;
  manager: DeviceManager;
  warnings: string[];
  logs: string[];
  errorOrders: string[];
}

export function rig(options: RigOptions = {}): Rig {
  const {
    platform = 'android',
    locale = 'en-US',
    zoneMinutes = PHONE_ZONE_MINUTES,
    originClock,
    ...watch
  } = options;
  const simulated = new SimulatedWatch({
    platform,
    connected: true,
    utcOffsetMinutes: zoneMinutes,
    ...watch,
  });
  const warnings: string[] = [];
  const logs: string[] = [];
  const errorOrders: string[] = [];
  const manager = createDeviceManager({
    ble: simulated.ble,
    events: simulated.events,
    platform,
    clock: fixedZoneClock(zoneMinutes),
    settings: {
      getDeviceType: async () => simulated.state.identity.deviceType,
      setErrorOrder: async (value) => void errorOrders.push(value),
    },
    toast: () => {},
    permissions: { requesLocationPermission: async () => true },
    text: (key) => key,
    locale: () => locale,
    originClock,
    queue: new PromiseQueue([], true, { log: () => {} }),
    log: { log: (m) => logs.push(m), warn: (m) => warnings.push(m) },
  });
  return { watch: simulated, manager, warnings, logs, errorOrders };
}

/** From now on the watch answers this command with the given status byte. */
export function answerStatus(
  r: { watch: SimulatedWatch },
  code: number,
  action: number,
  status: number,
): void {
  r.watch.commands.on(code, action, () => [[status]]);
}

export function requestsOf(r: Rig, code: number, action?: number): WatchRequest[] {
  return r.watch.receivedOf(code, action);
}

/** The last command of one code and action the watch received. */
export function lastRequest(r: Rig, code: number, action = ACTION_WRITE): WatchRequest {
  const found = requestsOf(r, code, action);
  const last = found[found.length - 1];
  if (last === undefined) throw new Error(`the watch received no command ${code.toString(16)}`);
  return last;
}

/** The reply frames, as the hex text the watch sends them, from now on. */
export function dataOf(r: Rig): string[] {
  const seen: string[] = [];
  r.watch.events.addListener('Data', (d) => void seen.push(d));
  return seen;
}

/** From now on the watch answers this command with the given status byte (refused: 1). */
export function refuse(r: Rig, code: number, action = ACTION_WRITE, status = 1): void {
  answerStatus(r, code, action, status);
}

/** The length field of the frame the phone wrote (its pieces to 8001, joined). */
export function writtenLengthField(r: Rig): number {
  const frame = r.watch.writes
    .filter((w) => w.characteristic === '8001')
    .map((w) => w.hex)
    .join('');
  return parseInt(frame.slice(6, 8), 16) + 256 * parseInt(frame.slice(8, 10), 16);
}

/** Payload bytes as spaced upper-case hex, as the protocol notes write them. */
export function hex(bytes: readonly number[]): string {
  return bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

export type Outcome = { resolves: unknown } | { rejects: unknown };
type Tracked<T> =
  { state: 'pending' } | { state: 'resolved'; value: T } | { state: 'rejected'; reason: unknown };
type Seen = Tracked<unknown>;

export function track<T>(promise: Promise<T>): { readonly current: Tracked<T> } {
  const box: { current: Tracked<T> } = { current: { state: 'pending' } };
  promise.then(
    (value) => (box.current = { state: 'resolved', value }),
    (reason: unknown) => (box.current = { state: 'rejected', reason }),
  );
  return box;
}

function seenAs(outcome: Outcome): Seen {
  return 'resolves' in outcome
    ? { state: 'resolved', value: outcome.resolves }
    : { state: 'rejected', reason: outcome.rejects };
}

/**
 * Runs `promise` under fake timers and checks its outcome. With `atMs` it must
 * still be pending 1 ms before and settled exactly then (0: without any time
 * passing); otherwise it may take up to a minute.
 */
export async function expectOutcome(
  promise: Promise<unknown>,
  outcome: Outcome,
  atMs?: number,
): Promise<void> {
  const seen = track(promise);
  if (atMs === 0) {
    await jest.advanceTimersByTimeAsync(0);
  } else if (atMs !== undefined) {
    await jest.advanceTimersByTimeAsync(atMs - 1);
    expect(seen.current).toEqual({ state: 'pending' });
    await jest.advanceTimersByTimeAsync(1);
  } else {
    for (let waited = 0; seen.current.state === 'pending' && waited < 60_000; waited += 100) {
      await jest.advanceTimersByTimeAsync(100);
    }
  }
  expect(seen.current).toEqual(seenAs(outcome));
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

export interface OperationCase {
  title: string;
  options?: RigOptions;
  arrange?: (r: Rig) => void;
  run: (m: DeviceManager) => Promise<unknown>;
  outcome: Outcome;
  /** Settles exactly this long after the call (fake time). */
  atMs?: number;
  /** The last request of this code (and action) carried this payload. */
  sent?: { code: number; action?: number; payload: string };
  /** Whether a failure was logged as a warning. */
  warns?: boolean;
  check?: (r: Rig) => void;
}

export async function runCase(c: OperationCase): Promise<void> {
  const r = rig(c.options);
  c.arrange?.(r);
  await expectOutcome(c.run(r.manager), c.outcome, c.atMs);
  if (c.sent) {
    const sent = requestsOf(r, c.sent.code, c.sent.action);
    expect(hex(sent[sent.length - 1]?.payload ?? [])).toBe(c.sent.payload);
  }
  if (c.warns !== undefined) expect(r.warnings.length > 0).toBe(c.warns);
  c.check?.(r);
}

/** A watch that takes every command and answers none. */
export const stalled = (r: Rig): void => {
  r.watch.faults.stall = true;
};
