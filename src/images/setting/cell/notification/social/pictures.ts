// The eight social apps of the notification switches, each as a simple mark in the app's colour.
import { C } from '../../../../compose';
import * as g from '../../../../glyphs';
import {
  circle,
  ellipse,
  path,
  picture,
  place,
  rect,
  text,
  type Gradient,
  type Shape,
} from '../../../../model';

/**
 * The marks below are written in fixed coordinates around the centre 24, 24, so changing this
 * value alone would resize the canvas without scaling or recentring them.
 */
const SIZE = 48;
/**
 * The circle goes first because later shapes are painted over earlier ones; with radius 24 it
 * touches all four sides of the canvas.
 */
const disc = (color: string, marks: Shape[], gradients?: Gradient[]) =>
  picture(SIZE, SIZE, [circle(24, 24, 24, { fill: color }), ...marks], gradients);

/**
 * Order matters: the white belly covers the dark body and the red scarf crosses both. The body
 * ends at y 25 + 13 = 38, where the feet are centred, so they overlap its lower edge.
 */
const penguin: Shape[] = [
  ellipse(24, 25, 10, 13, { fill: '#1d1d1f' }),
  ellipse(24, 29, 6.8, 8.5, { fill: C.white }),
  circle(20.5, 19.5, 1.8, { fill: C.white }),
  circle(27.5, 19.5, 1.8, { fill: C.white }),
  path('M21.5 24h5l-2.5 2.4z', { fill: C.amber }),
  path('M15.5 25.5h17v2.8h-17z', { fill: '#e9353b' }),
  ellipse(18.5, 38, 4.2, 2, { fill: C.amber }),
  ellipse(29.5, 38, 4.2, 2, { fill: C.amber }),
];

const facebookF = path(
  'M26.4 40V26.9h4.4l.7-5.1h-5.1v-3.3c0-1.5.4-2.5 2.5-2.5h2.7v-4.6c-.5-.1-2.1-.2-3.9-.2-3.9 0-6.5 2.4-6.5 6.7v3.8h-4.4v5.1h4.4V40z',
  { fill: C.white },
);

/**
 * The eyes and the second bubble's outline repeat the disc colour given in the map below. The
 * outline keeps the two white bubbles apart where they overlap, so both places must change
 * together.
 */
const chatBubbles: Shape[] = [
  ellipse(20, 20.5, 10, 8.2, { fill: C.white }),
  path('M14 26.5l-2.5 4 5.5-2.5z', { fill: C.white }),
  circle(16.6, 18.5, 1.4, { fill: '#07c160' }),
  circle(23.4, 18.5, 1.4, { fill: '#07c160' }),
  ellipse(29.5, 29.5, 8.5, 7, { fill: C.white, stroke: '#07c160', width: 1.6 }),
  path('M34.5 34.5l2.5 3.5-5.5-2z', { fill: C.white }),
  circle(26.8, 28.4, 1.2, { fill: '#07c160' }),
  circle(32.2, 28.4, 1.2, { fill: '#07c160' }),
];

const bird = path(
  'M37 16.3c-1 .4-2 .7-3 .8 1.1-.7 1.9-1.7 2.3-2.9-1 .6-2.1 1-3.3 1.3a5.2 5.2 0 0 0-8.9 4.7c-4.3-.2-8.2-2.3-10.7-5.4a5.2 5.2 0 0 0 1.6 7c-.8 0-1.6-.3-2.4-.6 0 2.5 1.8 4.6 4.2 5.1-.8.2-1.6.3-2.4.1.7 2.1 2.6 3.6 4.9 3.6A10.5 10.5 0 0 1 11.5 32a14.8 14.8 0 0 0 22.8-13.2c1.1-.7 2-1.6 2.7-2.5z',
  { fill: C.white },
);

/**
 * The bubble has a stroke and no fill, so the disc shows through. The phone is centred by hand:
 * 16.5 + 15 / 2 = 24.
 */
const callBubble: Shape[] = [
  path('M24 11a13 13 0 0 0-11.2 19.6L11 37l6.6-1.7A13 13 0 1 0 24 11z', { stroke: C.white, width: 2.6 }),
  place(g.phone(C.white), 16.5, 16.5, 15),
];

const cameraMark: Shape[] = [
  rect(13, 13, 22, 22, 6.5, { stroke: C.white, width: 2.6 }),
  circle(24, 24, 5.2, { stroke: C.white, width: 2.6 }),
  circle(30.2, 17.8, 1.5, { fill: C.white }),
];

/**
 * The letters repeat the disc's green and must follow the bubble, or its white fill would hide
 * them.
 */
const lineBubble: Shape[] = [
  path(
    'M24 12c-7.7 0-14 5-14 11.2 0 5.5 5 10.1 11.7 11-.3 1.3-.9 3 .4 3 1.5 0 6.8-3.8 9.8-6.8A10.2 10.2 0 0 0 38 23.2C38 17 31.7 12 24 12z',
    {
      fill: C.white,
    },
  ),
  text(24, 26.5, 'LINE', 7.5, '#06c755', { weight: 800 }),
];

/**
 * The instagram entry calls picture directly because its background is a gradient: the name in
 * url(#instaBg) must match the gradient's id, or the circle loses its fill.
 */
export const pictures = {
  notification_social_qq: disc('#12b7f5', penguin),
  notification_social_facebook: disc('#1877f2', [facebookF]),
  notification_social_wechat: disc('#07c160', chatBubbles),
  notification_social_twitter: disc('#1da1f2', [bird]),
  notification_social_whatsApp: disc('#25d366', callBubble),
  notification_social_instagram: picture(
    SIZE,
    SIZE,
    [circle(24, 24, 24, { fill: 'url(#instaBg)' }), ...cameraMark],
    [
      {
        id: 'instaBg',
        type: 'linear',
        x1: 0,
        y1: 1,
        x2: 1,
        y2: 0,
        stops: [
          [0, '#feda75'],
          [0.35, '#fa7e1e'],
          [0.6, '#d62976'],
          [1, '#4f5bd5'],
        ],
      },
    ],
  ),
  notification_social_line: disc('#06c755', lineBubble),
  notification_social_skype: disc('#00aff0', [text(24, 33, 'S', 27, C.white, { weight: 800 })]),
};
