// The weather line of the home tab: small coloured scenes that read on white and on the theme colour.
import { C } from '../../compose';
import * as g from '../../glyphs';
import { circle, group, path, picture, place, type Shape } from '../../model';

const SUN = C.amber;
const RAIN = '#3f9cf0';
const SNOW = '#5cb8f0';
/**
 * Cloud tones from fair to heavy weather. Each pairs a fill with a darker edge, without which the
 * white cloud would vanish on a white background.
 */
const LIGHT = { fill: C.white, stroke: '#b9c5d2' };
const GREY = { fill: '#dfe5ec', stroke: '#a5b1be' };
const DARK = { fill: '#8894a3', stroke: '#6c7786' };

/**
 * The point (x, y) is the bottom-left corner of the cloud, not its centre, and s scales a shape 20
 * wide. At 2.3 from x 9 the cloud is 46 wide and ends at x 55, inside the 64-point scene.
 */
const cloud = (x: number, y: number, s: number, tone: { fill: string; stroke: string }): Shape =>
  path(g.cloudPath(x, y, s), { fill: tone.fill, stroke: tone.stroke, width: 1.6 });

/**
 * The rays are measured from the disc's edge, so a sun of any radius keeps the same gap and ray
 * length: r 11 gives rays from 14.5 to 18.5.
 */
const sun = (cx: number, cy: number, r: number): Shape[] => [
  circle(cx, cy, r, { fill: SUN }),
  ...g.rays(cx, cy, r + 3.5, r + 7.5, 8, SUN, 2.6),
];

/**
 * Each point is the top of a drop, which falls `length` and drifts 2 to the left: [24, 48] at the
 * default 6 ends at (22, 54). Longer drops stand for heavier rain, so check that the lower end
 * stays above 64.
 */
const rain = (points: readonly (readonly [number, number])[], length = 6): Shape[] =>
  points.map(([x, y]) => path(`M${x} ${y}l-2 ${length}`, { stroke: RAIN, width: 2.6 }));

/**
 * Three full strokes through the centre, turned by 0, 60 and 120 degrees, make six arms. Turning
 * further would only repeat them, since a stroke turned by 180 degrees covers itself.
 */
const flake = (x: number, y: number, r = 3.4): Shape =>
  group(
    [0, 60, 120].map((angle) =>
      group([path(`M${x} ${y - r}V${y + r}`, { stroke: SNOW, width: 2 })], `rotate(${angle} ${x} ${y})`),
    ),
  );

const hail = (x: number, y: number): Shape => circle(x, y, 2.6, { fill: C.white, stroke: RAIN, width: 1.6 });

const bolt = (x: number, y: number, size: number): Shape => place(g.bolt(SUN), x, y, size);

const scene = (shapes: Shape[]) => picture(64, 64, shapes);

/**
 * The keys have to match the picture names weatherPicture returns in src/health/weather.ts letter
 * for letter, odd spellings and capitals such as weather_ligh_rain and weather_Shower included.
 * Shapes are listed back to front, so a sun goes before the cloud that partly hides it. In the
 * heavy rain the second row starts at y 56, in the gaps of the first, whose drops end at y 54.
 */
export const pictures = {
  weather_sunny: scene(sun(32, 32, 11)),
  weather_cloudy: scene([...sun(24, 24, 9), cloud(14, 50, 2.2, LIGHT)]),
  weather_overcast: scene([cloud(20, 36, 1.8, GREY), cloud(8, 52, 2.3, LIGHT)]),
  weather_Shower: scene([
    ...sun(22, 20, 8),
    cloud(12, 42, 2.1, LIGHT),
    ...rain([
      [24, 48],
      [34, 48],
      [44, 48],
    ]),
  ]),
  weather_ligh_rain: scene([
    cloud(9, 40, 2.3, LIGHT),
    ...rain([
      [26, 46],
      [40, 46],
    ]),
  ]),
  weather_moderate_rain: scene([
    cloud(9, 40, 2.3, GREY),
    ...rain(
      [
        [22, 46],
        [32, 46],
        [42, 46],
      ],
      8,
    ),
  ]),
  weather_heavy_rain: scene([
    cloud(9, 38, 2.3, DARK),
    ...rain(
      [
        [18, 44],
        [27, 44],
        [36, 44],
        [45, 44],
      ],
      10,
    ),
    ...rain(
      [
        [23, 56],
        [32, 56],
        [41, 56],
      ],
      5,
    ),
  ]),
  weather_storm: scene([
    cloud(9, 38, 2.3, DARK),
    bolt(20, 34, 24),
    ...rain(
      [
        [14, 46],
        [46, 46],
      ],
      9,
    ),
  ]),
  weather_thundershower: scene([
    cloud(9, 38, 2.3, GREY),
    bolt(20, 34, 22),
    ...rain(
      [
        [16, 46],
        [44, 46],
      ],
      7,
    ),
  ]),
  weather_light_Snow: scene([cloud(9, 40, 2.3, LIGHT), flake(26, 50), flake(40, 50)]),
  weather_heavy_snow: scene([
    cloud(9, 38, 2.3, GREY),
    flake(20, 47),
    flake(32, 47),
    flake(44, 47),
    flake(26, 57),
    flake(38, 57),
  ]),
  weather_sleet: scene([cloud(9, 40, 2.3, GREY), ...rain([[24, 46]]), flake(38, 50)]),
  weather_hailstone: scene([cloud(9, 40, 2.3, GREY), hail(22, 49), hail(32, 53), hail(42, 49)]),
  weather_rain_with_hail: scene([cloud(9, 40, 2.3, GREY), ...rain([[24, 46]]), hail(38, 50)]),
  weather_typhoon: scene([
    path('M32 14a18 18 0 0 1 17.5 13.5M32 50A18 18 0 0 1 14.5 36.5', { stroke: '#8894a3', width: 4 }),
    path('M46 18a18 18 0 0 0-20-4M18 46a18 18 0 0 0 20 4', { stroke: '#8894a3', width: 4 }),
    circle(32, 32, 9, { stroke: '#5f6b7a', width: 4 }),
    circle(32, 32, 3, { fill: '#5f6b7a' }),
  ]),
  weather_duststorm: scene([
    path('M8 22h30a6 6 0 1 0-6-6', { stroke: '#c8964e', width: 3.2 }),
    path('M8 34h42a6 6 0 1 1-6 6', { stroke: '#c8964e', width: 3.2 }),
    path('M14 46h20', { stroke: '#c8964e', width: 3.2 }),
    circle(48, 22, 2, { fill: '#c8964e' }),
    circle(40, 50, 2, { fill: '#c8964e' }),
    circle(14, 54, 1.6, { fill: '#c8964e' }),
  ]),
};
