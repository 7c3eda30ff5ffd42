// The app's line glyphs on a 24-point grid, drawn in one colour. Pictures place them at any size.
import { arc, circle, ellipse, path, polar, rect, round, type Shape } from './model';

/**
 * Coordinates stay on the 24-point grid, whatever size the caller places the glyph at. Leaving out
 * the weight, or passing undefined as glyphPicture may, picks the glyph's own default; glyphs made
 * only of filled shapes take no weight and ignore one that is given.
 */
export type Glyph = (color: string, weight?: number) => Shape[];

/**
 * The two helpers keep outline and filled drawing apart: `line` passes only a stroke and `solid`
 * only a fill, so a shape that needs both has to be drawn twice.
 */
const line = (d: string, c: string, w: number): Shape => path(d, { stroke: c, width: w });
const solid = (d: string, c: string): Shape => path(d, { fill: c });

export const heart: Glyph = (c) => [
  solid(
    'M12 20.6C11.4 20.2 3 14.9 3 8.9 3 6.1 5.2 4 7.8 4c1.7 0 3.2.9 4.2 2.3C13 4.9 14.5 4 16.2 4 18.8 4 21 6.1 21 8.9c0 6-8.4 11.3-9 11.7z',
    c,
  ),
];
export const heartOutline: Glyph = (c, w = 1.8) => [
  line(
    'M12 20C11.5 19.7 3.5 14.6 3.5 9 3.5 6.4 5.5 4.5 7.9 4.5c1.7 0 3.2.9 4.1 2.3.9-1.4 2.4-2.3 4.1-2.3 2.4 0 4.4 1.9 4.4 4.5 0 5.6-8 10.7-8.5 11z',
    c,
    w,
  ),
];
export const pulse: Glyph = (c, w = 1.8) => [line('M2 12.5h5l2-4.5 3 9 2.2-6.5 1.3 2H22', c, w)];
/**
 * The colour goes to the heart, so the trace is fixed to white to stand out from it. The weight
 * changes only the trace, and a white heart would hide it.
 */
export const heartPulse: Glyph = (c, w = 1.6) => [
  ...heart(c),
  line('M5.5 11h3.2l1.3-2.4 2 4.8 1.5-3.4.9 1H18.5', '#ffffff', w),
];

export const bell: Glyph = (c, w = 1.8) => [
  line('M6 17v-5.5a6 6 0 0 1 12 0V17l1.6 1.6H4.4z', c, w),
  line('M10 21a2.1 2.1 0 0 0 4 0', c, w),
  line('M12 3.6v1.8', c, w),
];

export const clock: Glyph = (c, w = 1.8) => [
  circle(12, 12, 9, { stroke: c, width: w }),
  line('M12 7v5l3.5 2.2', c, w),
];

/**
 * The face is smaller and lower than that of `clock`, which leaves room for the bells above its
 * top edge at y 5.5 and for the feet below.
 */
export const alarmClock: Glyph = (c, w = 1.8) => [
  circle(12, 13, 7.5, { stroke: c, width: w }),
  line('M12 9.5V13l2.6 1.6', c, w),
  line('M3.5 6.5 7 3.6M20.5 6.5 17 3.6M7 19.5l-1.6 2M17 19.5l1.6 2', c, w),
];

/**
 * The stem ends at y 6, the top of the rim (13.5 - 7.5), so moving or resizing the circle means
 * changing the stem too.
 */
export const stopwatch: Glyph = (c, w = 1.8) => [
  circle(12, 13.5, 7.5, { stroke: c, width: w }),
  line('M12 13.5V9.6M10 2.8h4M12 2.8V6M18.3 6.9l1.4-1.4', c, w),
];

/**
 * Builds the closed outline of a gear centred on (cx, cy), tooth by tooth, as text for a path.
 * `outer` is the radius of the tooth tips and `inner` that of the valleys between them.
 */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Four corners make one tooth: up from the valley, across the tip, and back down. With 8 teeth
    // a step is 45 degrees, so the corners lie at -14.4, -8.1, 8.1 and 14.4 degrees around the
    // tooth's middle. The order matters, and the offsets must stay within half a step or
    // neighbouring teeth would overlap.
    for (const [r, da] of [
      [inner, -step * 0.32],
      [outer, -step * 0.18],
      [outer, step * 0.18],
      [inner, step * 0.32],
    ] as const) {
      const [x, y] = polar(cx, cy, r, a + da);
      pts.push(`${x} ${y}`);
    }
  }
  // Joining with L also draws the valley floor from one tooth to the next, and Z draws the last
  // one back to the first corner.
  return `M${pts.join('L')}Z`;
}

