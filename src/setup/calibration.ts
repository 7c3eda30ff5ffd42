// Hand calibration's arithmetic and its busy hold: the key codes of the watch's
// fast hand-moving mode, the forward travel and turns the calibration screens
// send, and the hold on the busy flag that a fast-mode screen owns.
import type { BusyFlag, BusyHold } from '../shared/otaModel';

/** The one-byte key codes of fast mode, as the two-digit hex text written to 8001. */
export const fastModeKeyCodes = {
  leave: '00',
  minuteBack: '01',
  minuteBackWheel: '02',
  minuteForward: '03',
  minuteForwardWheel: '04',
  hourBack: '05',
  hourBackWheel: '06',
  hourForward: '07',
  hourForwardWheel: '08',
  secondBack: '09',
  secondBackWheel: '0a',
  secondForward: '0b',
  secondForwardWheel: '0c',
} as const;

export type FastModeKeyCode = (typeof fastModeKeyCodes)[keyof typeof fastModeKeyCodes];

/** One hand's step on the jog screens: 0 hour, 1 minute, 2 second. */
export type HandStep = 0 | 1 | 2;

const positive = (value: number, modulus: number) => ((value % modulus) + modulus) % modulus;

/** Twelve hours of the minute hand, in degrees. */
export const FULL_TRAVEL = 4320;

export interface HandAngles {
  hour: number;
  minute: number;
  second: number;
}

export interface LocalTime {
  hour: number;
  minute: number;
  second: number;
}

/**
 * How far, in degrees of the minute hand, the hands shown by the drag face must travel forward
 * to show the phone's time: 0 to 4319.
 */
export function forwardTravel(shown: Pick<HandAngles, 'hour' | 'minute'>, now: LocalTime): number {
  const nowHour = now.hour % 12;
  const nowMinute = now.minute % 60;
  const shownMinute = Math.floor(shown.minute / 6) % 60;
  const shownHour = Math.floor(shown.hour / 30) % 60;
  const travel =
    shownHour >= nowHour
      ? 360 * (12 - (shownHour - nowHour)) + 6 * (nowMinute - shownMinute)
      : 360 * (nowHour - shownHour) + 6 * (nowMinute - shownMinute);
  return positive(travel, FULL_TRAVEL);
}

/** A turn forward from `angle` to `target`, 0 to under 360. */
const forwardTurn = (target: number, angle: number) => positive(target - angle, 360);

/** The three hands' forward turns, in whole degrees, from the shown angles to the phone's time. */
export function threeHandTurns(shown: HandAngles, now: LocalTime): HandAngles {
  return {
    hour: forwardTurn(Math.floor(30 * (now.hour % 12) + 0.5 * now.minute), shown.hour),
    minute: forwardTurn(Math.floor(6 * now.minute + 0.1 * now.second), shown.minute),
    second: forwardTurn(Math.floor(6 * now.second), shown.second),
  };
}

/**
 * The two hands' turns as `CorrectionTime` sends them, in half-degrees: the hour hand's, and the
 * minute hand's with a step for every five seconds.
 */
export function twoHandTurns(
  shown: Pick<HandAngles, 'hour' | 'minute'>,
  now: LocalTime,
): { hour: number; minute: number } {
  const h = now.hour % 12;
  const minuteTurn = forwardTurn(6 * now.minute, shown.minute);
  const hourTurn = forwardTurn(30 * h + now.minute / 2, shown.hour);
  return {
    hour: Math.floor(2 * hourTurn),
    minute: Math.floor(2 * minuteTurn + Math.floor((now.second % 60) / 5)),
  };
}

/** The turn that brings a hand at `angle` to 12 o'clock, 0 to under 360. */
export const turnToTwelve = (angle: number) => forwardTurn(0, angle);

/**
 * A fast-mode screen's hold on the busy flag: taken when its watch enters fast mode, kept for as
 * long as the screen is shown, given back when the watch leaves fast mode or the screen goes, and
 * never by anyone else. Once closed it takes nothing more, so an entry answered after the screen
 * went leaves the app not busy.
 */
export interface FastModeHold {
  /** Takes the hold (once) unless the screen has gone. */
  take(): void;
  /** The watch left fast mode (or never entered it). */
  release(): void;
  /** The screen has gone: released, and never taken again. */
  close(): void;
  readonly held: boolean;
}

export function createFastModeHold(busy: BusyFlag): FastModeHold {
  let hold: BusyHold | null = null;
  let closed = false;
  const live = () => hold !== null && !hold.released;
  return {
    take() {
      if (closed || live()) return;
      // No time limit: a wearer may study the hands for minutes with the screen still up.
      hold = busy.take('fastMode');
    },
    release() {
      hold?.release();
      hold = null;
    },
    close() {
      closed = true;
      this.release();
    },
    get held() {
      return live();
    },
  };
}

/** A screen as an action sees it: it leaves only while it is still shown. */
export interface CalibrationScreen {
  leave(): void;
}

/** For actions called without a screen of their own: nothing to leave. */
export const NO_SCREEN: CalibrationScreen = { leave: () => undefined };
