// The hand-calibration actions every calibration screen talks to the watch through: the drag
// corrections, the fast hand-moving mode's entry and key codes, and the clock writes around them.
// Their watch jobs are the calibration's own, so emptying the queue here never drops another
// flow's commands; an outcome leaves only the screen that asked, and only while it is shown.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import type { Services } from '../../shared/services';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import type { DeviceManager } from '../../watch/deviceManager';
import type { ByteValue } from '../../watch/utils';
import { NO_SCREEN, fastModeKeyCodes, type CalibrationScreen, type FastModeHold } from '../calibration';
import { syncActionsOf } from '../../shared/connection';

/** What the calibration asks of the watch. */
type CalibrationWatch = Pick<
  DeviceManager,
  | 'autoCorrectionTime'
  | 'autoCorrectionTimeSingle'
  | 'autoCorrectionTimeWithSecond'
  | 'fastWriteDataTo8001'
  | 'intoFastMode'
  | 'pointerToZore'
  | 'setTime'
  | 'setTimeToMove'
  | 'stopQueue'
>;

/** The calibration's handle of the watch. */
const watchOf = (services: Services): CalibrationWatch => services.deviceManager.ownedBy('calibration');

/** Drops the calibration's waiting jobs (key codes, and its own commands), none of anyone else's. */
export const emptyCalibrationQueue = (services: Services) => watchOf(services).stopQueue();

/** A failure as a plain payload: its text, or the value false a refusing watch gives. */
function reasonOf(failure: unknown): string | boolean {
  if (typeof failure === 'string' || typeof failure === 'boolean') return failure;
  if (failure instanceof Error) return failure.message;
  return failureName(failure);
}

/** A failed watch step, and whether the connect before it had succeeded (it toasts its own failure). */
class StepFailure extends Error {
  constructor(
    readonly failure: unknown,
    readonly connected: boolean,
  ) {
    super('calibration step failed');
  }
}

/** Connects, then runs the watch steps in order; rejects with a `StepFailure`. */
async function onWatch(services: Services, steps: (watch: CalibrationWatch) => Promise<unknown>) {
  let connected = false;
  try {
    await syncActionsOf(services, 'calibration').connectDevice();
    connected = true;
    return await steps(watchOf(services));
  } catch (failure) {
    throw new StepFailure(failure, connected);
  }
}

const stepFailure = (thrown: unknown): StepFailure =>
  thrown instanceof StepFailure ? thrown : new StepFailure(thrown, false);

/** "Please try again" for a failure past the connect; a dropped job or a cancel stays quiet. */
function tellFailure(services: Services, { failure, connected }: StepFailure): void {
  if (isQuietCancel(failure)) return;
  console.log(`calibration step failed (${failureName(failure)})`);
  if (connected) actionContext(services).toast('bind_try');
}

/** Turns the hour and minute hands; amounts in half-degrees. */
export const CorrectionTime =
  (
    hourDirection: ByteValue,
    hourAngle: ByteValue,
    minuteDirection: ByteValue,
    minuteAngle: ByteValue,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.AUTO_CALBRATION });
    try {
      const result = await onWatch(services, (w) =>
        w.autoCorrectionTime(hourDirection, hourAngle, minuteDirection, minuteAngle),
      );
      dispatch({ type: T.AUTO_CALBRATION_SUCCESS, payload: result });
      return true;
    } catch (thrown) {
      dispatch({ type: T.AUTO_CALBRATION_FAIL, payload: reasonOf(stepFailure(thrown).failure) });
      return false;
    }
  };

/** The drag calibration's travel; on success the queue is emptied and, when asked, the screen left. */
export const CorrectionTimeSingle =
  (
    first: ByteValue,
    second: ByteValue,
    angle: ByteValue,
    popOnSuccess: boolean,
    screen: CalibrationScreen = NO_SCREEN,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.AUTO_CALBRATION });
    try {
      const result = await onWatch(services, (w) => w.autoCorrectionTimeSingle(first, second, angle));
      dispatch({ type: T.AUTO_CALBRATION_SUCCESS, payload: result });
      emptyCalibrationQueue(services);
      if (popOnSuccess) screen.leave();
      return true;
    } catch (thrown) {
      dispatch({ type: T.AUTO_CALBRATION_FAIL, payload: reasonOf(stepFailure(thrown).failure) });
      return false;
    }
  };