export const gear: Glyph = (c, w = 1.8) => [
  path(gearPath(12, 12, 9.5, 7.4, 8), { stroke: c, width: w }),
  circle(12, 12, 3, { stroke: c, width: w }),
];
/**
 * The hub is a white disc painted over the gear, not a hole, so it stays white on a coloured
 * background.
 */
export const gearSolid: Glyph = (c) => [
  path(gearPath(12, 12, 10, 7.6, 8), { fill: c }),
  circle(12, 12, 3.2, { fill: '#ffffff' }),
];

/**
 * Two arcs make the crescent: a large one of radius 8.5 out and a flatter one of radius 7 back to
 * the starting point (9 + 10.5 = 19.5, 3.8 + 11.4 = 15.2). moonOutline repeats the same path, so
 * change both together.
 */
export const moon: Glyph = (c) => [solid('M19.5 15.2A8.5 8.5 0 1 1 9 3.8a7 7 0 0 0 10.5 11.4z', c)];
export const moonOutline: Glyph = (c, w = 1.8) => [
  line('M19.5 15.2A8.5 8.5 0 1 1 9 3.8a7 7 0 0 0 10.5 11.4z', c, w),
];

/**
 * Draws `count` evenly spread strokes from radius r1 to r2. It takes its own centre because the
 * weather scenes call it with coordinates outside the 24-point grid. A count of 8 places them 45
 * degrees apart, and 0 gives an empty list.
 */
export function rays(
  cx: number,
  cy: number,
  r1: number,
  r2: number,
  count: number,
  c: string,
  w: number,
): Shape[] {
  return Array.from({ length: count }, (_, i) => {
    const [x1, y1] = polar(cx, cy, r1, (360 / count) * i);
    const [x2, y2] = polar(cx, cy, r2, (360 / count) * i);
    return line(`M${x1} ${y1}L${x2} ${y2}`, c, w);
  });
}

/**
 * The rays start at 6.5, clear of the disc's edge at 4.2. Only they follow the weight.
 */
export const sun: Glyph = (c, w = 1.8) => [
  circle(12, 12, 4.2, { fill: c }),
  ...rays(12, 12, 6.5, 9, 8, c, w),
];

/**
 * Returns only the path text, so callers choose fill, stroke and colour; the weather scenes use it
 * at about twice this size.
 */
export const cloudPath = (x: number, y: number, s: number): string => {
  // A cloud 20 wide and 12 high at scale 1, its bottom-left corner at (x, y).
  const p = (px: number, py: number) => `${round(x + px * s)} ${round(y - py * s)}`;
  // Runs along the flat base to the right, then back over the right, top and left lobes to the
  // start. `p` measures y upwards from the base, while drawn y grows downwards: for (2, 19) at
  // scale 1, p(16.6, 7.9) is 18.6 11.1. The radii must scale with s as well, because the right
  // lobe's radius of 4 only just spans the distance of about 7.9 between its ends.
  return (
    `M${p(4, 0)}H${round(x + 16 * s)}` +
    `A${round(4 * s)} ${round(4 * s)} 0 0 0 ${p(16.6, 7.9)}` +
    `A${round(6 * s)} ${round(6 * s)} 0 0 0 ${p(5.2, 8.4)}` +
    `A${round(4.2 * s)} ${round(4.2 * s)} 0 0 0 ${p(4, 0)}Z`
  );
};
/**
 * At scale 1 from (2, 19) the cloud spans x 2 to 22, which centres it across the grid.
 */
export const cloud: Glyph = (c, w = 1.8) => [line(cloudPath(2, 19, 1), c, w)];

export const phone: Glyph = (c) => [
  solid(
    'M6.6 3.5c.6 0 1 .3 1.2.9l1.1 3.3c.2.5 0 1.1-.4 1.4L7 10.3a11.4 11.4 0 0 0 6.7 6.7l1.2-1.5c.3-.4.9-.6 1.4-.4l3.3 1.1c.6.2.9.7.9 1.2v2.4c0 1-.8 1.8-1.8 1.8A15.6 15.6 0 0 1 2.7 5.3c0-1 .8-1.8 1.8-1.8z',
    c,
  ),
];
/**
 * The handset leaves the upper right corner empty, and this glyph and phoneIncoming put their
 * marks there. The weight reaches only the mark, as the handset is filled.
 */
