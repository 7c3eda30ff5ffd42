// The friends' feed against the stand-in server: paging while friends keep posting, praise and
// comments that fail, a reply to a comment, a post with a picture and a stranger kept out; and the
// feed's plain rules (picture boxes, addresses, times, upload paths, shrinking, the press guard).
import { createStandInImagePicker } from '../../platform/imagePicker/standIn';
import type { PictureFile } from '../../platform/imagePicker/types';
import type { RecordedNavigation } from '../../shell/router/recordingNavigator';
import { answerRequest, queryBoard } from '../actions/board';
import {
  praiseDynamic,
  publishDynamic,
  reloadDynamic,
  sendDynamicComment,
  UPDATE_DYNAMIC,
  uploadFileName,
} from '../actions/feed';
import { askFriend } from '../actions/findFriends';
import {
  bigPictureBox,
  pictureBox,
  picturePaths,
  postPicture,
  postTimeMs,
  praiseLine,
  shrinkFactor,
} from '../feed';
import { createFeedPager, type FeedView } from '../feedPager';
import { createPressGuard } from '../pressGuard';
import { clock, NOW, startSocialRig, texts, type Member } from './rig';

let rig: Awaited<ReturnType<typeof startSocialRig>>;

// A new rig per test, because the tests below count requests from zero and take the last toast or
// request as their own.
beforeEach(async () => {
  rig = await startSocialRig();
});
afterEach(() => rig.close());

/**
 * Looks up the request by the asker's id, so it works even when the target has other requests
 * pending. The target's board must be queried first, as the answer needs the request found there.
 */
async function befriend(asker: Member, target: Member) {
  expect(await asker.store.dispatch(askFriend(target.ddId))).toBe(true);
  const answer = await target.store.dispatch(queryBoard(0));
  if (answer.kind !== 'friends') throw new Error('no friend board');
  const request = answer.pending.find((p) => p.ddId === asker.ddId);
  expect(await target.store.dispatch(answerRequest(request!, 1))).toBe(true);
}

/** A text post by `m`, a minute after the one before. */
async function post(m: Member, text: string) {
  // Distinct post times give the feed a definite newest-first order; posts made at the same moment
  // could come in either order.
  rig.advance(60_000);
  expect(await m.store.dispatch(publishDynamic({ text, picture: null }))).toBe('published');
}

/**
 * Connects a pager to the member's store. `texts` reads the pager's view at the moment of the
 * call, so it must be called again after each load.
 */
function pagerOf(m: Member) {
  const views: FeedView[] = [];
  const pager = createFeedPager(
    (thunk) => m.store.dispatch(thunk),
    (view) => views.push(view),
  );
  return { pager, views, texts: () => pager.view().rows.map((r) => r.messages) };
}

/**
 * Bodies of the feed queries in order of arrival, from all members together. Counting them works
 * only while one member reads the feed in a test.
 */
const feedRequests = () =>
  rig.server.requests
    .filter((r) => r.path === '/friend/queryFriendDynamic')
    .map((r) => r.body as Record<string, unknown>);

