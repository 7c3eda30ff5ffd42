// Identity, status and wearer commands of the simulated watch: the id, version and
// battery reads, language, factory reset, the wearer's body data and the totals on
// the watch's display.
import { bytePayload, textPayload } from '../../bytes';
import type { WatchFamily } from '../../family';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import { currentWatchSeconds, type WatchState } from '../../state';
import { DAY_SECONDS, OK, dayStart, readLE, status } from '../common';
import { sportTotals } from '../records/state';
import { displayPayload, personalInfoPayload, versionPayload, type TotalsLayout } from './layouts';
import { identitySettings, type IdentitySettings } from './state';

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

/** 0x03 picks by its payload byte: 0 device type, 1 firmware, 2 hardware. */
const version: CommandHandler = ({ payload }, { state }) => {
  const { deviceType, firmwareVersion, hardwareVersion } = state.identity;
  const selector = payload[0] ?? 0;
  const text = [deviceType, firmwareVersion, hardwareVersion][selector];
  // The watch pads its texts with NUL bytes.
  return text === undefined ? [] : [versionPayload(selector, text, 8)];
};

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

/** Back to the factory state: every family's settings, and what each family clears (owner, records, lists). */
const reset: CommandHandler = (_request, { factoryReset }) => {
  factoryReset();
  return OK;
};

function registerIdentityCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x02, ACTION_READ, (_r, { state }) => [textPayload(state.identity.watchId)])
    .on(0x03, ACTION_READ, version)
    .on(0x08, ACTION_READ, (_r, { state }) => [bytePayload(state.identity.battery)])
    .on(0x0b, ACTION_WRITE, setLanguage)
    .on(0x0d, ACTION_WRITE, reset)
    .on(0x30, ACTION_READ, (_r, { state }) => [personalInfoPayload(state.settings.body)])
    .on(0x30, ACTION_WRITE, setBody)
    .on(0x57, ACTION_READ, (_r, { state, nowMs }) => [displayPayload(displayTotalsOf(state, nowMs()))]);
}

export const identityFamily: WatchFamily<Record<never, never>, IdentitySettings> = {
  register: registerIdentityCommands,
  settings: identitySettings,
  reset: (state) => {
    state.userId = null;
    displayOverrides.delete(state);
  },
};
