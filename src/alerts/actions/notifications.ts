// A phone notification on its way to the bound watch. Forwarding under the
// per-kind switches comes with the notification settings; until then nothing
// is sent and the notification is acknowledged.
import type { PhoneNotificationPayload } from '../../platform/ble/types';
import { ActionTypes as T } from '../../shell/state/actionTypes';
import type { AppThunk } from '../../shell/state/store';

export const onMessages =
  (_notification: PhoneNotificationPayload): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    // The notification's text stays out of the state tree.
    dispatch({ type: T.NOTIFICATION_MESSAGE });
    try {
      if (!services.busy.isOTA && (await services.localStore.getIsBind()) === true) {
        console.log('notification forwarding is not built yet; nothing sent');
      }
      dispatch({ type: T.NOTIFICATION_MESSAGE_SUCCESSFUL });
    } catch {
      dispatch({ type: T.NOTIFICATION_MESSAGE_FAILE });
    }
  };