export const phoneMissed: Glyph = (c, w = 1.8) => [...phone(c), line('M14.5 3.5l5 5M19.5 3.5l-5 5', c, w)];
export const phoneIncoming: Glyph = (c, w = 1.8) => [...phone(c), line('M20 4l-5 5M15 5.2V9h3.8', c, w)];

export const envelope: Glyph = (c, w = 1.8) => [
  rect(3, 5.5, 18, 13, 2, { stroke: c, width: w }),
  line('M3.8 7l8.2 6 8.2-6', c, w),
];

/**
 * bubbleDots and feedback build on this shape and follow its changes, but bubbleSolid holds its
 * own copy of the path and has to be changed by hand.
 */
export const bubble: Glyph = (c, w = 1.8) => [
  line('M5 4.5h14a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-8l-4.5 3.5V17H5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z', c, w),
];
/**
 * The dots sit at the middle of the body, which runs from y 4.5 to 17, and not of the whole shape
 * with its tail.
 */
export const bubbleDots: Glyph = (c, w = 1.8) => [
  ...bubble(c, w),
  circle(8, 10.8, 1.1, { fill: c }),
  circle(12, 10.8, 1.1, { fill: c }),
  circle(16, 10.8, 1.1, { fill: c }),
];
export const bubbleSolid: Glyph = (c) => [
  solid('M5 4.5h14a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-8l-4.5 3.5V17H5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z', c),
];

export const calendar: Glyph = (c, w = 1.8) => [
  rect(3.5, 5, 17, 15.5, 2.2, { stroke: c, width: w }),
  line('M3.5 9.8h17M8 3v4M16 3v4', c, w),
  rect(7, 12.5, 3, 2.6, 0.5, { fill: c }),
  rect(12.5, 12.5, 3, 2.6, 0.5, { fill: c }),
  rect(7, 16, 3, 2.6, 0.5, { fill: c }),
];

export const trophy: Glyph = (c, w = 1.8) => [
  line('M7 4h10v5.2a5 5 0 0 1-10 0z', c, w),
  line(
    'M7 6H4.2v1.2A3.4 3.4 0 0 0 7.4 10.6M17 6h2.8v1.2a3.4 3.4 0 0 1-3.2 3.4M12 14.2v3.3M8 20.5h8M9.5 17.5h5',
    c,
    w,
  ),
];

export const person: Glyph = (c, w = 1.8) => [
  circle(12, 8, 4, { stroke: c, width: w }),
  line('M4.5 20.5a7.5 7.5 0 0 1 15 0', c, w),
];
export const personSolid: Glyph = (c) => [circle(12, 8, 4.3, { fill: c }), solid('M4 21a8 8 0 0 1 16 0z', c)];
/**
 * The second person is only a right-hand arc of head and shoulder, so it seems to stand behind the
 * first without any line crossing the front figure.
 */
export const people: Glyph = (c, w = 1.8) => [
  circle(9, 8.5, 3.4, { stroke: c, width: w }),
  line('M2.8 19.5a6.2 6.2 0 0 1 12.4 0', c, w),
  line('M15.2 5.4a3.4 3.4 0 0 1 0 6.4M18 14.2a6.2 6.2 0 0 1 3.2 5.3', c, w),
];
/**
 * The shoulder line stops early, at x 15.5, to leave the lower right corner to the plus sign.
 * personEdit makes room for its pencil in the same way.
 */
export const personAdd: Glyph = (c, w = 1.8) => [
  circle(10, 8, 3.8, { stroke: c, width: w }),
  line('M3 20a7 7 0 0 1 12.5-4.3M18.5 13v7M15 16.5h7', c, w),
];
export const personEdit: Glyph = (c, w = 1.8) => [
  circle(10, 8, 3.8, { stroke: c, width: w }),
  line('M3 20a7 7 0 0 1 10-6.3', c, w),
  line('M14.5 20.5l.4-2.4 4.5-4.5 2 2-4.5 4.5z', c, w),
];

export const lock: Glyph = (c, w = 1.8) => [
  rect(5, 10.5, 14, 10, 2, { stroke: c, width: w }),
  line('M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.2', c, w),
];

/**
 * The strap is two open strokes above and below the case, so that nothing of it runs across the
 * dial.
 */
