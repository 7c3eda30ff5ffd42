// Copies the bound watch's feature flags into the `configUI` slice.
import { failureName } from '../../shared/actionContext';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import { boundWatchRead } from '../../state/session';
import { configUIOf, deviceModuleOf } from '../../shared/deviceModule';

/**
 * Both values are read afresh from the store, so a caller that changes the bind flag must store it
 * first, as `unpairDevice` does.
 */
export const reConfigUI = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    const deviceType = await services.localStore.getDeviceType();
    const isBind = await services.localStore.getIsBind();
    dispatch({ type: T.CONFIG_UI_SUCCESS, payload: configUIOf(deviceModuleOf(deviceType, isBind)) });
    // The model the screens show.
    dispatch(boundWatchRead(deviceType));
  } catch (failure) {
    // The failure ends here and the promise still resolves, so callers awaiting this carry on.
    console.warn(`feature flags not read (${failureName(failure)})`);
    dispatch({ type: T.CONFIG_UI_FAIL });
  }
};
