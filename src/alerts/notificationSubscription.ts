// The one subscription to the phone's notification listener: each notification is handed to the
// forwarding's action creators, which load with the first notification, since most starts see none.
import { loadOnce } from '../platform/loadOnFirstUse';
import type { PhoneNotificationListener, Subscription } from '../platform/notifications/types';
import { failureName } from '../shared/actionContext';
import type { NotificationForwarding } from '../shared/notificationForwarding';

export function createNotificationForwarding(listener: PhoneNotificationListener): NotificationForwarding {
  const forwardingActions = loadOnce(() => import('./actions/notifications'));
  let subscription: Subscription | null = null;
  return {
    listen(dispatch) {
      subscription?.remove();
      subscription = listener.addListener((notification) => {
        // One promise for every notification: its callbacks run in the order they came.
        forwardingActions().then(
          ({ onMessages }) => void dispatch(onMessages(notification)),
          (failure: unknown) => console.warn(`start-up: notification forwarding (${failureName(failure)})`),
        );
      });
    },
  };
}
