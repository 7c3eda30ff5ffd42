// The account rig with a watch: a device manager over a simulated watch, built
// over the rig's own settings store, toast and clock, as the app builds it.
import { SimulatedWatch, type SimulatedWatchOptions } from '../../platform/ble/simulated';
import { createPermissionHelper, createScriptedPrompt } from '../../platform/permissions';
import { startRig, texts, type RigOptions } from '../../account/actions/__tests__/rig';
import { testServices } from '../../app/testServices';
import type { WatchPlatform } from '../../watch/link';
import { createDeviceManager, type DeviceManager } from '../../watch/deviceManager';
import { PromiseQueue } from '../../watch/queue';

export interface WatchRigOptions extends RigOptions {
  platform?: WatchPlatform;
  watch?: Omit<SimulatedWatchOptions, 'platform'>;
}

export type WatchRig = Awaited<ReturnType<typeof startWatchRig>>;

export async function startWatchRig(options: WatchRigOptions = {}) {
  const platform = options.platform ?? 'android';
  const watch = new SimulatedWatch({ platform, ...options.watch });
  const queue = new PromiseQueue([], true, { log: () => {} });
  let manager: DeviceManager | null = null;
  const rig = await startRig({
    ...options,
    adjust: (given) => {
      manager = createDeviceManager({
        ble: watch.ble,
        events: watch.events,
        platform,
        clock: given.clock,
        settings: given.localStore,
        toast: given.toast.toastShow,
        permissions: createPermissionHelper({
          prompt: createScriptedPrompt(),
          startPushService: () => {},
          log: { log: () => {}, warn: () => {} },
        }),
        text: (key) => texts[key],
        locale: () => 'en-US',
        queue,
        log: { log: () => {}, warn: () => {} },
      });
      // The home figures reach the widget, and the flows the watch, through this watch's module.
      const withWatch = testServices({
        ...given,
        deviceManager: manager,
        ble: watch.ble,
        bleEvents: watch.events,
        home: undefined,
        sync: undefined,
        bind: undefined,
        firmwareUpdate: undefined,
      });
      return options.adjust ? options.adjust(withWatch) : withWatch;
    },
  });
  return {
    ...rig,
    watch,
    queue,
    manager: manager as unknown as DeviceManager,
    /** Stores the simulated watch as the bound one. */
    async bind(deviceType = 'K59D_1706') {
      const s = rig.local.settings;
      await s.setBindDeviceName(watch.state.identity.name);
      await s.setBindDeviceMac(watch.state.identity.mac);
      await s.setWatchId(watch.state.identity.watchId);
      await s.setDeviceType(deviceType);
      await s.setIsBind(true);
    },
  };
}
