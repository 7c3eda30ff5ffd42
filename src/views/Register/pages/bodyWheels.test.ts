/*
 * Checks the labels, symbols and start positions the two wheels take from their ranges. The ranges
 * are read as plain data and only the imperial labels go through the real `createTools`
 * conversions, so nothing is rendered.
 */
import { createTools } from '../../../account/tools';
import { bodyLabels, HEIGHT_RANGE, startEntry, unitSymbol, WEIGHT_RANGE } from './bodyWheels';

const tools = createTools();

describe('the height and weight wheels', () => {
  it('run from 100 to 239 cm and 30 to 200 kg', () => {
    const heights = bodyLabels(HEIGHT_RANGE, 0, tools);
    const weights = bodyLabels(WEIGHT_RANGE, 0, tools);
    expect([heights.length, heights[0], heights[heights.length - 1]]).toEqual([140, '100', '239']);
    expect([weights.length, weights[0], weights[weights.length - 1]]).toEqual([171, '30', '200']);
    expect([unitSymbol(HEIGHT_RANGE, 0), unitSymbol(WEIGHT_RANGE, 0)]).toEqual(['cm', 'kg']);
  });

  it('label imperial entries in feet and pounds, floored to two decimals in the shortest form', () => {
    const feet = bodyLabels(HEIGHT_RANGE, 1, tools);
    const pounds = bodyLabels(WEIGHT_RANGE, 1, tools);
    // 170 cm is about 5.577 ft: flooring gives 5.57 where rounding would give 5.58. Entry 80, 180
    // cm, floors to 5.90 and loses its trailing zero.
    expect([feet[0], feet[70], feet[80], feet[139]]).toEqual(['3.28', '5.57', '5.9', '7.84']);
    expect([pounds[0], pounds[15], pounds[30], pounds[170]]).toEqual(['66.13', '99.2', '132.27', '440.92']);
    expect([unitSymbol(HEIGHT_RANGE, 1), unitSymbol(WEIGHT_RANGE, 1)]).toEqual(['ft', 'lb']);
  });

  // 250 is clamped to the last entry, and 172.5 rounds to entry 73 but is not held because 172.5
  // is not 173.
  it.each([
    [170, { index: 70, held: true }],
    ['182', { index: 82, held: true }],
    ['250', { index: 139, held: false }],
    ['80', { index: 0, held: false }],
    [null, { index: 70, held: false }],
    ['null', { index: 70, held: false }],
    ['172.5', { index: 73, held: false }],
  ])('a held height of %j starts at %j', (value, entry) => {
    expect(startEntry(HEIGHT_RANGE, value)).toEqual(entry);
  });
});
