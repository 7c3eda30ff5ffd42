// A friend's personal best and daily average, for the profile screen.
import { isReply } from '../../account/client';
import type { AppThunk } from '../../shared/appStore';
import { figure } from '../members';

/** 1 the personal best, 0 the daily average. */
export type ProfileChoice = 0 | 1;

export interface FriendFigures {
  steps: number;
  /** Whole kilocalories. */
  kcal: number;
  km: number;
}

export const PROFILE_LIST = 'friendProfile';

export type ProfileAnswer =
  { kind: 'offline' } | { kind: 'stale' } | { kind: 'failed' } | { kind: 'figures'; figures: FriendFigures };

/** The figures of one choice from a `queryLeaderBoardHis` reply; null and "null" read as 0. */
export function figuresOf(reply: Record<string, unknown>, choice: ProfileChoice): FriendFigures {
  const suffix = choice === 1 ? 'Max' : 'Avg';
  return {
    steps: figure(reply[`sportsStep${suffix}`]),
    kcal: Math.trunc(figure(reply[`sportsCalorie${suffix}`]) / 1000),
    km: figure(reply[`sportsDistance${suffix}`]) / 1000,
  };
}

export const queryFriendHistory =
  (ddId: string, choice: ProfileChoice): AppThunk<Promise<ProfileAnswer>> =>
  async (_dispatch, _getState, services) => {
    const request = services.latest.begin(PROFILE_LIST);
    if (!(await services.account.network.getNetWorkState())) {
      services.toast.toastShow(services.texts.tip_neterror);
      return request.isLatest() ? { kind: 'offline' } : { kind: 'stale' };
    }
    const result = await services.account.api.queryFriendDetailAvg(ddId);
    if (!request.isLatest()) return { kind: 'stale' };
    if (!isReply(result)) return { kind: 'failed' };
    return { kind: 'figures', figures: figuresOf(result, choice) };
  };
