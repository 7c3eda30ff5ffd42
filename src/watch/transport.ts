// The command transport of the watch link. A transfer writes one frame to the
// watch in 20-byte pieces plus the "03" commit, then reassembles the requested
// number of reply frames from the native "Data" events, under a silence
// time-out that restarts after every complete frame. Replies are matched to the
// command by order alone; their contents are left to the parsers.
//
// The device manager owns one Transport over its BLE module, event source and
// the app-wide queue, and offers `write`, `hightLayerWrite`,
// `fastWriteDataTo8001` and `waittingForConfirm` through it.
import type { BleEventSource, BleModule, NativeWriteResult, Subscription } from '../platform/ble/types';
import { parseSettingData } from './parsers';
import type { Clock } from './clock';
import type { Log, PromiseQueue, QueueOwner } from './queue';
import { hexStrngToByteArray } from './utils';

export const PIECE_HEX_DIGITS = 40;
export const COMMIT = '03';
export const DEFAULT_TIMEOUT_MS = 10_000;
export const DEFAULT_REPLY_COUNT = 1;
export const CONFIRM_TIMEOUT_MS = 15_000;
/** A notice the watch sends by itself; it is never a reply. */
export const NOTICE_FRAME = '6f0181020001008f';

export const READ_TIMEOUT = 'read timeout';
export const CMD_NULL = 'cmd can not be null';

/** Header (start, code, action, two length bytes) plus the end byte. */
const FRAME_OVERHEAD = 6;
const HEADER_BYTES = 5;
const FRAME_START = 0x6f;
const FRAME_END = 0x8f;
const NOTICE_BYTES = hexStrngToByteArray(NOTICE_FRAME);

/**
 * How long the link must stay quiet before an unfinished frame start gives way
 * to a whole frame behind it. The fragments of one frame follow each other a
 * connection interval apart (under 50 ms as phones set the link, 125 ms at
 * most in Android's low-power mode), so a frame still arriving speaks again
 * well within it; and it is a twentieth of the per-frame time-out, so a false
 * start never costs the command.
 */
export const QUIET_GAP_MS = 500;

/** What the start at `at` is, by its header: the header must be held. */
function startAt(buf: readonly number[], at: number): { end: number; possible: boolean } {
  // The transport reads only the low length byte; a set high byte means no reply.
  return { end: at + (buf[at + 3] ?? 0) + FRAME_OVERHEAD, possible: buf[at + 4] === 0 };
}

function isNotice(frame: readonly number[]): boolean {
  return frame.length === NOTICE_BYTES.length && frame.every((b, i) => b === NOTICE_BYTES[i]);
}

/**
 * Cuts reply frames out of "Data" fragments. A frame is 0x6F, code, action, the
 * payload length (only its low byte is read), the payload and 0x8F; it is cut
 * out as soon as the buffer holds it, and what follows is kept for the next
 * frame, so one event may carry several frames or the end of one and the start
 * of another. Bytes before a 0x6F at the start of a frame are dropped, and so
 * is the watch's notice frame. A frame whose end byte is not 0x8F where its
 * length says is never handed on: reading resumes at the next 0x6F after its
 * start.
 *
 * A start whose high length byte is not 0 is false, since no reply carries
 * more than 255 bytes: it is what a stray 0x6F right before a reply looks like,
 * reading the reply's own bytes as its length, and it is dropped at once. A
 * start that is still unfinished while a whole frame lies behind it is either a
 * false one or a true frame still arriving whose payload happens to hold a
 * frame; it gives way to that frame once the link has been quiet for
 * `QUIET_GAP_MS` (`holding` asks the transport to wait for that, `settle` ends
 * the wait). With no whole frame behind it a start keeps waiting: a true frame
 * may pause between fragments, and what completes behind a false one is taken
 * when the quiet comes.
 *
 * Each fragment is turned into bytes once; a fragment that is one whole frame
 * (the usual case) is handed on as it is.
 */
export class FrameAssembler {
  /** The bytes not yet read. */
  private buf: number[] = [];
  /** A lone last hex digit, waiting for the other half of its byte. */
  private digit = '';
  private held = false;

  constructor(private readonly log: Log = () => {}) {}

  /** A whole frame lies behind an unfinished start, waiting for the link to fall quiet. */
  get holding(): boolean {
    return this.held;
  }

