// The theme picker: a small phone screen painted in each theme.
import { C } from '../../compose';
import { circle, path, arc, picture, rect, type Picture } from '../../model';

/**
 * The id names the header's gradient and must differ between themes. The two stops colour only the
 * header, while color paints the progress arc, the row dots and the bottom bar.
 */
function preview(id: string, color: string, stops: readonly [string, string]): Picture {
  // The frame's stroke is centred on its edge and covers 0 to 2, so the header starts at 2, ends
  // at 88 and rounds its corners by 11 instead of 12. Painted after the frame, it fills the inside
  // without covering the border.
  return picture(
    90,
    150,
    [
      rect(1, 1, 88, 148, 12, { fill: C.white, stroke: C.line, width: 2 }),
      path('M13 2h64a11 11 0 0 1 11 11v45H2V13A11 11 0 0 1 13 2z', { fill: `url(#${id})` }),
      circle(45, 30, 13, { fill: C.white, opacity: 0.9 }),
      path(arc(45, 30, 9, 0, 250), { stroke: color, width: 3 }),
      rect(12, 68, 66, 16, 4, { fill: C.soft }),
      circle(21, 76, 4, { fill: color }),
      rect(30, 74, 36, 4, 2, { fill: C.line }),
      rect(12, 90, 66, 16, 4, { fill: C.soft }),
      circle(21, 98, 4, { fill: color }),
      rect(30, 96, 28, 4, 2, { fill: C.line }),
      rect(12, 112, 66, 16, 4, { fill: C.soft }),
      circle(21, 120, 4, { fill: color }),
      rect(30, 118, 32, 4, 2, { fill: C.line }),
      rect(30, 136, 30, 5, 2.5, { fill: color }),
    ],
    [
      {
        id,
        type: 'linear',
        x1: 0,
        y1: 0,
        x2: 1,
        y2: 1,
        stops: [
          [0, stops[0]],
          [1, stops[1]],
        ],
      },
    ],
  );
}

/**
 * Deep blue gives the same colour twice, which makes its header flat.
 */
export const pictures = {
  theme_red: preview('themeRed', '#ff3a5d', ['#ff4669', '#ff2d50']),
  theme_lightBlue: preview('themeLightBlue', '#4dc9f5', ['#77deff', '#0bb7ff']),
  theme_deepBlue: preview('themeDeepBlue', '#141E50', ['#141E50', '#141E50']),
  theme_orange: preview('themeOrange', '#fd9941', ['#fdbf5b', '#f15d4a']),
};
