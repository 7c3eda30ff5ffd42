// A bind over the simulated watch: the account rig with a watch, a signed-in user with a
// database, fake time, and what the bind stored and sent.
import { testServices } from '../../app/testServices';
import { startWatchRig, type WatchRigOptions } from '../../health/__tests__/watchRig';
import { ACTION_READ, ACTION_WRITE, type WatchIdentity } from '../../platform/ble/simulated';
import { bindingOf, type WearerConfirmation } from '../../platform/ble/simulated/families/binding/handlers';
import type { FoundDevice } from '../../platform/ble/types';
import { CommandFaults } from '../../shell/devHook/commandFaults';
import type { Services } from '../../shared/services';
import { selectDevice } from '../actions/bind';

export const LOCAL_USER = '900001';

/** A watch bound before this one: a failed bind must leave every value of it as it was. */
export const PREVIOUS = {
  WatchId: 'OLDWATCH000000000001',
  DeviceType: 'K55D_1704',
  FirmwareVersion: '1.0',
  HardwareVersion: '0.9',
  BindDeviceName: 'K55D-0LD0',
  BindDeviceMac: 'C4:7C:8D:00:00:01',
  IsBind: true,
  IsFirstTimeSync: false,
  IsUserIdDiff: true,
} as const;

export type StoredName = keyof typeof PREVIOUS;
const NAMES = Object.keys(PREVIOUS) as StoredName[];

export interface BindRigOptions {
  os?: 'ios' | 'android';
  identity?: Partial<WatchIdentity>;
  /** The watch's owner; null (default) for a new watch. */
  owner?: string | null;
  wearer?: WearerConfirmation;
  /** Stores the previous watch first. */
  previous?: boolean;
  watch?: WatchRigOptions['watch'];
  /** The firmware check in place of the real one. */
  firmware?: Services['firmware'];
}

export async function startBindRig(options: BindRigOptions = {}) {
  const os = options.os ?? 'android';
  const rig = await startWatchRig({
    os,
    platform: os,
    watch: { ...options.watch, identity: options.identity, userId: options.owner ?? null },
    // The bind is made again over the firmware check a test gives.
    adjust: (given) =>
      options.firmware ? testServices({ ...given, firmware: options.firmware, bind: undefined }) : given,
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const s = rig.local.settings;
  await s.setUserInfoId(LOCAL_USER);
  await rig.local.localStore.openDB(LOCAL_USER);
  if (options.previous) {
    for (const name of NAMES) await (s[`set${name}`] as (v: unknown) => Promise<void>)(PREVIOUS[name]);
  }
  if (options.wearer) bindingOf(rig.watch.state).wearer = options.wearer;
  const faults = new CommandFaults(rig.watch);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

  /** Advances fake time until the promise settles (at most a minute). */
  async function settle<T>(work: Promise<T>): Promise<T> {
    let done = false;
    void work.then(
      () => (done = true),
      () => (done = true),
    );
    for (let ms = 0; !done && ms < 60_000; ms += 500) await jest.advanceTimersByTimeAsync(500);
    return work;
  }

  const found = (): FoundDevice => {
    const { name, mac } = rig.watch.state.identity;
    return os === 'android' ? { name, RSSI: -60, mac } : { name, RSSI: -60 };
  };

  return {
    ...rig,
    faults,
    settle,
    found,
    /** Taps the watch in the list and waits for the bind to end; the actions it dispatched. */
    async bind(device: FoundDevice = found()) {
      const from = rig.actions.length;
      await settle(rig.dispatch(selectDevice({ device, index: 0 })));
      return rig.actions.slice(from).map((a) => a.type);
    },
    /** The values of the bound watch as stored now. */
    async stored(): Promise<Record<StoredName, unknown>> {
      const out = {} as Record<StoredName, unknown>;
      for (const name of NAMES) out[name] = await (s[`get${name}`] as () => Promise<unknown>)();
      return out;
    },
    sent: (code: number, action: number) => rig.watch.receivedOf(code, action),
    linkDown: () => !rig.watch.connected && !rig.manager.connected,
    async close() {
      jest.useRealTimers();
      await rig.close();
    },
  };
}

export type BindRig = Awaited<ReturnType<typeof startBindRig>>;
export { ACTION_READ, ACTION_WRITE };
