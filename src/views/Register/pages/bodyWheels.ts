// The entries of the height and weight wheels. Values are always centimetres and kilograms;
// the unit system only changes the labels. Plain functions, so they are checked in Node.
import type { ToolsState } from '../../../account/tools';
import { numberOrNull } from '../../../state/numbers';

export interface BodyRange {
  /** The value of the first entry. */
  min: number;
  count: number;
  /** What the wheel shows when the held value is no number. */
  fallback: number;
  metricSymbol: string;
  imperialSymbol: string;
  toImperial(tools: ToolsState, value: number): number;
}

// Unit symbols, the same in every language.
export const HEIGHT_RANGE: BodyRange = {
  min: 100,
  count: 140,
  fallback: 170,
  metricSymbol: 'cm',
  imperialSymbol: 'ft',
  toImperial: (tools, cm) => tools.changeValueToHeight(0, cm),
};

export const WEIGHT_RANGE: BodyRange = {
  min: 30,
  count: 171,
  fallback: 60,
  metricSymbol: 'kg',
  imperialSymbol: 'lb',
  toImperial: (tools, kg) => tools.changeValueToWeight(0, kg),
};

const isMetric = (unitFormat: number): boolean => unitFormat === 0;

/** The wheel's labels: the numbers themselves, or their imperial values in the shortest form. */
export function bodyLabels(range: BodyRange, unitFormat: number, tools: ToolsState): string[] {
  return Array.from({ length: range.count }, (_, i) => {
    const value = range.min + i;
    return isMetric(unitFormat) ? String(value) : String(range.toImperial(tools, value));
  });
}

export function unitSymbol(range: BodyRange, unitFormat: number): string {
  return isMetric(unitFormat) ? range.metricSymbol : range.imperialSymbol;
}

export interface StartEntry {
  index: number;
  /** False when the held value has no entry: the wheel then shows (and the page saves) its nearest. */
  held: boolean;
}

/** Where the wheel starts for a held value (a number, or its text as the store keeps it). */
export function startEntry(range: BodyRange, value: unknown): StartEntry {
  const n = numberOrNull(value);
  const wanted = n === null ? range.fallback : Math.round(n);
  const index = Math.min(range.count - 1, Math.max(0, wanted - range.min));
  return { index, held: Number.isFinite(n) && n === range.min + index };
}

/** The value a wheel entry stands for, as the text the record keeps after a turn. */
export const entryValue = (range: BodyRange, index: number): string => String(range.min + index);
