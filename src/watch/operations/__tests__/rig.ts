// A device manager over a connected simulated watch for the operation tables:
// the phone's platform, locale and Android clock module can be chosen, and a
// case states its call, its outcome, when it settles and what the watch got.
import {
  SimulatedWatch,
  type SimulatedWatchOptions,
  type WatchRequest,
} from '../../../platform/ble/simulated';
import { fixedZoneClock } from '../../clock';
import { createDeviceManager, type DeviceManager } from '../../deviceManager';
import type { OriginClock, WatchPlatform } from '../../link';
import { PromiseQueue } from '../../queue';

/** The phone's zone in the tables: the watch's own, so record times are not shifted. */
export const PHONE_ZONE_MINUTES = 480;
/** 5 April 2018, 14:07:09 at UTC+8. */
export const APRIL_5_2018 = Date.UTC(2018, 3, 5, 6, 7, 9);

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
