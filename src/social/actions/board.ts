// The leaderboard lists' requests: the friend board with the requests waiting for the user, the
// world board, deleting a friend and answering a request. Each list applies only the answer of its
// newest query; only a reply with code 0 counts as done.
import { isReply } from '../../account/client';
import { refusalMessage } from '../../account/outcome';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { boardDate, splitWorldBoard } from '../board';
import { boardEntryOf, listOf, pendingFriendOf, type LeaderBoardEntry, type PendingFriend } from '../members';

/** 0 the friend board with its requests, 1 the world board. */
export type BoardTab = 0 | 1;

export type BoardAnswer =
  /** Offline: the toast is shown and nothing was asked. */
  | { kind: 'offline' }
  /** A newer query of the same list began; this answer is dropped. */
  | { kind: 'stale' }
  /** The board could not be loaded; the list hides it. */
  | { kind: 'failed' }
  | { kind: 'friends'; rows: LeaderBoardEntry[]; pending: PendingFriend[] }
  | { kind: 'world'; rows: LeaderBoardEntry[]; own: LeaderBoardEntry | null };

export const boardList = (tab: BoardTab) => `leaderBoard${tab}`;

async function online(services: Services): Promise<boolean> {
  if (await services.account.network.getNetWorkState()) return true;
  services.toast.toastShow(services.texts.tip_neterror);
  return false;
}

/** A marker the client shows nothing for gets its own message, so no failure passes unseen. */
function showRefusal(services: Services, marker: string): void {
  const key = refusalMessage(marker);
  if (key) services.toast.toastShow(services.texts[key]);
}

/**
 * Loads one list's board. `started` runs once the query is really sent (the list shows its busy
 * overlay then); the answer says what the list shows.
 */
export const queryBoard =
  (tab: BoardTab, started: () => void = () => undefined): AppThunk<Promise<BoardAnswer>> =>
  async (_dispatch, _getState, services) => {
    if (!(await online(services))) return { kind: 'offline' };
    const { localStore, account, clock } = services;
    const request = services.latest.begin(boardList(tab));
    const ownDdId = await localStore.getDDID();
    const date = boardDate(clock);
    started();
    if (tab === 0) {
      const board = await account.api.getFriendLeaderBoard({
        ddId: ownDdId,
        queryDateStart: date,
        queryDateEnd: date,
      });
      if (!request.isLatest()) return { kind: 'stale' };
      if (!isReply(board)) return { kind: 'failed' };
      const pending = await account.api.getPendingFriend(ownDdId);
      if (!request.isLatest()) return { kind: 'stale' };
      return {
        kind: 'friends',
        rows: listOf(board, 'details').map(boardEntryOf),
        pending: isReply(pending) ? listOf(pending, 'friends').map(pendingFriendOf) : [],
      };
    }
    const accountId = await localStore.getAccountId();
    const board = await account.api.getWorldLeaderBoard({
      accountId,
      queryDateStart: date,
      queryDateEnd: date,
    });
    if (!request.isLatest()) return { kind: 'stale' };
    if (!isReply(board)) return { kind: 'failed' };
    const { rows, own } = splitWorldBoard(listOf(board, 'details').map(boardEntryOf), ownDdId);
    return { kind: 'world', rows, own };
  };

/** `handlerFriend` statuses. */
export const FRIEND_STATUS = { accept: 1, reject: 2, remove: 3 } as const;

/** Accepts (1) or rejects (2) a friend request; true only when the server did. */
export const answerRequest =
  (request: Pick<PendingFriend, 'ddId' | 'memberId'>, status: 1 | 2): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, services) => {
    const result = await services.account.api.handlerFriend(request.ddId, request.memberId, status);
    if (isReply(result)) return true;
    showRefusal(services, result);
    return false;
  };

/** Deletes a friend from the friend board; true only when the server did. The user's own row stays. */
export const deleteFriend =
  (row: Pick<LeaderBoardEntry, 'ddId' | 'memberId'>): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, services) => {
    if (!(await online(services))) return false;
    if (Number(row.memberId) === -1) {
      services.toast.toastShow(services.texts.rank_cant_delete_self);
      return false;
    }
    const result = await services.account.api.handlerFriend(row.ddId, row.memberId, FRIEND_STATUS.remove);
    if (isReply(result)) return true;
    showRefusal(services, result);
    return false;
  };
