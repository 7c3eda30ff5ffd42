// The jog wheel's arithmetic: finger angles about the centre, the knob's grab box, the knob
// following the finger, and the move counts that make steps, 12 o'clock crossings included.
import {
  GRAB_HALF_SIDE,
  JOG_DIAL_RULES,
  JogWheelModel,
  RING_RADIUS,
  TRIAL_DIAL_RULES,
  WHEEL_SIDE,
  angleAbout,
  createWheelMemory,
  ringColorOf,
  shortestTurn,
} from '../jogWheel';

const W = 400;
const C = (WHEEL_SIDE / 2) * W;
/** A point on the knob's path at a finger angle (half a degree on, so rounding never drops one). */
const at = (deg: number, r = RING_RADIUS * W) => {
  const rad = ((deg + 0.5) * Math.PI) / 180;
  return [C + r * Math.sin(rad), C - r * Math.cos(rad)] as const;
};

describe('the finger’s angle about the centre', () => {
  it.each([
    ['straight above', C, 0, 360],
    ['above right', C + 100, C - 100, 45],
    ['level right', C + 100, C, 90],
    ['below right', C + 100, C + 100, 135],
    ['straight below', C, C + 100, 180],
    ['below left', C - 100, C + 100, 225],
    ['level left', C - 100, C, 270],
    ['above left, the fraction dropped', C - 101, C - 100, 314],
  ])('%s', (_title, x, y, angle) => expect(angleAbout(C, C, x, y)).toBe(angle));

  it('has no angle on the centre', () => expect(angleAbout(C, C, C, C)).toBeNull());

  it.each([
    [358, 2, 4],
    [2, 358, -4],
    [350, 10, 20],
    [10, 200, -170],
    [0, 180, 180],
    [720, 5, 5],
  ])('the shortest turn from %i to %i is %i', (from, to, turn) => expect(shortestTurn(from, to)).toBe(turn));
});

function wheel(rules = JOG_DIAL_RULES) {
  const memory = createWheelMemory();
  const model = new JogWheelModel(memory, W, rules);
  const steps: string[] = [];
  const grab = () => model.press(...at(0));
  const move = (deg: number) => {
    const step = model.move(...at(deg));
    if (step) steps.push(step);
  };
  return { memory, model, steps, grab, move };
}

describe('turning the knob', () => {
  it('four growing moves make one forward step; counts carry over a release into the next grab', () => {
    const w = wheel();
    expect(w.grab()).toBe(true);
    [5, 10, 15, 20].forEach(w.move);
    expect(w.steps).toEqual(['forward']);
    [25, 30, 35].forEach(w.move);
    w.model.release(...at(35));
    expect(w.steps).toEqual(['forward']);
    expect(w.model.press(...at(35))).toBe(true);
    w.move(40);
    expect(w.steps).toEqual(['forward', 'forward']);
    expect(w.model.degree).toBe(40);
  });

  it('a clockwise move across 12 o’clock counts forward and the knob follows forward', () => {
    const w = wheel();
    w.memory.lastAngle = 358;
    w.memory.accumulated = 358;
    w.model.degree = 358;
    expect(w.model.press(...at(358))).toBe(true);
    w.move(2);
    expect([w.memory.forwardCount, w.memory.backCount]).toEqual([1, 0]);
    expect(w.memory.accumulated).toBe(362);
    // And back across it counts back.
    w.move(357);
    expect([w.memory.forwardCount, w.memory.backCount]).toEqual([1, 1]);
    expect(w.memory.accumulated).toBe(357);
  });

  it('a jump of more than 30 degrees leaves the knob but still counts one move its way', () => {
    const w = wheel();
    w.grab();
    w.move(10);
    w.move(60);
    expect([w.model.degree, w.memory.lastAngle, w.memory.forwardCount]).toEqual([10, 10, 2]);
    // The trial wheel has no jump rule: its knob always follows.
    const t = wheel(TRIAL_DIAL_RULES);
    t.grab();
    t.move(10);
    t.move(60);
    expect(t.model.degree).toBe(60);
  });

  it('a touch off the knob turns and counts nothing', () => {
    const w = wheel();
    expect(w.model.press(...at(90))).toBe(false);
    w.move(100);
    expect(w.model.release(...at(110))).toBeNull();
    expect([w.model.degree, w.memory.forwardCount, w.memory.backCount]).toEqual([0, 0, 0]);
  });

  it('grabs the knob where it is drawn, also after more than a full turn backwards', () => {
    const w = wheel();
    w.grab();
    for (let deg = 350; deg >= -60; deg -= 10) w.move(((deg % 360) + 360) % 360);
    expect(w.model.degree).toBe(-420);
    w.model.release(...at(300));
    expect(w.model.press(...at(300))).toBe(true);
    // Just outside the grab box misses.
    const [x, y] = at(300);
    expect(w.model.press(x + GRAB_HALF_SIDE * W + 0.5, y)).toBe(false);
  });

  it('changeDegree draws the knob further until the next followed move; resetDial keeps the counts', () => {
    const w = wheel();
    w.grab();
    [5, 10].forEach(w.move);
    w.model.changeDegree(2);
    expect(w.model.degree).toBe(12);
    w.move(15);
    expect(w.model.degree).toBe(13);
    w.model.reset();
    expect([w.model.degree, w.memory.accumulated, w.memory.lastAngle, w.memory.forwardCount]).toEqual([
      0, 0, 0, 3,
    ]);
  });

  it.each([
    ['#4dc9f5', '#c0eeff'],
    ['#ff3a5d', '#ff6876'],
    ['#fd9941', '#ffb879'],
    ['#1c2c5b', '#2c3e76'],
  ])('the ring of theme %s is %s', (theme, ring) => expect(ringColorOf(theme)).toBe(ring));
});
