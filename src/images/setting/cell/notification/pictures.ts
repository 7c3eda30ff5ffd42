// The notification kinds of the notification switches.
import { C, roundBadge } from '../../../compose';
import * as g from '../../../glyphs';

/**
 * No size is passed here, so these badges take roundBadge's default, while the goal presets built
 * with the same function ask for 64.
 */
export const pictures = {
  notification_calls: roundBadge(g.phoneIncoming, C.green),
  notification_missed_calls: roundBadge(g.phoneMissed, C.red),
  notification_sms: roundBadge(g.bubbleDots, C.sky),
  notification_e_mail: roundBadge(g.envelope, C.blue),
  notification_calendar_event: roundBadge(g.calendar, C.orange),
  notification_social_media: roundBadge(g.people, C.purple),
};
