// App logo, the welcome pages and the header's back arrow.
import { C, glyphPicture, ringBadge, roundBadge, squareBadge } from '../compose';
import * as g from '../glyphs';
import { arc, circle, path, picture, place, polar, rect, type Picture, type Shape } from '../model';

// The mark: a watch ring with its hands at ten past ten and a bright arc of progress.
function mark(cx: number, cy: number, r: number): Shape[] {
  // 300 degrees is where the hour 10 sits, 10 × 30 from twelve. For the logo's mark(60, 60, 30)
  // the hour hand is 15 long and ends at (47.01, 52.5).
  const [hx, hy] = polar(cx, cy, r * 0.5, 300);
  // Ten minutes are 60 degrees, 10 × 6. The longer minute hand of the logo measures 21.6 and ends
  // at (78.706, 49.2).
  const [mx, my] = polar(cx, cy, r * 0.72, 60);
  // The order is the paint order: the sky arc covers its part of the white ring, and the hub comes
  // last to hide where the two hands meet.
  return [
    circle(cx, cy, r, { stroke: C.white, width: r * 0.2, opacity: 0.95 }),
    path(arc(cx, cy, r, 120, 230), { stroke: C.sky, width: r * 0.2 }),
    path(`M${cx} ${cy}L${hx} ${hy}M${cx} ${cy}L${mx} ${my}`, { stroke: C.white, width: r * 0.13 }),
    circle(cx, cy, r * 0.11, { fill: C.sky }),
  ];
}

/**
 * The fill names the gradient by its id, so 'logoBg' must read the same in both places.
 */
const logo = picture(
  120,
  120,
  [rect(0, 0, 120, 120, 30, { fill: 'url(#logoBg)' }), ...mark(60, 60, 30)],
  [
    {
      id: 'logoBg',
      type: 'linear',
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
      stops: [
        [0, '#2d3f94'],
        [1, C.navy],
      ],
    },
  ],
);

/**
 * The disc of radius 80 touches all four edges and leaves the corners transparent. With its stroke
 * the mark reaches 38 × 1.1 = 41.8, well inside the darker disc of 62.
 */
const aboutLogo = picture(
  160,
  160,
  [
    circle(80, 80, 80, { fill: 'url(#aboutBg)' }),
    circle(80, 80, 62, { fill: C.navy, opacity: 0.18 }),
    ...mark(80, 80, 38),
  ],
  [
    {
      id: 'aboutBg',
      type: 'linear',
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
      stops: [
        [0, '#77deff'],
        [1, '#0b8fe0'],
      ],
    },
  ],
);

// A welcome page: white, with its illustration in the page colour on soft discs.
function guide(color: string, illustration: Shape[], accents: Shape[]): Picture {
  // The discs share the centre (187.5, 270), half of the 375 width. The translucent ones overlap,
  // so between radius 84 and 122 the colour is about 23% strong: 1 − 0.92 × 0.84. Accents come
  // before the illustration and so can't cover it.
  return picture(375, 667, [
    rect(0, 0, 375, 667, 0, { fill: C.white }),
    circle(187.5, 270, 165, { fill: color, opacity: 0.08 }),
    circle(187.5, 270, 122, { fill: color, opacity: 0.16 }),
    circle(187.5, 270, 84, { fill: color }),
    ...accents,
    ...illustration,
  ]);
}

/**
 * A four-pointed star: each side is a curve pulled towards the centre, its control point, which
 * bows it inwards. The tips lie r from (x, y).
 */
const sparkle = (x: number, y: number, r: number, color: string): Shape =>
  path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    {
      fill: color,
    },
  );

/**
 * A box of 100 starting at 137.5 has its middle at 187.5, the centre of the discs; a new size
 * needs a new x.
 */
const guide1 = guide(
  '#6ccdff',
  [place(g.moon(C.white), 137.5, 220, 100)],
  [
    sparkle(95, 140, 12, '#6ccdff'),
    sparkle(290, 180, 9, '#6ccdff'),
    sparkle(300, 380, 7, '#6ccdff'),
    path('M262 120h18l-18 20h18M292 90h12l-12 13h12', { stroke: '#6ccdff', width: 4 }),
  ],
);
const guide2 = guide(
  '#a0da2e',
  [place(g.runner(C.white, 1.8), 132.5, 212, 110)],
  [
    place(g.footprints('#a0da2e'), 70, 380, 44),
    place(g.footprints('#a0da2e'), 265, 130, 36),
    path('M60 450h255', { stroke: '#a0da2e', width: 4, opacity: 0.4 }),
  ],
);
const guide3 = guide(
  '#ffc53c',
  [place(g.bell(C.white, 1.7), 137.5, 218, 100)],
  [
    place(g.bubbleDots('#ffc53c'), 55, 140, 52),
    place(g.envelope('#ffc53c'), 272, 150, 50),
    place(g.phone('#ffc53c'), 280, 360, 40),
  ],
);
/**
 * The pulse line has the page colour, so it shows only because it is painted after the white
 * heart.
 */
const guide4 = guide(
  '#ff385b',
  [place(g.heart(C.white), 132.5, 215, 110), place(g.pulse('#ff385b', 2), 142.5, 222, 90)],
  [
    place(g.heart('#ff385b'), 70, 150, 30),
    place(g.heart('#ff385b'), 285, 380, 22),
    path('M55 470h70l12-26 18 50 14-36 8 12h143', { stroke: '#ff385b', width: 4, opacity: 0.35 }),
  ],
);

export const pictures = {
  logo,
  about_logo: aboutLogo,
  wBack: glyphPicture(g.chevronLeft, C.white, 24, 2.4),
  guide1,
  guide2,
  guide3,
  guide4,
  user: squareBadge(g.person, C.grey),
  password: squareBadge(g.lock, C.grey),
  female_h: roundBadge(g.female, C.pink, 56),
  female_n: ringBadge(g.female),
  male_n: ringBadge(g.male),
  male_h: roundBadge(g.male, C.blue, 56),
};
