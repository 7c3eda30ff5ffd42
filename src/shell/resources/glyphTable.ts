// The app's own icon glyphs, by the names screens draw. Each is drawn on a 24-point grid in the
// colour it is given; plain data, so the table loads and is checked in plain Node.
import { gearPath } from '../../images/glyphs';
import * as g from '../../images/glyphs';
import { circle, path, type Shape } from '../../images/model';

export type GlyphName =
  | 'home'
  | 'home_1'
  | 'set'
  | 'set_1'
  | 'headIcon'
  | 'cal'
  | 'distance'
  | '7'
  | '31'
  | 'male'
  | 'male_selected'
  | 'female'
  | 'female_selected'
  | 'watch'
  | 'add'
  | 'hour_12'
  | 'munite_6'
  | 'watch_update';

const stroke = (d: string, color: string, width = 1.8): Shape => path(d, { stroke: color, width });
const CIRCLE_HOLE = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

const calendarWith = (digits: string, color: string): Shape[] => [
  path('M5.5 5h13a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z', {
    stroke: color,
    width: 1.6,
  }),
  stroke('M3.5 9h17M8 3v3.5M16 3v3.5', color, 1.6),
  stroke(digits, color, 1.6),
];

const clockFace = (color: string): Shape[] => [
  circle(12, 12, 9.5, { stroke: color, width: 1.6 }),
  ...[0, 90, 180, 270].map((deg) => {
    const [x1, y1] = polarOf(deg, 9.5);
    const [x2, y2] = polarOf(deg, 7.6);
    return stroke(`M${x1} ${y1}L${x2} ${y2}`, color, 1.4);
  }),
  circle(12, 12, 1.3, { fill: color }),
];

function polarOf(degrees: number, r: number): [number, number] {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [Math.round((12 + r * Math.cos(a)) * 100) / 100, Math.round((12 + r * Math.sin(a)) * 100) / 100];
}

export const GLYPHS: Readonly<Record<GlyphName, (color: string) => Shape[]>> = {
  home: (c) => [stroke('M3.5 11 12 4l8.5 7', c), stroke('M5.8 9.6V20h4.4v-5.4h3.6V20h4.4V9.6', c)],
  home_1: (c) => [
    path('M12 3.2 2.6 11l1.3 1.5 1.6-1.3v9.3h5.1v-5.4h2.8v5.4h5.1v-9.3l1.6 1.3 1.3-1.5z', { fill: c }),
  ],
  set: (c) => g.gear(c),
  set_1: (c) => [
    path(`${gearPath(12, 12, 10, 7.6, 8)}${CIRCLE_HOLE(12, 12, 3.2)}`, { fill: c, rule: 'evenodd' }),
  ],
  headIcon: (c) => [
    circle(12, 8.8, 4.6, { fill: c }),
    path('M3.7 19.6a9.6 9.6 0 0 1 16.6 0A11 11 0 0 1 12 23a11 11 0 0 1-8.3-3.4z', { fill: c }),
    circle(12, 12, 11, { stroke: c, width: 1.2 }),
  ],
  cal: (c) => g.flame(c),
  distance: (c) => [
    path(`M12 21.5S5 14.8 5 9.6a7 7 0 0 1 14 0c0 5.2-7 11.9-7 11.9z${CIRCLE_HOLE(12, 9.6, 2.6)}`, {
      fill: c,
      rule: 'evenodd',
    }),
  ],
  '7': (c) => calendarWith('M9.6 12.2h4.8l-2.9 6.3', c),
  '31': (c) =>
    calendarWith(
      'M7.4 12.3h3l-1.7 2.1c1.2 0 1.9.8 1.9 1.8s-.8 1.9-1.9 1.9c-.6 0-1.1-.2-1.5-.6M14.6 13l1.6-.8v6.4',
      c,
    ),
  male: (c) => g.male(c),
  male_selected: (c) => [circle(12, 12, 12, { fill: c }), ...g.male('#ffffff').map((s) => shrink(s))],
  female: (c) => g.female(c),
  female_selected: (c) => [circle(12, 12, 12, { fill: c }), ...g.female('#ffffff').map((s) => shrink(s))],
  watch: (c) => g.watch(c),
  add: (c) => [circle(12, 12, 9.5, { stroke: c, width: 1.6 }), stroke('M12 7.5v9M7.5 12h9', c, 1.8)],
  // The hour hand alone, at 12.
  hour_12: (c) => [...clockFace(c), stroke('M12 12V6.6', c, 2.6)],
  // The minute hand alone, at 6.
  munite_6: (c) => [...clockFace(c), stroke('M12 12v7.6', c, 1.6)],
  watch_update: (c) => [
    ...g.watch(c),
    circle(18.5, 5.5, 4.2, { fill: c }),
    stroke('M18.5 7.6V3.6M16.9 5.1l1.6-1.5 1.6 1.5', '#ffffff', 1.3),
  ],
};

// Draws a glyph at 70 % inside its disc.
function shrink(shape: Shape): Shape {
  return { kind: 'group', transform: 'translate(3.6 3.6) scale(0.7)', children: [shape] };
}

export const GLYPH_NAMES = Object.keys(GLYPHS) as GlyphName[];

export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}
