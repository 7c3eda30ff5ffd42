// The home tab's header: white glyphs on the theme colour.
import { C, glyphPicture } from '../../compose';
import * as g from '../../glyphs';
import { picture, place, rect, type Shape } from '../../model';

/**
 * A number draws that many bars from the left, and 0 would leave the case empty; 'unknown' puts a
 * bolt in their place.
 */
function battery(level: number | 'unknown') {
  const body: Shape[] = [
    rect(1.5, 3.5, 38, 17, 4.5, { stroke: C.white, width: 2.4 }),
    rect(41, 8.5, 3.5, 7, 1.5, { fill: C.white }),
  ];
  // Bars are 5 wide and start 6.5 apart, so the fifth runs from x 31 to 36, inside the case wall
  // at 39.5. A sixth would end at 42.5 and cross it.
  const bars: Shape[] =
    level === 'unknown'
      ? [place(g.bolt(C.white), 12.5, 0, 24)]
      : Array.from({ length: level }, (_, i) => rect(5 + i * 6.5, 7, 5, 10, 1.2, { fill: C.white }));
  return picture(46, 24, [...body, ...bars]);
}

export const pictures = {
  main_watch_home: glyphPicture(g.watch, C.white, 24),
  main_refresh: glyphPicture(g.refresh, C.white, 24),
  main_set: glyphPicture(g.gear, C.white, 24),
  main_battery: battery('unknown'),
  main_battery_1: battery(1),
  main_battery_2: battery(2),
  main_battery_3: battery(3),
  main_battery_4: battery(4),
  main_battery_5: battery(5),
};
