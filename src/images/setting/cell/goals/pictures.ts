// The quick goal presets of the goals screen, and the distance mark of the home tab.
import { C, roundBadge } from '../../../compose';
import * as g from '../../../glyphs';

export const pictures = {
  calorie: roundBadge(g.flame, C.orange, 64),
  Daily_health: roundBadge(g.leaf, C.green, 64),
  distance: roundBadge(g.route, C.teal, 64),
  fanatical_sport: roundBadge(g.bolt, C.red, 64),
  help_sleep: roundBadge(g.moon, C.indigo, 64),
  keep_fit: roundBadge(g.dumbbell, C.purple, 64),
  lose_weight: roundBadge(g.scale, C.amber, 64),
  stovepipe: roundBadge(g.legs, C.sky, 64),
};
