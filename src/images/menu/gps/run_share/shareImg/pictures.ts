// Six backgrounds for a shared run, each as a thumbnail and a large picture. Dark enough for white figures.
import {
  circle,
  group,
  path,
  picture,
  rect,
  type Gradient,
  type Picture,
  type Shape,
} from '../../../../model';

/**
 * A scene holds no size of its own, which lets one description serve both the thumbnail and the
 * large picture.
 */
interface Scene {
  /**
   * The gradient's start colour at the top left, then its end colour at the bottom.
   */
  readonly sky: readonly [string, string];
  /**
   * Painted in order over the sky, so the far layers come first and the near ones last.
   */
  readonly shapes: readonly Shape[];
}

// Each scene is drawn on a 100-point square and scaled to its size.
const SCENES: readonly Scene[] = [
  {
    // mountains at sunrise
    sky: ['#ff9a5a', '#6a3d8f'],
    shapes: [
      circle(70, 42, 12, { fill: '#ffd27a', opacity: 0.9 }),
      path('M0 78 24 46l14 16 20-30 26 34 16-12v46H0z', { fill: '#4b2f6b' }),
      path('M0 88 20 70l18 10 22-16 22 14 18-8v30H0z', { fill: '#2e1d47' }),
    ],
  },
  {
    // sea waves
    sky: ['#4fc3f7', '#0d3b66'],
    shapes: [
      circle(24, 26, 8, { fill: '#e8f7ff', opacity: 0.8 }),
      path('M0 62c12-6 24 6 36 0s24 6 36 0 22 6 28 2v36H0z', { fill: '#1c6aa6' }),
      path('M0 74c12-6 24 6 36 0s24 6 36 0 22 6 28 2v24H0z', { fill: '#124b7d' }),
      path('M0 86c12-6 24 6 36 0s24 6 36 0 22 6 28 2v12H0z', { fill: '#0a2f52' }),
    ],
  },
  {
    // city at night
    sky: ['#3d5291', '#1b2450'],
    shapes: [
      circle(78, 18, 6, { fill: '#f5f1d0' }),
      ...[
        [12, 20],
        [30, 12],
        [52, 26],
        [88, 36],
        [64, 8],
      ].map(([x, y]) => circle(x ?? 0, y ?? 0, 0.9, { fill: '#ffffff', opacity: 0.8 })),
      path('M0 100V62h10V50h12v14h8V40h14v24h6V54h12V34h12v30h8V48h10v14h8v38z', { fill: '#0a0e22' }),
      ...[
        [14, 56],
        [34, 46],
        [34, 54],
        [60, 40],
        [64, 48],
        [78, 54],
      ].map(([x, y]) => rect(x ?? 0, y ?? 0, 3, 3, 0.5, { fill: '#ffd36e', opacity: 0.85 })),
    ],
  },
  {
    // forest
    sky: ['#9be3a4', '#1f5e3a'],
    shapes: [
      ...[
        [12, 60, 14],
        [30, 52, 18],
        [52, 58, 15],
        [72, 50, 19],
        [90, 60, 13],
      ].map(([x, y, h]) =>
        path(`M${x} ${(y ?? 0) - (h ?? 0) * 1.6}l${(h ?? 0) * 0.7} ${(h ?? 0) * 1.9}h-${(h ?? 0) * 1.4}z`, {
          fill: '#184d2e',
        }),
      ),
      path('M0 78c20-6 40-6 60 0s30 4 40 0v22H0z', { fill: '#123a23' }),
    ],
  },
  {
    // desert dunes
    sky: ['#ffd27a', '#c0642a'],
    shapes: [
      circle(30, 30, 10, { fill: '#fff1c4', opacity: 0.9 }),
      path('M0 66c24-14 50-14 70-2s24 8 30 6v30H0z', { fill: '#b3552a' }),
      path('M0 82c20-8 44-10 64 0s28 6 36 4v14H0z', { fill: '#8a3c1d' }),
    ],
  },
  {
    // abstract lights
    sky: ['#ff6fa5', '#3b1c7a'],
    shapes: [
      circle(20, 24, 18, { fill: '#ffffff', opacity: 0.12 }),
      circle(78, 36, 26, { fill: '#ffffff', opacity: 0.1 }),
      circle(44, 78, 30, { fill: '#1a0b45', opacity: 0.35 }),
      path('M0 70C30 50 60 90 100 60', { stroke: '#ffffff', width: 1.6, opacity: 0.5 }),
    ],
  },
];

/**
 * The index counts from 0, and id must be the picture's own, since the sky is found through it.
 * The exports below call this while the module loads, so an index without a scene, such as 6,
 * stops the import with an error rather than leaving an empty picture.
 */
function sceneAt(index: number, size: number, id: string): Picture {
  const scene = SCENES[index];
  if (!scene) throw new Error(`no share scene ${index}`);
  // The end point (0.3, 1) tilts the sky slightly off the vertical. The points are fractions of
  // the box, so the tilt is the same at 80 and at 375.
  const sky: Gradient = {
    id,
    type: 'linear',
    x1: 0,
    y1: 0,
    x2: 0.3,
    y2: 1,
    stops: [
      [0, scene.sky[0]],
      [1, scene.sky[1]],
    ],
  };
  // The sky rectangle is already in final points and stays outside the scaled group. The group
  // grows by 0.8 for size 80 and 3.75 for 375, strokes included: a line of 1.6 becomes 1.28 or 6.
  // The sky must stay opaque and cover the whole square, because render.ts saves this folder as
  // JPEG, which has no transparency.
  return picture(
    size,
    size,
    [rect(0, 0, size, size, 0, { fill: `url(#${id})` }), group(scene.shapes, `scale(${size / 100})`)],
    [sky],
  );
}

/**
 * Key number n shows scene n − 1, so reordering SCENES changes which picture a key stands for.
 * Small and big pictures of one scene have separate gradient ids.
 */
export const pictures = {
  gps_run_samll_1: sceneAt(0, 80, 'shareSmall1'),
  gps_run_samll_2: sceneAt(1, 80, 'shareSmall2'),
  gps_run_samll_3: sceneAt(2, 80, 'shareSmall3'),
  gps_run_samll_4: sceneAt(3, 80, 'shareSmall4'),
  gps_run_samll_5: sceneAt(4, 80, 'shareSmall5'),
  gps_run_samll_6: sceneAt(5, 80, 'shareSmall6'),
  gps_run_big_1: sceneAt(0, 375, 'shareBig1'),
  gps_run_big_2: sceneAt(1, 375, 'shareBig2'),
  gps_run_big_3: sceneAt(2, 375, 'shareBig3'),
  gps_run_big_4: sceneAt(3, 375, 'shareBig4'),
  gps_run_big_5: sceneAt(4, 375, 'shareBig5'),
  gps_run_big_6: sceneAt(5, 375, 'shareBig6'),
};
