// One run on the run screen: its figures, its count of timed seconds, its route points and the
// segments it is cut into at each pause. The screen owns the timers and the presses and calls in;
// this object keeps the state and hands out each closed segment for upload exactly once.
import type { Clock } from '../watch/clock';
import { formatLocal, getTimeZone, localFields } from '../watch/utils/time';
import {
  baseValues,
  closeSegment,
  EMPTY_PROFILE,
  getPaceSpeed,
  INITIAL_FIGURES,
  kilometres,
  runPoint,
  type BaseValues,
  type ProfileTexts,
  type RunFigures,
  type RunPoint,
} from './figures';
import type { RunRecord } from '../shared/runServices';
import type { RunStage } from '../shared/runSession';
import type { PageMessage } from './mapMessage';

/** A run of at least this many kilometres is uploaded when stopped. */
export const MIN_UPLOAD_KM = 0.1;

export interface RunRecorderOptions {
  clock: Clock;
  /** `UnitFormat` at the moment of a computation: 0 metric, else imperial. */
  unitFormat(): number;
  toMiles(km: number): string;
  /** The profile's gender, birthday, height and weight texts. */
  readProfile(): Promise<ProfileTexts>;
  log?: (line: string) => void;
}

export interface RunRecorder {
  readonly stage: RunStage;
  readonly allSecond: number;
  readonly figures: RunFigures;
  readonly base: BaseValues;
  readonly points: readonly RunPoint[];
  readonly segments: readonly RunRecord[];
  /** Reads the profile into the base values; a failed read keeps the profile defaults. */
  initBaseUnit(): Promise<void>;
  /** The countdown ended, or a paused or stopped run goes on: the start mark is now. */
  start(): void;
  /** One tick of the 1 s run timer; the pace follows the seconds as they grow. */
  tick(): void;
  /** The app is active again: the seconds the timer missed while running are counted. */
  catchUp(): void;
  /** A route point of the page: the figures follow its distance and the point joins the route. */
  addRoutePoint(message: Extract<PageMessage, { type: 'startLngLat' | 'routeMsg' }>): void;
  /** Pause: the end mark is now and the running segment is closed. */
  pause(): void;
  /** Whether a stop now uploads the run. */
  canUpload(): boolean;
  /** Stop of a run long enough to upload: closes a running segment; gives the segments never handed out before. */
  stopForUpload(): RunRecord[];
  /** Stop without upload (the user leaves the screen). */
  end(): void;
}

export function createRunRecorder(options: RunRecorderOptions): RunRecorder {
  const { clock } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const now = () => clock.now();
  let base = baseValues(EMPTY_PROFILE, localFields(now(), clock).year);
  let stage: RunStage = 0;
  let allSecond = 0;
  let figures = INITIAL_FIGURES;
  const points: RunPoint[] = [];
  const segments: RunRecord[] = [];
  let handedOut = 0;
  // The route length the page last reported, which the figures are recomputed from as time goes on.
  let routeKm: number | string | null = null;
  let startMs: number | null = null;
  // The timed seconds before the running segment began, for the catch-up.
  let timedBefore = 0;

  const compute = (km: number | string) =>
    getPaceSpeed(km, { base, allSecond, unitFormat: options.unitFormat(), toMiles: options.toMiles });
  // A pace computed at the last point would stand still while the seconds run on.
  const recompute = () => {
    if (routeKm !== null) figures = compute(routeKm);
  };

  function close() {
    if (startMs === null) return;
    const endMs = now();
    segments.push(
      closeSegment({
        figures,
        allSecond,
        base,
        startTime: formatLocal(startMs, clock),
        endTime: formatLocal(endMs, clock),
        runTime: Math.floor(endMs / 1000) - Math.floor(startMs / 1000),
        timeZone: getTimeZone(clock),
        details: points,
      }),
    );
  }

  return {
    get stage() {
      return stage;
    },
    get allSecond() {
      return allSecond;
    },
    get figures() {
      return figures;
    },
    get base() {
      return base;
    },
    points,
    segments,

    async initBaseUnit() {
      try {
        base = baseValues(await options.readProfile(), localFields(now(), clock).year);
      } catch (failure) {
        log(`run profile not read (${failure instanceof Error ? failure.name : 'error'})`);
        base = baseValues(EMPTY_PROFILE, localFields(now(), clock).year);
      }
    },

    start() {
      if (stage === 1) return;
      startMs = now();
      timedBefore = allSecond;
      stage = 1;
    },

    tick() {
      if (stage !== 1) return;
      allSecond += 1;
      recompute();
    },

    catchUp() {
      if (stage !== 1 || startMs === null) return;
      const counted = timedBefore + Math.floor((now() - startMs) / 1000);
      if (counted > allSecond) allSecond = counted;
      recompute();
    },

    addRoutePoint(message) {
      routeKm = message.distance;
      figures = compute(message.distance);
      points.push(runPoint(message.lat, message.lng, message.distance, formatLocal(now(), clock)));
    },

    pause() {
      if (stage !== 1) return;
      close();
      stage = 2;
    },

    canUpload() {
      return kilometres(figures.distance) >= MIN_UPLOAD_KM;
    },

    stopForUpload() {
      if (!this.canUpload()) return [];
      if (stage === 1) close();
      stage = 3;
      const fresh = segments.slice(handedOut);
      handedOut = segments.length;
      return fresh;
    },

    end() {
      stage = 3;
    },
  };
}