export const watch: Glyph = (c, w = 1.8) => [
  line('M8.6 6.2 9.3 2.5h5.4l.7 3.7M8.6 17.8l.7 3.7h5.4l.7-3.7', c, w),
  circle(12, 12, 6.3, { stroke: c, width: w }),
  line('M12 9v3l2 1.3', c, w),
];
/**
 * The strap ends lie at y 5.5 and 18.5, the top and bottom edges of the case. Resizing the
 * rectangle means moving them too.
 */
export const watchSquare: Glyph = (c, w = 1.8) => [
  line('M8.5 5.5 9.2 2.5h5.6l.7 3M8.5 18.5l.7 3h5.6l.7-3', c, w),
  rect(6, 5.5, 12, 13, 3, { stroke: c, width: w }),
  line('M12 9.2V12l1.8 1.2', c, w),
];

/**
 * The right print is the left one mirrored about x 12 and raised by 1.2, which makes the pair look
 * like a step.
 */
export const footprints: Glyph = (c) => [
  ellipse(8.2, 9, 2.8, 4.3, { fill: c }),
  ellipse(8.6, 15.6, 1.9, 1.6, { fill: c }),
  ellipse(15.8, 7.8, 2.8, 4.3, { fill: c }),
  ellipse(15.4, 14.4, 1.9, 1.6, { fill: c }),
];

/**
 * flameOutline strokes this same path, so an edit to one belongs in the other.
 */
export const flame: Glyph = (c) => [
  solid(
    'M12.4 2.5c.6 3.2 4.3 5.6 5.4 8.9 1.4 4.4-1.4 9.1-5.8 9.1-4.1 0-6.8-3.5-6-7.4.4-2.1 1.6-3.3 2.5-4.4.3 1.6.9 2.6 1.9 3.2-.2-3.7.8-6.6 2-9.4z',
    c,
  ),
];
export const flameOutline: Glyph = (c, w = 1.8) => [
  line(
    'M12.4 2.5c.6 3.2 4.3 5.6 5.4 8.9 1.4 4.4-1.4 9.1-5.8 9.1-4.1 0-6.8-3.5-6-7.4.4-2.1 1.6-3.3 2.5-4.4.3 1.6.9 2.6 1.9 3.2-.2-3.7.8-6.6 2-9.4z',
    c,
    w,
  ),
];

/**
 * The eye is painted white rather than cut out, so whatever lies behind the pin does not show
 * through.
 */
export const pin: Glyph = (c) => [
  solid('M12 21.5S5 14.8 5 9.6a7 7 0 0 1 14 0c0 5.2-7 11.9-7 11.9z', c),
  circle(12, 9.6, 2.6, { fill: '#ffffff' }),
];
/**
 * The line starts at x 8.5, just outside the ring's edge at 8.2, and stops at 13, before the pin's
 * left side at 14.4, so the parts stay separate at the default weight.
 */
export const route: Glyph = (c, w = 1.8) => [
  circle(6, 18, 2.2, { stroke: c, width: w }),
  solid('M18 12.5s-3.6-3.4-3.6-6.1a3.6 3.6 0 0 1 7.2 0c0 2.7-3.6 6.1-3.6 6.1z', c),
  line('M8.5 18H14a3 3 0 0 0 0-6h-3.5a3 3 0 0 1 0-6H13', c, w),
];

export const shirt: Glyph = (c, w = 1.8) => [
  line(
    'M8.5 3.5 3.5 6l1.6 4.3 2.2-.7V20.5h9.4V9.6l2.2.7L20.5 6l-5-2.5c-.6 1.4-1.9 2.3-3.5 2.3S9.1 4.9 8.5 3.5z',
    c,
    w,
  ),
];

/**
 * The dial arc, the needle and the hub all share the centre (12, 14), so they have to move
 * together.
 */
export const gauge: Glyph = (c, w = 1.8) => [
  line(arc(12, 14, 8.5, -90, 90), c, w),
  line('M12 14l4-4.5', c, w),
  circle(12, 14, 1.6, { fill: c }),
  line('M5.5 19h13', c, w),
];

/**
 * The dot is a filled circle, so its size does not follow the weight as the ring and the hook do.
 */
export const question: Glyph = (c, w = 1.8) => [
  circle(12, 12, 9, { stroke: c, width: w }),
  line('M9.4 9.4a2.7 2.7 0 1 1 3.8 2.5c-.8.4-1.2 1-1.2 1.8v.7', c, w),
  circle(12, 17.2, 1.1, { fill: c }),
];
export const info: Glyph = (c, w = 1.8) => [
  circle(12, 12, 9, { stroke: c, width: w }),
  line('M12 11v6', c, w),
  circle(12, 7.6, 1.1, { fill: c }),
];
export const feedback: Glyph = (c, w = 1.8) => [...bubble(c, w), line('M8 9h8M8 12.5h5', c, w)];

