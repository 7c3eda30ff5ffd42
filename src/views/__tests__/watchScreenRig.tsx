// A real store for the watch-settings screens over a device manager that talks to a simulated
// watch, with the settings and records of a temporary store, a recording navigator and toast.
import './nodeTextDecoder';

import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { SimulatedWatch } from '../../platform/ble/simulated';
import { createPermissionHelper, createScriptedPrompt } from '../../platform/permissions';
import { createRecordingToastLayer } from '../../platform/toast/overlay';
import { createToastShow } from '../../platform/toast/toastShow';
import { CommandFaults } from '../../shell/devHook/commandFaults';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { StoreProvider } from '../../shell/StoreProvider';
import { createAppStore } from '../../state';
import type { Services } from '../../shared/services';
import { testServices } from '../../app/testServices';
import { createTestStore } from '../../store/testing';
import { createTexts } from '../../texts/chooser';
import { createDeviceManager } from '../../watch/deviceManager';
import { PromiseQueue } from '../../watch/queue';

export interface WatchScreenRigOptions {
  /** The scene the screen stands on; the recording navigator starts there. */
  scene: string;
  /**
   * True when left out. With false the store gets no name, address, id or bound flag, but still
   * the device type.
   */
  bound?: boolean;
  deviceType?: string;
  /**
   * Spread last over the rig's own services, so an entry here replaces the rig's.
   */
  services?: Partial<Services>;
}

const texts = createTexts('en', {});
/**
 * Every rig made in a test file is kept here and closed after each test, also when the test
 * failed. splice(0) empties the list while handing it over, so no rig is closed twice.
 */
const rigs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const rig of rigs.splice(0)) await rig.close();
});

/**
 * Wires one simulated watch, one temporary store and one app store together. The device manager
 * and the app's services share the same store, clock and toast, so what a screen does through
 * either can be checked in one place. The stored settings are written before the rig is returned,
 * so a screen shown afterwards finds them on opening.
 */
export async function watchScreenRig({
  scene,
  bound = true,
  deviceType = 'K59D_1706',
  services = {},
}: WatchScreenRigOptions) {
  const local = createTestStore();
  // Connecting takes 5 ms, well under the 40 ms that settle waits by default.
  const watch = new SimulatedWatch({ platform: 'android', timing: { connectMs: 5 } });
  const layer = createRecordingToastLayer();
  const toast = {
    toastShow: createToastShow({
      layer,
      placement: { os: 'android', windowHeight: () => 640 },
      durationMs: 1,
    }),
  };
  // Takes the log lines of the queue, the permissions and the device manager, and drops them.
  const quiet = { log: () => undefined, warn: () => undefined };
  const deviceManager = createDeviceManager({
    ble: watch.ble,
    events: watch.events,
    platform: 'android',
    clock: local.clock,
    settings: local.localStore,
    toast: toast.toastShow,
    permissions: createPermissionHelper({
      prompt: createScriptedPrompt(),
      startPushService: () => {},
      log: quiet,
    }),
    text: (key) => texts[key],
    locale: () => 'en-US',
    queue: new PromiseQueue([], true, quiet),
    log: quiet,
  });
  const s = local.settings;
  // Written for an unbound rig too; only the binding below depends on `bound`.
  await s.setDeviceType(deviceType);
  if (bound) {
    // The binding is copied from the simulated watch's own identity, so the stored watch and the
    // one that answers are the same. Made-up values here would name a watch the simulation does
    // not hold.
    await s.setBindDeviceName(watch.state.identity.name);
    await s.setBindDeviceMac(watch.state.identity.mac);
    await s.setWatchId(watch.state.identity.watchId);
    await s.setIsBind(true);
  }
  const navigator = createRecordingNavigator(scene);
  const store = createAppStore(undefined, {
    services: testServices({
      localStore: local.localStore,
      deviceManager,
      navigator,
      toast,
      clock: local.clock,
      texts,
      ble: watch.ble,
      bleEvents: watch.events,
      ...services,
    }),
  });
  // console.log is silenced for the whole process, not just for this rig, so close has to restore
  // it before other tests run.
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const rig = {
    local,
    watch,
    /** Faults of single commands: time-outs, refusals, dropped links. */
    faults: new CommandFaults(watch),
    store,
    navigator,
    toasts: () => layer.texts(),
    /** Lets the watch's answers and the store reads land. */
    settle: (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))),
    // Returns after one default settle of 40 ms. A test that depends on a slower answer should
    // still use waitFor.
    async show(element: ReactElement) {
      render(<StoreProvider store={store}>{element}</StoreProvider>);
      await rig.settle();
    },
    // The console is restored first, so it is back even if disposing of the store fails.
    async close() {
      logs.mockRestore();
      await local.dispose();
    },
  };
  rigs.push(rig);
  return rig;
}
