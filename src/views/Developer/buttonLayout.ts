// The button-assignment page's model: which watch function sits in which of the three side-button
// slots, held once for the app's life, and where the page's parts lie in the window.
import type { ImageKey } from '../../shared/imageKeys';

/** The watch functions, in the grid's order. */
export const BUTTON_FUNCTIONS: readonly ImageKey[] = [
  'custom_small_dial',
  'custom_date',
  'custom_timer',
  'custom_find_phone',
  'custom_camera',
];

export const SLOT_COUNT = 3;

/** Each slot's function (an index into BUTTON_FUNCTIONS), or null when empty. */
export type Slots = readonly (number | null)[];

const EMPTY: Slots = [null, null, null];

// Kept outside the page: a new opening shows the last layout, a new start of the app empty slots.
let held: Slots = EMPTY;

export const heldSlots = (): Slots => held;
export function holdSlots(slots: Slots): void {
  held = slots;
}
/** Only for tests: the app's first layout again. */
export function resetHeldSlots(): void {
  held = EMPTY;
}

export const isAssigned = (slots: Slots, fn: number): boolean => slots.includes(fn);

/** The function goes into the slot; whatever the slot held becomes free. */
export function dropIntoSlot(slots: Slots, fn: number, slot: number): Slots {
  return slots.map((held, i) => (i === slot ? fn : held === fn ? null : held));
}

export function clearSlot(slots: Slots, slot: number): Slots {
  return slots.map((held, i) => (i === slot ? null : held));
}

/** The three numbers the log gets: each slot's function, 1 to 5, or 0 when empty. */
export const slotNumbers = (slots: Slots): number[] => slots.map((fn) => (fn === null ? 0 : fn + 1));

export interface Rect {
  x: number;
  y: number;
  size: number;
}

export interface ButtonGeometry {
  /** Window width, window height and the header's height. */
  width: number;
  height: number;
  header: number;
  /** Grid cell. */
  cell: number;
  gridHeight: number;
  /** Height of the upper area (watch picture and slots). */
  upper: number;
  /** Slot size. */
  slot: number;
  /** Width of the watch picture's part. */
  left: number;
}

/** Sizes in window points for a window of `width` x `height` under a header `header` high. */
export function buttonGeometry(width: number, height: number, header: number): ButtonGeometry {
  const cell = (width - 80) / 3;
  const gridHeight = 2 * cell + 30;
  const upper = height - gridHeight - header - 20;
  return {
    width,
    height,
    header,
    cell,
    gridHeight,
    upper,
    slot: (upper - 60) / 3,
    left: ((width - 20) * 3) / 5,
  };
}

/** A slot's square, in window points. */
export function slotRect(g: ButtonGeometry, slot: number): Rect {
  return { x: g.left + 20, y: g.header + 20 + slot * (20 + g.slot), size: g.slot };
}

/** A grid cell's square, in window points: three in the first row, two in the second. */
export function cellRect(g: ButtonGeometry, fn: number): Rect {
  const row = fn < 3 ? 0 : 1;
  const column = fn % 3;
  return {
    x: 10 + 15 + column * (g.cell + 15),
    y: g.header + 10 + g.upper + 10 + row * (g.cell + 10),
    size: g.cell,
  };
}

/** The slot whose band holds a release from the grid, or null when it is off the slot column. */
export function slotAt(g: ButtonGeometry, x: number, y: number): number | null {
  const overColumn = x >= g.left + 20 && x <= g.left + 30 + g.slot;
  const overArea = y >= g.header + 20 && y <= g.header + 10 + g.upper;
  if (!overColumn || !overArea) return null;
  if (y < g.header + 30 + g.slot) return 0;
  if (y < g.header + 30 + 2 * g.slot) return 1;
  return 2;
}

/** A release from a slot below the upper area empties the slot. */
export const belowUpperArea = (g: ButtonGeometry, y: number): boolean => y > g.header + 10 + g.upper;
