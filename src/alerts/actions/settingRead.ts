// The read a watch-settings screen makes when it opens: connect, read, and apply the answer only
// while no newer request of the same setting has begun. A failure is logged (a dropped job
// quietly) and marks the slice failed.
import { failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { actionOf, type BareType, type PayloadOf } from '../../state/actionPayloads';
import { boundOrScan } from './bound';

export interface SettingRead<S extends BareType> {
  /** The request kind: only the newest answer of a kind is applied. */
  kind: string;
  /** What the log lines call the setting. */
  name: string;
  start: BareType;
  /** Carries the answer; without a watch bound, nothing. */
  success: S;
  fail: BareType;
  /**
   * With no watch bound the screen gives way to the scan screen and the slice stops loading;
   * the watch is asked nothing.
   */
  boundOnly?: boolean;
  /**
   * The Bluetooth check first: the slice shows loading only once it passes. With Bluetooth off
   * the check told the wearer, and the connect fails and ends the read.
   */
  bluetoothFirst?: boolean;
  /** Reads the setting once the watch is connected. */
  read(services: Services): Promise<PayloadOf<S>>;
  /** Runs as the answer is applied, just before the slice takes it. */
  onApplied?(services: Services): void;
}

export function readSetting<S extends BareType>(r: SettingRead<S>): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    const request = services.latest.begin(r.kind);
    if (r.boundOnly === true) {
      try {
        if (!(await boundOrScan(services))) {
          dispatch(actionOf(r.success));
          return;
        }
      } catch (failure) {
        console.log(`${r.name}: stored watch not read (${failureName(failure)})`);
        dispatch(actionOf(r.fail));
        return;
      }
    }
    if (r.bluetoothFirst === true) {
      try {
        await services.deviceManager.isAndroidBluetoochStatus();
        dispatch(actionOf(r.start));
      } catch {
        // Told by the check; the connect below fails.
      }
    } else dispatch(actionOf(r.start));
    try {
      await syncActionsOf(services).connectDevice();
      const payload = await r.read(services);
      if (!request.isLatest()) return;
      r.onApplied?.(services);
      dispatch(actionOf(r.success, payload));
    } catch (failure) {
      if (!isQuietCancel(failure)) console.log(`${r.name} not read (${failureName(failure)})`);
      if (request.isLatest()) dispatch(actionOf(r.fail));
    }
  };
}