export const forkKnife: Glyph = (c, w = 1.8) => [
  line('M7 3v5.5a2.3 2.3 0 0 0 4.6 0V3M9.3 3v18', c, w),
  line('M17 21V3c-2 1-3.4 3.6-3.4 7.2V13H17', c, w),
];
/**
 * The first path outlines the whole tilted capsule, and the second fills its lower left half. The
 * cut starts 5.55 along and 5.55 up from (2, 13.1), halfway along the straight side, which spans
 * 11.1 each way.
 */
export const capsule: Glyph = (c, w = 1.8) => [
  path('M8.9 20a4.9 4.9 0 0 1-6.9-6.9L13.1 2a4.9 4.9 0 0 1 6.9 6.9z', { stroke: c, width: w }),
  path('M8.9 20a4.9 4.9 0 0 1-6.9-6.9l5.55-5.55 6.9 6.9z', { fill: c }),
];
export const briefcase: Glyph = (c, w = 1.8) => [
  rect(3, 7, 18, 13, 2, { stroke: c, width: w }),
  line('M9 7V5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 5v2M3 12.5h18', c, w),
];
export const runner: Glyph = (c, w = 1.9) => [
  circle(14.5, 4.3, 2, { fill: c }),
  line('M6.5 10.5l3.5-2.6 3.8.4 2.2 3.2 3 .8M13.8 8.3l-2.2 5 3.4 2.6-1.2 5M11.6 13.3l-1.8 3.7-4.3 1', c, w),
];
export const sunrise: Glyph = (c, w = 1.8) => [
  line('M6.5 17.5a5.5 5.5 0 0 1 11 0M3 17.5h18M6 21h12', c, w),
  line('M12 3v6M9.2 5.6 12 3l2.8 2.6M4.2 11.2l1.5 1.2M19.8 11.2l-1.5 1.2', c, w),
];
/**
 * The filled part starts at y 11.5, well below the rim, and reads as the contents of the glass.
 */
export const glass: Glyph = (c, w = 1.8) => [
  line('M5.5 3.5h13l-1.6 16.2a1.6 1.6 0 0 1-1.6 1.3H8.7a1.6 1.6 0 0 1-1.6-1.3z', c, w),
  path('M6.6 11.5h10.8l-.85 8.1a.8.8 0 0 1-.8.7H8.25a.8.8 0 0 1-.8-.7z', { fill: c }),
];
export const drop: Glyph = (c) => [
  solid('M12 2.8s-6.5 7.2-6.5 11.6a6.5 6.5 0 0 0 13 0C18.5 10 12 2.8 12 2.8z', c),
];
export const pencil: Glyph = (c, w = 1.8) => [
  line('M4 20l.9-4.1L15.8 5a2.1 2.1 0 0 1 3 3L7.9 18.9z', c, w),
  line('M13.8 7l3 3M4.5 20h15', c, w),
];
export const star: Glyph = (c) => {
  // Ten corners, 36 degrees apart, alternate between radius 9.2 for even i and 4 for odd i, which
  // gives five tips with five notches between them. Bringing the radii closer makes the star
  // blunter.
  const pts = Array.from({ length: 10 }, (_, i) => polar(12, 12.6, i % 2 ? 4 : 9.2, i * 36).join(' '));
  return [path(`M${pts.join('L')}Z`, { fill: c })];
};
export const trash: Glyph = (c, w = 1.8) => [
  line(
    'M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13.2a1.5 1.5 0 0 0 1.5 1.3h7a1.5 1.5 0 0 0 1.5-1.3l1-13.2M10 10.5v6.5M14 10.5v6.5',
    c,
    w,
  ),
];

/**
 * Marks of 3.5 and 2.2 alternate and start on the left edge at x 7.5, so they move with the
 * rectangle.
 */
export const ruler: Glyph = (c, w = 1.8) => [
  rect(7.5, 2.5, 9, 19, 1.5, { stroke: c, width: w }),
  line('M7.5 6.5h3.5M7.5 10h2.2M7.5 13.5h3.5M7.5 17h2.2', c, w),
];
export const scale: Glyph = (c, w = 1.8) => [
  rect(3, 3.5, 18, 17, 4, { stroke: c, width: w }),
  line(arc(12, 13, 5, -60, 60), c, w),
  line('M12 10.5l1.6-2.3', c, w),
];
/**
 * The icing is four waves of 3.5, or 14 in all, exactly the width of the cake from x 5 to 19.
 */
