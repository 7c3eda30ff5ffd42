// The arithmetic of a wheel column: which entries show around the selected one, and how
// far a drag turns it. Plain functions, so they are checked in Node.

/** An index held to the list; an empty list holds index 0. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(index)));
}

export interface WheelRow {
  /** Rows above the selected one are negative. */
  offset: number;
  /** The entry shown in the row, or null above the first and below the last entry. */
  index: number | null;
}

/** The rows a column of `visible` rows shows with `selected` in the middle. */
export function wheelRows(selected: number, length: number, visible: number): WheelRow[] {
  const half = Math.floor(Math.max(1, visible) / 2);
  const rows: WheelRow[] = [];
  for (let offset = -half; offset <= half; offset += 1) {
    const index = selected + offset;
    rows.push({ offset, index: index >= 0 && index < length ? index : null });
  }
  return rows;
}

/** The entry a drag of `dy` points lands on: dragging up turns the wheel to later entries. */
export function draggedIndex(start: number, dy: number, rowHeight: number, length: number): number {
  return clampIndex(start - Math.round(dy / rowHeight), length);
}

/** One notch of a mouse wheel or trackpad per entry, whatever the size of the step. */
export function scrolledIndex(selected: number, deltaY: number, length: number): number {
  if (deltaY === 0) return clampIndex(selected, length);
  return clampIndex(selected + (deltaY > 0 ? 1 : -1), length);
}
