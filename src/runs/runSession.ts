// The run recording screen's states and timers, without React: the countdown, the 1 s run timer,
// pause, continue, the two stop questions, Back, the page's texts and the close. The screen draws
// the snapshot and hands in the presses; everything the session starts ends with `dispose`.
// `createRunSessions` opens them for the app's life: each over a new recorder, its stopped runs
// sent through the run uploads, and the country of the page's first fix asked once in the app's
// life on Android (and the web, which takes its branch).
import type { BackgroundLocation } from '../platform/backgroundLocation/types';
import type { RunPage, RunQuestion, RunSession, RunSessions, RunSnapshot } from '../shared/runSession';
import type { RunRecord, RunUploads } from '../shared/runServices';
import type { Services } from '../shared/services';
import { accuracyLabel, decodePageMessage, encodeMapMessage, type AppMessage } from './mapMessage';
import type { LatLng } from '../shared/position';
import { createRunRecorder, type RunRecorder } from './recorder';

/** The position label before the page's first fix, the same in every language. */
export const GPS_MEDIUM = 'GPS Medium';

export const COUNTDOWN_FROM = 3;
const TICK_MS = 1000;

export interface RunSessionOptions {
  recorder: RunRecorder;
  /** Asks one of the stop questions; `confirm` runs on its confirm button only. */
  ask(question: RunQuestion, confirm: () => void): void;
  /** The page cannot locate the phone. */
  locateFailed(): void;
  /** A position fix of the page (the screen may start a country lookup with it). */
  located(position: LatLng): void;
  /** Sends a stopped run's new segments. */
  upload(segments: readonly RunRecord[]): Promise<unknown>;
  backgroundLocation: BackgroundLocation;
  /** Background location runs only on iOS. */
  isIos: boolean;
  /** Closes the screen. */
  close(): void;
  /** The screen closes after a run went up (the totals are then asked again). */
  uploadedOnClose(): void;
  log?: (line: string) => void;
}