export const cake: Glyph = (c, w = 1.8) => [
  line('M4 20.5h16M5 20.5v-7a1.5 1.5 0 0 1 1.5-1.5h11a1.5 1.5 0 0 1 1.5 1.5v7', c, w),
  line('M5 15.5c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0M12 12V8.5', c, w),
  solid('M12 3.3s-1.6 1.7-1.6 2.8a1.6 1.6 0 0 0 3.2 0c0-1.1-1.6-2.8-1.6-2.8z', c),
];
export const female: Glyph = (c, w = 1.9) => [
  circle(12, 9, 5, { stroke: c, width: w }),
  line('M12 14v7M9 18h6', c, w),
];
/**
 * The arrow's shaft starts on the ring: (13.6, 10.4) lies about 5 from the centre, which is the
 * ring's radius.
 */
export const male: Glyph = (c, w = 1.9) => [
  circle(10, 14, 5, { stroke: c, width: w }),
  line('M13.6 10.4 19.5 4.5M14.8 4.5h4.7v4.7', c, w),
];
/**
 * Two figures share the grid here, so the rings are smaller and the default weight is a little
 * lighter than in `female` and `male`.
 */
export const genders: Glyph = (c, w = 1.7) => [
  circle(8.5, 9, 3.8, { stroke: c, width: w }),
  line('M8.5 12.8v6.7M6 17h5', c, w),
  circle(15.5, 14.5, 3.8, { stroke: c, width: w }),
  line('M18.2 11.8l3-3M18.3 8.8h2.9v2.9', c, w),
];

export const camera: Glyph = (c, w = 1.8) => [
  line(
    'M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.6-2.5h5.8L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
    c,
    w,
  ),
  circle(12, 13.3, 3.6, { stroke: c, width: w }),
];
export const findPhone: Glyph = (c, w = 1.8) => [
  rect(8, 3, 8, 18, 2, { stroke: c, width: w }),
  line('M11 18h2M4.5 8.5a7 7 0 0 0 0 7M19.5 8.5a7 7 0 0 1 0 7', c, w),
];
/**
 * The small ring takes 0.8 of the weight, so it stays finer than the case at any weight: 1.8 gives
 * 1.44.
 */
export const subDial: Glyph = (c, w = 1.8) => [
  circle(12, 12, 9, { stroke: c, width: w }),
  circle(12, 16.2, 2.5, { stroke: c, width: w * 0.8 }),
  line('M12 16.2l1.2-1.4M12 10.5V6.2M12 10.5l3.6-1.6', c, w),
];
/**
 * Each stroke has a partner turned by half a circle about (12, 12), as (10.5, 7.5) and (13.5,
 * 16.5) show. Move both ends of such a pair, or the link looks lopsided.
 */
export const brokenLink: Glyph = (c, w = 1.8) => [
  line(
    'M10.5 7.5 12.7 5.3a3.8 3.8 0 0 1 5.4 5.4l-2.2 2.2M13.5 16.5l-2.2 2.2a3.8 3.8 0 0 1-5.4-5.4l2.2-2.2',
    c,
    w,
  ),
  line('M4 4l2.2 2.2M20 20l-2.2-2.2M9 2.5v2.2M15 21.5v-2.2M2.5 9h2.2M21.5 15h-2.2', c, w),
];
export const vibrateSun: Glyph = (c, w = 1.8) => [
  rect(8.5, 6, 7, 12, 1.8, { stroke: c, width: w }),
  line('M5 8.5v7M2.5 10v4M19 8.5v7M21.5 10v4', c, w),
];
export const upload: Glyph = (c, w = 1.8) => [
  line('M12 16V4M7.5 8.5 12 4l4.5 4.5M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15', c, w),
];
export const crosshairHands: Glyph = (c, w = 1.8) => [
  circle(12, 12, 9, { stroke: c, width: w }),
  line('M12 2v3M12 19v3M2 12h3M19 12h3', c, w),
  line('M12 12V7.5M12 12l3 2', c, w),
];
export const arrowRight: Glyph = (c, w = 2) => [line('M4 12h15M13.5 6l6 6-6 6', c, w)];
/**
 * This is not the mirror image of chevronRight: it is 8 wide and 16 high with a heavier default
 * weight, against 7 by 14. Swapping one for a flipped copy of the other changes the size.
 */
