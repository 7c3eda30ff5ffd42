// The blood-pressure study: the reference values on the watch and its study
// mode. The watch reports on its own when the study has succeeded.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T, type TypeText } from '../../state/actionTypes';
import type { AppDispatch, AppThunk } from '../../shared/appStore';
import type { Services } from '../../shared/services';
import { watchOf } from './measureSession';

/** The wheels' ranges; the watch takes each value as one byte. */
export const SYSTOLIC_RANGE = { min: 50, max: 255 } as const;
export const DIASTOLIC_RANGE = { min: 20, max: 139 } as const;

const within = (value: number, range: { min: number; max: number }) =>
  Number.isInteger(value) && value >= range.min && value <= range.max;

/** The reference values the watch holds (address first, name second). */
export const getBpBase =
  (address: string | null, name: string | null): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    try {
      await watchOf(services).connect(name, address, false);
    } catch (failure) {
      if (!isQuietCancel(failure)) console.log(`study values not read (${failureName(failure)})`);
      dispatch({ type: T.GETTING_FAILD });
      return;
    }
    dispatch({ type: T.IS_GETTING_BASE });
    try {
      const base = await watchOf(services).getBpBase();
      dispatch({ type: T.GETTING_SUCCESS, payload: { max: base.max, min: base.min } });
    } catch (failure) {
      if (!isQuietCancel(failure)) console.log(`study values not read (${failureName(failure)})`);
      dispatch({ type: T.GETTING_FAILD });
    }
  };

function failed(
  services: Services,
  dispatch: AppDispatch,
  type: TypeText<'SETTING_FAILD' | 'STUDY_FAILD'>,
  failure: unknown,
): void {
  dispatch({ type });
  if (isQuietCancel(failure)) return;
  console.log(`study not switched (${failureName(failure)})`);
  actionContext(services).toast('bind_try');
}

/**
 * Writes the reference values (name first) and switches the study mode on.
 * Values outside the wheels' ranges are refused before anything is sent; any
 * failure shows "Please try again" and leaves the button on "Start".
 */
export const setBpBase =
  (
    name: string | null,
    address: string | null,
    systolic: number,
    diastolic: number,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    if (!within(systolic, SYSTOLIC_RANGE) || !within(diastolic, DIASTOLIC_RANGE)) {
      failed(services, dispatch, T.SETTING_FAILD, new RangeError('reference value out of range'));
      return;
    }
    try {
      await watchOf(services).connect(name, address, false);
      dispatch({ type: T.IS_BP_SETTING });
      await watchOf(services).setBpBase(systolic, diastolic);
      await watchOf(services).studyBp(1);
      dispatch({ type: T.IS_BP_STUDY });
    } catch (failure) {
      failed(services, dispatch, T.SETTING_FAILD, failure);
    }
  };

/**
 * Switches the study mode off. The bound watch is connected first, as every
 * other command is. A failure leaves the button on "learning": the watch is
 * still studying.
 */
export const endLearnBp = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  dispatch({ type: T.IS_BP_SETTING });
  try {
    await syncActionsOf(services, 'measure').connectDeviceWithoutToast();
    await watchOf(services).studyBp(0);
    dispatch({ type: T.SETTING_SUCCESS });
  } catch (failure) {
    failed(services, dispatch, T.STUDY_FAILD, failure);
  }
};
