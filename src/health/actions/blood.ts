// The blood-pressure measurement: today's newest reading, the start and stop
// on the watch, the progress ring and curve timers, and the stop sent when the
// screen closes. The result arrives later as a measurement notice.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import { RESTING_RING_ANGLE } from '../../state/health';
import type { Services } from '../../shared/services';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import { createTimeTexts } from '../../store/timeText';
import { measuringStates, startWave, waveStep } from '../measuring';
import { oneAtATime, Refused, stopOnClose, watchOf } from './measureSession';

export const PROGRESS_TICK_MS = 240;
export const CURVE_TICK_MS = 1000;
/** The ring fills in 136 steps. */
export const PROGRESS_STEP = 360 / (4 * 34);
const CURVE_DIVISOR = 34;

/** Loads today's newest reading into the slice; a day without one changes nothing. */
export const initBloodData = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  try {
    const now = createTimeTexts(services.clock).formatTimeText(services.clock.now());
    const [newest] = await services.localStore.queryBloodData(now);
    if (!newest || newest.time === '') return;
    // A measurement started meanwhile owns the values shown.
    if (!getState().bloodMeasure.isPlay) return;
    dispatch({
      type: T.COMPLETE_MEASURE,
      payload: { lowBlood: Math.trunc(newest.dpb), highBlood: Math.trunc(newest.spd) },
    });
  } catch (failure) {
    console.log(`today's blood pressure not read (${failureName(failure)})`);
  }
};

/** The ring and the curve while a measurement runs; a pair still running is cleared first. */
function startTimers(services: Services, dispatch: AppDispatch, width: number): void {
  const session = services.measuring;
  let angle = RESTING_RING_ANGLE;
  let wave = startWave();
  const progress = () => {
    if (angle < 360) {
      angle += PROGRESS_STEP;
      dispatch({ type: T.BLOOD_MEASUREING_ENDANGLE, endAngle: angle });
      return;
    }
    // The ring is full: the screen ends the measurement whether or not a result came.
    session.stopTimers();
    dispatch({ type: T.END_MEASURE });
  };
  const curve = () => {
    const step = waveStep(wave, width, CURVE_DIVISOR, Math.random);
    wave = step;
    if (step.draw !== null) dispatch({ type: T.BLOOD_MEASUREING_PATH, path: step.draw });
  };
  session.startTimers([
    { everyMs: PROGRESS_TICK_MS, tick: progress },
    { everyMs: CURVE_TICK_MS, tick: curve },
  ]);
}

/** Clears the ring and curve timers. */
export const release = (): AppThunk => (_dispatch, _getState, services) => {
  services.measuring.stopTimers();
};

/**
 * Command 1 starts a measurement, 0 stops it; `width` is the curve's width. A
 * start that fails leaves the screen idle; a stop that fails leaves the
 * measurement running on the screen as on the watch. A press while a request
 * runs is ignored.
 */
export const myMeasure = (command: 0 | 1, width: number): AppThunk<Promise<void>> =>
  oneAtATime('blood', async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    const closing = services.measuring.closing('blood');
    dispatch({ type: T.SEND_BLOOD_COMMAND });
    try {
      // It shows its own toast when it fails.
      await syncActionsOf(services, 'measure').connectDevice();
    } catch (failure) {
      if (!isQuietCancel(failure)) console.log(`blood-pressure connect failed (${failureName(failure)})`);
      stopFailed(command, services, dispatch);
      return;
    }
    try {
      const states = await measuringStates(watchOf(services));
      if (states.blood === 2 || states.heartRate === 2) throw new Refused('bind_try');
      if (command === 1 && (states.blood === 1 || states.heartRate === 1)) {
        dispatch({ type: T.END_MEASURE });
        // A later toast replaces an earlier one: with both busy the heart-rate text stays.
        if (states.blood === 1) ctx.toast('blood_is_measuring');
        if (states.heartRate === 1) ctx.toast('heart_is_measuring');
        return;
      }
      // The screen may have closed, and sent its stop, while the states were read.
      if (command === 1) closing.throwIfCancelled();
      await watchOf(services).bloodMeasure(command);
      if (command === 1) {
        dispatch({ type: T.BEGIN_MEASURE });
        startTimers(services, dispatch, width);
      } else {
        services.measuring.stopTimers();
        dispatch({ type: T.END_MEASURE });
      }
    } catch (failure) {
      if (!isQuietCancel(failure)) {
        if (!(failure instanceof Refused))
          console.log(`blood-pressure request failed (${failureName(failure)})`);
        ctx.toast('bind_try');
      }
      stopFailed(command, services, dispatch);
    }
  });

/** After a failed request: idle, unless a stop failed while the measurement still runs. */
function stopFailed(command: 0 | 1, services: Services, dispatch: AppDispatch): void {
  const stillRunning = command === 0 && services.measuring.timersRunning;
  // Only the waiting overlay goes: the values stay "--" and the ring keeps filling.
  dispatch({ type: stillRunning ? T.BEGIN_MEASURE : T.END_MEASURE });
}

/** Stops any measurement on the watch when the screen closes; the result is not waited for. */
export const destroyBlood =
  (name: string | null, address: string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ended = () => {
      services.measuring.stopTimers();
      dispatch({ type: T.END_MEASURE });
    };
    services.measuring.close('blood');
    ended();
    // A start already sent when the screen closed sets its timers once taken; the stop, queued
    // after it, clears them again.
    await stopOnClose(services, { name, address }, () => watchOf(services).bloodMeasure(0), {
      ended,
      stopped: ended,
    });
  };
