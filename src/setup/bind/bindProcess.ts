// Binding a found watch to the signed-in user: a fresh connect, the classic
// bind (command by command) or the quick bind (one record each way) by model
// and firmware, the wearer's confirmation on the watch when it changes hands,
// and the watch's identity stored as the current watch. Nothing is stored
// until every watch step has succeeded: a failed or cancelled bind leaves the
// previous watch as it was.
import { untilCancelled, type CancelToken } from '../../flow/cancel';
import { storedProfile } from '../../store/storedProfile';
import type { FoundDevice } from '../../platform/ble/types';
import { numberOrNull } from '../../state/numbers';
import type { LocalStore } from '../../store/localStore';
import type { Clock } from '../../watch/clock';
import type { DeviceManager } from '../../watch/deviceManager';
import { clockOriginTime, type WatchPlatform } from '../../watch/link';
import { sameUserId } from '../../watch/operations/binding';
import { WATCH_ID_LENGTH, WATCH_ID_LENGTH_ERROR, wearerBodyInfo } from '../../watch/operations/identity';
import { firmwareVersionToStore, versionNumber } from '../../shared/firmwareVersion';

/** The bind cannot run without a signed-in user's id. */
export const NO_LOCAL_USER = 'Whoops! localUserId must be storage before bind process';
/** The goal a quick bind gives a watch that changes hands. */
export const NEW_OWNER_GOAL = 70;
/** The preset sleep window a quick bind gives a watch that changes hands: 22:30 to 07:00. */
export const NEW_OWNER_SLEEP = [22, 30, 7, 0] as const;
/** Quick bind from this Q78P firmware on. */
export const Q78P_QUICK_FIRMWARE = 1.19;
/** What iOS stores as the address: it connects by name. */
export const IOS_ADDRESS = '0';

export type BindProtocol = 'classic' | 'quick';

/** Everything a successful bind stores of its watch, held back until the bind has succeeded. */
export interface StagedWatch {
  protocol: BindProtocol;
  /** Null when the watch's answer was no version: nothing of the previous watch's stays. */
  firmwareVersion: string | null;
  hardwareVersion: string;
  isUserIdDiff: boolean;
  watchId: string;
  deviceType: string;
  bindDeviceName: string;
  bindDeviceMac: string;
}

export type BindManager = Pick<
  DeviceManager,
  | 'connect'
  | 'getFirmwareVersion'
  | 'getDeviceType'
  | 'getHardwareVersion'
  | 'getUserId'
  | 'setUserIdWithString'
  | 'bindEnd'
  | 'getWatchId'
  | 'setUnitFormat'
  | 'setTimeZone'
  | 'getQ65ABindingMsg'
  | 'setQ65ABindingMsg'
  | 'setAutoSleepWithTime'
>;

export type BindStore = Pick<
  LocalStore,
  | 'getUserInfoId'
  | 'getUnitFormat'
  | 'getGender'
  | 'getHeight'
  | 'getWeight'
  | 'getBirthday'
  | 'getWatchId'
  | 'setTogether'
  | 'addDevice'
  | 'queryDevices'
  | 'markCurrentDevice'
  | 'deleteDevicesByDeviceId'
>;

export interface BindDeps {
  manager: BindManager;
  store: BindStore;
  clock: Clock;
  platform: WatchPlatform;
  token: CancelToken;
  /** The fresh link to the watch is up. */
  onLinked?: () => void;
  log?: (line: string) => void;
}

/** The quick bind for a Q65 type, and for a Q78P type from firmware 1.19 on; the classic bind otherwise. */
export function bindProtocolOf(deviceType: string, firmwareVersion: string): BindProtocol {
  if (deviceType.includes('Q65')) return 'quick';
  if (deviceType.includes('Q78P') && versionNumber(firmwareVersion) >= Q78P_QUICK_FIRMWARE) return 'quick';
  return 'classic';
}

/**
 * One watch step: its outcome, or the cancel as soon as it comes. After every step the token is
 * asked again, so a cancelled bind sends nothing more.
 */
function stepper(token: CancelToken) {
  let inFlight: Promise<unknown> = Promise.resolve();
  const step = async <T>(work: Promise<T>): Promise<T> => {
    inFlight = work.catch(() => undefined);
    const value = await untilCancelled(token, work);
    token.throwIfCancelled();
    return value;
  };
  return { step, settled: () => inFlight };
}

type Step = ReturnType<typeof stepper>['step'];

async function classicBind(deps: BindDeps, step: Step, localUser: string) {
  const { manager, store } = deps;
  const firmwareVersion = await step(manager.getFirmwareVersion());
  const hardwareVersion = await step(manager.getHardwareVersion());
  const watchUser = await step(manager.getUserId());
  const isUserIdDiff = !sameUserId(watchUser, localUser);
  if (isUserIdDiff) {
    // The wearer confirms the new owner on the watch.
    await step(manager.setUserIdWithString(localUser));
    await step(manager.bindEnd());
  }
  const watchId = await step(manager.getWatchId());
  const deviceType = await step(manager.getDeviceType());
  if (isUserIdDiff && !deviceType.includes('Q78P')) {
    const unit = numberOrNull(await store.getUnitFormat()) ?? 0;
    await step(manager.setUnitFormat(unit));
  }
  if (deviceType.includes('Q78P')) {
    const { currentTime } = await clockOriginTime(deps.clock).getOriginTime();
    await step(manager.setTimeZone(currentTime, 0));
  }
  return { firmwareVersion, hardwareVersion, isUserIdDiff, watchId, deviceType };
}

