// A listener the tests and the web build raise notifications on themselves, as the
// phone's listener would on Android.
import { createEmitter } from '../events/emitter';
import { toPhoneNotification, type PhoneNotification, type PhoneNotificationListener } from './types';

export interface StandInNotificationListener extends PhoneNotificationListener {
  /** Hands a payload to every handler, as the native event would; null and non-records are dropped. */
  raise(payload: unknown): void;
  /** How often `start` was called. */
  readonly starts: number;
  listenerCount(): number;
}

export function createStandInNotificationListener(): StandInNotificationListener {
  const emitter = createEmitter<{ Notification: PhoneNotification }>();
  let starts = 0;
  return {
    get starts() {
      return starts;
    },
    start() {
      starts += 1;
    },
    addListener: (handler) => emitter.addListener('Notification', handler),
    raise(payload) {
      const notification = toPhoneNotification(payload);
      if (notification) emitter.emit('Notification', notification);
    },
    listenerCount: () => emitter.listenerCount('Notification'),
  };
}

export function isStandInNotificationListener(
  listener: PhoneNotificationListener,
): listener is StandInNotificationListener {
  return typeof (listener as Partial<StandInNotificationListener>).raise === 'function';
}
