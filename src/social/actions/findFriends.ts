// The member search and the friend request of the find-friends screen.
import { isReply } from '../../account/client';
import { refusalMessage } from '../../account/outcome';
import type { AppThunk } from '../../shared/appStore';
import { listOf, searchAccountOf, type FriendSearchAccount } from '../members';

export const SEARCH_LIST = 'findFriends';

export type SearchAnswer =
  /** A newer search began; this answer is dropped. */
  | { kind: 'stale' }
  | { kind: 'failed' }
  /** What the search found, possibly nothing. */
  | { kind: 'hits'; hits: FriendSearchAccount[] };

/** Searches members by account id or name; blanks at the ends are dropped, a blank text asks nothing. */
export const findMembers =
  (text: string): AppThunk<Promise<SearchAnswer | null>> =>
  async (_dispatch, _getState, services) => {
    const wanted = text.trim();
    // A blank text is no search: it changes nothing, not even which search is the newest.
    if (wanted === '') return null;
    const request = services.latest.begin(SEARCH_LIST);
    const result = await services.account.api.queryJoin(wanted);
    if (!request.isLatest()) return { kind: 'stale' };
    if (!isReply(result)) return { kind: 'failed' };
    return { kind: 'hits', hits: listOf(result, 'accounts').map(searchAccountOf) };
  };

/** Asks a member to be the user's friend; true only when the server took the request. */
export const askFriend =
  (friendId: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, services) => {
    const ownDdId = await services.localStore.getDDID();
    const result = await services.account.api.addFriend(ownDdId, friendId);
    if (isReply(result)) return true;
    const key = refusalMessage(result);
    if (key) services.toast.toastShow(services.texts[key]);
    return false;
  };
