// The watch's own settings: vibration and brightness, the preset sleep window,
// the switch flags, goals, time-display format, units and the inactivity alert.
// Writes are kept in the watch state and read back by the matching read; a
// write the watch cannot make sense of is refused with status 1 and changes nothing.
import { bytePayload } from '../../bytes';
import type { WatchFamily } from '../../family';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import type { WatchState } from '../../state';
import { OK, REFUSED, sideState } from '../common';
import { autoSleepPayload, goalsPayload, inactivityPayload, timeSurfacePayload } from './layouts';
import { watchOwnSettings, type SettingsState, type WatchOwnSettings } from './state';

/** Settings the shared watch state has no place for. */
export interface SettingsSideState {
  /** The two bytes of the Q78P vibration command as last written. */
  vibrationQ78P: [number, number];
  /** Width of the switch field the watch reports: 3 bytes (24 flags) or 2 (16 flags). */
  switchFieldBytes: 2 | 3;
}

export const settingsSideOf = sideState<SettingsSideState>(() => ({
  vibrationQ78P: [0, 0],
  switchFieldBytes: 3,
}));

const SWITCH_FLAGS = 24;
/** Mode byte of a write that sets one flag: [1, index, value]. */
const SET_ONE_FLAG = 1;

const isHour = (h: number | undefined): h is number => h !== undefined && h < 24;
const isMinute = (m: number | undefined): m is number => m !== undefined && m < 60;
const isFlag = (v: number | undefined): v is 0 | 1 => v === 0 || v === 1;

const VIBRATION_VALUES = [0, 1, 3, 5];
const BRIGHTNESS_VALUES = [0, 50, 100];

function oneOf(values: readonly number[], apply: (state: WatchState, value: number) => void): CommandHandler {
  return ({ payload }, { state }) => {
    const value = payload[0];
    if (payload.length !== 1 || value === undefined || !values.includes(value)) return REFUSED;
    apply(state, value);
    return OK;
  };
}

/** [sleep hour, sleep minute, wake hour, wake minute, 127]. */
const setAutoSleep: CommandHandler = ({ payload }, { state }) => {
  const [sleepHour, sleepMinute, wakeUpHour, wakeUpMinute] = payload;
  if (!isHour(sleepHour) || !isMinute(sleepMinute) || !isHour(wakeUpHour) || !isMinute(wakeUpMinute)) {
    return REFUSED;
  }
  state.settings.autoSleep = { sleepHour, sleepMinute, wakeUpHour, wakeUpMinute };
  return OK;
};

function switchField(state: WatchState): number[] {
  const bytes = [state.switches & 0xff, (state.switches >> 8) & 0xff, (state.switches >> 16) & 0xff];
  return bytes.slice(0, settingsSideOf(state).switchFieldBytes);
}

/** [1, index, value] sets one flag; [0, flags 0-7, flags 8-15, flags 16-23] sets them all. */
const setSwitches: CommandHandler = ({ payload }, { state }) => {
  if (payload.length === 3) {
    const [mode, index, value] = payload;
    if (mode !== SET_ONE_FLAG || index === undefined || index >= SWITCH_FLAGS || !isFlag(value))
      return REFUSED;
    state.switches = value === 1 ? state.switches | (1 << index) : state.switches & ~(1 << index);
    return OK;
  }
  if (payload.length === 4 && payload[0] === 0) {
    const [, low = 0, middle = 0, high = 0] = payload;
    state.switches = low | (middle << 8) | (high << 16);
    return OK;
  }
  return REFUSED;
};

/** [kind, value low, value high, 1]: 0 steps in hundreds, 1 calories, 2 distance, 3 sleep. */
const setGoals: CommandHandler = ({ payload }, { state }) => {
  const [kind, low = 0, high = 0] = payload;
  if (payload.length !== 4) return REFUSED;
  const value = low | (high << 8);
  const goals = state.settings.goals;
  switch (kind) {
    case 0:
      goals.steps = value * 100;
      return OK;
    case 1:
      goals.calories = value;
      return OK;
    case 2:
      goals.distances = value;
      return OK;
    case 3:
      goals.sleeps = value;
      return OK;
    default:
      return REFUSED;
  }
};

