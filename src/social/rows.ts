// What the board rows and the profile draw as text and colour, apart from any screen.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { Clock } from '../watch/clock';
import { parseLocal } from '../watch/utils/time';

dayjs.extend(relativeTime);

/** Steps above this are drawn in orange. */
export const STEP_GOAL_MARK = 9999;
export const ORANGE = '#ffb22d';

export const stepColor = (steps: number, themeColor: string): string =>
  steps > STEP_GOAL_MARK ? ORANGE : themeColor;

/** The rank column: "- -" for a member without a rank. */
export const rankText = (rank: number | string): string => (rank === 0 ? '- -' : String(rank));

export interface DescInput {
  /** The own entry's rank (own card only). */
  myRank?: number;
  steps: number;
  timeAgo?: string | number | null;
}

/**
 * The line under a member's name: on the own card the word for rank and the rank ("--" before any
 * step); on a board row how long ago the figures changed; nothing without either. A local time
 * text is read in the app clock's zone, the zone the phone's own times are written in.
 */
export function descLine({ myRank, steps, timeAgo }: DescInput, clock: Clock, rankWord: string): string {
  if (myRank !== undefined && myRank !== 0) return `${rankWord} ${steps === 0 ? '--' : myRank}`;
  if (timeAgo === undefined || timeAgo === null || timeAgo === 0 || timeAgo === '') return '';
  const text = String(timeAgo);
  const at = text.indexOf('-') > 0 ? parseLocal(text, clock) : Number(timeAgo);
  const when = at === null ? null : dayjs(at);
  return when?.isValid() ? when.from(clock.now()) : '';
}

/** Kilometres floored to hundredths, two decimals. */
export const kmText = (km: number): string => (Math.floor(km * 100 + 1e-9) / 100).toFixed(2);
