// Rows of the settings tab.
import { C, squareBadge } from '../../compose';
import * as g from '../../glyphs';

/**
 * Two more settings rows, setting_sleep and setting_inactivity, come from squareBadge calls in
 * src/images/setting/pictures.ts, so a change to how these rows look has to cover both maps.
 */
export const pictures = {
  setting_about: squareBadge(g.info, C.sky),
  setting_device: squareBadge(g.watch, C.blue),
  setting_skin: squareBadge(g.shirt, C.pink),
  setting_goals: squareBadge(g.trophy, C.amber),
  setting_heart_rate: squareBadge(g.heartOutline, C.red),
  setting_notification: squareBadge(g.bell, C.orange),
  setting_pictures: squareBadge(g.photo, C.purple),
  setting_reminders: squareBadge(g.alarmClock, C.green),
  setting_reset: squareBadge(g.resetArrow, C.grey),
  setting_bp_study: squareBadge(g.gauge, C.indigo),
};
