// The scan-and-bind screen and the signal strength of found watches.
import { C } from '../compose';
import * as g from '../glyphs';
import { arc, circle, path, picture, place } from '../model';

/**
 * The two arcs are half a turn apart (30 to 75 and 210 to 255 degrees), and their radius of 88
 * keeps them in the band between the inner disc at 72 and the outer one at 100.
 */
const bindLogo = picture(200, 200, [
  circle(100, 100, 100, { fill: C.sky, opacity: 0.1 }),
  circle(100, 100, 72, { fill: C.sky, opacity: 0.16 }),
  path(arc(100, 100, 88, 30, 75), { stroke: C.sky, width: 5 }),
  path(arc(100, 100, 88, 210, 255), { stroke: C.sky, width: 5 }),
  place(g.watch(C.sky, 1.6), 52, 52, 96),
  circle(150, 52, 20, { fill: C.sky }),
  place(g.bluetooth(C.white, 2), 138, 40, 24),
]);

/**
 * The picture has five bars at any strength: rssi(2) colours the two shortest green and leaves
 * three in the pale line colour.
 */
const rssi = (lit: number) => picture(24, 24, g.signalBars(C.green, C.line, lit));

export const pictures = {
  bind_logo: bindLogo,
  rssi_1: rssi(1),
  rssi_2: rssi(2),
  rssi_3: rssi(3),
  rssi_4: rssi(4),
  rssi_5: rssi(5),
};