async function quickBind(deps: BindDeps, step: Step, localUser: string) {
  const { manager, store } = deps;
  const info = await step(manager.getQ65ABindingMsg());
  // The record's id field is 20 bytes, filled with NUL where the id is shorter: no id of a watch.
  const watchId = info.deviceId.replace(/\0/g, '');
  if (watchId.length !== WATCH_ID_LENGTH) throw new Error(WATCH_ID_LENGTH_ERROR);
  const changesHands = !sameUserId(info.deviceUserId, localUser);
  const goal = changesHands ? NEW_OWNER_GOAL : info.allTargetNumber;
  const body = wearerBodyInfo(await storedProfile(store), deps.clock);
  // The record holds the switch bytes reversed; the watch takes them in the order it sent them.
  const switches = [...info.deviceNotificationSwitchArray].reverse();
  await step(manager.setQ65ABindingMsg(localUser, body, goal, switches));
  await step(manager.setUserIdWithString(localUser));
  if (changesHands) await step(manager.setAutoSleepWithTime(...NEW_OWNER_SLEEP));
  return {
    firmwareVersion: info.softwareVersion,
    hardwareVersion: info.hardwareVersion,
    // The quick protocol has no end-of-bind step that reads this back: a bind never leaves it set.
    isUserIdDiff: false,
    watchId,
    // A type code the app does not know reads as empty, and is stored so.
    deviceType: info.deviceType,
  };
}

export interface BindRun {
  /** The staged watch, once every watch step has succeeded. */
  staged: Promise<StagedWatch>;
  /** Settles once the last watch command the bind started has ended, even after a cancel. */
  settled(): Promise<unknown>;
}

/** Connects the found watch afresh and runs its bind; stores nothing (see `storeBoundWatch`). */
export function bindProcess(deps: BindDeps, device: FoundDevice): BindRun {
  const { step, settled } = stepper(deps.token);
  const run = async (): Promise<StagedWatch> => {
    const { manager, store, platform } = deps;
    const localUser = (await store.getUserInfoId())?.trim() ?? '';
    if (localUser === '') throw new Error(NO_LOCAL_USER);
    deps.token.throwIfCancelled();
    const android = platform === 'android';
    // Always a fresh link to this watch, never one left up to another.
    await step(manager.connect(device.name, android ? (device.mac ?? '') : undefined, true, true));
    deps.onLinked?.();
    const firmware = await step(manager.getFirmwareVersion());
    const typeRead = await step(manager.getDeviceType());
    const protocol = bindProtocolOf(typeRead, firmware);
    deps.log?.(`bind: ${protocol} protocol`);
    const watch =
      protocol === 'quick'
        ? await quickBind(deps, step, localUser)
        : await classicBind(deps, step, localUser);
    return {
      protocol,
      ...watch,
      // The sync's rule: only a text that reads as a version is stored as one.
      firmwareVersion: firmwareVersionToStore(watch.firmwareVersion),
      bindDeviceName: device.name,
      bindDeviceMac: android ? (device.mac ?? '') : IOS_ADDRESS,
    };
  };
  return { staged: run(), settled };
}

/**
 * Stores the bound watch as the current one: its row in the known-watch table, marked current in
 * place of the previous watch's, then its identity with the bind and first-sync flags in one write.
 * When that write fails, the table goes back to how it was and nothing of the new watch is stored.
 */
export async function storeBoundWatch(store: BindStore, watch: StagedWatch, log?: (line: string) => void) {
  const stored = await store.getWatchId();
  const previous = stored === null || stored === 'null' || stored === '' ? null : stored;
  const known = (await store.queryDevices()).some((row) => row.deviceId === watch.watchId);
  await store.addDevice(
    watch.watchId,
    watch.firmwareVersion,
    watch.hardwareVersion,
    watch.deviceType,
    watch.bindDeviceName,
    watch.bindDeviceMac,
    0,
    watch.deviceType,
  );
  await store.markCurrentDevice(previous, watch.watchId);
  try {
    await store.setTogether({
      FirmwareVersion: watch.firmwareVersion,
      HardwareVersion: watch.hardwareVersion,
      IsUserIdDiff: watch.isUserIdDiff,
      WatchId: watch.watchId,
      DeviceType: watch.deviceType,
      BindDeviceName: watch.bindDeviceName,
      BindDeviceMac: watch.bindDeviceMac,
      IsBind: true,
      IsFirstTimeSync: true,
    });
  } catch (failure) {
    const undo = known
      ? previous !== null
        ? store.markCurrentDevice(watch.watchId, previous)
        : Promise.resolve()
      : store.deleteDevicesByDeviceId(watch.watchId).then(async () => {
          if (previous !== null) await store.markCurrentDevice(null, previous);
        });
    await undo.catch(() => log?.('bind: known watches not put back'));
    throw failure;
  }
}
