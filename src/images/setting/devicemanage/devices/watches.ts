// Pictures of the supported watches: the face alone, and the whole watch with its strap.
import {
  circle,
  group,
  path,
  picture,
  polar,
  rect,
  text,
  arc,
  type Picture,
  type Shape,
} from '../../../model';

/**
 * One look describes both pictures of a watch. The shape picks the drawing function, and the face
 * value is then read by that function: round watches react to steps, minimal, sport and plain,
 * while band and square screens react to heart and steps-digital.
 */
export interface WatchLook {
  readonly shape: 'round' | 'band' | 'square';
  readonly caseColor: string;
  readonly caseEdge: string;
  readonly dial: string;
  readonly hands: string;
  readonly accent: string;
  readonly strap: string;
  readonly strapEdge: string;
  /** What the face shows. */
  readonly face: 'plain' | 'steps' | 'sport' | 'minimal' | 'time' | 'heart' | 'steps-digital';
  /**
   * Only round watches read this; when it is set, the dial shrinks from radius 66 to 57 to make
   * room for the ring.
   */
  readonly bezel?: string;
}

const FACE = 160;
const FULL_H = 300;

/**
 * Angles run clockwise from 12 o'clock. The tail is a second point on the opposite side of the
 * centre, so the hand sticks out a little behind its pivot.
 */
function hand(
  cx: number,
  cy: number,
  length: number,
  tail: number,
  degrees: number,
  color: string,
  width: number,
): Shape {
  const [x1, y1] = polar(cx, cy, length, degrees);
  const [x2, y2] = polar(cx, cy, tail, degrees + 180);
  return path(`M${x2} ${y2}L${x1} ${y1}`, { stroke: color, width });
}

function ticks(cx: number, cy: number, r: number, look: WatchLook, minor: boolean): Shape[] {
  const marks: Shape[] = [];
  const count = minor ? 60 : 12;
  for (let i = 0; i < count; i++) {
    // With 60 marks every fifth is major; with 12 the divisor is 1, so all are. Quarter marks are
    // 12 long, other major ones 8 and minor ones 4, measured inwards from r.
    const major = i % (count / 12) === 0;
    const [x1, y1] = polar(cx, cy, r, (360 / count) * i);
    const [x2, y2] = polar(cx, cy, r - (major ? (i % (count / 4) === 0 ? 12 : 8) : 4), (360 / count) * i);
    marks.push(
      path(`M${x1} ${y1}L${x2} ${y2}`, {
        stroke: look.hands,
        width: major ? 3 : 1.2,
        opacity: major ? 0.9 : 0.6,
      }),
    );
  }
  return marks;
}

function analogFace(look: WatchLook, cx: number, cy: number): Shape[] {
  const shapes: Shape[] = [circle(cx, cy, 74, { fill: look.caseColor, stroke: look.caseEdge, width: 3 })];
  if (look.bezel) {
    shapes.push(circle(cx, cy, 69, { fill: look.bezel }));
    for (let i = 0; i < 12; i++) {
      // Radius 63 is midway between the dial edge at 57 and the bezel edge at 69, so the dots sit
      // in the middle of the ring.
      const [x, y] = polar(cx, cy, 63, i * 30);
      shapes.push(circle(x, y, i % 3 === 0 ? 2.6 : 1.4, { fill: '#ffffff', opacity: 0.85 }));
    }
    shapes.push(circle(cx, cy, 57, { fill: look.dial }));
  } else {
    shapes.push(circle(cx, cy, 66, { fill: look.dial }));
  }
  // Must match the dial circle drawn above, since the ticks and all three hands are scaled from
  // it.
  const dialR = look.bezel ? 57 : 66;
  shapes.push(...ticks(cx, cy, dialR - 4, look, look.face === 'sport'));
  if (look.face === 'steps') {
    shapes.push(circle(cx, cy + 26, 15, { stroke: look.hands, width: 1.4, opacity: 0.5 }));
    // The progress arc ends at 60 degrees, the same angle as the small hand below, so the hand
    // points at its end.
    shapes.push(path(arc(cx, cy + 26, 15, -120, 60), { stroke: look.accent, width: 3.4 }));
    shapes.push(hand(cx, cy + 26, 11, 2, 60, look.accent, 2));
  }
  if (look.face === 'minimal') {
    shapes.push(circle(cx, cy - 26, 10, { stroke: look.hands, width: 1.4, opacity: 0.5 }));
    shapes.push(hand(cx, cy - 26, 8, 1, 120, look.accent, 2));
  }
  if (look.face === 'sport') {
    shapes.push(rect(cx + 24, cy - 7, 18, 14, 2, { fill: '#ffffff', opacity: 0.9 }));
    shapes.push(text(cx + 33, cy + 4, '18', 10, '#222222', { weight: 700 }));
  }
  // The hands show 10:08, like the digital screens: 10 × 30 + 8 × 0.5 = 304 degrees for the hour
  // and 8 × 6 = 48 for the minute.
  shapes.push(hand(cx, cy, dialR * 0.52, 8, 304, look.hands, 6));
  shapes.push(hand(cx, cy, dialR * 0.8, 10, 48, look.hands, 4.5));
  if (look.face !== 'plain') shapes.push(hand(cx, cy, dialR * 0.86, 14, 210, look.accent, 1.8));
  shapes.push(circle(cx, cy, 5, { fill: look.hands }), circle(cx, cy, 2.2, { fill: look.accent }));
  return shapes;
}

