// The forwarding of the phone's notifications to the bound watch for the app's life, as start-up
// switches it on.
import type { AppDispatch } from './appStore';

export interface NotificationForwarding {
  /**
   * From now on every phone notification goes to forwarding through `dispatch`, in the order they
   * came; a second call (a new start-up) replaces the subscription of the one before.
   */
  listen(dispatch: AppDispatch): void;
}
