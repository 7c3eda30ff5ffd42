// The run recording screen's session as the screen draws and drives it: its snapshot, the presses
// it hands in, and what the session asks of the action creators and the screen in return.

/** 0 not started, 1 running, 2 paused, 3 stopped. */
export type RunStage = 0 | 1 | 2 | 3;

/** The questions the screen asks with a system alert. */
export type RunQuestion = 'gps_end_running' | 'gps_end' | 'gps_end_run';

export interface RunSnapshot {
  readonly runStart: RunStage;
  readonly isStart: boolean;
  readonly isBig: boolean;
  readonly bottomViewHeight: 180 | 80;
  readonly showCountdown: boolean;
  /** 3, 2, 1, then 0 shown as "GO". */
  readonly countDownNum: number;
  /** "GPS Medium" until the page's first fix, then the key of the label. */
  readonly gpsStart: 'GPS Medium' | 'gps_stong' | 'gps_poor';
  readonly distance: string;
  readonly calories: string;
  readonly paceSpeed: string;
  readonly allSecond: number;
  /** The countdown has begun: the page stays the one it was, whatever the country lookup says. */
  readonly pageFixed: boolean;
}

/** The run page as the session posts to it. */
export interface RunPage {
  post(text: string): void;
}

export interface RunSession {
  snapshot(): RunSnapshot;
  /** The page the session posts to; null while none is shown. */
  setPage(page: RunPage | null): void;
  subscribe(listener: () => void): () => void;
  /** Reads the wearer's profile for the figures; figures before it use its defaults. */
  loadProfile(): Promise<void>;
  touchAction(kind: 'start' | 'continue' | 'pause' | 'stop'): void;
  touchSetSize(): void;
  /** The header's back image. */
  back(): void;
  /** A text the run page posted. */
  pageText(text: unknown): void;
  /** The screen's own position query failed. */
  positionFailed(): void;
  /** The app is in the foreground again. */
  appActive(): void;
  /** The screen closes: timers, background location and listeners end. */
  dispose(): void;
}

/** What a session asks of the screen and the action creators; a stopped run goes up by itself. */
export interface RunSessionHooks {
  /** Asks one of the stop questions; `confirm` runs on its confirm button only. */
  ask(question: RunQuestion, confirm: () => void): void;
  /** The page cannot locate the phone. */
  locateFailed(): void;
  /** The page's first fix, off iOS and once in the app's life: the run page's country is asked. */
  lookUpCountry(position: { lat: number; lng: number }): void;
  /** Closes the screen. */
  close(): void;
  /** The screen closes after a run went up (the totals are then asked again). */
  uploadedOnClose(): void;
}

export interface RunSessions {
  /** A session over a new recorder for one run screen; all it starts ends with its `dispose`. */
  open(hooks: RunSessionHooks): RunSession;
}
