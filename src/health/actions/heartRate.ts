// The manual heart-rate reading: today's newest reading, the start and stop
// on the watch, and the stop sent when the screen closes. The result itself
// arrives later as a measurement notice (addHealthListener).
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { createTimeTexts } from '../../store/timeText';
import { measuringStates } from '../measuring';
import { oneAtATime, Refused, stopOnClose, watchOf } from './measureSession';

/** Loads today's newest reading into the slice; a day without one changes nothing. */
export const initHeartRate = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  try {
    const now = createTimeTexts(services.clock).formatTimeText(services.clock.now());
    const [newest] = await services.localStore.queryDayHeartRateData(now);
    if (!newest || newest.heartRateTime === '') return;
    // A reading started meanwhile owns the value shown.
    if (getState().heartRate.isOpenManualHR === 1) return;
    dispatch({ type: T.SET_MANUAL_HEARTRATE_SWITCH, payload: Math.trunc(newest.manualHeartRate) });
  } catch (failure) {
    console.log(`today's heart rate not read (${failureName(failure)})`);
  }
};

export interface MeasureCallbacks {
  onStarted: () => void;
  onEnded: () => void;
  onBluetoothOff: () => void;
}

async function connectQuietly(services: Services, name: string | null, address: string | null) {
  await watchOf(services).connect(name, address, false);
}

/**
 * Command 1 starts a reading, 0 stops it. The play control shows while the
 * request runs. A start that fails leaves the screen idle; a stop that fails
 * leaves it measuring, since the watch is still measuring. A press while a
 * request runs is ignored.
 */
export const beginHeartRateMeasure = (
  name: string | null,
  address: string | null,
  command: 0 | 1,
  callbacks: MeasureCallbacks,
): AppThunk<Promise<void>> =>
  oneAtATime('heartRate', async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const end = () => {
      dispatch({ type: T.MANUAL_HEARTRATE_END_MEASURE });
      callbacks.onEnded();
    };
    const measuring = () => {
      dispatch({ type: T.MANUAL_HEARTRATE_BEGIN_MEASURE });
      callbacks.onStarted();
    };
    const closing = services.measuring.closing('heartRate');
    dispatch({ type: T.MANUAL_HEARTRATE_END_MEASURE });
    try {
      await watchOf(services).isAndroidBluetoochStatus();
    } catch {
      // The check has shown "Phone Bluetooth is off".
      callbacks.onBluetoothOff();
      if (command === 0) measuring();
      return;
    }
    try {
      await connectQuietly(services, name, address);
      const states = await measuringStates(watchOf(services));
      if (states.blood === 2 || states.heartRate === 2) throw new Refused('bind_try');
      if (command === 1) {
        if (states.blood === 1) throw new Refused('blood_is_measuring');
        if (states.heartRate === 1) throw new Refused('heart_is_measuring');
      }
      // The screen may have closed, and sent its stop, while the states were read.
      if (command === 1) closing.throwIfCancelled();
      await watchOf(services).setManualHeartRateSwitchState(command);
      if (command === 1) measuring();
      else end();
    } catch (failure) {
      if (isQuietCancel(failure)) {
        end();
        return;
      }
      if (!(failure instanceof Refused)) console.log(`heart-rate request failed (${failureName(failure)})`);
      ctx.toast(failure instanceof Refused ? failure.toast : 'bind_try');
      // A refused start leaves the watch idle; a failed stop leaves the reading running.
      if (command === 0) measuring();
      else end();
    }
  });

/** Stops any reading on the watch, whether or not one runs; a failure is only logged. */
export const destoryHeartRate =
  (name: string | null, address: string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ended = () => void dispatch({ type: T.MANUAL_HEARTRATE_END_MEASURE });
    services.measuring.close('heartRate');
    ended();
    await stopOnClose(services, { name, address }, () => watchOf(services).setManualHeartRateSwitchState(0), {
      ended,
      stopped: ended,
    });
  };
