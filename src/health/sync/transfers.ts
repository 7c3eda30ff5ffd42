// The two ways a watch's records reach the database: the classic transfer
// (settings brought up to date, counts, one kind after another, clock) and the
// quick transfer of the quick-protocol watches (one exchange for battery,
// wearer and clock, then sport and sleep).
import type { ToolsState } from '../../account/tools';
import type { HealthBridge } from '../../platform/health/healthBridge';
import type { HealthSampleKind } from '../../platform/health/types';
import type { DeviceModule } from '../../shared/deviceModule';
import { versionNumber } from '../../shared/firmwareVersion';
import { commonSync, firstTimeSync } from '../../shared/settingsSteps';
import type { LocalStore } from '../../store/localStore';
import type { RecordCounts } from '../../watch/records';
import type { HomeDataService } from '../../shared/homeData';
import type { TransferResult } from '../../shared/watchSync';
import { storedProfile } from '../../store/storedProfile';
import { wearerBodyInfo } from '../../watch/operations/identity';
import { countOf, createMoves, type MoveServices } from './moves';

export interface TransferServices extends MoveServices {
  home: HomeDataService;
  tools: ToolsState;
  getDeviceModule(): Promise<DeviceModule>;
}

/** Whether the sync takes the quick transfer for this stored type and firmware. */
export function isQuickProtocol(deviceType: string | null, firmware: string | null): boolean {
  const type = deviceType ?? '';
  return (
    type.includes('Q85') || type.includes('Q65') || (type.includes('Q78P') && versionNumber(firmware) >= 1.19)
  );
}

/** Old watches answer one sport record per request. */
export function isOldSportProtocol(deviceType: string | null, firmware: string | null): boolean {
  const type = (deviceType ?? '').toUpperCase();
  const version = versionNumber(firmware);
  if ((type.includes('K59D') || type.includes('K55D')) && version <= 3.91) return true;
  return !type.includes('Q78P') && version < 2.6 && version !== 0;
}

/** The K59 and K51 families from firmware 2 keep heart-rate and blood-pressure records. */
export function keepsHeartRecords(deviceType: string | null, firmware: string | null): boolean {
  const type = deviceType ?? '';
  return (type.includes('59') || type.includes('51')) && versionNumber(firmware) >= 2;
}

/**
 * Asks the health store once per install for write access. The "asked" flag
 * is stored only once the request has returned, so a request cut short is
 * asked again next time.
 */
export async function askHealthPermission(
  services: { store: LocalStore; health: HealthBridge; log: (line: string) => void },
  module: DeviceModule,
): Promise<void> {
  const asked = await services.store.getIsRequestHealthKitPermission();
  if (asked === true) return;
  const write: HealthSampleKind[] = ['StepCount'];
  if (module.isHaveHRModule) write.push('HeartRate');
  if (module.isHaveBloodModule) write.push('BloodPressureSystolic', 'BloodPressureDiastolic');
  try {
    await services.health.initHealthKit({ permissions: { write } });
  } catch {
    services.log('health store access request failed');
    return;
  }
  await services.store.setIsRequestHealthKitPermission(true);
}

async function weekAndSleep(s: TransferServices): Promise<TransferResult> {
  const series = await s.home.weekSeries();
  const daySleepData = await s.store.queryDaySleepData();
  return { ...series, daySleepData };
}

export async function classicTransfer(s: TransferServices): Promise<TransferResult> {
  const moves = createMoves(s);
  const firstTime = await s.store.getIsFirstTimeSync();
  const type = await s.store.getDeviceType();
  const q78p = (type ?? '').includes('Q78P');
  if (!q78p) await s.manager.setLanguage();
  if (firstTime === true) await firstTimeSync(s, type);
  else await commonSync(s, type);
  await s.home.loadBattery();
  const firmware = await s.store.getFirmwareVersion();
  const heart = keepsHeartRecords(type, firmware);
  const readCounts = (): Promise<RecordCounts> => (heart ? s.manager.getAllNumber() : s.manager.getNumber());
  const counts = await readCounts();
  const module = await s.getDeviceModule();
  await askHealthPermission(s, module);

  const sportRead = isOldSportProtocol(type, firmware) ? 'perIndex' : 'bulk';
  await moves.sport(sportRead, counts.sportNumber, countOf(readCounts, 'sportNumber'));

  const mode = await s.manager.getModeState();
  if (mode === 0 && counts.sleepNumber > 0)
    await moves.sleep(counts.sleepNumber, countOf(readCounts, 'sleepNumber'));

  if (heart) {
    if (counts.heartRateNumber > 0)
      await moves.heartRate(counts.heartRateNumber, countOf(readCounts, 'heartRateNumber'));
    const blood = counts.bloodPressureNumber ?? 0;
    if (blood > 0) await moves.blood(blood, countOf(readCounts, 'bloodPressureNumber'));
  }

  if (!q78p) await s.manager.setTime();
  if (!module.isHaveBloodModule && !module.isHaveHRModule && !q78p) {
    // Read before the day's figures are computed, so the distance shows in the unit it is labelled with.
    const unit = await s.manager.getUnitFormat();
    // Only a readable answer replaces the stored unit.
    if (unit === 0 || unit === 1) {
      await s.store.setUnitFormat(unit);
      s.tools.saveUnitFormat(unit);
    } else s.log('unit reply unreadable; stored unit kept');
  }
  const result = await weekAndSleep(s);
  if (module.isHaveBloodModule) Object.assign(result, await s.home.newestBlood());
  if (module.isHaveHRModule) Object.assign(result, await s.home.newestHeartRate());
  return result;
}

export async function quickTransfer(s: TransferServices): Promise<TransferResult> {
  const moves = createMoves(s);
  const info = await s.manager.getQ65SyncData();
  await s.store.setBattery(info.deviceElectricity);
  await s.home.loadBattery();
  const wearer = wearerBodyInfo(await storedProfile(s.store), s.clock);
  await s.manager.setQ65SyncData(wearer);
  // The quick protocol has no per-index limit: the bulk read takes every record.
  const sportCount = async () => (await s.manager.getQ65SyncData()).allSportNumber;
  if (info.allSportNumber > 0) await moves.sport('bulk', info.allSportNumber, sportCount);
  const readCounts = () => s.manager.getNumber();
  const counts = await readCounts();
  const mode = await s.manager.getModeState();
  if (mode === 0 && counts.sleepNumber > 0)
    await moves.sleep(counts.sleepNumber, countOf(readCounts, 'sleepNumber'));
  return weekAndSleep(s);
}
