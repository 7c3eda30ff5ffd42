// A run recorder on a clock the test moves, at UTC+8, metric, with a 175 cm / 70 kg profile.
import { createTools } from '../../account/tools';
import { fixedZoneClock } from '../../watch/clock';
import { createRunRecorder } from '../recorder';

const tools = createTools();

export function createRecorder(startMs: number) {
  let now = startMs;
  const recorder = createRunRecorder({
    clock: fixedZoneClock(480, () => now),
    unitFormat: () => 0,
    toMiles: (km) => tools.changeValueToDistance(0, km),
    readProfile: async () => ({ height: '175', weight: '70', birthday: '1996-05-01', gender: '0' }),
    log: () => undefined,
  });
  return {
    recorder,
    /** Runs the 1 s timer this many times. */
    seconds: (count: number) => {
      for (let i = 0; i < count; i += 1) {
        now += 1000;
        recorder.tick();
      }
    },
    point: (km: number) => recorder.addRoutePoint({ type: 'routeMsg', lat: 31, lng: 121, distance: km }),
    /** Time passes with the app in the background: no ticks. */
    away: (ms: number) => (now += ms),
  };
}
