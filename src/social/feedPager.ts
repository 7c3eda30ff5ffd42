// The feed list's rows and paging, apart from any screen: the first page and the pages after it,
// one page request at a time (the end of the list reached while a page loads asks nothing; a
// newer first page drops the answer of an older request), and the blank list after a post.
import type { AppThunk } from '../shared/appStore';
import { queryFeedPage, type FeedPageAnswer } from './actions/feed';
import { FEED_PAGE_SIZE, type FriendDynamic } from './feed';

export interface FeedView {
  /** The rows shown: empty while the list is blanked after a post. */
  rows: readonly FriendDynamic[];
  refreshing: boolean;
  /** Whether the last page that brought posts was full, so the end of the list asks for more. */
  isLoadMore: boolean;
  /** The page the end of the list asks for next. */
  currentPage: number;
}

/** The delay of the second first-page load after a post was published. */
export const SECOND_RELOAD_MS = 1000;

export interface FeedPager {
  view(): FeedView;
  /** Page 1 again; `pull` runs the refresh indicator meanwhile. */
  refresh(pull?: boolean): Promise<void>;
  /** The end of the list was reached: the next page, unless one is loading or none is left. */
  loadMore(): Promise<void>;
  /** A post was published: blank the list and load page 1 now and once more a second later. */
  reloadAfterPost(): void;
  /** The screen closed: the pending reload is cancelled and no answer is applied any more. */
  close(): void;
}

type Run = <R>(thunk: AppThunk<R>) => R;

export function createFeedPager(run: Run, onChange: (view: FeedView) => void): FeedPager {
  let rows: FriendDynamic[] = [];
  let blank = false;
  let refreshing = false;
  let isLoadMore = false;
  let currentPage = 1;
  /** The first page's request time, which the later pages keep. */
  let firstLoadTime: string | null = null;
  /** How many page requests are under way; only the newest of them is applied. */
  let loading = 0;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const view = (): FeedView => ({ rows: blank ? [] : rows, refreshing, isLoadMore, currentPage });
  const changed = () => {
    if (!closed) onChange(view());
  };

  function apply(page: number, answer: FeedPageAnswer) {
    if (answer.kind === 'stale' || closed) return;
    refreshing = false;
    if (page === 1) blank = false;
    if (answer.kind === 'posts') {
      const known = page === 1 ? new Set<string>() : new Set(rows.map((r) => r.dyID));
      if (page === 1) {
        rows = [];
        firstLoadTime = answer.startTime;
      }
      const full = answer.posts.length === FEED_PAGE_SIZE;
      currentPage = full ? page + 1 : 1;
      isLoadMore = full;
      // A post already shown (the server's order moved under a page) is not shown twice.
      rows = [...rows, ...answer.posts.filter((p) => !known.has(p.dyID))];
    }
    changed();
  }

  async function request(page: number): Promise<void> {
    loading += 1;
    try {
      const answer = await run(queryFeedPage(page, page === 1 ? null : firstLoadTime));
      apply(page, answer);
    } finally {
      loading -= 1;
    }
  }

  return {
    view,
    refresh(pull = false) {
      if (pull) {
        refreshing = true;
        changed();
      }
      return request(1);
    },
    async loadMore() {
      if (loading > 0 || !isLoadMore || closed) return;
      await request(currentPage);
    },
    reloadAfterPost() {
      blank = true;
      currentPage = 1;
      changed();
      void request(1);
      clearTimeout(timer);
      timer = setTimeout(() => void request(1), SECOND_RELOAD_MS);
    },
    close() {
      closed = true;
      clearTimeout(timer);
    },
  };
}