  /**
   * Adds one fragment and hands each frame it completes to `onFrame`; when that
   * returns false, the rest is left unread.
   */
  push(fragment: string, onFrame: (frame: number[]) => boolean): void {
    const hex = this.digit + fragment;
    let bytes: number[];
    try {
      bytes = hexStrngToByteArray(hex);
    } catch {
      this.log('reply fragment is not hex text; dropped');
      return;
    }
    // A lone last digit is half a byte: it waits for the next fragment.
    this.digit = hex.length % 2 === 1 ? hex.slice(-1) : '';
    if (this.digit) bytes.pop();
    this.read(this.buf.length === 0 ? bytes : this.buf.concat(bytes), false, onFrame);
  }

  /** The link has been quiet: an unfinished start gives way to the whole frame behind it. */
  settle(onFrame: (frame: number[]) => boolean): void {
    this.read(this.buf, true, onFrame);
  }

  private read(buf: number[], quiet: boolean, onFrame: (frame: number[]) => boolean): void {
    let at = 0;
    this.held = false;

    for (;;) {
      while (at < buf.length && buf[at] !== FRAME_START) at += 1;
      if (buf.length - at < HEADER_BYTES) break;
      const { end, possible } = startAt(buf, at);
      if (!possible) {
        this.log('reply frame start with a length over 255 bytes; dropped');
        at += 1;
        continue;
      }
      if (end > buf.length) {
        if (!frameBehind(buf, at)) break;
        if (!quiet) {
          this.held = true;
          break;
        }
        this.log('unfinished reply frame start before a whole frame; dropped');
        at += 1;
        continue;
      }
      if (buf[end - 1] !== FRAME_END) {
        // Not a frame: a stray 0x6F or a spoiled byte. Drop it and look again
        // from the byte after its start, so one bad byte costs one frame.
        this.log('reply frame does not end where its length says; dropped');
        at += 1;
        continue;
      }
      // The caller owns what it is given: a frame that is the whole buffer needs no copy.
      const frame = at === 0 && end === buf.length ? buf : buf.slice(at, end);
      at = end;
      if (isNotice(frame)) continue;
      if (!onFrame(frame)) break;
    }

    // Keep only what is still unread, so the buffer never outgrows one frame.
    this.buf = at >= buf.length ? [] : at === 0 ? buf : buf.slice(at);
  }
}

/** Whether a whole frame lies in the buffer after the start at `from`. */
function frameBehind(buf: readonly number[], from: number): boolean {
  for (let at = buf.indexOf(FRAME_START, from + 1); at >= 0; at = buf.indexOf(FRAME_START, at + 1)) {
    if (buf.length - at < HEADER_BYTES) return false;
    const { end, possible } = startAt(buf, at);
    if (possible && end <= buf.length && buf[end - 1] === FRAME_END) return true;
  }
  return false;
}

export interface TransportOptions {
  ble: Pick<BleModule, 'writeDataTo8001' | 'writeDataTo8002'>;
  events: BleEventSource;
  /** The app-wide queue (tests make their own). */
  queue: PromiseQueue;
  /**
   * Measures the silence between frames; it must move with the timers. Default:
   * the monotonic `performance.now()`.
   */
  clock?: Pick<Clock, 'now'>;
  log?: Log;
}

const monotonic: Pick<Clock, 'now'> = { now: () => performance.now() };

export class Transport {
  /** The silence timer of the transfer in flight; null when idle. */
  timeout: ReturnType<typeof setTimeout> | null = null;
  /** The "Data" subscription of the transfer in flight; null when idle. */
  listener: Subscription | null = null;

  private readonly ble: TransportOptions['ble'];
  private readonly events: BleEventSource;
  private readonly queue: PromiseQueue;
  private readonly clock: Pick<Clock, 'now'>;
  private readonly log: Log;

  constructor(options: TransportOptions) {
    this.ble = options.ble;
    this.events = options.events;
    this.queue = options.queue;
    this.clock = options.clock ?? monotonic;
    this.log = options.log ?? ((message) => console.log(message));
  }

