// The run screens: the panel decoration, the map controls and the run buttons.
import { C, glyphPicture, roundBadge } from '../../compose';
import * as g from '../../glyphs';
import { circle, path, picture, place, rect } from '../../model';

// Hills and a dotted route in translucent white, laid over the theme colour.
const background = picture(375, 80, [
  path('M0 58C40 40 78 38 120 50s80 22 126 6 92-26 129-14V80H0z', { fill: C.white, opacity: 0.16 }),
  path('M0 70c52-16 104-18 160-6s110 10 160-4c22-6 40-8 55-6V80H0z', { fill: C.white, opacity: 0.22 }),
  path('M28 62C70 30 120 60 170 34s96-10 150-22', { stroke: C.white, width: 2.5, dash: '2 7', opacity: 0.7 }),
  circle(28, 62, 5, { fill: C.white, opacity: 0.9 }),
  place(g.pin(C.white), 308, 0, 26),
]);

// A map control: dark glyph on a white tile, readable over any map.
const mapControl = (glyph: g.Glyph) =>
  picture(40, 40, [rect(0, 0, 40, 40, 10, { fill: C.white, opacity: 0.95 }), place(glyph(C.ink), 8, 8, 24)]);

export const pictures = {
  gps_bg: background,
  gps_big: mapControl(g.expand),
  gps_small: mapControl(g.collapse),
  gps_sports: glyphPicture(g.runner, C.green, 24),
  gps_time: glyphPicture(g.clock, C.sky, 24),
  gps_down: glyphPicture(g.chevronDown, C.grey, 24),
  gps_more: glyphPicture(g.dots, C.grey, 24),
  gps_pause: picture(80, 80, [
    circle(40, 40, 40, { fill: C.orange }),
    rect(28, 26, 8, 28, 3, { fill: C.white }),
    rect(44, 26, 8, 28, 3, { fill: C.white }),
  ]),
  gps_continue: picture(80, 80, [
    circle(40, 40, 40, { fill: C.green }),
    path('M33 25.5 57 40 33 54.5z', { fill: C.white }),
  ]),
  gps_end: picture(80, 80, [circle(40, 40, 40, { fill: C.red }), rect(28, 28, 24, 24, 4, { fill: C.white })]),
  gps_history: glyphPicture(g.history, C.white, 24),
  gps_share: roundBadge(g.share, C.white, 32, C.ink),
};
