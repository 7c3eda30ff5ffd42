// The side-key setting: which key, how it is pressed and what it then does, sent to the watch.
import { actionContext, failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import type { ByteValue } from '../../watch/utils';
import { syncActionsOf } from '../../shared/connection';

/**
 * "Success" only once the watch answered with status 0. A connect failure has shown its own
 * toast; a refusal or a silent watch shows "Please try again"; a job dropped by a queue stop only
 * ends the overlay.
 */
export const setUserKey =
  (keyId: ByteValue, keyAction: ByteValue, keyFunc: ByteValue): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    const ctx = actionContext(services);
    dispatch({ type: T.SET_USER_KEY });
    try {
      await syncActionsOf(services).connectDevice();
    } catch (failure) {
      console.log(`side key: no link (${failureName(failure)})`);
      dispatch({ type: T.SET_USER_KEY_FAIL });
      return;
    }
    try {
      await services.deviceManager.setUserKey(keyId, keyAction, keyFunc);
    } catch (failure) {
      console.log(`side key not set (${failureName(failure)})`);
      if (!isQuietCancel(failure)) ctx.toast('bind_try');
      dispatch({ type: T.SET_USER_KEY_FAIL });
      return;
    }
    ctx.toast('update_success');
    dispatch({ type: T.SET_USER_KEY_SUCCESS });
  };
