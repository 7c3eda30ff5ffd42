// The classic sync's two settings steps, which the sync runs before its records and the sync facade
// offers every caller: the versions, battery and wearer brought up to date, and on the first sync
// after a bind the watch's default state when its owner changed.
import type { LocalStore } from '../store/localStore';
import type { Clock } from '../watch/clock';
import type { DeviceManager } from '../watch/deviceManager';
import { firmwareVersionToStore } from './firmwareVersion';
import { storedProfile } from '../store/storedProfile';
import { wearerBodyInfo } from '../watch/operations/identity';

export interface SettingsStepServices {
  manager: Pick<
    DeviceManager,
    | 'getFirmwareVersion'
    | 'getHardwareVersion'
    | 'getBattery'
    | 'setTime'
    | 'setPersonnalInfo'
    | 'setSwitchStateWithType'
    | 'setAutoSleepWithTime'
    | 'setAutoHeartRateConfig'
    | 'setDevicesGoals'
  >;
  store: Pick<
    LocalStore,
    | 'getGender'
    | 'getHeight'
    | 'getWeight'
    | 'getBirthday'
    | 'setFirmwareVersion'
    | 'setHardwareVersion'
    | 'setBattery'
    | 'getIsUserIdDiff'
    | 'setIsUserIdDiff'
    | 'setGoalsSteps'
    | 'setGoalsCalories'
    | 'setGoalsDistances'
    | 'setIsFirstTimeSync'
  >;
  clock: Clock;
}

async function sendWearer(s: SettingsStepServices): Promise<void> {
  const wearer = wearerBodyInfo(await storedProfile(s.store), s.clock);
  await s.manager.setPersonnalInfo(wearer.gender, wearer.age, wearer.height, wearer.weight);
}

/** The settings step of every classic sync after the first one. */
export async function commonSync(
  s: SettingsStepServices,
  type: string | null,
): Promise<Record<string, never>> {
  const firmware = await s.manager.getFirmwareVersion();
  const storable = firmwareVersionToStore(firmware);
  if (storable !== null) await s.store.setFirmwareVersion(storable);
  await s.store.setHardwareVersion(await s.manager.getHardwareVersion());
  if ((type ?? '').includes('Q78P')) await s.manager.setTime();
  const battery = await s.manager.getBattery();
  await sendWearer(s);
  await s.store.setBattery(battery);
  return {};
}

/** The first classic sync after a bind: battery, and the default state when the owner changed. */
export async function firstTimeSync(
  s: SettingsStepServices,
  type: string | null,
): Promise<Record<string, never>> {
  await s.store.setBattery(await s.manager.getBattery());
  const q78p = (type ?? '').includes('Q78P');
  if (q78p) await s.manager.setTime();
  if ((await s.store.getIsUserIdDiff()) === true) {
    await sendWearer(s);
    await s.manager.setSwitchStateWithType(1, 3, 0);
    await s.manager.setAutoSleepWithTime(22, 30, 7, 0);
    await s.manager.setAutoHeartRateConfig(0, 150, 35, 0, 0);
    await s.manager.setDevicesGoals(0, 70);
    if (!q78p) {
      await s.manager.setDevicesGoals(1, 350);
      await s.manager.setDevicesGoals(2, 7);
    }
    await s.store.setGoalsSteps(7000);
    await s.store.setGoalsCalories(350);
    await s.store.setGoalsDistances(5);
    await s.store.setIsUserIdDiff(false);
  }
  await s.store.setIsFirstTimeSync(false);
  return {};
}
