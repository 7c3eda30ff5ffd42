/*
 * Draws a 48 by 48 camera tile whose check badge comes last, so it lies over the camera glyph.
 */
import { C } from '../../compose';
import * as g from '../../glyphs';
import { circle, picture, place, rect } from '../../model';

export const pictures = {
  setting_camera_ok: picture(48, 48, [
    rect(0, 0, 48, 48, 13, { fill: C.ink }),
    place(g.camera(C.white), 9.6, 9.6, 28.8),
    circle(37, 37, 9, { fill: C.green, stroke: C.white, width: 2 }),
    place(g.check(C.white, 3), 31, 31, 12),
  ]),
};
