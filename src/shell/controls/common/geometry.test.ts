/*
 * Checks the pure functions behind the drawn controls without rendering anything: chart columns,
 * ring and percentage, padded text, switch halves and the input cut. Expected values are mostly
 * written out as numbers, so they do not move along with the constants in the code. A change to
 * the band, bar width or ring size will therefore fail here first and needs the figures worked out
 * again.
 */
import { basicTextContent } from './basicText';
import { bloodColumns, bloodGap, bloodRowWidth } from './bloodChart';
import { switchHalves } from './buttonSwitch';
import { percentText, ringCircumference, ringDashOffset, ringRadius } from './circleProgress';
import { limitInput } from './inputLimit';

describe('BloodChart geometry', () => {
  const width = 375;
  // 247 / 21 is about 11.76, which makes a cell of bar and gap about 17.76 wide.
  const gap = (375 - 8 - 120) / 21;

  it('leaves room for 20 bars of 6 with 21 gaps', () => {
    expect(bloodGap(width)).toBeCloseTo(gap, 10);
    expect(20 * 6 + 21 * bloodGap(width)).toBeCloseTo(width - 8, 10);
  });

  // With 2/3 of a point per mmHg, [90, 200] starts at (180 - 200) * 2/3 = -13.33, above the cell,
  // because nothing is clamped. The reversed pair takes its top from the second number, (180 - 80)
  // * 2/3 = 66.67, and its negative height becomes 0.
  it.each([
    ['[80, 120]', [80, 120], 40, 26.67],
    ['[60, 180]', [60, 180], 0, 80],
    ['[90, 200] above the band', [90, 200], -13.33, 73.33],
    ['[40, 50] below the band', [40, 50], 86.67, 6.67],
    ['reversed pair', [120, 80], 66.67, 0],
  ])('%s', (_n, reading, top, bar) => {
    const [col] = bloodColumns([reading as [number, number]], width);
    expect(col?.x).toBe(0);
    expect(col?.top).toBeCloseTo(top, 2);
    expect(col?.barHeight).toBeCloseTo(bar, 2);
  });

  it('places readings left to right, one cell of a bar and a gap each, past the edge after twenty', () => {
    const readings = Array.from({ length: 22 }, () => [70, 130] as const);
    const cols = bloodColumns(readings, width);
    expect(cols.map((c) => c.x)).toEqual(readings.map((_r, i) => i * (6 + bloodGap(width))));
    // 22 cells of about 17.76 come to roughly 391, more than the window's 375.
    expect(bloodRowWidth(22, width)).toBeGreaterThan(width);
    expect(bloodColumns([], width)).toEqual([]);
  });
});

describe('CircleProgress', () => {
  // Rounding to two decimals comes first: 0.994 becomes 0.99 and 0.996 becomes 1. For 0.289 the
  // product 0.29 * 100 falls just under 29 in floating point, which the second rounding repairs.
  it.each([
    [0.57, '57%'],
    [0, '0%'],
    [1.2, '100%'],
    [1.3, '100%'],
    [0.994, '99%'],
    [0.996, '100%'],
    [0.289, '29%'],
    [Number.NaN, '0%'],
  ])('%p shows %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });

  // The offset is the undrawn length, so progress 0 gives the full circumference and 0.25 leaves
  // three quarters. Values of 1.2 and -1 are clamped to 1 and 0 first.
  it('is a ring 80 across and 5 thick, filled to the fraction and no further', () => {
    expect(ringRadius * 2 + 5).toBe(80);
    expect(ringDashOffset(0)).toBeCloseTo(ringCircumference);
    expect(ringDashOffset(0.25)).toBeCloseTo(ringCircumference * 0.75);
    expect(ringDashOffset(1.2)).toBe(0);
    expect(ringDashOffset(-1)).toBeCloseTo(ringCircumference);
  });
});

describe('BasicText content', () => {
  // The padding is 1 + length mod 3: lengths 3, 4 and 5 get one, two and three spaces. Zero is the
  // one number without a trailing space.
  it.each([
    ['abc', 'abc '],
    ['abcd', 'abcd  '],
    ['abcde', 'abcde   '],
    [42, '42 '],
    [0, '0'],
    [undefined, null],
    ['', null],
  ])('%p shows %p', (child, shown) => {
    expect(basicTextContent(child)).toBe(shown);
  });
});

describe('ButtonSwitch halves', () => {
  it('with 1 the left half is filled and only the right half takes a press', () => {
    const { left, right } = switchHalves(1, 'red', 'white');
    expect(left).toEqual({ fill: 'red', iconColor: '#fff', pressable: false });
    expect(right).toEqual({ fill: 'white', iconColor: 'red', pressable: true });
  });

  it('with 0 it is the reverse', () => {
    const { left, right } = switchHalves(0, 'red', 'white');
    expect([left.fill, left.pressable, right.fill, right.pressable]).toEqual(['white', true, 'red', false]);
  });
});

describe('InputWithIcon limit', () => {
  it('cuts at 50 characters', () => {
    expect(limitInput('x'.repeat(80))).toHaveLength(50);
    expect(limitInput('short')).toBe('short');
  });
});
