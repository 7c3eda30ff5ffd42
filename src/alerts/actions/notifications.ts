// A phone notification on its way to the bound watch. Notifications are forwarded one at a time
// in the order they arrived, so the pushes of two never mix on the watch.
import { failureName } from '../../shared/actionContext';
import { isQuietCancel } from '../../flow/cancel';
import { kindOf, toPhoneNotification, type PhoneNotification } from '../../platform/notifications/types';
import { syncActionsOf } from '../../shared/connection';
import { ActionTypes as T } from '../../state/actionTypes';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { forwardNotification, type ForwardingServices } from '../forwarding';

/** Forwarding's watch jobs are its own: a screen or the sync that stops never drops them. */
export function forwardingServicesOf(services: Services): ForwardingServices {
  const connection = syncActionsOf(services, 'notify');
  return {
    busy: services.busy,
    store: services.localStore,
    watch: services.deviceManager.ownedBy('notify'),
    connectDevice: () => connection.connectDevice(),
  };
}

/** A record the listener gave, or a payload as it came; nothing of its content is logged. */
export const onMessages =
  (notification: PhoneNotification | Readonly<Record<string, unknown>>): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    // The notification's content stays out of the state tree.
    dispatch({ type: T.NOTIFICATION_MESSAGE });
    const n = toPhoneNotification(notification);
    const kind = (n && kindOf(n)) ?? 'unknown kind';
    try {
      const outcome = n
        ? await services.notificationLine.run(() => forwardNotification(forwardingServicesOf(services), n))
        : 'not a known kind';
      console.log(`notification ${kind}: ${outcome}`);
      dispatch({ type: T.NOTIFICATION_MESSAGE_SUCCESSFUL });
    } catch (failure) {
      if (isQuietCancel(failure)) {
        console.log(`notification ${kind}: cancelled`);
        return;
      }
      // The watch's failures are fixed texts ("read timeout"); of anything else only its name.
      const why = typeof failure === 'string' ? failure : failureName(failure);
      console.log(`notification ${kind}: not sent (${why})`);
      dispatch({ type: T.NOTIFICATION_MESSAGE_FAILE });
    }
  };
