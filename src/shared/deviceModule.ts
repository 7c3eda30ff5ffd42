// The feature flags of the bound watch, decided from its stored model code.
// Every per-model choice outside the sync's protocol choice rests on them.
import { isNoValue } from '../store/settingsStore';

/** No watch bound, or no model known: every feature off. */
export interface UnboundDeviceModule {
  isHaveHRModule: false;
  isHaveBloodModule: false;
  isHaveClockModule: false;
  isHaveBloodStudy: false;
}

export interface BoundDeviceModule {
  isHaveHRModule: boolean;
  /** No model carries one. */
  isHaveBloodModule: false;
  isHaveClockModule: boolean;
  /** No model supports it. */
  isHaveBloodStudy: false;
  /** The stored bind flag exactly as read. */
  isBind: boolean | null;
  isHaveAutoClockModule: boolean;
  isNeedSecondPoint: boolean;
}

export type DeviceModule = UnboundDeviceModule | BoundDeviceModule;

/** The one rule for "a watch is bound", for every reader of the stored bind flag: no value, no watch. */
export function isPaired(flag: unknown): boolean {
  return !isNoValue(flag);
}

export const UNBOUND_DEVICE_MODULE: UnboundDeviceModule = Object.freeze({
  isHaveHRModule: false,
  isHaveBloodModule: false,
  isHaveClockModule: false,
  isHaveBloodStudy: false,
});

/** The flags of a stored model code and bind flag; later rules override earlier ones. */
export function deviceModuleOf(deviceType: string | null, isBind: boolean | null): DeviceModule {
  if (deviceType === null || isBind === false) return { ...UNBOUND_DEVICE_MODULE };
  const type = deviceType.toUpperCase();
  const flags = { hr: false, clock: false, autoClock: false, second: false };
  if (type.includes('51X')) Object.assign(flags, { hr: true, clock: true });
  if (type.includes('51S') || type.includes('51D'))
    Object.assign(flags, { hr: true, clock: true, autoClock: true });
  if (type.includes('59X') || type.includes('59D')) flags.hr = true;
  // "K51A" only as written: a lower-case "k51a" is no known model.
  if (type.includes('Q85') || type.includes('Q78P') || deviceType === 'K51A')
    Object.assign(flags, { hr: false, clock: true, second: true });
  return {
    isHaveHRModule: flags.hr,
    isHaveBloodModule: false,
    isHaveClockModule: flags.clock,
    isHaveBloodStudy: false,
    isBind,
    isHaveAutoClockModule: flags.autoClock,
    isNeedSecondPoint: flags.second,
  };
}

/** Reads the stored model and bind flag; fails only when the settings store fails. */
export async function getDeviceModule(settings: {
  getDeviceType(): Promise<string | null>;
  getIsBind(): Promise<boolean | null>;
}): Promise<DeviceModule> {
  const deviceType = await settings.getDeviceType();
  const isBind = await settings.getIsBind();
  return deviceModuleOf(deviceType, isBind);
}

/** What the `configUI` slice takes from the flags; a bind flag never written reads as not bound. */
export function configUIOf(module: DeviceModule) {
  return {
    isShowClockCalibrationUI: module.isHaveClockModule,
    isShowHeartRateUI: module.isHaveHRModule,
    isShowBloodUI: module.isHaveBloodModule,
    isHaveBloodStudy: module.isHaveBloodStudy,
    isBind: 'isBind' in module && isPaired(module.isBind),
  };
}
