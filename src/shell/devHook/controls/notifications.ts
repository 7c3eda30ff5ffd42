// Phone notifications: raised on the web's stand-in listener as the phone's would raise them, and
// what the simulated watch took and showed of them.
import { receivedPushes } from '../../../platform/ble/simulated/families/pushes/handlers';
import { clearAlerts, watchAlerts } from '../../../platform/ble/simulated/families/pushes/alerts';
import { isStandInNotificationListener } from '../../../platform/notifications/standIn';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export const notificationControls = defineControls('notifications', ({ watch, services }: HookContext) => {
  return {
    /** One notification with the listener's fields (type, name, phoneNumber, counts, context, time, whatType). */
    raise: (notification: Record<string, unknown>) => {
      const listener = services.notificationListener;
      if (!listener || !isStandInNotificationListener(listener))
        throw new Error('this build has no stand-in listener');
      listener.raise(notification);
    },
    /** Every push the watch took, oldest first. */
    pushes: () => [...receivedPushes(watch.state)],
    /** What the watch showed from them, oldest first. */
    alerts: () => [...watchAlerts(watch.state)],
    /** Forgets both. */
    clear: () => {
      receivedPushes(watch.state).length = 0;
      clearAlerts(watch.state);
    },
  };
});
