// Heart-rate alarm, manual measurements and the blood-pressure study. A manual
// measurement the watch is told to start reports its result later as a
// "Health" notice (one notice each, hex text), and a stop cancels it:
//   heart rate  "05" + rate (4 digits); watches of the "59" family instead send
//               "05FF02" and leave the rate to be read with the last-rate command
//   blood       "05" + diastolic + systolic (6 digits)
//   study       "05FF01" once the study mode has learnt the reference values
import { bytePayload } from '../../bytes';
import type { WatchFamily } from '../../family';
import { ACTION_READ, ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import type { WatchState } from '../../state';
import { OK, REFUSED, sideState } from '../common';
import { bpBasePayload, heartAlertPayload } from './layouts';
import { heartBloodSettings, type HeartBloodSettings, type HeartBloodState } from './state';

export const HEART_RATE_ENDED = '05FF02';
export const STUDY_DONE = '05FF01';

/** What the watch's sensors do, and what they will measure next. Plain data: tests set it. */
export interface HealthSideState {
  measuringHeartRate: boolean;
  measuringBlood: boolean;
  /** The study mode as last written. */
  studyMode: boolean;
  nextHeartRate: number;
  nextBlood: { systolic: number; diastolic: number };
  heartRateMs: number;
  bloodMs: number;
  studyMs: number;
}

type Timer = ReturnType<typeof setTimeout>;

interface Pending {
  heartRate?: Timer;
  blood?: Timer;
  study?: Timer;
}

export const healthOf = sideState<HealthSideState>(() => ({
  measuringHeartRate: false,
  measuringBlood: false,
  studyMode: false,
  nextHeartRate: 76,
  nextBlood: { systolic: 118, diastolic: 76 },
  heartRateMs: 15_000,
  bloodMs: 30_000,
  studyMs: 30_000,
}));

const pendingOf = sideState<Pending>(() => ({}));

function cancel(state: WatchState, which: keyof Pending): void {
  const timers = pendingOf(state);
  const timer = timers[which];
  if (timer !== undefined) clearTimeout(timer);
  delete timers[which];
}

function later(state: WatchState, which: keyof Pending, ms: number, run: () => void): void {
  cancel(state, which);
  pendingOf(state)[which] = setTimeout(() => {
    delete pendingOf(state)[which];
    run();
  }, ms);
}

const hex2 = (value: number) => (value & 0xff).toString(16).toUpperCase().padStart(2, '0');

/** A start or stop command: payload 1 or 0. */
function onOff(payload: readonly number[]): 0 | 1 | null {
  const [x] = payload;
  return payload.length === 1 && (x === 0 || x === 1) ? x : null;
}

const manualHeartRate: CommandHandler = ({ payload }, { state, emit }) => {
  const x = onOff(payload);
  if (x === null) return REFUSED;
  const health = healthOf(state);
  if (x === 0) {
    health.measuringHeartRate = false;
    cancel(state, 'heartRate');
    return OK;
  }
  health.measuringHeartRate = true;
  later(state, 'heartRate', health.heartRateMs, () => {
    health.measuringHeartRate = false;
    const rate = health.nextHeartRate;
    state.lastHeartRate = rate;
    emit('Health', state.identity.deviceType.includes('59') ? HEART_RATE_ENDED : `05${hex2(rate)}`);
  });
  return OK;
};

const bloodMeasure: CommandHandler = ({ payload }, { state, emit }) => {
  const x = onOff(payload);
  if (x === null) return REFUSED;
  const health = healthOf(state);
  if (x === 0) {
    health.measuringBlood = false;
    cancel(state, 'blood');
    return OK;
  }
  health.measuringBlood = true;
  later(state, 'blood', health.bloodMs, () => {
    health.measuringBlood = false;
    const { systolic, diastolic } = health.nextBlood;
    emit('Health', `05${hex2(diastolic)}${hex2(systolic)}`);
  });
  return OK;
};

const study: CommandHandler = ({ payload }, { state, emit }) => {
  const x = onOff(payload);
  if (x === null) return REFUSED;
  const health = healthOf(state);
  health.studyMode = x === 1;
  if (x === 0) {
    cancel(state, 'study');
    return OK;
  }
  later(state, 'study', health.studyMs, () => emit('Health', STUDY_DONE));
  return OK;
};

/** [systolic, diastolic]: the systolic reference must lie above the diastolic one. */
const setBpBase: CommandHandler = ({ payload }, { state }) => {
  const [max, min] = payload;
  if (payload.length !== 2 || max === undefined || min === undefined || min === 0 || max <= min)
    return REFUSED;
  state.settings.bpBase = { max, min };
  return OK;
};

/** [alarm on, highest rate, lowest rate, monitoring on, monitoring interval]. */
const setHeartAlert: CommandHandler = ({ payload }, { state }) => {
  const [alarm, max, min, monitor, interval] = payload;
  if (
    payload.length !== 5 ||
    (alarm !== 0 && alarm !== 1) ||
    (monitor !== 0 && monitor !== 1) ||
    max === undefined ||
    min === undefined ||
    interval === undefined ||
    min >= max
  ) {
    return REFUSED;
  }
  state.settings.heartAlert = {
    isAutoAlarm: alarm === 1,
    maxHRValue: max,
    minHRValue: min,
    isAutoMonitor: monitor === 1,
    autoHz: interval,
  };
  return OK;
};

function registerHeartBloodCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0xc1, ACTION_READ, (_r, { state }) => [bytePayload(state.lastHeartRate)])
    .on(0xc0, ACTION_READ, (_r, { state }) => [heartAlertPayload(state.settings.heartAlert)])
    .on(0xc0, ACTION_WRITE, setHeartAlert)
    .on(0xc4, ACTION_READ, (_r, { state }) => [bytePayload(healthOf(state).measuringHeartRate ? 1 : 0)])
    .on(0xc4, ACTION_WRITE, manualHeartRate)
    .on(0xd0, ACTION_READ, (_r, { state }) => [bpBasePayload(state.settings.bpBase)])
    .on(0xd0, ACTION_WRITE, setBpBase)
    .on(0xd1, ACTION_WRITE, study)
    .on(0xd2, ACTION_READ, (_r, { state }) => [bytePayload(healthOf(state).measuringBlood ? 1 : 0)])
    .on(0xd2, ACTION_WRITE, bloodMeasure);
}

export const heartBloodFamily: WatchFamily<HeartBloodState, HeartBloodSettings> = {
  register: registerHeartBloodCommands,
  state: () => ({ lastHeartRate: 72 }),
  settings: heartBloodSettings,
};