export const chevronLeft: Glyph = (c, w = 2.4) => [line('M15.5 4 7.5 12l8 8', c, w)];
export const chevronRight: Glyph = (c, w = 2) => [line('M9 5l7 7-7 7', c, w)];
export const chevronDown: Glyph = (c, w = 2) => [line('M5 9l7 7 7-7', c, w)];
export const plus: Glyph = (c, w = 2) => [line('M12 5v14M5 12h14', c, w)];
export const minus: Glyph = (c, w = 2) => [line('M5 12h14', c, w)];
export const check: Glyph = (c, w = 2.2) => [line('M4.5 12.5l5 5 10-11', c, w)];
export const cross: Glyph = (c, w = 2) => [line('M6 6l12 12M18 6 6 18', c, w)];
/**
 * The second arc and arrowhead are the first ones turned by half a circle about (12, 12), so each
 * point (x, y) has a partner at (24 - x, 24 - y).
 */
export const refresh: Glyph = (c, w = 1.8) => [
  line('M19.5 12a7.5 7.5 0 0 1-13.3 4.8M4.5 12A7.5 7.5 0 0 1 17.8 7.2', c, w),
  line('M18.3 3.5v3.9h-3.9M5.7 20.5v-3.9h3.9', c, w),
];
/**
 * The links begin and end at the rims of the rings, not at their centres, because the rings are
 * not filled and would show the lines inside.
 */
export const share: Glyph = (c, w = 1.8) => [
  circle(17.5, 5.5, 2.6, { stroke: c, width: w }),
  circle(6.5, 12, 2.6, { stroke: c, width: w }),
  circle(17.5, 18.5, 2.6, { stroke: c, width: w }),
  line('M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9', c, w),
];
export const history: Glyph = (c, w = 1.8) => [
  line('M4 12a8 8 0 1 0 2.4-5.7L4 8.6', c, w),
  line('M4 4.5v4.1h4.1M12 7.5V12l3 2', c, w),
];
/**
 * The arrowheads sit at the outer ends of the diagonals; `collapse` has them at the inner ends,
 * and that alone tells the two apart.
 */
export const expand: Glyph = (c, w = 1.8) => [
  line('M14.5 3.5h6v6M20.5 3.5l-7 7M9.5 20.5h-6v-6M3.5 20.5l7-7', c, w),
];
export const collapse: Glyph = (c, w = 1.8) => [
  line('M20.5 3.5l-6.5 6.5M14 4.5v5.5h5.5M3.5 20.5l6.5-6.5M10 19.5V14H4.5', c, w),
];
export const dots: Glyph = (c) => [
  circle(5.5, 12, 1.8, { fill: c }),
  circle(12, 12, 1.8, { fill: c }),
  circle(18.5, 12, 1.8, { fill: c }),
];
export const search: Glyph = (c, w = 1.8) => [
  circle(10.5, 10.5, 6.5, { stroke: c, width: w }),
  line('M15.3 15.3 20.5 20.5', c, w),
];
export const thumbUp: Glyph = (c, w = 1.8) => [
  line(
    'M7.5 10.5v10H4.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM7.5 10.5l3.8-7a2.3 2.3 0 0 1 2.7 2.6l-.6 3.4h5.2a2 2 0 0 1 2 2.4l-1.4 6.8a2 2 0 0 1-2 1.8H7.5',
    c,
    w,
  ),
];
export const thumbUpSolid: Glyph = (c) => [
  solid(
    'M3.5 11a1 1 0 0 1 1-1H7.8v11H4.5a1 1 0 0 1-1-1zM9.3 21V9.9l2.6-6.2a2.3 2.3 0 0 1 4.2 1.7l-.7 3.6h4.2a2 2 0 0 1 2 2.4l-1.4 7.6a2.3 2.3 0 0 1-2.3 2z',
    c,
  ),
];
/**
 * One unbroken stroke draws the whole sign: down across to the right, to the foot, straight up the
 * stem, out to the right and back across to the left.
 */
export const bluetooth: Glyph = (c, w = 1.8) => [line('M6.5 7.5l11 9-5.5 4.5V3l5.5 4.5-11 9', c, w)];
export const leaf: Glyph = (c, w = 1.8) => [
  line('M5 19C4 11 9 4.5 20 4c.5 10-5.5 16-13.2 15.2M5 19c2.5-4.5 5.5-7.5 9.5-9.5', c, w),
];
/**
 * Closed and filled, so it takes no weight. The battery and the thunder scenes place this same
 * shape, and an edit shows in both.
 */
