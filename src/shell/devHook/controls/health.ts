// The simulated watch's manual measurements and study: what it measures next, how long it takes, and
// whether one runs.
import { healthOf } from '../../../platform/ble/simulated/families/heartBlood/handlers';
import { wholeIn } from '../checks';
import type { HookContext } from '../context';
import { defineControls } from '../registry';

export interface NextReadings {
  heartRate?: number;
  blood?: { systolic: number; diastolic: number };
}

export interface MeasureTimes {
  heartRateMs?: number;
  bloodMs?: number;
  studyMs?: number;
}

export const healthControls = defineControls('health', ({ watch }: HookContext) => ({
  /** What the next measurements report (rate 30 to 250, pressures as one byte each). */
  setNext: (next: NextReadings) => {
    const health = healthOf(watch.state);
    if (next.heartRate !== undefined) {
      if (!wholeIn(next.heartRate, 30, 250))
        throw new Error(`heart rate ${String(next.heartRate)} is off 30 to 250`);
      health.nextHeartRate = next.heartRate;
    }
    if (next.blood !== undefined) {
      const { systolic, diastolic } = next.blood;
      if (!wholeIn(systolic, 1, 255) || !wholeIn(diastolic, 1, 255))
        throw new Error(`blood pressure ${String(systolic)}/${String(diastolic)} is not two bytes`);
      health.nextBlood = { systolic, diastolic };
    }
  },
  /** How long from a start to its result notice, in ms. */
  setTimes: (times: MeasureTimes) => {
    const health = healthOf(watch.state);
    for (const [key, ms] of Object.entries(times)) {
      if (!wholeIn(ms, 0, 3_600_000)) throw new Error(`${key} ${String(ms)} is not a time in ms`);
      health[key as keyof MeasureTimes] = ms;
    }
  },
  /** Whether a measurement or the study runs on the watch. */
  state: () => {
    const { measuringHeartRate, measuringBlood, studyMode } = healthOf(watch.state);
    return { measuringHeartRate, measuringBlood, studyMode };
  },
}));
