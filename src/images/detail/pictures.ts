// Detail screens: the calendar button of the header and the two measurement views.
import { C, glyphPicture, roundBadge } from '../compose';
import * as g from '../glyphs';
import { circle, path, picture, polar, rect, type Picture, type Shape } from '../model';

const HEART = C.red;
const BLOOD = C.indigo;

/**
 * The triangle is placed by its centre of mass, (29 + 50 + 29) / 3 = 36, which is the centre of
 * the disc. Centring its bounding box instead would make it look pushed to the left.
 */
const playButton = (color: string): Picture =>
  picture(72, 72, [circle(36, 36, 36, { fill: color }), path('M29 23.5 50 36 29 48.5z', { fill: C.white })]);

/**
 * Both bars together span x 25.5 to 46.5 and y 23 to 49, which centres them on (36, 36).
 */
const pauseButton = (color: string): Picture =>
  picture(72, 72, [
    circle(36, 36, 36, { fill: color }),
    rect(25.5, 23, 7.5, 26, 2.5, { fill: C.white }),
    rect(39, 23, 7.5, 26, 2.5, { fill: C.white }),
  ]);

// The dial behind a running measurement: soft rings and a ring of ticks.
function dial(color: string, size: number, ticks: number): Picture {
  const c = size / 2;
  // Ticks run from 0.8 of the radius inwards, and each fifth one is longer and thicker. At size
  // 200 with 40 ticks they stand 9 degrees apart, from radius 80 to 74, or to 70 for the long
  // ones. A tick count divisible by 5 keeps the long ones evenly spaced where the ring closes.
  const marks: Shape[] = Array.from({ length: ticks }, (_, i) => {
    const [x1, y1] = polar(c, c, c * 0.8, (360 / ticks) * i);
    const [x2, y2] = polar(c, c, c * (i % 5 === 0 ? 0.7 : 0.74), (360 / ticks) * i);
    return path(`M${x1} ${y1}L${x2} ${y2}`, { stroke: color, width: i % 5 === 0 ? 2.4 : 1.4, opacity: 0.55 });
  });
  // The white disc covers both tints in the middle, and its edge at 0.62 stays clear of the
  // longest ticks, which reach in to 0.7. Its outline is a circle of its own because it is
  // translucent while the fill is not.
  return picture(size, size, [
    circle(c, c, c, { fill: color, opacity: 0.07 }),
    circle(c, c, c * 0.88, { fill: color, opacity: 0.1 }),
    circle(c, c, c * 0.62, { fill: C.white }),
    circle(c, c, c * 0.62, { stroke: color, width: 2, opacity: 0.35 }),
    ...marks,
  ]);
}

/**
 * Six curves, each 40 wide, fill the 240 points. The smooth `s` steps carry on the direction of
 * the curve before, so there are no corners, and the line ends at its starting height of 30.
 */
const wave = (color: string): Picture =>
  picture(240, 48, [
    path('M0 30C20 30 20 12 40 12s20 24 40 24 20-20 40-20 20 18 40 18 20-14 40-14 20 10 40 10', {
      stroke: color,
      width: 2.6,
    }),
  ]);

/**
 * Both dial sizes come from one function that scales the radii but not the stroke widths, so the
 * larger one gets 60 ticks instead of 40 to keep the ring from looking sparse.
 */
export const pictures = {
  detail_kalendar: glyphPicture(g.calendar, C.white, 24),
  detail_heartRate_play: playButton(HEART),
  detail_heartRate_pause: pauseButton(HEART),
  detail_heartRate_smallbg: dial(HEART, 200, 40),
  detail_heartRate_bigbg: dial(HEART, 280, 60),
  detail_heartRate_line: picture(240, 48, [
    path('M0 28h60l8-14 10 26 9-20 5 8h56l8-18 11 32 9-22 5 8h59', { stroke: HEART, width: 2.6 }),
  ]),
  detail_blood_play: playButton(BLOOD),
  detail_blood_pause: pauseButton(BLOOD),
  detail_blood_smallbg: dial(BLOOD, 200, 40),
  detail_blood_bigbg: dial(BLOOD, 280, 60),
  detail_blood_study: roundBadge(g.gauge, BLOOD),
  detail_blood_model: roundBadge(g.person, BLOOD),
  detail_blood_icon: roundBadge(g.drop, BLOOD),
  detail_blood_line: wave(BLOOD),
};
