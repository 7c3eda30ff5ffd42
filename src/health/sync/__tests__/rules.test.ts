/*
 * Tables pin the pure rules a sync relies on: which transfer a model and firmware get, how steps
 * become metres through a stride, and where a list of sleep points may be cut. The functions are
 * called directly, without a watch or a database, and the firmware rows sit on both sides of a
 * change, such as 3.91 and 3.92.
 */
import { closedSleep, distanceMetres, strideCm, strideOf } from '../conversions';
import { isOldSportProtocol, isQuickProtocol, keepsHeartRecords } from '../transfers';
import { fixedZoneClock } from '../../../watch/clock';

describe('the protocol choice and the old-protocol rules, by model and firmware', () => {
  it.each([
    // type, firmware, quick, old sport protocol, heart-rate records
    ['Q78P', '1.18', false, false, false],
    ['Q78P', '1.19', true, false, false],
    ['Q78P', '1.0', false, false, false],
    ['Q65_A', '0.5', true, true, false],
    ['Q85A', 'x', true, false, false],
    ['K59D_1706', '3.91', false, true, true],
    ['K59D_1706', '3.92', false, false, true],
    ['k55d', '3.0', false, true, false],
    ['K52', '2.5', false, true, false],
    ['K52', '0', false, false, false],
    ['K52', '2.6', false, false, false],
    ['K51X_1708', '1.9', false, true, false],
    ['K51X_1708', '2.0', false, true, true],
    ['K59X', 'beta', false, false, false],
    [null, null, false, false, false],
  ] as const)('%s at %s', (type, firmware, quick, old, heart) => {
    // The three answers are independent: Q65_A at 0.5 is both quick and old. A firmware that is no
    // number leaves Q85A quick by its model, while K59X gets false throughout.
    expect(isQuickProtocol(type, firmware)).toBe(quick);
    expect(isOldSportProtocol(type, firmware)).toBe(old);
    expect(keepsHeartRecords(type, firmware)).toBe(heart);
  });
});

describe('distance per step', () => {
  it.each([
    [1, 200, 83],
    [0, 200, 82],
    [null, 200, 82],
    [0, 170, 70],
    [1, 175, 72],
  ])('gender %s, %s cm: stride %s cm', (gender, height, stride) => {
    // A missing gender gives the same stride as 0.
    expect(strideCm(gender, height)).toBe(stride);
  });

  it.each([
    [1000, 72, 720],
    [1001, 72, 720.72],
    [1000, 70, 700],
  ])('%s steps at %s cm give %s m', (steps, stride, metres) => {
    // The fraction of a metre is kept: 1001 steps × 72 cm / 100 = 720.72.
    expect(distanceMetres(steps, stride)).toBe(metres);
  });

  it('takes the wearer defaults for a profile never filled in, never NaN', () => {
    const clock = fixedZoneClock(480, () => Date.UTC(2024, 4, 15));
    const empty = { gender: null, height: null, weight: null, birthday: null };
    expect(strideOf(empty, clock)).toBe(72);
    // Profile fields are texts; 70 differs from the default 72, so the given values were used.
    expect(strideOf({ ...empty, gender: '0', height: '170' }, clock)).toBe(70);
  });
});

describe('an open night', () => {
  const p = (sleepType: number, timeStamp = 1) => ({ timeStamp, sleepType });
  it.each([
    ['closed at its end', [p(16), p(1), p(17)], 3, true],
    ['closed by an 18', [p(16), p(1), p(18)], 3, true],
    ['open after a night closed by an 18', [p(16), p(18), p(16), p(0)], 2, false],
    ['open after a closed night', [p(16), p(17), p(16), p(0)], 2, false],
    ['never closed', [p(16), p(0)], 0, false],
    ['empty', [], 0, true],
  ])('%s', (_name, points, kept, complete) => {
    const result = closedSleep(points);
    // What is kept is a prefix ending at the last closing point: 16, 18, 16, 0 keeps two points.
    // An empty list has nothing open, so it counts as complete.
    expect(result.closed).toEqual(points.slice(0, kept));
    expect(result.complete).toBe(complete);
  });
});
