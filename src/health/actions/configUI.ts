// The feature flags of the bound watch for the `configUI` slice. Until the
// device-type table lands here every optional feature stays hidden; only the
// bound state is real.
import { ActionTypes as T } from '../../shell/state/actionTypes';
import type { AppThunk } from '../../shell/state/store';

export const reConfigUI = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    const store = services.localStore;
    if (!store) throw new Error('no local store');
    const isBind = await store.getIsBind();
    dispatch({
      type: T.CONFIG_UI_SUCCESS,
      payload: {
        isShowClockCalibrationUI: false,
        isShowHeartRateUI: false,
        isShowBloodUI: false,
        isHaveBloodStudy: false,
        isBind: isBind === true,
      },
    });
  } catch (failure) {
    console.warn(`feature flags not read (${failure instanceof Error ? failure.name : 'failure'})`);
    dispatch({ type: T.CONFIG_UI_FAIL });
  }
};
