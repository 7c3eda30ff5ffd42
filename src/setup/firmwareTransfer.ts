// The native firmware transfer under its guards. The start guard fails a transfer that shows no
// percent above 0 within a minute; the stall guard fails one whose percent stops moving later on.
// Either guard stops the native transfer before it fails, so a late success is never shown as a
// failure and a retry never runs beside a transfer still going.
import { CancelledError, NEVER_CANCELLED, type CancelToken } from '../flow/cancel';
import type { BleEventSource } from '../platform/ble/types';
import { progressPercent } from '../shared/firmwareUpdate';
import type { DeviceManager } from '../watch/deviceManager';

export const START_GUARD_MS = 60_000;
/** No new percent for this long after the first one: the transfer is taken as stalled. */
export const STALL_GUARD_MS = 45_000;
export const START_GUARD_FAILURE = 'find DfuTarg timeout or inital fail';
export const STALL_FAILURE = 'firmware transfer stalled';
export const NEGATIVE_PROGRESS_FAILURE = 'firmware transfer reported a failure';

export interface GuardedTransferDeps {
  manager: Pick<DeviceManager, 'startOTAWithFilePath' | 'cancelOTA'>;
  events: BleEventSource;
  log: (line: string) => void;
  /** Every percent, for the busy hold's liveness. */
  onProgress?: (percent: number) => void;
  startGuardMs?: number;
  stallGuardMs?: number;
}

export function transferWithStartGuard(
  deps: GuardedTransferDeps,
  filePath: string,
  token: CancelToken = NEVER_CANCELLED,
): Promise<unknown> {
  const startMs = deps.startGuardMs ?? START_GUARD_MS;
  const stallMs = deps.stallGuardMs ?? STALL_GUARD_MS;
  if (token.cancelled) return Promise.reject(new CancelledError());
  return new Promise((resolve, reject) => {
    let settled = false;
    let startTimer: ReturnType<typeof setTimeout> | null = null;
    let stallTimer: ReturnType<typeof setTimeout> | null = null;
    const clearTimers = () => {
      if (startTimer !== null) clearTimeout(startTimer);
      if (stallTimer !== null) clearTimeout(stallTimer);
      startTimer = stallTimer = null;
    };
    const finish = (failure: Error | null, value?: unknown) => {
      if (settled) return;
      settled = true;
      clearTimers();
      subscription.remove();
      removeCancel();
      if (failure === null) resolve(value);
      else reject(failure);
    };
    // Stops the native side first, so nothing of this transfer runs on after it failed.
    const abandon = (failure: Error) => {
      if (settled) return;
      finish(failure);
      void deps.manager.cancelOTA();
    };
    const armStall = () => {
      if (stallTimer !== null) clearTimeout(stallTimer);
      stallTimer = setTimeout(() => abandon(new Error(STALL_FAILURE)), stallMs);
    };

    startTimer = setTimeout(() => abandon(new Error(START_GUARD_FAILURE)), startMs);
    const subscription = deps.events.addListener('Progress', (value) => {
      deps.log(`firmware transfer progress ${String(value)}`);
      if (settled) return;
      const percent = progressPercent(value);
      if (Number.isNaN(percent)) return;
      deps.onProgress?.(percent);
      if (percent < 0) {
        abandon(new Error(NEGATIVE_PROGRESS_FAILURE));
        return;
      }
      if (percent > 0 && startTimer !== null) {
        clearTimeout(startTimer);
        startTimer = null;
      }
      if (startTimer === null) armStall();
    });
    const removeCancel = token.onCancel(() => abandon(new CancelledError()));

    deps.manager.startOTAWithFilePath(filePath).then(
      (value) => finish(null, value),
      (failure: unknown) => finish(failure instanceof Error ? failure : new Error(String(failure))),
    );
  });
}
