// Record commands of the simulated watch: the counts, the record lists with their deletes, the
// per-index sport read, the mode that holds the sleep records back, and the week summary (seven
// frames of daily steps from Sunday on). Every list reply carries one record per frame.
import { bytePayload } from '../../bytes';
import type { WatchFamily } from '../../family';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import { currentWatchSeconds, type WatchState } from '../../state';
import { DAY_SECONDS, OK, dayStart, weekDay } from '../common';
import { emptyRecords } from './generate';
import {
  bloodPayload,
  emptySportPayload,
  heartRatePayload,
  recordCountsPayload,
  sleepPayload,
  sportPayload,
  weekDayPayload,
} from './layouts';
import { recordsState, sportTotals, type RecordsState } from './state';

export const WEEK_DAYS = 7;

/** Record frames number their records in two bytes the app does not read; they wrap past 65,535. */
const lead = (index: number) => index & 0xffff;

function counts(state: WatchState, withBlood: boolean) {
  const { sport, sleep, heartRate, blood } = state.records;
  const cap = (n: number) => Math.min(n, 0xffff);
  return recordCountsPayload({
    sportNumber: cap(sport.length),
    sleepNumber: cap(sleep.length),
    heartRateNumber: cap(heartRate.length),
    bloodPressureNumber: withBlood ? cap(blood.length) : undefined,
  });
}

/** 0x54: payload 00 00 asks for every record, i 00 for record i (from 1). */
const sport: CommandHandler = ({ payload }, { state }) => {
  const records = state.records.sport;
  const index = payload[0] ?? 0;
  if (index === 0) {
    return records.map((r, i) =>
      sportPayload({ timeStamp: r.timeStamp, steps: r.steps, calories: r.calories }, lead(i + 1)),
    );
  }
  const record = records[index - 1];
  return [record ? sportPayload(record, index) : emptySportPayload(index)];
};

function clearing(kind: keyof WatchState['records']): CommandHandler {
  return (_request, { state }) => {
    state.records[kind] = [];
    return OK;
  };
}

const weekSummary: CommandHandler = (_request, { state, nowMs }) => {
  const now = currentWatchSeconds(state.clock, nowMs());
  const sunday = dayStart(now) - weekDay(now) * DAY_SECONDS;
  return Array.from({ length: WEEK_DAYS }, (_, day) => {
    const from = sunday + day * DAY_SECONDS;
    return weekDayPayload(day, sportTotals(state, from, from + DAY_SECONDS).steps);
  });
};

function registerRecordCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x51, ACTION_READ, (_r, { state }) => [bytePayload(state.mode)])
    .on(0x52, ACTION_READ, (_r, { state }) => [counts(state, false)])
    .on(0x59, ACTION_READ, (_r, { state }) => [counts(state, true)])
    .on(0x53, ACTION_WRITE, clearing('sport'))
    .on(0x54, ACTION_READ, sport)
    .on(0x55, ACTION_WRITE, clearing('sleep'))
    .on(0x56, ACTION_READ, (_r, { state }) => state.records.sleep.map((p, i) => sleepPayload(p, lead(i + 1))))
    .on(0x5a, ACTION_READ, weekSummary)
    .on(0xc2, ACTION_READ, (_r, { state }) =>
      state.records.heartRate.map((r, i) => heartRatePayload(r, lead(i + 1))),
    )
    .on(0xc3, ACTION_WRITE, clearing('heartRate'))
    .on(0xd3, ACTION_READ, (_r, { state }) => state.records.blood.map((r, i) => bloodPayload(r, lead(i + 1))))
    .on(0xd4, ACTION_WRITE, clearing('blood'));
}

export const recordsFamily: WatchFamily<RecordsState> = {
  register: registerRecordCommands,
  state: recordsState,
  reset: (state) => {
    state.records = emptyRecords();
  },
};
