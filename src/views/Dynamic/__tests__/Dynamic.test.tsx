// The feed and the post editor over a scripted server: rows that follow their post, the one
// comment box (kept text, failures, replies, closing on blur), praise damping, and publishing
// once with the picture taken after the old one is gone.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { createStandInImagePicker } from '../../../platform/imagePicker/standIn';
import type { ImagePicker, PictureFile } from '../../../platform/imagePicker/types';
import type { RecordedNavigation } from '../../../shell/router/recordingNavigator';
import { StoreProvider } from '../../../shell/StoreProvider';
import { UPDATE_DYNAMIC } from '../../../social/actions/feed';
import { englishTable as en } from '../../../texts/en';
import { ok, scriptedServer, type Answer, type Script } from '../../__tests__/scriptedServer';
import { AddDynamicView } from '../../AddDynamic';
import { FriendsView } from '../../Friends';
import { DynamicList } from '..';

const BASE = 'https://server.example';

/**
 * The script answers each server operation by name. ops reads back the recorded calls of one
 * operation and toasts the messages shown, so the tests can check both what was sent and what the
 * user saw.
 */
function rig(script: Script, imagePicker?: ImagePicker) {
  const { services, store, ops, toasts } = scriptedServer(script, { imagePicker });
  return {
    services,
    ops,
    toasts,
    // The identity goes into the local store before anything is rendered. The ddId '7', childId
    // '7' and childName 'Me' that the tests expect in requests are these stored values, so
    // rendering first would let a view read the store too early.
    async render(element: React.ReactElement) {
      await services.localStore.setDDID('7');
      await services.localStore.setAccountId('me@mail.example');
      await services.localStore.setUserName('Me');
      render(<StoreProvider store={store}>{element}</StoreProvider>);
    },
  };
}

/**
 * A post as the server lists it. extra is spread last, so a test's praise or comment replaces the
 * empty default. ddId is the number 3 here, while requests built from it are expected to carry the
 * string '3'.
 */
const post = (dyID: number, messages: string, extra: Record<string, unknown> = {}) => ({
  dyID,
  ddId: 3,
  userName: 'Ann',
  iconUrl: '',
  messages,
  imgeUrl: '',
  imgWidthHeight: '',
  insertTime: '2018-03-07 11:55:30',
  praise: [],
  comment: [],
  ...extra,
});
/**
 * childId and childName are the writer of the comment; fatherId 3 is the owner of the post from
 * the helper above.
 */
const comment = (childId: number, childName: string, text: string) => ({
  childId,
  childName,
  fatherId: 3,
  fatherName: 'Ann',
  commentMessages: text,
});

/**
 * Other modals may be mounted at the same time, so the comment box is told apart by being both
 * visible and transparent.
 */
const boxOpen = () =>
  screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible === true && m.props.transparent === true);

