// A sync over the simulated watch: the account rig with a watch, a signed-in
// user the watch is bound to, and helpers that read what the database holds.
import { until } from '../../../account/actions/__tests__/rig';
import type { SimulatedWatchOptions } from '../../../platform/ble/simulated';
import { HealthBridge } from '../../../platform/health/healthBridge';
import { createRecordingHealthStore } from '../../../platform/health/recordingHealthStore';
import { testServices } from '../../../app/testServices';
import { startWatchRig } from '../../__tests__/watchRig';
import { sync, syncSettled } from '../../actions';

export const ACCOUNT = 'ann@example.com';
const EPOCH = '1970-01-02 00:00:00';
const FAR = '2100-01-01 00:00:00';

export interface SyncRigOptions {
  deviceType?: string;
  firmware?: string;
  watch?: Omit<SimulatedWatchOptions, 'platform'>;
  os?: 'ios' | 'android';
}

export async function startSyncRig(options: SyncRigOptions = {}) {
  const healthStore = createRecordingHealthStore();
  const deviceType = options.deviceType ?? 'K59D_1706';
  const rig = await startWatchRig({
    os: options.os,
    platform: options.os === 'ios' ? 'ios' : 'android',
    watch: {
      ...options.watch,
      identity: { firmwareVersion: options.firmware ?? '3.95', ...options.watch?.identity },
    },
    // The sync is made again over the recording health store.
    adjust: (given) => testServices({ ...given, health: new HealthBridge(healthStore), sync: undefined }),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const s = rig.local.settings;
  // A signed-in account on the stand-in server, which the watch is bound to.
  const user = await rig.signIn(ACCOUNT, 'secret-1');
  await s.setIsLogin('1');
  if (options.watch?.userId === undefined) rig.watch.state.userId = user;
  await rig.bind(deviceType);
  await s.setFirmwareVersion(options.firmware ?? '3.95');
  return {
    ...rig,
    healthStore,
    user,
    /** Runs one sync to its end. */
    async syncOnce() {
      const from = rig.actions.length;
      await rig.dispatch(sync());
      await syncSettled(rig.services);
      return rig.actions.slice(from);
    },
    until,
    /** What the database holds for the bound watch, since 1970. */
    async stored() {
      const db = rig.local.localStore;
      const sport = (await db.querySportDataFromDateTime(EPOCH)) ?? [];
      const sleep = (await db.querySleepDataFromDateTime(EPOCH)) ?? [];
      const heart = await db.needUploadHrData(EPOCH, FAR);
      const watchId = (await rig.local.settings.getWatchId()) ?? '';
      const type = (await rig.local.settings.getDeviceType()) ?? '';
      const blood = await db.needUploadBloodData(EPOCH, FAR, watchId, type);
      return { sport, sleep, heart, blood };
    },
  };
}
