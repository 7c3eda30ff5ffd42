// What a watch operation may use: the command transport and the few services
// the device manager was created with. Operations never reach the BLE module
// themselves; every exchange with the watch goes through `write`.
import type { Clock } from './clock';
import { currentTime, pad } from './utils';

export type WatchPlatform = 'ios' | 'android';

/** Free-text console log; never a password, token, message text or personal data. */
export interface WatchLog {
  log(message: string): void;
  warn(message: string): void;
}

export const consoleWatchLog: WatchLog = {
  log: (message) => console.log(message),
  warn: (message) => console.warn(message),
};

/** The stored values the watch link reads or writes: a slice of the settings store. */
export interface WatchSettings {
  getDeviceType(): Promise<string | null>;
  /** Keeps the last sport frame with an implausible step count, for support. */
  setErrorOrder(value: string): Promise<unknown>;
}

/** The phone's local date and time as Android's clock module gives it. */
export interface OriginTime {
  currentYear: number;
  /** 1 to 12 */
  currentMonth: number;
  currentDay: number;
  /** 0 to 23 */
  currentHour: number;
  currentMinute: number;
  currentSecond: number;
  /** Local date-time with its UTC offset, readable as "YYYY-MM-DD HH:mm Z". */
  currentTime: string;
}

/** Android's clock module `OriginGetTime`. */
export interface OriginClock {
  getOriginTime(): Promise<OriginTime>;
}

/** Where no native clock module is given (the web, tests): the same fields from the injected clock. */
export function clockOriginTime(clock: Clock): OriginClock {
  return {
    async getOriginTime() {
      const t = currentTime(clock);
      const offset = clock.utcOffsetMinutes(clock.now());
      const abs = Math.abs(offset);
      const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
      return {
        currentYear: t.year,
        currentMonth: t.month,
        currentDay: t.day,
        currentHour: t.hour,
        currentMinute: t.minute,
        currentSecond: t.second,
        currentTime: `${t.year}-${pad(t.month, 2)}-${pad(t.day, 2)} ${pad(t.hour, 2)}:${pad(t.minute, 2)} ${zone}`,
      };
    },
  };
}

/** The transfer of one frame: resolves with `count` reply frames, each a list of byte values. */
export type WriteCommand = (
  cmd: string | null | undefined,
  count?: number,
  timeoutMs?: number,
) => Promise<number[][]>;

/** What the link has learnt of the watch, shared by every owner's handle. */
export interface LinkMemory {
  /** A per-index sport read stopped at 255 records: a sport delete would lose the rest. */
  sportLeftOnWatch: boolean;
}

export interface WatchLink {
  /** Which native contract the phone follows; the web takes the Android branch. */
  readonly platform: WatchPlatform;
  /** Queues the frame and awaits its reply frames (default one frame, 10,000 ms). */
  readonly write: WriteCommand;
  /** A raw write to 8001 as a queue job: no frame, no commit, no reply. */
  readonly fastWriteDataTo8001: (hex: string) => Promise<unknown>;
  readonly settings: WatchSettings;
  readonly clock: Clock;
  /** Android's local time source for the clock-setting operations. */
  readonly originClock: OriginClock;
  /** The phone's locale text ("zh-Hant-TW"), which picks the watch language. */
  readonly locale: () => string;
  readonly log: WatchLog;
  readonly memory: LinkMemory;
}
