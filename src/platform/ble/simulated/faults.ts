// How a simulated watch sends a reply: which fragments, in which events, with
// which faults. Tests set these to reproduce what a real link does wrong.

export interface WatchFaults {
  /**
   * Bytes per "Data" event. A list gives the sizes of a frame's successive
   * fragments, its last size repeating.
   */
  fragmentSize: number | readonly number[];
  /** Hex case of the events; "alternate" switches between upper and lower case event by event. */
  hexCase: 'lower' | 'upper' | 'alternate';
  /** Wait before each event, in ms. With 0 a whole reply goes out at once, right after the commit. */
  delayMs: number;
  /** The watch takes commands but answers none. */
  stall: boolean;
  /** Send only the first n frames of each reply, then fall silent. */
  stallAfterFrames: number | null;
  /** Frames of a reply (by index from 0) that are never sent. */
  dropFrames: readonly number[];
  /** Frames sent with their end byte garbled, so they never read as complete. */
  garbleFrames: readonly number[];
  /** Hex text sent before each reply (an event of its own unless `continuous`). */
  strayBytes: string;
  /** Send the notice frame "6f0181020001008f" before each reply (an event of its own unless `continuous`). */
  noticeBeforeReply: boolean;
  /** Whole frames per event: 2 puts two frames in one event. `fragmentSize` then does not apply. */
  framesPerEvent: number;
  /** Cut the reply's bytes into fragments without regard to where frames end. */
  continuous: boolean;
  /** Drop the link after this many frames of a reply. */
  disconnectAfterFrames: number | null;
  /** Connects never succeed and fail with "connect timeout". */
  connectTimeout: boolean;
  /** Bluetooth is off: scans, connects and the Bluetooth check fail. */
  bluetoothOff: boolean;
  /** A firmware transfer reports a negative percent once it reaches this percent. */
  otaFailAtPercent: number | null;
  /** A firmware transfer falls silent once it reaches this percent, and never ends by itself. */
  otaStallAtPercent: number | null;
  /** A firmware transfer sends its first percent this much later than usual. */
  otaStartDelayMs: number;
}

export const NOTICE_FRAME_HEX = '6f0181020001008f';

export function defaultFaults(): WatchFaults {
  return {
    fragmentSize: 20,
    hexCase: 'lower',
    delayMs: 0,
    stall: false,
    stallAfterFrames: null,
    dropFrames: [],
    garbleFrames: [],
    strayBytes: '',
    noticeBeforeReply: false,
    framesPerEvent: 1,
    continuous: false,
    disconnectAfterFrames: null,
    connectTimeout: false,
    bluetoothOff: false,
    otaFailAtPercent: null,
    otaStallAtPercent: null,
    otaStartDelayMs: 0,
  };
}

/** One step of sending a reply: an event's hex text, or the link dropping. */
export type Delivery = string | { disconnect: true };

function cut(hex: string, sizes: number | readonly number[], out: Delivery[]): void {
  if (typeof sizes === 'number') {
    const step = Math.max(1, sizes) * 2;
    if (hex.length <= step) {
      out.push(hex);
      return;
    }
    for (let at = 0; at < hex.length; at += step) out.push(hex.slice(at, at + step));
    return;
  }
  let at = 0;
  let k = 0;
  while (at < hex.length) {
    const size = Math.max(1, sizes[Math.min(k, sizes.length - 1)] ?? 20);
    out.push(hex.slice(at, at + size * 2));
    at += size * 2;
    k += 1;
  }
}

function garbled(hex: string): string {
  // The end byte 8F becomes 00: the frame keeps its length but never ends.
  return hex.slice(0, -2) + '00';
}

/** The events (and a dropped link, if any) that carry one reply of lower-case frame texts. */
export function planDelivery(frames: readonly string[], faults: WatchFaults): Delivery[] {
  let sent = frames;
  if (faults.dropFrames.length > 0 || faults.garbleFrames.length > 0) {
    sent = [];
    frames.forEach((hex, i) => {
      if (faults.dropFrames.includes(i)) return;
      (sent as string[]).push(faults.garbleFrames.includes(i) ? garbled(hex) : hex);
    });
  }
  if (faults.stallAfterFrames !== null) sent = sent.slice(0, faults.stallAfterFrames);
  const dropLink = faults.disconnectAfterFrames !== null && faults.disconnectAfterFrames < sent.length;
  if (dropLink) sent = sent.slice(0, faults.disconnectAfterFrames ?? 0);

  const lead = faults.strayBytes.toLowerCase() + (faults.noticeBeforeReply ? NOTICE_FRAME_HEX : '');
  const out: Delivery[] = [];
  if (faults.continuous) {
    cut(lead + sent.join(''), faults.fragmentSize, out);
  } else {
    if (faults.strayBytes) out.push(faults.strayBytes.toLowerCase());
    if (faults.noticeBeforeReply) out.push(NOTICE_FRAME_HEX);
    if (faults.framesPerEvent > 1) {
      for (let i = 0; i < sent.length; i += faults.framesPerEvent) {
        out.push(sent.slice(i, i + faults.framesPerEvent).join(''));
      }
    } else {
      for (const hex of sent) cut(hex, faults.fragmentSize, out);
    }
  }
  if (faults.hexCase !== 'lower') {
    for (let i = 0; i < out.length; i += 1) {
      const d = out[i];
      if (typeof d === 'string' && (faults.hexCase === 'upper' || i % 2 === 0)) out[i] = d.toUpperCase();
    }
  }
  if (dropLink) out.push({ disconnect: true });
  return out;
}
