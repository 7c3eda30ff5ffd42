// Device management: its menu cells, the calibration trial and the binding guide.
import { C, roundBadge, squareBadge } from '../../compose';
import * as g from '../../glyphs';
import { arc, circle, group, path, picture, rect } from '../../model';
import { LOOKS } from './devices/looks';
import { watchFace } from './devices/watches';

// Holding the watch's button down: the press arrow and the rings of a long press.
const bindGuide = picture(240, 200, [
  circle(106, 100, 98, { fill: C.sky, opacity: 0.1 }),
  group(watchFace(LOOKS.K55D_1704).shapes, 'translate(26 20)'),
  rect(178, 90, 12, 20, 3, { fill: '#d9dde3', stroke: '#a9b0ba', width: 2 }),
  path(arc(186, 100, 22, 40, 140), { stroke: C.sky, width: 3.5 }),
  path(arc(186, 100, 32, 45, 135), { stroke: C.sky, width: 3, opacity: 0.55 }),
  path('M236 100h-26M218 92l-8 8 8 8', { stroke: C.sky, width: 3.5 }),
]);

export const pictures = {
  device_manage_unpair: squareBadge(g.brokenLink, C.red),
  device_manage_unit: squareBadge(g.ruler, C.green),
  device_manage_time: squareBadge(g.clock, C.blue),
  device_manage_vol_bri: squareBadge(g.vibrateSun, C.amber),
  device_manage_update: squareBadge(g.upload, C.indigo),
  device_manage_auto_calbration: squareBadge(g.crosshairHands, C.teal),
  device_manage_next_step: roundBadge(g.arrowRight, C.sky, 56),
  device_manage_bind_guide: bindGuide,
};
