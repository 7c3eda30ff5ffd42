// The simulated analog watch's hands: where they point, whether fast hand setting runs, the key codes
// it took and the stray writes, and how long fast mode waits for a key code before it ends.
import { handsOf } from '../../../platform/ble/simulated/families/clock/handlers';
import { wholeIn } from '../checks';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export interface HandAnglesSet {
  hour?: number;
  minute?: number;
  second?: number;
}

const isAngle = (n: unknown): n is number => typeof n === 'number' && n >= 0 && n < 360;

export const handControls = defineControls('hands', ({ watch }: HookContext) => ({
  /** The hand angles (degrees clockwise from 12), fast mode, the key codes taken and the strays. */
  state: () => {
    const { hour, minute, second, fastMode, keyCodes, strays } = handsOf(watch.state);
    return { hour, minute, second, fastMode, keyCodes: [...keyCodes], strays: [...strays] };
  },
  /** Puts hands where a test wants them, 0 to under 360 degrees each. */
  set: (angles: HandAnglesSet) => {
    for (const [hand, angle] of Object.entries(angles)) {
      if (!isAngle(angle)) throw new Error(`${hand} angle ${String(angle)} is off 0 to 360`);
    }
    Object.assign(handsOf(watch.state), angles);
  },
  /** How long fast mode lasts without a key code before the watch ends it and says "EndClock". */
  setIdle: (ms: number) => {
    if (!wholeIn(ms, 1, 3_600_000)) throw new Error(`idle ${String(ms)} is not a time in ms`);
    handsOf(watch.state).idleMs = ms;
  },
}));
