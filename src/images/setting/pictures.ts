// The settings tab: today's figures, two of its rows and the arrow that ends every list row.
import { C, glyphPicture, squareBadge } from '../compose';
import * as g from '../glyphs';

export const pictures = {
  cell_end: glyphPicture(g.chevronRight, '#c3c9d0', 24, 2),
  set_icon: glyphPicture(g.gear, C.grey, 24),
  setting_step: glyphPicture(g.footprints, C.sky, 32),
  setting_cal: glyphPicture(g.flame, C.orange, 32),
  setting_distance: glyphPicture(g.pin, C.green, 32),
  setting_sleep: squareBadge(g.moon, C.indigo),
  setting_inactivity: squareBadge(g.sitting, C.teal),
};
