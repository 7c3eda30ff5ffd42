// The home tab's heart-rate card.
import { C, glyphPicture } from '../compose';
import * as g from '../glyphs';
import { path, picture, place } from '../model';

/**
 * The steps of each beat cancel out in height (-14 + 26 - 20 + 8 = 0), so the trace returns to y
 * 28 between beats and leaves at exactly x 240. Changing one step shifts everything after it.
 */
const heartLine = (color: string) =>
  picture(240, 48, [
    path('M0 28h40l8-14 10 26 9-20 5 8h40l8-18 11 32 9-22 5 8h40l8-14 10 26 9-20 5 8h23', {
      stroke: color,
      width: 2.6,
    }),
  ]);

export const pictures = {
  activity_heart: picture(48, 48, [place(g.heart(C.red), 0, 0, 48)]),
  activity_heart_line: heartLine(C.red),
  activity_refresh: glyphPicture(g.refresh, C.grey, 24),
};

export { heartLine };