  /**
   * Queues the transfer of one frame and resolves with exactly `count` reply
   * frames, each a list of byte values; rejects with "read timeout" or
   * "cmd can not be null".
   */
  write(
    cmd: string | null | undefined,
    count: number = DEFAULT_REPLY_COUNT,
    timeoutMs: number = DEFAULT_TIMEOUT_MS,
    owner: QueueOwner = 'screen',
  ): Promise<number[][]> {
    return this.queue.add(owner, (c, n, t) => this.hightLayerWrite(c, n, t), cmd, count, timeoutMs);
  }

  /** The transfer itself; always run as a queue job (through `write`). */
  hightLayerWrite(cmd: string | null | undefined, count: number, timeoutMs: number): Promise<number[][]> {
    return new Promise<number[][]>((resolve, reject) => {
      if (!cmd) {
        reject(CMD_NULL);
        return;
      }
      const replies: number[][] = [];
      const assembler = new FrameAssembler(this.log);
      let timer: ReturnType<typeof setTimeout> | null = null;
      let quietTimer: ReturnType<typeof setTimeout> | null = null;
      let subscription: Subscription | null = null;

      const release = () => {
        if (timer !== null) clearTimeout(timer);
        if (quietTimer !== null) clearTimeout(quietTimer);
        quietTimer = null;
        subscription?.remove();
        if (this.timeout === timer) this.timeout = null;
        if (this.listener === subscription) this.listener = null;
        timer = null;
        subscription = null;
      };
      // One timer for the whole transfer: a frame only notes its time, and the
      // timer, when it fires early, waits out the rest of the silence.
      let lastFrameAt = this.clock.now();
      const arm = (ms: number) => {
        timer = setTimeout(() => {
          const silence = this.clock.now() - lastFrameAt;
          if (silence < timeoutMs) {
            arm(timeoutMs - silence);
            return;
          }
          // Frames already complete are discarded with the transfer.
          release();
          reject(READ_TIMEOUT);
        }, ms);
        this.timeout = timer;
      };
      const onFrame = (frame: number[]): boolean => {
        replies.push(frame);
        if (replies.length === count) {
          release();
          resolve(replies);
          return false;
        }
        lastFrameAt = this.clock.now();
        return true;
      };

      arm(timeoutMs);
      // Listening before the first piece goes out, so no reply fragment goes unheard.
      subscription = this.events.addListener('Data', (fragment) => {
        if (subscription === null) return;
        assembler.push(fragment, onFrame);
        // Every fragment restarts the wait for quiet; a finished transfer has cleared it.
        if (quietTimer !== null) clearTimeout(quietTimer);
        quietTimer =
          subscription !== null && assembler.holding
            ? setTimeout(() => {
                quietTimer = null;
                assembler.settle(onFrame);
              }, QUIET_GAP_MS)
            : null;
      });
      this.listener = subscription;

      for (let at = 0; at < cmd.length; at += PIECE_HEX_DIGITS) {
        const piece = cmd.slice(at, at + PIECE_HEX_DIGITS);
        this.native('writeDataTo8001', () => this.ble.writeDataTo8001(piece));
      }
      this.native('writeDataTo8002', () => this.ble.writeDataTo8002(COMMIT));
    });
  }

  /** A raw write to 8001 as a queue job: no frame, no commit, no reply awaited. */
  fastWriteDataTo8001(hex: string, owner: QueueOwner = 'screen'): Promise<unknown> {
    this.log(`fastWriteDataTo8001 ${hex}`);
    return this.queue.add(owner, (h: string) => this.ble.writeDataTo8001(h), hex);
  }

  /**
   * Waits up to 15,000 ms for received text containing "8f" and settles as the
   * status check of a setting reply does on it: true for status 0, false otherwise.
   */
  waittingForConfirm(): Promise<true> {
    return new Promise<true>((resolve, reject) => {
      let received = '';
      const subscription = this.events.addListener('Data', (fragment) => {
        received += fragment.toLowerCase();
        if (!received.includes('8f')) return;
        clearTimeout(timer);
        subscription.remove();
        try {
          parseSettingData([hexStrngToByteArray(received)]).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
      const timer = setTimeout(() => {
        subscription.remove();
        reject(READ_TIMEOUT);
      }, CONFIRM_TIMEOUT_MS);
    });
  }

  /** Native writes are started, not awaited; a failure only shows up as a missing reply. */
  private native(method: string, start: () => NativeWriteResult): void {
    try {
      const result = start();
      if (result) result.catch(() => this.log(`${method} failed`));
    } catch {
      this.log(`${method} failed`);
    }
  }
}
