// Copies the bound watch's feature flags into the `configUI` slice.
import { failureName } from '../../account/actions/context';
import { ActionTypes as T } from '../../shell/state/actionTypes';
import type { AppThunk } from '../../shell/state/store';
import { configUIOf, getDeviceModule } from '../deviceModule';

export const reConfigUI = (): AppThunk<Promise<void>> => async (dispatch, _getState, services) => {
  try {
    const module = await getDeviceModule(services.localStore);
    dispatch({ type: T.CONFIG_UI_SUCCESS, payload: configUIOf(module) });
  } catch (failure) {
    console.warn(`feature flags not read (${failureName(failure)})`);
    dispatch({ type: T.CONFIG_UI_FAIL });
  }
};