describe('paging the feed', () => {
  it('keeps the first page time while friends post between pages, and a burst at the end asks once', async () => {
    const ann = await rig.member('Ann', 0);
    const bob = await rig.member('Bob', 0);
    await befriend(ann, bob);
    // Twelve posts with pages of ten: the first page holds `old 12` down to `old 3`, and two are
    // left for the second.
    for (let i = 1; i <= 12; i += 1) await post(bob, `old ${i}`);
    const feed = pagerOf(ann);
    await feed.pager.refresh();
    expect(feed.texts()).toEqual(Array.from({ length: 10 }, (_, i) => `old ${12 - i}`));
    // `currentPage` is the page to ask for next, so it reads 2 after the first page has loaded.
    expect(feed.pager.view()).toMatchObject({ isLoadMore: true, currentPage: 2 });

    // Two new posts arrive before the user reaches the end; the end is reached three times at once.
    await post(bob, 'new 1');
    await post(bob, 'new 2');
    // All three calls start before the first reply. The calls after the first must see a load
    // under way and send nothing.
    await Promise.all([feed.pager.loadMore(), feed.pager.loadMore(), feed.pager.loadMore()]);
    const [first, second, ...more] = feedRequests();
    expect(more).toEqual([]);
    // `limit` carries the page number and `startPage` the number of rows to skip. Reusing the
    // first `startTime` leaves the two new posts out; with a later time, skipping ten of fourteen
    // posts would start at `old 4` and repeat `old 4` and `old 3`.
    expect(second).toMatchObject({ limit: 2, startPage: 10, startTime: first!.startTime });
    expect(feed.texts()).toEqual(Array.from({ length: 12 }, (_, i) => `old ${12 - i}`));
    // The second page brought 2 rows of 10, so loading stops and the page number goes back to 1.
    expect(feed.pager.view()).toMatchObject({ isLoadMore: false, currentPage: 1 });

    // A page that was not full ends the list; a refresh shows the new posts on top.
    await feed.pager.loadMore();
    // Still two queries: with `isLoadMore` false, reaching the end again asks nothing.
    expect(feedRequests()).toHaveLength(2);
    await feed.pager.refresh(true);
    expect(feed.texts().slice(0, 3)).toEqual(['new 2', 'new 1', 'old 12']);
    expect(feed.pager.view().refreshing).toBe(false);
  });

  it('with exactly ten posts shows "no more data" at the end, keeps its rows and asks page 2 again', async () => {
    const ann = await rig.member('Ann', 0);
    // Ten posts fill page 1 exactly, so the pager cannot tell yet that nothing follows.
    for (let i = 1; i <= 10; i += 1) await post(ann, `p${i}`);
    const feed = pagerOf(ann);
    await feed.pager.refresh();
    // Page 2 comes back empty. Unlike a short page it does not end the list: the state stays at
    // page 2, and the next `loadMore` asks for it again, giving the limits 1, 2, 2.
    await feed.pager.loadMore();
    expect(ann.toasts().at(-1)).toBe(texts.no_more_data);
    expect(feed.pager.view()).toMatchObject({ isLoadMore: true, currentPage: 2 });
    expect(feed.texts()).toHaveLength(10);
    await feed.pager.loadMore();
    expect(feedRequests().map((b) => b.limit)).toEqual([1, 2, 2]);
  });

  it('drops a slow page once a refresh began, and a failed refresh keeps the rows', async () => {
    const ann = await rig.member('Ann', 0);
    for (let i = 1; i <= 15; i += 1) await post(ann, `p${i}`);
    const feed = pagerOf(ann);
    await feed.pager.refresh();
    rig.server.inject({ path: '/friend/queryFriendDynamic', fault: { kind: 'delay', ms: 150 } });
    // Started first and left open, so it takes the delay and the refresh after it answers sooner.
    const slow = feed.pager.loadMore();
    await feed.pager.refresh(true);
    // Waits until the slow page has landed. Without this the check would run before its rows could
    // be added, and would pass even if they were not dropped.
    await slow;
    expect(feed.texts()).toEqual(Array.from({ length: 10 }, (_, i) => `p${15 - i}`));

    // The rows stay through both kinds of failure, first an error code from the server and then a
    // lost connection. `refreshing` must also be false after an error, or the list would look busy
    // for good.
    rig.server.inject({ path: '/friend/queryFriendDynamic', fault: { kind: 'code', code: 9009 } });
    await feed.pager.refresh(true);
    expect(feed.texts()).toHaveLength(10);
    expect(feed.pager.view().refreshing).toBe(false);

    ann.reachability.set(false);
    await feed.pager.refresh(true);
    expect(ann.toasts().at(-1)).toBe(texts.tip_neterror);
    expect(feed.texts()).toHaveLength(10);
  });

  it('blanks the list after a post and loads page 1 twice, a second apart', async () => {
    // Only the timers are moved by hand. `nextTick` and `setImmediate` stay real, because the
    // requests to the server need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const ann = await rig.member('Ann', 0);
      await post(ann, 'first');
      const feed = pagerOf(ann);
      await feed.pager.refresh();
      // Not awaited: the list must be blank at once, before any reply.
      feed.pager.reloadAfterPost();
      expect(feed.pager.view().rows).toEqual([]);
      const next = rig.server.nextRequest('/friend/queryFriendDynamic');
      await next;
      // The wait is set up before the clock moves, so the second request cannot pass unnoticed.
      const second = rig.server.nextRequest('/friend/queryFriendDynamic');
      jest.advanceTimersByTime(1000);
      await second;
      // One query from the first refresh and two from the reload.
      expect(feedRequests()).toHaveLength(3);
      feed.pager.close();
    } finally {
      // Restored in `finally`, since a failed check would otherwise leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('praise and comments', () => {
  it('counts a praise or a comment only on code 0, and the post reloads what the server keeps', async () => {
    const ann = await rig.member('Ann', 0);
    const bob = await rig.member('Bob', 0);
    await befriend(ann, bob);
    await post(ann, 'hello');
    const feed = pagerOf(bob);
    await feed.pager.refresh();
    const hello = feed.pager.view().rows[0]!;

    // The fault is spent on the first praise, so the same call succeeds right after it, and a
    // failed praise does not block another try.
    rig.server.inject({ path: '/friend/uploadPraise', fault: { kind: 'code', code: 9009 } });
    expect(await bob.store.dispatch(praiseDynamic(hello))).toBe(false);
    expect(bob.toasts().at(-1)).toBe(texts.praise_fail);
    expect(await bob.store.dispatch(praiseDynamic(hello))).toBe(true);
    expect(await ann.store.dispatch(praiseDynamic(hello))).toBe(true);
    const praised = await bob.store.dispatch(reloadDynamic(hello.dyID, 2));
    // Names stand in the order of the praises, joined by `、`. If the reload is not a post, the
    // expression is false and the comparison fails.
    expect(praised.kind === 'post' && praiseLine(praised.post.praise)).toBe('Bob、Ann');

    // `memberId` is the member being answered; it comes back as `fatherId` in the stored comment.
    const target = { dyID: hello.dyID, memberId: ann.ddId };
    rig.server.inject({ path: '/friend/uploadComment', fault: { kind: 'code', code: 9009 } });
    expect(await bob.store.dispatch(sendDynamicComment(target, 'nice '))).toBe(false);
    expect(bob.toasts().at(-1)).toBe(texts.comment_fail);
    // A lost connection gives the same message as a refused comment. Only the third attempt goes
    // through, which is why a single comment is expected below.
    bob.reachability.set(false);
    expect(await bob.store.dispatch(sendDynamicComment(target, 'nice '))).toBe(false);
    expect(bob.toasts().at(-1)).toBe(texts.comment_fail);
    bob.reachability.set(true);
    expect(await bob.store.dispatch(sendDynamicComment(target, 'nice '))).toBe(true);
    const commented = await bob.store.dispatch(reloadDynamic(hello.dyID, 1));
    // The comment is stored as typed, with the trailing blank in `'nice '`.
    expect(commented.kind === 'post' && commented.post.comment).toEqual([
      {
        childId: bob.ddId,
        childName: 'Bob',
        fatherId: ann.ddId,
        fatherName: 'Ann',
        commentMessages: 'nice ',
      },
    ]);
  });

  it('sends a reply to the comment writer, even one who is no friend of the replier', async () => {
    const ann = await rig.member('Ann', 0);
    const bob = await rig.member('Bob', 0);
    const cid = await rig.member('Cid', 0);
    // Ann is a friend of both, but Bob and Cid are not friends of each other. Their only link is
    // Ann's post.
    await befriend(ann, bob);
    await befriend(ann, cid);
    await post(ann, 'run with me');
    const feed = pagerOf(cid);
    await feed.pager.refresh();
    const { dyID } = feed.pager.view().rows[0]!;
    expect(await bob.store.dispatch(sendDynamicComment({ dyID, memberId: ann.ddId }, 'when?'))).toBe(true);
    expect(await cid.store.dispatch(sendDynamicComment({ dyID, memberId: bob.ddId }, 'at six'))).toBe(true);
    // The last comment sent is Cid's. `fatherId` and `ddId` both name Bob, the one answered, and
    // not Ann, who owns the post.
    const sent = rig.server.requests.filter((r) => r.path === '/friend/uploadComment').at(-1)!.body;
    expect(sent).toMatchObject({ fatherId: bob.ddId, ddId: bob.ddId, childId: cid.ddId, childName: 'Cid' });
    const reloaded = await ann.store.dispatch(reloadDynamic(dyID, 1));
    expect(reloaded.kind === 'post' && reloaded.post.comment.map((c) => [c.childName, c.fatherName])).toEqual(
      [
        ['Bob', 'Ann'],
        ['Cid', 'Bob'],
      ],
    );
    // A comment may answer nobody outside the post's talk.
    const dee = await rig.member('Dee', 0);
    expect(await cid.store.dispatch(sendDynamicComment({ dyID, memberId: dee.ddId }, 'hi'))).toBe(false);
  });

  it('keeps a stranger out of a post: not in the feed, no praise, no comment, no reload', async () => {
    const ann = await rig.member('Ann', 0);
    const eve = await rig.member('Eve', 0);
    await post(ann, 'friends only');
    const own = pagerOf(ann);
    await own.pager.refresh();
    // The post is taken from Ann's view because Eve's feed never shows it. Holding its id must not
    // be enough: the calls below use it directly and are still refused.
    const mine = own.pager.view().rows[0]!;
    const feed = pagerOf(eve);
    await feed.pager.refresh();
    expect(feed.texts()).toEqual([]);
    // An empty first page also shows the "no more data" toast, not only a later page.
    expect(eve.toasts().at(-1)).toBe(texts.no_more_data);
    expect(await eve.store.dispatch(praiseDynamic(mine))).toBe(false);
    expect(await eve.store.dispatch(sendDynamicComment({ dyID: mine.dyID, memberId: ann.ddId }, 'hi'))).toBe(
      false,
    );
    expect((await eve.store.dispatch(reloadDynamic(mine.dyID, 1))).kind).toBe('failed');
  });
});

describe('a post with a picture', () => {
  // At 900,000 bytes the picture is below the size where shrinking starts, so the post is expected
  // to carry the full 1333x1000.
  const photo: PictureFile = {
    uri: 'file:///tmp/IMG_1.png',
    width: 1333,
    height: 1000,
    size: 900_000,
    type: 'image/png',
  };

  it('uploads the picture under a name of its own, then posts its stored path; friends see it', async () => {
    const picker = createStandInImagePicker([], { files: [] });
    const ann = await rig.member('Ann', 0, { imagePicker: picker });
    const bob = await rig.member('Bob', 0);
    await befriend(ann, bob);
    const published: unknown[] = [];
    // Added before publishing, since the event fires during the call and a later listener would
    // miss it.
    ann.services.events.addListener(UPDATE_DYNAMIC, () => published.push(true));
    expect(await ann.store.dispatch(publishDynamic({ text: '', picture: photo }))).toBe('published');

    const upload = rig.server.requests.find((r) => r.path === '/friend/uploadDynamicImg')!;
    const [part] = upload.body as { name: string; filename: string; contentType: string }[];
    expect(part).toMatchObject({ name: 'file', contentType: 'image/png' });
    // Nothing of the phone's own `IMG_1` appears in the name; only the ending follows from the
    // type.
    expect(part!.filename).toMatch(/^post-[a-z0-9]+-[a-z0-9]+\.png$/);
    const sent = rig.server.requests.find((r) => r.path === '/friend/uploadDynamic')!.body as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({ messages: '', imgWidthHeight: ['1333x1000'] });
    // The post names the path returned by the upload, not the file name sent. The upload therefore
    // has to finish before the post is sent.
    expect(sent.imgeUrl).toEqual([expect.stringMatching(/^dynamic\/[0-9a-f]+\.png$/)]);
    expect(published).toHaveLength(1);
    // A successful publish leaves the editor by going back one screen.
    expect((ann.services.navigator as unknown as { calls: RecordedNavigation[] }).calls.at(-1)).toEqual({
      op: 'pop',
    });

    const feed = pagerOf(bob);
    await feed.pager.refresh();
    const [seen] = feed.pager.view().rows;
    // The base is given with a slash at its end here and without one below; both must yield an
    // address with a single slash between the parts.
    expect(postPicture(seen!.imgeUrl, `${rig.server.url}/`)).toBe(
      `${rig.server.url}/${String((sent.imgeUrl as string[])[0])}`,
    );
    const image = await fetch(postPicture(seen!.imgeUrl, rig.server.url)!);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('stays in the editor on a failed upload or post, and uploads again at the next publish', async () => {
    const ann = await rig.member('Ann', 0, { imagePicker: createStandInImagePicker() });
    // The first fault stops the upload, so no post is sent. The second lets the upload pass and
    // refuses the post, which gives a different result and message.
    rig.server.inject({ path: '/friend/uploadDynamicImg', fault: { kind: 'code', code: 9009 } });
    expect(await ann.store.dispatch(publishDynamic({ text: 'x', picture: photo }))).toBe('uploadFailed');
    expect(ann.toasts().at(-1)).toBe(texts.tip_neterror);
    rig.server.inject({ path: '/friend/uploadDynamic', fault: { kind: 'code', code: 9009 } });
    expect(await ann.store.dispatch(publishDynamic({ text: 'x', picture: photo }))).toBe('failed');
    expect(ann.toasts().at(-1)).toBe(texts.publish_fail);
    expect(await ann.store.dispatch(publishDynamic({ text: 'x', picture: photo }))).toBe('published');
    // Three publishes with a picture make three uploads. The path stored during the second attempt
    // is not kept for the third.
    expect(rig.server.requests.filter((r) => r.path === '/friend/uploadDynamicImg')).toHaveLength(3);

    // Only a truly empty text without a picture is refused. Three blanks count as content and are
    // published, so the check does not trim.
    expect(await ann.store.dispatch(publishDynamic({ text: '', picture: null }))).toBe('empty');
    expect(ann.toasts().at(-1)).toBe(texts.please_add_dynamic_content);
    expect(await ann.store.dispatch(publishDynamic({ text: '   ', picture: null }))).toBe('published');
    ann.reachability.set(false);
    expect(await ann.store.dispatch(publishDynamic({ text: 'x', picture: null }))).toBe('offline');
  });

  it('refuses a post that names a picture the server issued to someone else', async () => {
    const ann = await rig.member('Ann', 0, { imagePicker: createStandInImagePicker() });
    const eve = await rig.member('Eve', 0);
    // Ann's publish has to come first, as it makes the server issue the path that Eve then names.
    await ann.store.dispatch(publishDynamic({ text: '', picture: photo }));
    const sent = rig.server.requests.find((r) => r.path === '/friend/uploadDynamic')!.body as Record<
      string,
      unknown
    >;
    // Goes straight to the API, because `publishDynamic` would upload a picture of Eve's own and
    // never send someone else's path.
    const theft = await eve.api.addDynamic({
      ddId: eve.ddId,
      accountId: eve.accountId,
      userName: 'Eve',
      messages: '',
      insterTime: '2018-03-07 12:00:00',
      imgeUrl: sent.imgeUrl as string[],
      imgWidthHeight: ['1x1'],
    });
    expect(theft).toBe('error');
  });
});

describe('the feed rules', () => {
  // The shorter side is drawn at half the window, 200 of 400, and the longer one keeps the
  // proportion: 1280x960 gives 1280 × 200 / 960 = 266.67. Without a known size the box is a square
  // of 200.
  it.each([
    ['1000x2000', { width: 200, height: 400 }],
    ['2000x1000', { width: 400, height: 200 }],
    ['1280x960', { width: 266.67, height: 200 }],
    ['500x500', { width: 200, height: 200 }],
    ['100x150', { width: 200, height: 300 }],
    ['', { width: 200, height: 200 }],
  ])('draws a %s picture in a 400 window at %o', (size, box) => {
    const drawn = pictureBox(size, 400);
    // Compared to two decimals because 266.67 is a rounded figure.
    expect(drawn.width).toBeCloseTo(box.width, 2);
    expect(drawn.height).toBeCloseTo(box.height, 2);
  });

  it('draws the big picture at the window width', () => {
    // The factor is 400 / 1000 = 0.4, so the height becomes 2000 × 0.4 = 800, with no limit at the
    // window width.
    expect(bigPictureBox('1000x2000', 400)).toEqual({ width: 400, height: 800 });
  });

  // Only one https address or one plain relative path is shown. A list of two paths gives null
  // rather than its first entry.
  it.each([
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['dynamic/a.jpg', 'https://api.example/dynamic/a.jpg'],
    ['/dynamic/a.jpg', 'https://api.example/dynamic/a.jpg'],
    ['dynamic/a.jpg,dynamic/b.jpg', null],
    ['', null],
    ['http://elsewhere.example/p.jpg', null],
    ['../secret', null],
  ])('shows the post picture %j at %j', (imgeUrl, address) => {
    expect(postPicture(imgeUrl, 'https://api.example')).toBe(address);
  });

  it('reads the post time by position, the last two characters dropped first', () => {
    // Builds the expected moment from local hours; the zone is UTC+8, so 11:55 local is 03:55 UTC.
    const at = (h: number, m: number, s: number) => Date.UTC(2018, 2, 7, h - 8, m, s);
    // Dropping two characters removes `.0` and keeps the 30 seconds. Without that fraction the
    // same step removes the seconds themselves, so the time reads 11:55:00.
    expect(postTimeMs('2018-03-07 11:55:30.0', clock)).toBe(at(11, 55, 30));
    expect(postTimeMs('2018-03-07 11:55:30', clock)).toBe(at(11, 55, 0));
    expect(postTimeMs('', clock)).toBeNull();
    expect(NOW - postTimeMs('2018-03-07 11:55:30', clock)!).toBe(5 * 60_000);
  });

  it('reads every stored path of an upload reply whole, colons included', () => {
    // A colon belongs to the path; cutting there would leave `dynamic/a` or `b.jpg`, neither of
    // which is the stored path.
    expect(picturePaths({ code: 0, resMap: { file: 'dynamic/a:b.jpg' } })).toEqual(['dynamic/a:b.jpg']);
    expect(picturePaths({ code: 0, resMap: { file: 'a.jpg', file1: 'b.jpg' } })).toEqual(['a.jpg', 'b.jpg']);
    // A reply without `resMap` yields an empty list, so a caller must expect success without any
    // path.
    expect(picturePaths({ code: 0 })).toEqual([]);
  });

  // The limits are not alike: exactly 1,000,000 bytes still gives 1, one byte more gives 2, and
  // exactly 2,000,000 already gives 3.
  it.each([
    [1_000_000, 1],
    [1_000_001, 2],
    [2_000_000, 3],
  ])('divides a picture of %d bytes by %d', (bytes, k) => {
    expect(shrinkFactor(bytes)).toBe(k);
  });

  it('accepts one press of a kind within 800 ms, 800 included, and another after that', () => {
    const presses = createPressGuard();
    // Time counts from the last accepted press. 500 and 800 fall within 800 ms of 0; 900 is
    // accepted because the refused press at 800 does not restart the wait; 1000 is only 100 ms
    // after 900.
    expect([0, 500, 800, 900, 1000].map((t) => presses.accept('praise', t))).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
    // Kinds are kept apart: at the same 1000 at which a praise was refused, a `chooser` press is
    // accepted.
    expect(presses.accept('chooser', 1000)).toBe(true);
  });

  it('names an upload by its type, never by the phone path', () => {
    // The second argument appears in the name after `post-`, and the part after it is left open by
    // the pattern.
    expect(uploadFileName('image/jpeg', 0)).toMatch(/^post-0-[a-z0-9]+\.jpg$/);
    // The HEIC type gets the ending `.jpg` as well, so the ending is not simply copied from the
    // type.
    expect(uploadFileName('image/heic', 0)).toMatch(/\.jpg$/);
  });
});
