// The records the watch has stored, and the mode that keeps its sleep records back.
import type { WatchState, WatchStateOptions } from '../../state';
import { emptyRecords, generateRecords, type RecordPeriod, type StoredRecords } from './generate';

export interface RecordsState {
  records: StoredRecords;
  /** Non-zero while the watch must not hand out its sleep records. */
  mode: number;
}

/** Records made up for a period, or given as they are. */
export function storedRecords(records: RecordPeriod | StoredRecords): StoredRecords {
  return 'seed' in records ? generateRecords(records) : records;
}

export function recordsState(options: Pick<WatchStateOptions, 'records'>): RecordsState {
  return {
    records: options.records === undefined ? emptyRecords() : storedRecords(options.records),
    mode: 0,
  };
}

/** Steps, calories and distance of the sport records within [from, to). */
export function sportTotals(state: WatchState, from: number, to: number) {
  let steps = 0;
  let calories = 0;
  let distances = 0;
  for (const r of state.records.sport) {
    if (r.timeStamp < from || r.timeStamp >= to) continue;
    steps += r.steps;
    calories += r.calories;
    distances += r.distances;
  }
  return { steps, calories, distances };
}