describe('the feed list', () => {
  it('stands in the friends screen in its feed state, whose button opens the post editor', async () => {
    const r = rig({ queryFriendDynamic: async () => ok({ details: [post(1, 'one')] }) });
    await r.render(<FriendsView selected="dynamic" baseUrl={BASE} />);
    await screen.findByText('one');
    fireEvent.press(screen.getByTestId('friends-write'));
    // The navigator's service type does not show its recording, hence the cast. The last call is
    // enough, as only the newest navigation matters here.
    expect((r.services.navigator as unknown as { calls: RecordedNavigation[] }).calls.at(-1)).toMatchObject({
      op: 'open',
      key: 'addDynamic',
    });
    expect(r.ops('queryFriendDynamic')[0]!.args[0]).toMatchObject({ limit: 1, startPage: 10, ddId: '7' });
  });

  it('draws each row from its own post, so a new first page never shows an old post’s talk', async () => {
    // The script reads this variable anew on each query, so assigning it later changes what the
    // next load of the first page returns.
    let page = [
      post(1, 'first', { comment: [comment(5, 'Bob', 'old talk')], praise: [{ praiseName: 'Bob' }] }),
    ];
    const r = rig({ queryFriendDynamic: async () => ok({ details: page }) });
    await r.render(<DynamicList baseUrl={BASE} />);
    await screen.findByText('first');
    expect(screen.getByText(/old talk/)).toBeTruthy();
    page = [post(2, 'second', { comment: [comment(6, 'Cid', 'new talk')] })];
    // A published post reloads the first page.
    act(() => r.services.events.emit(UPDATE_DYNAMIC));
    // Waiting for the new post first matters: until the reload has been drawn, the old talk is
    // still rightly on screen and the absence checks would fail.
    await screen.findByText('second');
    expect(screen.queryByText(/old talk/)).toBeNull();
    // Post 2 has no praise. A row that kept state from post 1 would still draw Bob's praise under
    // the new post's id.
    expect(screen.queryByTestId('dynamic-praises-2')).toBeNull();
    expect(screen.getByText(/new talk/)).toBeTruthy();
  });

  it('keeps a failed comment in the box, closes on blur, and sends it for the next post opened', async () => {
    // Read at each sendComment, so the same rig first refuses a comment and later accepts one.
    let commentAnswer: Answer = 'error';
    const r = rig({
      queryFriendDynamic: async () => ok({ details: [post(1, 'one'), post(2, 'two')] }),
      sendComment: async () => commentAnswer,
      queryDynamicByDyID: async ({ dyId }) =>
        ok({ details: [post(Number(dyId), 'two', { comment: [comment(7, 'Me', 'hi ')] })] }),
    });
    await r.render(<DynamicList baseUrl={BASE} />);
    fireEvent.press(await screen.findByTestId('dynamic-comment-1'));
    const input = screen.getByTestId('dynamic-comment-input');
    fireEvent.changeText(input, 'hi ');
    fireEvent.press(screen.getByTestId('dynamic-comment-send'));
    // The toast marks the end of the failed send; only after it does an open box prove that the
    // failure did not close it.
    await waitFor(() => expect(r.toasts().at(-1)).toBe(en.comment_fail));
    expect(boxOpen()).toBe(true);

    // Leaving the field closes the box; the text waits for the next opening, of another post.
    fireEvent(input, 'blur');
    await waitFor(() => expect(boxOpen()).toBe(false));
    fireEvent.press(screen.getByTestId('dynamic-comment-2'));
    // The text is kept for the list's one box, not per post: 'hi ' was typed for post 1 and
    // appears for post 2, trailing space included.
    expect(screen.getByTestId('dynamic-comment-input').props.value).toBe('hi ');
    commentAnswer = ok();
    fireEvent.press(screen.getByTestId('dynamic-comment-send'));
    await waitFor(() => expect(boxOpen()).toBe(false));
    // A comment on the post itself goes to the post's owner, so fatherId and ddId are both '3'.
    // The ids travel as strings although the post holds numbers.
    expect(r.ops('sendComment').at(-1)!.args[0]).toMatchObject({
      dyId: '2',
      fatherId: '3',
      ddId: '3',
      childId: '7',
      childName: 'Me',
      commentMessages: 'hi ',
    });
    await screen.findByText(/hi/);
    // The post is fetched again only after an accepted comment; the refused first attempt must not
    // add a second query.
    expect(r.ops('queryDynamicByDyID')).toHaveLength(1);
  });

  it('answers a comment’s writer from its row, under ":" and the name', async () => {
    const r = rig({
      queryFriendDynamic: async () =>
        ok({ details: [post(1, 'one', { comment: [comment(5, 'Bob', 'when?')] })] }),
      sendComment: async () => ok(),
      queryDynamicByDyID: async () => ok({ details: [] }),
    });
    await r.render(<DynamicList baseUrl={BASE} />);
    // The test id ends in the post's id and the comment's position, so 1-0 is the first comment of
    // post 1.
    fireEvent.press(await screen.findByTestId('dynamic-comment-row-1-0'));
    const input = screen.getByTestId('dynamic-comment-input');
    expect(input.props.placeholder).toBe(':Bob');
    fireEvent.changeText(input, 'at six');
    fireEvent.press(screen.getByTestId('dynamic-comment-send'));
    await waitFor(() => expect(r.ops('sendComment')).toHaveLength(1));
    // Both ids name Bob, the writer being answered (5), and not Ann, the post's owner (3). That is
    // the difference from a comment on the post itself.
    expect(r.ops('sendComment')[0]!.args[0]).toMatchObject({ fatherId: '5', ddId: '5' });
  });

  it('sends one praise for presses close together on two posts, then shows the names the server keeps', async () => {
    const r = rig({
      queryFriendDynamic: async () => ok({ details: [post(1, 'one'), post(2, 'two')] }),
      sendPraise: async () => ok(),
      queryDynamicByDyID: async () =>
        ok({
          details: [
            post(1, 'one', { praise: [{ praiseName: 'Bob' }, { praiseName: 'Cid' }, { praiseName: 'Me' }] }),
          ],
        }),
    });
    await r.render(<DynamicList baseUrl={BASE} />);
    fireEvent.press(await screen.findByTestId('dynamic-praise-1'));
    // The second press follows without a wait and on another post, so one sendPraise proves that
    // the damping is shared by the whole list. Damping kept in each row would let both through.
    fireEvent.press(screen.getByTestId('dynamic-praise-2'));
    expect(await screen.findByText('Bob、Cid、Me')).toBeTruthy();
    // Counted only after the names are drawn, when the first praise has gone its full way to the
    // server and back.
    expect(r.ops('sendPraise')).toHaveLength(1);
  });
});

