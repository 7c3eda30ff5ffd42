// The jog wheel's arithmetic, apart from its drawing: the finger's angle about the wheel's centre,
// whether a touch grabs the knob, and how moves turn the knob and count steps in each direction.
// Every fourth small move in one direction is one step, which the screen turns into a key code.

export interface WheelGeometry {
  /** The window width the wheel is drawn from. */
  width: number;
}

/** The wheel is a square of 0.9 W; its ring (and the knob's path) has radius 0.33 W. */
export const WHEEL_SIDE = 0.9;
export const RING_RADIUS = 0.33;
export const RING_STROKE = 0.13;
export const KNOB_RADIUS = 0.065;
export const INNER_RADIUS = 0.25;
/** The knob's grab box: half-side of the knob radius times sin(45) taken in radians. */
export const GRAB_HALF_SIDE = KNOB_RADIUS * Math.sin(45);

const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The angle of a point about the centre, in whole degrees clockwise from 12 o'clock (y grows
 * downwards); straight above gives 360, a point on the centre null.
 */
export function angleAbout(cx: number, cy: number, px: number, py: number): number | null {
  if (px === cx && py === cy) return null;
  const right = px > cx;
  const below = py > cy;
  let angle: number;
  if (right && !below) angle = toDegrees(Math.atan((px - cx) / (cy - py)));
  else if (right && below) angle = 90 + toDegrees(Math.atan((py - cy) / (px - cx)));
  else if (!right && below) angle = 180 + toDegrees(Math.atan((cx - px) / (py - cy)));
  else angle = 270 + toDegrees(Math.atan((cy - py) / (cx - px)));
  return Math.floor(angle);
}

/** How far apart two angles are, 0 to 180 degrees. */
export const angularDistance = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

export interface TouchPoint {
  pageX: number;
  pageY: number;
  locationX: number;
  locationY: number;
}

/**
 * A touch's angles about the centre of a square drawing: the touch start fixes where the drawing
 * stands on the page, so the moves, which come in page points, line up even on a scrolled page.
 */
export class TouchAngles {
  private origin = { x: 0, y: 0 };

  constructor(private readonly centre: number) {}

  /** The start's angle; the origin is taken from it. */
  start(e: TouchPoint): number | null {
    this.origin = { x: e.pageX - e.locationX, y: e.pageY - e.locationY };
    return this.at(e.pageX, e.pageY);
  }

  at(pageX: number, pageY: number): number | null {
    return angleAbout(this.centre, this.centre, pageX - this.origin.x, pageY - this.origin.y);
  }

  /** A page point in the drawing's own coordinates. */
  local(pageX: number, pageY: number): { x: number; y: number } {
    return { x: pageX - this.origin.x, y: pageY - this.origin.y };
  }
}

/** The signed shortest turn from one angle to another, in (-180, 180]: a crossing of 12 is no turn back. */
export function shortestTurn(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/** What every wheel of a kind shares for the life of the app. */
export interface WheelMemory {
  lastAngle: number;
  accumulated: number;
  forwardCount: number;
  backCount: number;
}

export const createWheelMemory = (): WheelMemory => ({
  lastAngle: 0,
  accumulated: 0,
  forwardCount: 0,
  backCount: 0,
});

export type WheelStep = 'forward' | 'back';

export interface WheelRules {
  /** A move of more than 30 degrees leaves the knob where it was. */
  jumpRule: boolean;
  /** Half-side of the grab box, in window widths. */
  grabHalfSide: number;
}

export const JOG_DIAL_RULES: WheelRules = { jumpRule: true, grabHalfSide: GRAB_HALF_SIDE };
export const TRIAL_DIAL_RULES: WheelRules = { jumpRule: false, grabHalfSide: KNOB_RADIUS };

const STEP_MOVES = 3;
const JUMP_LIMIT = 30;

/** One wheel's touch handling over its kind's shared memory; points in the wheel's own coordinates. */
export class JogWheelModel {
  /** The knob's drawn angle; any value, also past a turn either way. */
  degree = 0;
  grabbed = false;

  constructor(
    readonly memory: WheelMemory,
    private readonly width: number,
    private readonly rules: WheelRules = JOG_DIAL_RULES,
  ) {}

  private get centre() {
    return (WHEEL_SIDE / 2) * this.width;
  }

  /** The knob's centre as drawn now. */
  knob(): { x: number; y: number } {
    const r = RING_RADIUS * this.width;
    const rad = (this.degree * Math.PI) / 180;
    return { x: this.centre + r * Math.sin(rad), y: this.centre - r * Math.cos(rad) };
  }

  /** A touch starts: it grabs the knob when it lies strictly inside the grab box. */
  press(x: number, y: number): boolean {
    const k = this.knob();
    const half = this.rules.grabHalfSide * this.width;
    this.grabbed = Math.abs(x - k.x) < half && Math.abs(y - k.y) < half;
    if (this.grabbed) {
      const a = angleAbout(this.centre, this.centre, x, y);
      if (a !== null) this.memory.lastAngle = a;
    }
    return this.grabbed;
  }

  /** A move while grabbed: turns the knob and says when a step in one direction is complete. */
  move(x: number, y: number): WheelStep | null {
    if (!this.grabbed) return null;
    const a = angleAbout(this.centre, this.centre, x, y);
    if (a === null) return null;
    const m = this.memory;
    const turn = shortestTurn(m.lastAngle, a);
    let step: WheelStep | null = null;
    if (turn > 0) {
      m.forwardCount += 1;
      if (m.forwardCount > STEP_MOVES) {
        m.forwardCount = 0;
        step = 'forward';
      }
    } else if (turn < 0) {
      m.backCount += 1;
      if (m.backCount > STEP_MOVES) {
        m.backCount = 0;
        step = 'back';
      }
    }
    if (this.rules.jumpRule && Math.abs(turn) > JUMP_LIMIT) return step;
    m.accumulated += turn;
    this.degree = m.accumulated;
    m.lastAngle = a;
    return step;
  }

  /** The touch ends: its last position counts as one more move. */
  release(x: number, y: number): WheelStep | null {
    const step = this.grabbed ? this.move(x, y) : null;
    this.grabbed = false;
    return step;
  }

  /** The system took the touch away. */
  terminate(): void {
    this.grabbed = false;
  }

  /** Back to 12 o'clock; the counts stay. */
  reset(): void {
    this.degree = 0;
    this.memory.lastAngle = 0;
    this.memory.accumulated = 0;
  }

  /** Draws the knob `d` degrees further; the built-up angle stays. */
  changeDegree(d: number): void {
    this.degree += d;
    this.memory.lastAngle = this.degree;
  }
}

/** The ring's colour: a lighter shade of the theme colour. */
export function ringColorOf(fillColor: string): string {
  switch (fillColor.toLowerCase()) {
    case '#4dc9f5':
      return '#c0eeff';
    case '#ff3a5d':
      return '#ff6876';
    case '#fd9941':
      return '#ffb879';
    default:
      return '#2c3e76';
  }
}
