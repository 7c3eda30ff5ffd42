/*
 * Checks the layout model without rendering the page: the geometry, the hit test for a release,
 * and the pure functions that change the slots. All cases share the one geometry `g`, and the
 * expected positions are written as sums so that each margin can be found again in the layout
 * code.
 */
import {
  belowUpperArea,
  buttonGeometry,
  cellRect,
  clearSlot,
  dropIntoSlot,
  isAssigned,
  slotAt,
  slotNumbers,
  slotRect,
} from '../buttonLayout';

// A 380 x 700 window under a 44-point header: cells of 100, a grid 230 high, an upper area of
// 406 with slots of 115.33, the watch picture's part 216 wide.
const g = buttonGeometry(380, 700, 44);

describe('the button-assignment page', () => {
  it('lays its parts out from the window size', () => {
    // Cell (380 - 80) / 3 = 100, grid 2 * 100 + 30 = 230, upper area 700 - 230 - 44 - 20 = 406,
    // left part 360 * 3 / 5 = 216.
    expect([g.cell, g.gridHeight, g.upper, g.left]).toEqual([100, 230, 406, 216]);
    expect(g.slot).toBeCloseTo(115.33, 2);
    expect(slotRect(g, 1)).toMatchObject({ x: 236, y: 44 + 20 + 20 + g.slot });
    // Function 4 is in row 1, column 1: x = 25 + 115 = 140.
    expect(cellRect(g, 4)).toEqual({ x: 140, y: 44 + 10 + 406 + 10 + 110, size: 100 });
  });

  it.each([
    ['the first slot', 300, 100, 0],
    ['the second slot', 300, 44 + 30 + g.slot + 1, 1],
    ['the third slot', 300, 44 + 30 + 2 * g.slot + 1, 2],
    ['left of the slot column', 230, 100, null],
    ['right of the slot column', 236 + 10 + g.slot + 1, 100, null],
    ['above the upper area', 300, 60, null],
    ['below the upper area', 300, 44 + 10 + 406 + 1, null],
  ])('a release over %s lands in its slot', (_case, x, y, slot) => {
    expect(slotAt(g, x, y)).toBe(slot);
  });

  it('a function in a slot is assigned; another one dropped there frees it', () => {
    let slots = dropIntoSlot([null, null, null], 2, 0);
    expect(isAssigned(slots, 2)).toBe(true);
    slots = dropIntoSlot(slots, 4, 0);
    expect(slots).toEqual([4, null, null]);
    expect(isAssigned(slots, 2)).toBe(false);
    slots = dropIntoSlot(slots, 1, 2);
    // Log numbers are one higher than the indexes, which leaves 0 for an empty slot.
    expect(slotNumbers(slots)).toEqual([5, 0, 2]);
    expect(clearSlot(slots, 0)).toEqual([null, null, 1]);
  });

  it('empties a slot only when its function is released below the upper area', () => {
    // The edge itself, y = 460, still belongs to the upper area; the comparison is strict.
    expect(belowUpperArea(g, 44 + 10 + 406)).toBe(false);
    expect(belowUpperArea(g, 44 + 10 + 407)).toBe(true);
  });
});