describe('the post editor', () => {
  const big: PictureFile = {
    uri: 'file:///big.jpg',
    width: 4000,
    height: 3000,
    size: 2_000_000,
    type: 'image/jpeg',
  };

  it('shrinks a large picture, takes a new one only after the old one is gone, and publishes once', async () => {
    const standIn = createStandInImagePicker([], { files: [big, { ...big, uri: 'file:///second.jpg' }] });
    const order: string[] = [];
    const picker: ImagePicker = {
      ...standIn,
      // The 30 ms between the two entries make the order visible: a pick that did not wait for the
      // cleaning would land between 'clean' and 'cleaned'.
      clean: async () => {
        order.push('clean');
        await new Promise((resolve) => setTimeout(resolve, 30));
        order.push('cleaned');
      },
      pickFile: async (source) => {
        order.push(`pick ${source}`);
        return standIn.pickFile(source);
      },
      shrinkFile: (file, width, height) => standIn.shrinkFile(file, width, height),
      appendToForm: (...args) => standIn.appendToForm(...args),
    };
    // Holds the resolver of the pending addDynamic answer. The post stays unanswered until the
    // test calls release, which keeps the first publish in flight while the second press arrives.
    let release: (answer: Answer) => void = () => undefined;
    const r = rig(
      {
        upLoadImages: async () => ok({ resMap: { file: 'dynamic/abc.jpg' } }),
        addDynamic: () => new Promise<Answer>((resolve) => (release = resolve)),
      },
      picker,
    );
    const published: unknown[] = [];
    r.services.events.addListener(UPDATE_DYNAMIC, () => published.push(true));
    await r.render(<AddDynamicView />);

    fireEvent.press(screen.getByTestId('dynamic-add-picture'));
    fireEvent.press(screen.getByTestId('choose-image-album'));
    await screen.findByTestId('dynamic-thumbnail', {}, { timeout: 2000 });
    // 4000x3000 is scaled by one third so that the shorter side becomes 1000: 4000 / 3 = 1333.3,
    // kept as 1333.
    expect(standIn.shrunk).toEqual([{ width: 1333, height: 1000 }]);
    expect(order).toEqual(['clean', 'cleaned', 'pick album']);

    fireEvent.changeText(screen.getByTestId('dynamic-text'), 'river');
    fireEvent.press(screen.getByTestId('dynamic-publish'));
    // Pressed again while the first publish is still running; it must start neither a second
    // upload nor a second post.
    fireEvent.press(screen.getByTestId('dynamic-publish'));
    await waitFor(() => expect(r.ops('addDynamic')).toHaveLength(1));
    // Inside act, so the state changes that follow the answer are applied before the checks below.
    await act(async () => release(ok()));
    expect(r.ops('upLoadImages')).toHaveLength(1);
    // The picture is named by the path the upload returned, not by its local uri, and its size is
    // the one after shrinking.
    expect(r.ops('addDynamic')[0]!.args[0]).toMatchObject({
      messages: 'river',
      imgeUrl: ['dynamic/abc.jpg'],
      imgWidthHeight: ['1333x1000'],
    });
    // One event means the feed reloads once; the screen then leaves by a plain pop.
    expect(published).toHaveLength(1);
    expect((r.services.navigator as unknown as { calls: RecordedNavigation[] }).calls.at(-1)).toEqual({
      op: 'pop',
    });
  });

  it('stays with the post as typed when the post is refused, the overlay gone', async () => {
    const r = rig({ addDynamic: async () => 'error' });
    await r.render(<AddDynamicView />);
    fireEvent.changeText(screen.getByTestId('dynamic-text'), 'spaces  ');
    fireEvent.press(screen.getByTestId('dynamic-publish'));
    await waitFor(() => expect(r.toasts().at(-1)).toBe(en.publish_fail));
    // The trailing spaces show that the text is neither cleared nor trimmed after a refusal.
    expect(screen.getByTestId('dynamic-text').props.value).toBe('spaces  ');
    // No modal of any kind may stay visible, or it would cover the editor and block another try.
    expect(screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible === true)).toBe(false);
    expect(screen.getByTestId('dynamic-text').props.maxLength).toBe(144);
  });
});