/** Turns all three hands; amounts in whole degrees. */
export const CorrectionTimeWithSecond =
  (
    hourDirection: ByteValue,
    hourAngle: ByteValue,
    minuteDirection: ByteValue,
    minuteAngle: ByteValue,
    secondDirection: ByteValue,
    secondAngle: ByteValue,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.AUTO_CALBRATION_DEPART_SECOND });
    try {
      const result = await onWatch(services, (w) =>
        w.autoCorrectionTimeWithSecond(
          hourDirection,
          hourAngle,
          minuteDirection,
          minuteAngle,
          secondDirection,
          secondAngle,
        ),
      );
      dispatch({ type: T.AUTO_CALBRATION_SUCCESS_DEPART_SECOND, payload: result });
      return true;
    } catch (thrown) {
      dispatch({
        type: T.AUTO_CALBRATION_FAIL_DEPART_SECOND,
        payload: reasonOf(stepFailure(thrown).failure),
      });
      return false;
    }
  };

/**
 * The phone's time, then the hands stopped for fast setting (0x04, then 0xE8 with 2). Mode 1 is a
 * screen's entry: its failure says so, empties the queue and leaves that screen. Mode 2 is sent on
 * leaving: its success empties the queue. Either way the outcome reported is the one it had.
 */
export const CorrectionTimeStop =
  (mode: number, screen: CalibrationScreen = NO_SCREEN): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    dispatch({ type: T.Q78P_INTO_AUTO_CALBRATION });
    try {
      await onWatch(services, async (w) => {
        await w.setTime();
        return w.intoFastMode(2);
      });
    } catch (thrown) {
      const failed = stepFailure(thrown);
      if (mode === 1) {
        emptyCalibrationQueue(services);
        tellFailure(services, failed);
        screen.leave();
      } else if (!isQuietCancel(failed.failure)) {
        console.log(`hands not stopped on leaving (${failureName(failed.failure)})`);
      }
      dispatch({ type: T.Q78P_INTO_AUTO_CALBRATION_FAIL, payload: reasonOf(failed.failure) });
      dispatch({ type: T.STOP_TIME_FAIL });
      return false;
    }
    if (mode !== 1) emptyCalibrationQueue(services);
    dispatch({ type: T.Q78P_INTO_AUTO_CALBRATION_SUCCESS, payload: true });
    dispatch({ type: T.STOP_TIME_SUCCESS });
    return true;
  };

/**
 * Enters fast mode: hands to zero (0xEC with 1), then 0xE8 with `value`. Success takes the screen's
 * busy hold; failure gives it back, empties the queue, says "Please try again" and leaves the screen.
 */
export const intoFast =
  (
    value: ByteValue,
    announce: boolean,
    hold: FastModeHold,
    screen: CalibrationScreen = NO_SCREEN,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, services) => {
    if (announce) dispatch({ type: T.BEGIN_INTO_FAST });
    try {
      const result = await onWatch(services, async (w) => {
        await w.pointerToZore(1);
        return w.intoFastMode(value);
      });
      hold.take();
      dispatch({ type: T.INTO_FAST_SUCCESS, payload: result });
      return true;
    } catch (thrown) {
      const failed = stepFailure(thrown);
      dispatch({ type: T.INTO_FAST_FAIL, payload: reasonOf(failed.failure) });
      hold.release();
      emptyCalibrationQueue(services);
      tellFailure(services, failed);
      screen.leave();
      return false;
    }
  };

/**
 * One key code to the watch, unframed and unanswered; its outcome is not awaited. "00" ends fast
 * mode, so it gives the screen's busy hold back.
 */
export const fastFunTest =
  (code: string, hold?: FastModeHold): AppThunk<void> =>
  (dispatch, _getState, services) => {
    dispatch({ type: T.INTO_FAST_SUCCESS });
    if (code === fastModeKeyCodes.leave) hold?.release();
    watchOf(services)
      .fastWriteDataTo8001(code)
      .catch((failure: unknown) => {
        if (!isQuietCancel(failure)) console.log(`key code not written (${failureName(failure)})`);
      });
  };

/** The hands travel to the phone's time (0xE9); a failure says "Please try again". */
export const SetTime = (): AppThunk<Promise<boolean>> => async (_dispatch, _getState, services) => {
  try {
    await onWatch(services, (w) => w.setTimeToMove());
    return true;
  } catch (thrown) {
    tellFailure(services, stepFailure(thrown));
    return false;
  }
};
