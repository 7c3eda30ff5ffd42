// The shape nearly every watch operation follows: build the frame, await
// `write`, parse the reply frames; on any failure log it (mostly as a warning)
// and fail with the very same value ("read timeout", false, a parser's error).
import type { WatchLink } from '../link';
import type { ReplyFrames } from '../parsers';
import { isQueueStopped } from '../queue';
import { DEFAULT_REPLY_COUNT, DEFAULT_TIMEOUT_MS } from '../transport';

export interface ExchangeOptions {
  /** Reply frames to await (default 1). */
  count?: number;
  /** Silence allowed before and between reply frames (default 10,000 ms). */
  timeoutMs?: number;
  /** How a failure is logged before it is passed on (default a warning). */
  onFailure?: 'warn' | 'log' | 'silent';
}

/** A failure as log text: the fixed failure texts, false, or an error's message. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

export async function exchange<T>(
  link: WatchLink,
  operation: string,
  cmd: string,
  parse: (frames: ReplyFrames) => T | Promise<T>,
  options: ExchangeOptions = {},
): Promise<T> {
  try {
    const frames = await link.write(
      cmd,
      options.count ?? DEFAULT_REPLY_COUNT,
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    return await parse(frames);
  } catch (failure) {
    // A job dropped by a stop was cancelled, not failed.
    const how = isQueueStopped(failure) ? 'log' : (options.onFailure ?? 'warn');
    if (how !== 'silent')
      link.log[how === 'warn' ? 'warn' : 'log'](`${operation} failed: ${failureText(failure)}`);
    throw failure;
  }
}
