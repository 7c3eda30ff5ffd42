// The functions a side button can take on the watch, for the assignment trial screen.
import { C, roundBadge } from '../../compose';
import * as g from '../../glyphs';
import { circle, path, picture } from '../../model';

const option = (glyph: g.Glyph) => roundBadge(glyph, C.sky, 64);

export const pictures = {
  custom_camera: option(g.camera),
  custom_date: option(g.calendar),
  custom_find_phone: option(g.findPhone),
  custom_small_dial: option(g.subDial),
  custom_timer: option(g.stopwatch),
  // No function assigned: an empty, dashed slot.
  custom_blank: picture(64, 64, [
    circle(32, 32, 30, { fill: C.soft, stroke: C.grey, width: 2, dash: '5 5' }),
    path('M22 42 42 22', { stroke: C.grey, width: 2.4 }),
  ]),
};
