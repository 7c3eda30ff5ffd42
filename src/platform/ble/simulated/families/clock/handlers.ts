// Hand commands of the simulated analog watch: hands to zero, the fast
// hand-setting mode, hands travelling to a given time, and turns of each hand
// during dial calibration, and the clock write (0x04); the time-to-move write
// sets the clock as well.
//
// Fast hand setting is what the app's bytes do on the watch: 0xE8 with 2 starts
// it (after 0xEC with 1 or the clock write), one-byte key codes outside any
// frame then move one hand a step each, "00" ends it, and so does a spell
// without key codes, which the watch reports with "EndClock".
import type { WatchFamily } from '../../family';
import {
  ACTION_WRITE,
  type CommandHandler,
  type CommandRegistry,
  type HandlerContext,
  type RawWriteHandler,
} from '../../registry';
import { watchSecondsOf, type WatchState } from '../../state';
import { OK, readLE, setClock, sideState, status, timeOf } from '../common';

/** Where the hands point, in degrees clockwise from 12 (0 to under 360). */
export interface HandPositions {
  hour: number;
  minute: number;
  second: number;
  /** Between the start (0xE8 with 2) and the end ("00", or the idle time) of fast hand setting. */
  fastMode: boolean;
  /** The bytes of the last stop command, or null. */
  lastStop: number[] | null;
  /** The key codes fast mode took, oldest first ("00" included). */
  keyCodes: string[];
  /** Writes outside a frame that came while fast mode was off, or that are no key code. */
  strays: string[];
  /** How long fast mode lasts without a key code before the watch ends it by itself. */
  idleMs: number;
  /** Bumped by every start and key code: an idle end that finds it changed does nothing. */
  activity: number;
}

export type Hand = 'hour' | 'minute' | 'second';

/** The hand positions of one watch (at 12 o'clock until something moves them). */
export const handsOf = sideState<HandPositions>(() => ({
  hour: 0,
  minute: 0,
  second: 0,
  fastMode: false,
  lastStop: null,
  keyCodes: [],
  strays: [],
  idleMs: FAST_MODE_IDLE_MS,
  activity: 0,
}));

/** The watch's own idle time in fast mode: shorter than the app's busy safety net. */
export const FAST_MODE_IDLE_MS = 60_000;

/** How far one key code turns its hand: one minute mark. */
export const KEY_STEP_DEGREES = 6;

/** What each key code moves: odd codes are the buttons' and the two-hand wheel's, even the three-hand wheel's. */
export const KEY_CODE_MOVES: Readonly<Record<string, { hand: Hand; forward: boolean }>> = {
  '01': { hand: 'minute', forward: false },
  '02': { hand: 'minute', forward: false },
  '03': { hand: 'minute', forward: true },
  '04': { hand: 'minute', forward: true },
  '05': { hand: 'hour', forward: false },
  '06': { hand: 'hour', forward: false },
  '07': { hand: 'hour', forward: true },
  '08': { hand: 'hour', forward: true },
  '09': { hand: 'second', forward: false },
  '0a': { hand: 'second', forward: false },
  '0b': { hand: 'second', forward: true },
  '0c': { hand: 'second', forward: true },
};
export const LEAVE_FAST_MODE = '00';

const FORWARD = 1;
const BACKWARD = 0;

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

/**
 * The drag calibration's travel: bytes 0 and 1, then the minute hand's forward turn in
 * half-degrees; the hour hand goes along, a twelfth as far. Other leading bytes are refused.
 */
const travel: CommandHandler = ({ payload }, { state }) => {
  if (payload.length !== 4 || payload[0] !== 0 || payload[1] !== 1) return status(false);
  const minuteDegrees = readLE(payload, 2, 2) * 0.5;
  turn(state, 'minute', FORWARD, minuteDegrees);
  turn(state, 'hour', FORWARD, minuteDegrees / 12);
  return OK;
};

/** Fast mode ends by itself once `idleMs` pass without a key code, and the watch says so. */
function awaitIdleEnd(ctx: HandlerContext): void {
  const h = handsOf(ctx.state);
  h.activity += 1;
  const seen = h.activity;
  ctx.later(h.idleMs, () => {
    if (!h.fastMode || h.activity !== seen) return;
    h.fastMode = false;
    ctx.emit('EndClock', null);
  });
}

/** 0xE8: 2 starts fast hand setting; 1 ends it without a word. */
const fastMode: CommandHandler = ({ payload }, ctx) => {
  const x = payload[0];
  if (payload.length !== 1 || (x !== 1 && x !== 2)) return status(false);
  const h = handsOf(ctx.state);
  h.fastMode = x === 2;
  if (h.fastMode) awaitIdleEnd(ctx);
  return OK;
};

/** A key code moves its hand a step while fast mode runs; anything else is kept as stray. */
const keyCode: RawWriteHandler = (hex, ctx) => {
  const h = handsOf(ctx.state);
  const move = KEY_CODE_MOVES[hex];
  if (!h.fastMode || (move === undefined && hex !== LEAVE_FAST_MODE)) {
    h.strays.push(hex);
    return;
  }
  h.keyCodes.push(hex);
  if (move === undefined) {
    h.fastMode = false;
    h.activity += 1;
    return;
  }
  turn(ctx.state, move.hand, move.forward ? FORWARD : BACKWARD, KEY_STEP_DEGREES);
  awaitIdleEnd(ctx);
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
    .on(0xea, ACTION_WRITE, travel)
    .on(0xeb, ACTION_WRITE, hourMinute)
    .on(0xec, ACTION_WRITE, toZero)
    .onRaw(keyCode);
}

export const clockFamily: WatchFamily = { register: registerClockCommands };
