// What the simulated watch answers, command by command. A handler is found by the
// request's command code and action byte and returns the payloads of its reply
// frames; the watch wraps each payload in a frame with the request's code and
// action and sends them in order. Each family registers its own commands (families/).
import type { BleEventEmitter } from '../eventSource';
import type { WatchState } from './state';

export const ACTION_READ = 0x70;
export const ACTION_WRITE = 0x71;

export interface WatchRequest {
  code: number;
  action: number;
  payload: number[];
}

export interface HandlerContext {
  state: WatchState;
  /** The phone's clock, as the watch was given it. */
  nowMs(): number;
  /** Raise an event of the module (a "Health" reading, "EndClock", ...). */
  emit: BleEventEmitter['emit'];
  /**
   * Answer later instead of at once (a reply that waits for the wearer): `answer`
   * runs after `delayMs` and its frames go out as a reply would, unless the link
   * dropped meanwhile.
   */
  later(delayMs: number, answer: () => readonly ReplyItem[] | void): void;
  /** Every family back to how the watch left the factory. */
  factoryReset(): void;
}

/**
 * One reply frame: its payload bytes (wrapped with the request's code and action),
 * or a whole frame as hex text (sent as it is, for replies no payload can express).
 */
export type ReplyItem = readonly number[] | { readonly hex: string };

/** The reply frames, in order; nothing or an empty list means the watch stays silent. */
export type CommandHandler = (request: WatchRequest, ctx: HandlerContext) => readonly ReplyItem[] | void;

/** A write to 8001 outside any frame (a fast-mode key code), as hex text; no reply goes back. */
export type RawWriteHandler = (hex: string, ctx: HandlerContext) => void;

function keyOf(code: number, action: number): number {
  return (code << 8) | action;
}

export class CommandRegistry {
  private readonly handlers = new Map<number, CommandHandler>();
  private rawHandler: RawWriteHandler | undefined;

  /** Registers (or replaces) the handler of one command code and action. */
  on(code: number, action: number, handler: CommandHandler): this {
    this.handlers.set(keyOf(code, action), handler);
    return this;
  }

  get(code: number, action: number): CommandHandler | undefined {
    return this.handlers.get(keyOf(code, action));
  }

  /** Sets (or replaces) what the watch does with writes outside a frame. */
  onRaw(handler: RawWriteHandler): this {
    this.rawHandler = handler;
    return this;
  }

  raw(): RawWriteHandler | undefined {
    return this.rawHandler;
  }

  /** A copy to change without touching this one. */
  clone(): CommandRegistry {
    const copy = new CommandRegistry();
    for (const [key, handler] of this.handlers) copy.handlers.set(key, handler);
    copy.rawHandler = this.rawHandler;
    return copy;
  }
}
