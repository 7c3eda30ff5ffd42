// Faults one command at a time: the simulated watch keeps answering every other command as usual.
// Each fault wraps the command's handler in the watch's registry, so the watch itself stays as it is.
import {
  ACTION_READ,
  ACTION_WRITE,
  replyFrameHex,
  type CommandHandler,
  type ReplyItem,
  type SimulatedWatch,
} from '../../platform/ble/simulated';
import { wholeIn } from './checks';

/**
 * timeout: the watch takes the command and never answers; garble: the reply's frames never end;
 * refuse: a status reply of 1 instead of the answer; disconnect: the link drops when the command arrives.
 */
export const COMMAND_FAULT_KINDS = ['timeout', 'garble', 'refuse', 'disconnect'] as const;
export type CommandFaultKind = (typeof COMMAND_FAULT_KINDS)[number];

export interface CommandFault {
  /** The command code (0x0f for vibration, ...). */
  code: number;
  /** The action byte; both the read (0x70) and the write (0x71) when left out. */
  action?: number;
  kind: CommandFaultKind;
  /** How many arrivals the fault spoils before the command answers again; every one when left out. */
  times?: number;
  /**
   * Spoils the reply from this frame on (by index from 0): the frames before it go out as usual,
   * so a fault can strike in the middle of a long list. The whole reply when left out.
   */
  frame?: number;
}

const REFUSED_STATUS = 1;

function keyOf(code: number, action: number): string {
  return `${code}:${action}`;
}

/** The end byte 8F becomes 00: the frame keeps its length but never reads as complete. */
function garbled(hex: string): string {
  return hex.slice(0, -2) + '00';
}

function checkFault(fault: CommandFault): void {
  const byte = (n: unknown) => wholeIn(n, 0, 0xff);
  if (!byte(fault.code)) throw new Error(`command code ${String(fault.code)} is not a byte`);
  if (fault.action !== undefined && !byte(fault.action))
    throw new Error(`action ${String(fault.action)} is not a byte`);
  if (!COMMAND_FAULT_KINDS.includes(fault.kind)) throw new Error(`unknown fault ${String(fault.kind)}`);
  if (fault.times !== undefined && !wholeIn(fault.times, 1))
    throw new Error(`times ${String(fault.times)} is not a positive whole number`);
  if (fault.frame !== undefined && !wholeIn(fault.frame, 0))
    throw new Error(`frame ${String(fault.frame)} is not a whole number`);
}

export class CommandFaults {
  private readonly faults = new Map<string, CommandFault & { action: number }>();
  /** The handlers met when a command was first wrapped; the wrapper hands over to them. */
  private readonly originals = new Map<string, CommandHandler | undefined>();

  constructor(private readonly watch: SimulatedWatch) {}

  set(fault: CommandFault): void {
    checkFault(fault);
    const actions = fault.action === undefined ? [ACTION_READ, ACTION_WRITE] : [fault.action];
    for (const action of actions) {
      const key = keyOf(fault.code, action);
      this.wrap(fault.code, action, key);
      this.faults.set(key, { ...fault, action });
    }
  }

  /** Ends the faults of one command, or all of them. */
  clear(code?: number): void {
    if (code === undefined) this.faults.clear();
    else for (const [key, f] of this.faults) if (f.code === code) this.faults.delete(key);
  }

  /** The faults still in force, with what is left of their `times`. */
  active(): (CommandFault & { action: number })[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  private wrap(code: number, action: number, key: string): void {
    if (this.originals.has(key)) return;
    const original = this.watch.commands.get(code, action);
    this.originals.set(key, original);
    this.watch.commands.on(code, action, (request, ctx) => {
      const fault = this.take(key);
      if (!fault) return original?.(request, ctx);
      const at = fault.frame ?? 0;
      const whole = (): readonly ReplyItem[] => (at > 0 ? original?.(request, ctx) || [] : []);
      switch (fault.kind) {
        case 'timeout':
          return whole().slice(0, at);
        case 'refuse':
          return [...whole().slice(0, at), [REFUSED_STATUS]];
        case 'disconnect':
          // After the write call has returned, as a link lost in flight would.
          void Promise.resolve().then(() => this.watch.dropLink());
          return whole().slice(0, at);
        case 'garble': {
          const reply: readonly ReplyItem[] = original?.(request, ctx) || [[0]];
          return reply.map((item, i) =>
            i < at ? item : { hex: garbled('hex' in item ? item.hex : replyFrameHex(code, action, item)) },
          );
        }
      }
    });
  }

  /** The fault for this arrival, counting it off. */
  private take(key: string): CommandFault | undefined {
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(key);
      else this.faults.set(key, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