export const bolt: Glyph = (c) => [solid('M13.5 2 4.5 13.5H11L9.5 22l9.5-12H12.5z', c)];
export const legs: Glyph = (c, w = 1.8) => [
  line('M7.5 3v7.5l-1 9.5H10l1.2-7.5M16.5 3v7.5l1 9.5H14l-1.2-7.5M7.5 5h9', c, w),
];
/**
 * The bar runs from x 7 to 17, exactly between the inner edges of the two plates.
 */
export const dumbbell: Glyph = (c, w = 1.8) => [
  line('M7 12h10', c, w),
  rect(3.5, 7.5, 3.5, 9, 1, { fill: c }),
  rect(17, 7.5, 3.5, 9, 1, { fill: c }),
  line('M2 10v4M22 10v4', c, w),
];
export const palette: Glyph = (c, w = 1.8) => [
  line(
    'M12 3a9 9 0 1 0 0 18c1.3 0 1.9-.8 1.9-1.8 0-1.6-1.5-2 -1.5-3.4 0-1 .8-1.8 1.8-1.8H17a4 4 0 0 0 4-4C21 6.3 17 3 12 3z',
    c,
    w,
  ),
  circle(7.5, 11, 1.3, { fill: c }),
  circle(10.5, 7.2, 1.3, { fill: c }),
  circle(15, 7.5, 1.3, { fill: c }),
];
export const photo: Glyph = (c, w = 1.8) => [
  rect(3, 4.5, 18, 15, 2, { stroke: c, width: w }),
  circle(8.5, 9.5, 1.7, { fill: c }),
  line('M3.5 17l5-5 3.5 3.5 3-3 5.5 5', c, w),
];
export const resetArrow: Glyph = (c, w = 1.8) => [
  line('M4.5 12a7.5 7.5 0 1 0 2.2-5.3', c, w),
  line('M6 3v4.2h4.2', c, w),
];
export const list: Glyph = (c, w = 1.8) => [
  line('M9 6.5h11M9 12h11M9 17.5h11', c, w),
  circle(4.5, 6.5, 1.3, { fill: c }),
  circle(4.5, 12, 1.3, { fill: c }),
  circle(4.5, 17.5, 1.3, { fill: c }),
];
/**
 * The arc covers 230 degrees, more than the half circle of `gauge`, so its ends dip below the hub.
 */
export const speedometer: Glyph = (c, w = 1.8) => [
  line(arc(12, 13.5, 8.5, -115, 115), c, w),
  line('M12 13.5l4.5-4', c, w),
  circle(12, 13.5, 1.7, { fill: c }),
  line('M8 19.5h8', c, w),
];
/**
 * The track is 0.6 heavier than the ring at its end, 2.4 against 1.8 by default, so that its
 * colour stands out.
 */
export const trackColor: Glyph = (c, w = 1.8) => [
  line('M4 19c3-1 2-6 6-7s3.5-5 7-6', c, w + 0.6),
  circle(4, 19, 2, { fill: c }),
  circle(18.5, 5.5, 2.5, { stroke: c, width: w }),
];
export const medal: Glyph = (c, w = 1.8) => [
  line('M8 3l2.5 6M16 3l-2.5 6', c, w),
  circle(12, 14.5, 5.8, { stroke: c, width: w }),
  line('M12 12v5', c, w),
];
/**
 * Five bars, of which the first `lit` take colour c and the others `off`; 0 lights none, and a
 * number above 5 lights all five. Each top is 18.5 minus the bar's height, so all stand on one
 * base line: the first is 3.2 high from y 15.3, the last 16 high from y 2.5. It needs two colours,
 * so it does not fit the Glyph type.
 */
export const signalBars = (c: string, off: string, lit: number): Shape[] =>
  [0, 1, 2, 3, 4].map((i) =>
    rect(2.6 + i * 4, 18.5 - (i + 1) * 3.2, 2.8, (i + 1) * 3.2, 0.7, { fill: i < lit ? c : off }),
  );

/**
 * The arrow in the corner is drawn at 0.85 of the weight, so it stays lighter than the figure.
 */
export const sitting: Glyph = (c, w = 1.8) => [
  circle(9, 4.8, 2.2, { fill: c }),
  line('M9 8.6v5.6h5.2l1.6 6.3M9 11.2h4M5 10v10.5', c, w),
  line('M17.5 3.5h3.5V7M21 3.5l-3.2 3.2', c, w * 0.85),
];
