// The phone's notification listener (Android only): it raises "Notification" with one
// `PhoneNotification` for every call, message, e-mail, calendar event or social-app
// notification it catches. The native side is the app's own BLE module: its method
// `initAndroidNotifications` starts the listener, whose catches arrive as the device-wide
// event "Notification" with the fields below (any of them may be missing).
import type { Subscription } from '../events/emitter';
import type { BleBackend } from '../ble/types';

export type { Subscription };

/** The kinds the listener reports, in the order forwarding tests them. */
export const NOTIFICATION_KINDS = [
  'CALL',
  'CALL_END',
  'MISS_CALL',
  'SMS',
  'CALENDAR',
  'EMAIL',
  'SOCIAL_MEDIA',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

/** One phone notification as the app reads it: texts are "" when the listener left them out. */
export interface PhoneNotification {
  /** One of `NOTIFICATION_KINDS`, or whatever else the listener wrote. */
  readonly type: string;
  /** Caller, sender or title. */
  readonly name: string;
  readonly phoneNumber: string;
  /** How many items of this kind wait, as the listener wrote it (a number, its text, or null). */
  readonly counts: number | string | null;
  /** Message body or calendar event text. */
  readonly context: string;
  /** The item's time, parts joined by ":" ("12:30"). */
  readonly time: string;
  /** The social app ("WhatsApp", ...), for "SOCIAL_MEDIA". */
  readonly whatType: string;
}

export type NotificationHandler = (notification: PhoneNotification) => void;

export interface PhoneNotificationListener {
  /** Starts the phone's listener (where there is one); a second call does nothing more. */
  start(): void;
  /** Every notification caught from now on; a null payload is never handed on. */
  addListener(handler: NotificationHandler): Subscription;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isKind(value: string): value is NotificationKind {
  return (NOTIFICATION_KINDS as readonly string[]).includes(value);
}

/** The kind when it is one of the seven, else null. */
export function kindOf(notification: Pick<PhoneNotification, 'type'>): NotificationKind | null {
  return isKind(notification.type) ? notification.type : null;
}

/** A native payload as a notification, or null when it is none (null, not a record). */
export function toPhoneNotification(payload: unknown): PhoneNotification | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const fields = payload as Readonly<Record<string, unknown>>;
  const counts = fields.counts;
  return {
    type: textOf(fields.type),
    name: textOf(fields.name),
    phoneNumber: textOf(fields.phoneNumber),
    counts: typeof counts === 'number' || typeof counts === 'string' ? counts : null,
    context: textOf(fields.context),
    time: textOf(fields.time),
    whatType: textOf(fields.whatType),
  };
}

/** What each form (form.ts, form.native.ts) exports. */
export interface NotificationListenerForm {
  createPlatformNotificationListener: (backend: BleBackend) => PhoneNotificationListener;
}
