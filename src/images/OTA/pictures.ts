/*
 * Draws two fixed pictures when the module loads: a badged 120-point watch, and a white cross on a
 * red disc.
 */
import { C, roundBadge } from '../compose';
import * as g from '../glyphs';
import { circle, picture, place } from '../model';

export const pictures = {
  watch_logo: picture(120, 120, [
    circle(60, 60, 60, { fill: C.indigo, opacity: 0.12 }),
    place(g.watch(C.indigo, 1.6), 20, 20, 80),
    circle(92, 30, 18, { fill: C.indigo }),
    place(g.upload(C.white, 2.2), 80, 18, 24),
  ]),
  fail_icon: roundBadge(g.cross, C.red, 64),
};
