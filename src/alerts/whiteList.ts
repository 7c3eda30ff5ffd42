// The white-list screen's grid: fifteen cells, cell p standing for the watch's slot p + 1.
import type { WhiteListEntry } from '../watch/records';

export const GRID_CELLS = 15;

export interface GridCell {
  name: string;
  /** No contact in this slot; the caption then reads "Name". */
  empty: boolean;
}

const EMPTY_CELL: GridCell = { name: '', empty: true };

export const emptyGrid = (): GridCell[] => Array.from({ length: GRID_CELLS }, () => ({ ...EMPTY_CELL }));

/** The first fifteen slots the watch gave, each in its own cell. */
export function gridOf(list: readonly WhiteListEntry[]): GridCell[] {
  const grid = emptyGrid();
  list.slice(0, GRID_CELLS).forEach((entry, p) => {
    if (entry.empty !== true) grid[p] = { name: entry.name, empty: false };
  });
  return grid;
}

/** Whether a filled cell holds this name already. */
export const holdsName = (grid: readonly GridCell[], name: string) =>
  grid.some((cell) => !cell.empty && cell.name === name);

export const withCell = (grid: readonly GridCell[], p: number, cell: GridCell): GridCell[] =>
  grid.map((c, i) => (i === p ? cell : c));

export const hasFilled = (grid: readonly GridCell[]) => grid.some((cell) => !cell.empty);

/** Cell p's slot on the watch. */
export const slotOf = (p: number) => p + 1;