export function createRunSession(options: RunSessionOptions): RunSession {
  const { recorder } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const listeners = new Set<() => void>();
  let countdownTimer: ReturnType<typeof setInterval> | null = null;
  let runTimer: ReturnType<typeof setInterval> | null = null;
  let isStart = false;
  let isBig = false;
  let showCountdown = false;
  let countDownNum = COUNTDOWN_FROM;
  let gpsStart: RunSnapshot['gpsStart'] = GPS_MEDIUM;
  let pageFixed = false;
  // Whether the segments closed so far all went up with a stop; a continue opens a new one.
  let uploadedAll = true;
  let everUploaded = false;
  let disposed = false;
  // One alert for a spell without positions, however many failures tell of it.
  let positionLost = false;
  let snap: RunSnapshot | null = null;
  let page: RunPage | null = null;
  const post = (message: AppMessage) => page?.post(encodeMapMessage(message));

  const lost = () => {
    if (positionLost) return;
    positionLost = true;
    options.locateFailed();
  };

  const changed = () => {
    snap = null;
    for (const listener of [...listeners]) listener();
  };

  const stopRunTimer = () => {
    if (runTimer !== null) clearInterval(runTimer);
    runTimer = null;
  };
  const stopCountdown = () => {
    if (countdownTimer !== null) clearInterval(countdownTimer);
    countdownTimer = null;
  };
  const startRunTimer = () => {
    stopRunTimer();
    runTimer = setInterval(() => {
      recorder.tick();
      changed();
    }, TICK_MS);
  };

  function begin() {
    startRunTimer();
    recorder.start();
    isStart = true;
    uploadedAll = false;
    post({ type: 'start' });
  }

  function countdownTick() {
    if (countDownNum !== 0) {
      countDownNum -= 1;
    } else {
      stopCountdown();
      countDownNum = COUNTDOWN_FROM;
      showCountdown = false;
      begin();
      if (options.isIos)
        options.backgroundLocation
          .startLocation()
          .catch((failure: unknown) =>
            log(`background location not started (${failure instanceof Error ? failure.name : 'error'})`),
          );
    }
    changed();
  }

  function leave() {
    stopRunTimer();
    recorder.end();
    post({ type: 'stop' });
    options.close();
  }

  function stop() {
    if (recorder.canUpload()) {
      const segments = recorder.stopForUpload();
      uploadedAll = true;
      everUploaded = true;
      void options
        .upload(segments)
        .catch((failure: unknown) =>
          log(`run upload failed (${failure instanceof Error ? failure.name : 'error'})`),
        );
      stopRunTimer();
      post({ type: 'stop' });
      isStart = false;
      changed();
      options.ask('gps_end_running', leave);
    } else {
      options.ask('gps_end', leave);
    }
  }

  return {
    snapshot() {
      if (snap === null) {
        const figures = recorder.figures;
        snap = {
          runStart: recorder.stage,
          isStart,
          isBig,
          bottomViewHeight: isBig ? 80 : 180,
          showCountdown,
          countDownNum,
          gpsStart,
          distance: figures.distance,
          calories: figures.calories,
          paceSpeed: figures.paceSpeed,
          allSecond: recorder.allSecond,
          pageFixed,
        };
      }
      return snap;
    },
    setPage(next) {
      page = next;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadProfile: () => recorder.initBaseUnit(),

    touchAction(kind) {
      if (disposed) return;
      const stage = recorder.stage;
      if (kind === 'start') {
        if (stage !== 0 || showCountdown) return;
        pageFixed = true;
        showCountdown = true;
        countDownNum = COUNTDOWN_FROM;
        countdownTimer = setInterval(countdownTick, TICK_MS);
      } else if (kind === 'pause') {
        if (stage !== 1) return;
        recorder.pause();
        stopRunTimer();
        post({ type: 'pause' });
        isStart = false;
      } else if (kind === 'continue') {
        if (stage !== 2 && stage !== 3) return;
        begin();
      } else {
        if (stage === 0) return;
        stop();
        return;
      }
      changed();
    },

    touchSetSize() {
      if (disposed) return;
      isBig = !isBig;
      post({ type: 'changeSize', size: isBig ? 'big' : 'small' });
      changed();
    },

    back() {
      if (disposed) return;
      // A paused run long enough to keep, not sent yet, is not dropped without asking either.
      const unsent = recorder.stage === 2 && !uploadedAll && recorder.canUpload();
      if (isStart || unsent) options.ask('gps_end_run', () => options.close());
      else options.close();
    },

    pageText(text) {
      if (disposed) return;
      const message = decodePageMessage(text);
      if (message === null) return;
      if (message.type === 'LocateFailure') {
        lost();
        return;
      }
      positionLost = false;
      switch (message.type) {
        case 'startLngLat':
        case 'routeMsg':
          recorder.addRoutePoint(message);
          changed();
          return;
        case 'LocationResult':
          gpsStart = accuracyLabel(message.accuracy);
          options.located(message.position);
          changed();
          return;
      }
    },

    positionFailed() {
      if (!disposed) lost();
    },

    appActive() {
      if (disposed) return;
      recorder.catchUp();
      changed();
    },

    dispose() {
      if (disposed) return;
      disposed = true;
      stopCountdown();
      stopRunTimer();
      showCountdown = false;
      void options.backgroundLocation
        .stopLocation()
        .catch((failure: unknown) =>
          log(`background location not stopped (${failure instanceof Error ? failure.name : 'error'})`),
        );
      if (everUploaded) options.uploadedOnClose();
      listeners.clear();
    },
  };
}

export interface RunSessionsServices extends Pick<Services, 'clock' | 'tools' | 'localStore'> {
  uploads: Pick<RunUploads, 'upload'>;
  backgroundLocation: BackgroundLocation;
  /** Background location runs only on iOS, and iOS asks no country of the page's fix. */
  isIos: boolean;
  log?: (line: string) => void;
}

/** A recorder for one run screen; its profile is read, in this order, gender, birthday, height, weight. */
export function runRecorderFor(services: Pick<Services, 'clock' | 'tools' | 'localStore'>): RunRecorder {
  const { localStore, tools } = services;
  return createRunRecorder({
    clock: services.clock,
    unitFormat: () => tools.UnitFormat,
    toMiles: (km) => tools.changeValueToDistance(0, km),
    readProfile: async () => {
      const gender = await localStore.getGender();
      const birthday = await localStore.getBirthday();
      const height = await localStore.getHeight();
      const weight = await localStore.getWeight();
      return { gender, birthday, height, weight };
    },
  });
}

export function createRunSessions(services: RunSessionsServices): RunSessions {
  let pageFixLookedUp = false;
  return {
    open: (hooks) =>
      createRunSession({
        recorder: runRecorderFor(services),
        ask: hooks.ask,
        locateFailed: hooks.locateFailed,
        located: (position) => {
          if (services.isIos || pageFixLookedUp) return;
          pageFixLookedUp = true;
          hooks.lookUpCountry(position);
        },
        upload: (segments) => services.uploads.upload(segments),
        backgroundLocation: services.backgroundLocation,
        isIos: services.isIos,
        close: hooks.close,
        uploadedOnClose: hooks.uploadedOnClose,
        log: services.log,
      }),
  };
}