/** The four format bytes, then 0. */
const setTimeSurface: CommandHandler = ({ payload }, { state }) => {
  const [a, b, c, d] = payload;
  if (payload.length !== 5 || a === undefined || b === undefined || c === undefined || d === undefined) {
    return REFUSED;
  }
  state.settings.timeSurface = [a, b, c, d];
  return OK;
};

/** [0, switch, repeat, interval, start h, start m, end h, end m, steps low, steps high]. */
const setInactivity: CommandHandler = ({ payload }, { state }) => {
  const [index, on, repeat, interval, startH, startM, endH, endM, low, high] = payload;
  if (
    payload.length !== 10 ||
    index !== 0 ||
    !isFlag(on) ||
    repeat === undefined ||
    interval === undefined ||
    !isHour(startH) ||
    !isMinute(startM) ||
    !isHour(endH) ||
    !isMinute(endM) ||
    low === undefined ||
    high === undefined
  ) {
    return REFUSED;
  }
  state.settings.inactivity = {
    inActivitySwitch: on,
    inActivityRepeat: repeat,
    inActivityInterval: interval,
    inActivityStartH: startH,
    inActivityStartM: startM,
    inActivityEndH: endH,
    inActivityEndM: endM,
    inActivitySteps: low | (high << 8),
  };
  return OK;
};

const setVibrationQ78P: CommandHandler = ({ payload }, { state }) => {
  const [a, b] = payload;
  if (payload.length !== 2 || a === undefined || b === undefined) return REFUSED;
  settingsSideOf(state).vibrationQ78P = [a, b];
  return OK;
};

function registerSettingsCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x05, ACTION_READ, (_r, { state }) => [timeSurfacePayload(...state.settings.timeSurface)])
    .on(0x05, ACTION_WRITE, setTimeSurface)
    .on(0x07, ACTION_READ, (_r, { state }) => [bytePayload(state.settings.brightness)])
    .on(
      0x07,
      ACTION_WRITE,
      oneOf(BRIGHTNESS_VALUES, (state, v) => {
        state.settings.brightness = v;
      }),
    )
    .on(0x0a, ACTION_WRITE, setVibrationQ78P)
    .on(0x0c, ACTION_READ, (_r, { state }) => [bytePayload(state.settings.unitFormat)])
    .on(
      0x0c,
      ACTION_WRITE,
      oneOf([0, 1], (state, v) => {
        state.settings.unitFormat = v;
      }),
    )
    .on(0x0f, ACTION_READ, (_r, { state }) => [bytePayload(state.settings.vibration)])
    .on(
      0x0f,
      ACTION_WRITE,
      oneOf(VIBRATION_VALUES, (state, v) => {
        state.settings.vibration = v;
      }),
    )
    .on(0x50, ACTION_READ, (_r, { state }) => [goalsPayload(state.settings.goals)])
    .on(0x50, ACTION_WRITE, setGoals)
    .on(0x58, ACTION_READ, (_r, { state }) => [autoSleepPayload(state.settings.autoSleep)])
    .on(0x58, ACTION_WRITE, setAutoSleep)
    .on(0x90, ACTION_READ, (_r, { state }) => [switchField(state)])
    .on(0x90, ACTION_WRITE, setSwitches)
    .on(0x96, ACTION_READ, (_r, { state }) => [inactivityPayload(state.settings.inactivity)])
    .on(0x96, ACTION_WRITE, setInactivity);
}

export const settingsFamily: WatchFamily<SettingsState, WatchOwnSettings> = {
  register: registerSettingsCommands,
  state: () => ({ switches: 0 }),
  settings: watchOwnSettings,
  reset: (state) => {
    state.switches = 0;
  },
};
