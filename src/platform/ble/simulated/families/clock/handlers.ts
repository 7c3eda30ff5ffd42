// Hand commands of the simulated analog watch: hands to zero, the fast
// hand-setting mode, hands travelling to a given time, and turns of each hand
// during dial calibration, and the clock write (0x04); the time-to-move write
// sets the clock as well.
import type { WatchFamily } from '../../family';
import { ACTION_WRITE, type CommandHandler, type CommandRegistry } from '../../registry';
import { watchSecondsOf, type WatchState } from '../../state';
import { OK, readLE, setClock, sideState, status, timeOf } from '../common';

/** Where the hands point, in degrees clockwise from 12 (0 to under 360). */
export interface HandPositions {
  hour: number;
  minute: number;
  second: number;
  /** Between "enter" (1) and "leave" (2) of the fast hand-setting mode. */
  fastMode: boolean;
  /** The bytes of the last stop command, or null. */
  lastStop: number[] | null;
}

export type Hand = 'hour' | 'minute' | 'second';

/** The hand positions of one watch (at 12 o'clock until something moves them). */
export const handsOf = sideState<HandPositions>(() => ({
  hour: 0,
  minute: 0,
  second: 0,
  fastMode: false,
  lastStop: null,
}));

const FORWARD = 1;
const BACKWARD = 0;
const HAND_BY_INDEX: readonly Hand[] = ['hour', 'minute', 'second'];

const normalised = (degrees: number) => ((degrees % 360) + 360) % 360;

/** One turn: direction 1 clockwise, 0 back; anything else is refused. */
function turn(state: WatchState, hand: Hand, direction: number, degrees: number): boolean {
  if (direction !== FORWARD && direction !== BACKWARD) return false;
  const h = handsOf(state);
  h[hand] = normalised(h[hand] + (direction === FORWARD ? degrees : -degrees));
  return true;
}

/** Turns laid out as (direction, 16-bit amount) per hand, from byte 0. */
function turns(
  payload: readonly number[],
  order: readonly Hand[],
  degreesPerUnit: number,
  state: WatchState,
) {
  if (payload.length !== order.length * 3) return status(false);
  const valid = order.every((_, k) => payload[k * 3] === FORWARD || payload[k * 3] === BACKWARD);
  if (!valid) return status(false);
  order.forEach((hand, k) =>
    turn(state, hand, payload[k * 3] ?? 0, readLE(payload, k * 3 + 1, 2) * degreesPerUnit),
  );
  return OK;
}

/** Hour and minute, amounts in half-degrees. */
const hourMinute: CommandHandler = ({ payload }, { state }) => turns(payload, ['hour', 'minute'], 0.5, state);

/** All three hands, amounts in whole degrees. */
const withSecond: CommandHandler = ({ payload }, { state }) =>
  turns(payload, ['hour', 'minute', 'second'], 1, state);

/** One hand: hand index (0 hour, 1 minute, 2 second), direction, amount in half-degrees. */
const single: CommandHandler = ({ payload }, { state }) => {
  const hand = HAND_BY_INDEX[payload[0] ?? -1];
  if (payload.length !== 4 || hand === undefined) return status(false);
  return status(turn(state, hand, payload[1] ?? -1, readLE(payload, 2, 2) * 0.5));
};

const fastMode: CommandHandler = ({ payload }, { state }) => {
  const x = payload[0];
  if (payload.length !== 1 || (x !== 1 && x !== 2)) return status(false);
  handsOf(state).fastMode = x === 1;
  return OK;
};

const toZero: CommandHandler = (_request, { state }) => {
  const h = handsOf(state);
  h.hour = 0;
  h.minute = 0;
  h.second = 0;
  return OK;
};

/** The hands travel to the given wall-clock time, and the watch keeps it. */
const timeToMove: CommandHandler = ({ payload }, { state, nowMs }) => {
  const seconds = payload.length === 7 ? timeOf(payload) : null;
  if (seconds === null) return status(false);
  setClock(state, seconds, nowMs());
  const [hour = 0, minute = 0, second = 0] = payload.slice(4, 7);
  const h = handsOf(state);
  h.hour = normalised((hour % 12) * 30 + minute * 0.5 + second / 120);
  h.minute = minute * 6 + second * 0.1;
  h.second = second * 6;
  return OK;
};

const stop: CommandHandler = ({ payload }, { state }) => {
  handsOf(state).lastStop = [...payload];
  return OK;
};

/** 0x04: year (16-bit), month, day, hour, minute, second of the phone's local time. */
const setTime: CommandHandler = ({ payload }, { state, nowMs }) => {
  const [yLow = 0, yHigh = 0, month = 1, day = 1, h = 0, m = 0, s = 0] = payload;
  setClock(state, watchSecondsOf(yLow | (yHigh << 8), month, day, h, m, s), nowMs());
  return OK;
};

function registerClockCommands(registry: CommandRegistry): CommandRegistry {
  return registry
    .on(0x04, ACTION_WRITE, setTime)
    .on(0xe3, ACTION_WRITE, withSecond)
    .on(0xe4, ACTION_WRITE, stop)
    .on(0xe8, ACTION_WRITE, fastMode)
    .on(0xe9, ACTION_WRITE, timeToMove)
    .on(0xea, ACTION_WRITE, single)
    .on(0xeb, ACTION_WRITE, hourMinute)
    .on(0xec, ACTION_WRITE, toZero);
}

export const clockFamily: WatchFamily = { register: registerClockCommands };
