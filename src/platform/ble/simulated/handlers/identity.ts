// Identity, status and wearer commands of the simulated watch: language,
// factory reset, the wearer's body data and the totals on the watch's display.
// The id, version and battery reads are answered by the default command set.
import { emptyRecords } from '../records';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../registry';
import { displayPayload, personalInfoPayload, type TotalsLayout } from '../replyLayouts';
import { WHITE_LIST_SLOTS, currentWatchSeconds, defaultSettings, type WatchState } from '../state';
import { DAY_SECONDS, OK, dayStart, readLE, sportTotals, status } from './common';

/** Highest watch language code (13, Romanian); 0 is English. */
export const MAX_LANGUAGE_CODE = 13;

const displayOverrides = new WeakMap<WatchState, TotalsLayout>();

/**
 * Fixes what the watch's display shows as today's totals, or (null) lets it
 * add up today's stored sport records again.
 */
export function setDisplayTotals(state: WatchState, totals: TotalsLayout | null): void {
  if (totals === null) displayOverrides.delete(state);
  else displayOverrides.set(state, { ...totals });
}

/** Today's steps, calories and distance as the watch shows them. */
export function displayTotalsOf(state: WatchState, nowMs: number): TotalsLayout {
  const fixed = displayOverrides.get(state);
  if (fixed) return { ...fixed };
  const from = dayStart(currentWatchSeconds(state.clock, nowMs));
  return sportTotals(state, from, from + DAY_SECONDS);
}

const setLanguage: CommandHandler = ({ payload }, { state }) => {
  const code = payload[0];
  if (payload.length !== 1 || code === undefined || code > MAX_LANGUAGE_CODE) return status(false);
  state.settings.language = code;
  return OK;
};

/** Gender, age, height, weight (16-bit LE, tenths of a kilogram). */
const setBody: CommandHandler = ({ payload }, { state }) => {
  if (payload.length !== 5) return status(false);
  const [gender = 0, age = 0, height = 0] = payload;
  state.settings.body = { gender, age, height, weight: readLE(payload, 3, 2) };
  return OK;
};

/** Back to the factory state: settings, records, owner, reminders and white list. */
const reset: CommandHandler = (_request, { state }) => {
  state.settings = defaultSettings();
  state.records = emptyRecords();
  state.userId = null;
  state.switches = 0;
  state.reminders = [];
  state.whiteList = new Array(WHITE_LIST_SLOTS).fill(null);
  displayOverrides.delete(state);
  return OK;
};

export function registerIdentityCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x0b, ACTION_WRITE, setLanguage)
    .on(0x0d, ACTION_WRITE, reset)
    .on(0x30, ACTION_READ, (_r, { state }) => [personalInfoPayload(state.settings.body)])
    .on(0x30, ACTION_WRITE, setBody)
    .on(0x57, ACTION_READ, (_r, { state, nowMs }) => [displayPayload(displayTotalsOf(state, nowMs()))]);
}