/**
 * The top and height are those of the screen, not the case, and both text lines are placed as
 * fractions of them. A face that is neither heart nor steps-digital gets the date line.
 */
function screenContent(look: WatchLook, cx: number, top: number, height: number, big: number): Shape[] {
  const shapes: Shape[] = [text(cx, top + height * 0.42, '10:08', big, '#ffffff', { weight: 600 })];
  const lineY = top + height * 0.68;
  if (look.face === 'heart') {
    shapes.push(
      path(`M${cx - 20} ${lineY - 6}a4 4 0 0 1 7-2.6 4 4 0 0 1 7 2.6c0 4-7 8-7 8s-7-4-7-8z`, {
        fill: look.accent,
      }),
      text(cx + 10, lineY + 4, '72', big * 0.42, '#ffffff', { weight: 600 }),
    );
  } else if (look.face === 'steps-digital') {
    shapes.push(
      circle(cx - 16, lineY, 5, { fill: look.accent }),
      text(cx + 8, lineY + 4, '8,260', big * 0.38, '#ffffff', { weight: 600 }),
    );
  } else {
    shapes.push(text(cx, lineY + 4, 'SAT 05/18', big * 0.36, look.accent, { weight: 600, spacing: 1 }));
  }
  return shapes;
}

function bandFace(look: WatchLook, cx: number, cy: number): Shape[] {
  const w = 64;
  const h = 132;
  return [
    rect(cx - w / 2, cy - h / 2, w, h, 30, { fill: look.caseColor, stroke: look.caseEdge, width: 3 }),
    rect(cx - w / 2 + 9, cy - h / 2 + 16, w - 18, h - 32, 12, { fill: look.dial }),
    ...screenContent(look, cx, cy - h / 2 + 16, h - 32, 19),
  ];
}

function squareFace(look: WatchLook, cx: number, cy: number): Shape[] {
  const w = 124;
  const h = 140;
  return [
    rect(cx - w / 2, cy - h / 2, w, h, 34, { fill: look.caseColor, stroke: look.caseEdge, width: 3 }),
    rect(cx - w / 2 + 11, cy - h / 2 + 12, w - 22, h - 24, 24, { fill: look.dial }),
    ...screenContent(look, cx, cy - h / 2 + 12, h - 24, 32),
  ];
}

/**
 * There is no default case: under strict null checks, a new shape without a branch here fails to
 * compile.
 */
function faceShapes(look: WatchLook, cx: number, cy: number): Shape[] {
  switch (look.shape) {
    case 'round':
      return analogFace(look, cx, cy);
    case 'band':
      return bandFace(look, cx, cy);
    case 'square':
      return squareFace(look, cx, cy);
  }
}

export function watchFace(look: WatchLook): Picture {
  return picture(FACE, FACE, faceShapes(look, FACE / 2, FACE / 2));
}

/**
 * Each half narrows by 4 on both sides towards its outer end. The inner ends at y 90 and 210 reach
 * under the case, even the shortest one, the band, which spans 84 to 216.
 */
function strap(look: WatchLook, width: number, top: boolean): Shape[] {
  const cx = FACE / 2;
  const half = width / 2;
  const taper = 4;
  const d = top
    ? `M${cx - half + taper} 0H${cx + half - taper}L${cx + half} 90H${cx - half}Z`
    : `M${cx - half} 210H${cx + half}L${cx + half - taper} ${FULL_H}H${cx - half + taper}Z`;
  const shapes: Shape[] = [path(d, { fill: look.strap, stroke: look.strapEdge, width: 2 })];
  if (!top) {
    for (let i = 0; i < 3; i++) shapes.push(circle(cx, 246 + i * 16, 3, { fill: look.strapEdge }));
  } else {
    shapes.push(
      path(`M${cx - half + 8} 28H${cx + half - 8}`, { stroke: look.strapEdge, width: 2, opacity: 0.7 }),
    );
  }
  return shapes;
}

export function watchFull(look: WatchLook): Picture {
  const width = look.shape === 'band' ? 50 : look.shape === 'square' ? 84 : 76;
  // Painting order does the joining: straps first, then the crown or button, then the face, which
  // hides their inner ends. On a round watch the crown starts at x 151 and the case reaches 154,
  // so only its outer part shows.
  const shapes: Shape[] = [...strap(look, width, true), ...strap(look, width, false)];
  if (look.shape === 'round') {
    shapes.push(
      rect(FACE / 2 + 71, 140, 7, 20, 2.5, { fill: look.caseColor, stroke: look.caseEdge, width: 2 }),
    );
  } else if (look.shape === 'square') {
    shapes.push(
      rect(FACE / 2 + 58, 132, 9, 26, 3, { fill: look.caseColor, stroke: look.caseEdge, width: 2 }),
    );
  }
  shapes.push(group(faceShapes(look, FACE / 2, 150)));
  return picture(FACE, FULL_H, shapes);
}
