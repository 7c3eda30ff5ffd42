// The social screens over a scripted server: what each answer shows, which answer a list keeps,
// the busy rows, the search while typing and a friend's figures.
// The gesture library's native module stands in, as the library itself provides for tests.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { StoreProvider } from '../../../shell/StoreProvider';
import { englishTable as en } from '../../../texts/en';
import { held, ok, scriptedServer, type Answer, type Script } from '../../__tests__/scriptedServer';
import { FindFriendsView, SEARCH_DELAY_MS } from '../../FindFriends';
import { FriendProfileView } from '../../FriendProfile';
import { FriendBoardView, LeaderBoardList } from '..';

const BASE = 'https://server.example';

function rig(script: Script) {
  const { calls, ops, services, store, reachability, toasts } = scriptedServer(script);
  const wrap = (element: React.ReactElement) => <StoreProvider store={store}>{element}</StoreProvider>;
  let rerender: (element: React.ReactElement) => void = () => undefined;
  return {
    calls,
    ops,
    services,
    reachability,
    toasts,
    async render(element: React.ReactElement, ownId: string | null = '7') {
      await services.localStore.setDDID(ownId);
      await services.localStore.setAccountId('me@mail.example');
      rerender = render(wrap(element)).rerender;
    },
    rerender: (element: React.ReactElement) => rerender(wrap(element)),
  };
}

const member = (ddId: number, userName: string, sportsStep: number, rank = 0, memberId = ddId + 100) => ({
  ddId,
  memberId,
  userName,
  sportsStep,
  sportsCalorie: 1,
  sportsDistance: 2,
  rank,
  iconUrl: '',
  updateTime: '',
});

const overlayShown = () => screen.UNSAFE_queryAllByType(Modal).some((m) => m.props.visible === true);

describe('the world board', () => {
  it('shows the ten best with shared ranks and "- -", and the own card with the real rank', async () => {
    const best = [
      member(1, 'One', 900, 1),
      member(2, 'Two', 900, 1),
      ...[3, 4, 5, 6, 7, 8, 9].map((i) => member(i + 10, `M${i}`, 900 - i * 10, i)),
      member(20, 'Zero', 0, 0),
    ];
    const r = rig({ getWorldLeaderBoard: async () => ok({ details: [...best, member(7, 'Me', 5, 57)] }) });
    await r.render(<LeaderBoardList selectTab={1} baseUrl={BASE} />);
    await screen.findByTestId('board-card');
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getByText(`${en.rank} 57`)).toBeTruthy();
    expect(screen.getAllByText('Me')).toHaveLength(1);
    expect(overlayShown()).toBe(false);
  });

  it("without the user's own id shows no own card, and the user's row once", async () => {
    const r = rig({
      getWorldLeaderBoard: async () =>
        ok({ details: [member(1, 'One', 9, 1), member(7, 'Me', 5, 2), member(7, 'Me', 5, 2)] }),
    });
    await r.render(<LeaderBoardList selectTab={1} baseUrl={BASE} />, null);
    await screen.findByTestId('board-card');
    expect(screen.queryByTestId('board-own')).toBeNull();
    expect(screen.getAllByText('Me')).toHaveLength(1);
    expect(screen.getByText('One')).toBeTruthy();
  });

  it('a failed reload hides the board instead of keeping the old rows under it', async () => {
    let answer: Answer = ok({
      details: [member(1, 'One', 9, 1), member(7, 'Me', 5, 2), member(7, 'Me', 5, 2)],
    });
    const r = rig({ getWorldLeaderBoard: async () => answer });
    await r.render(<LeaderBoardList selectTab={1} flag={0} baseUrl={BASE} />);
    await screen.findByText('One');
    answer = 'error';
    r.rerender(<LeaderBoardList selectTab={1} flag={1} baseUrl={BASE} />);
    await waitFor(() => expect(r.ops('getWorldLeaderBoard')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('One')).toBeNull());
  });

  it('keeps only the newest answer when an older one comes back last', async () => {
    const first = held();
    const second = held();
    const answers = [first.promise, second.promise];
    const r = rig({ getWorldLeaderBoard: () => answers.shift()! });
    await r.render(<LeaderBoardList selectTab={1} flag={0} baseUrl={BASE} />);
    r.rerender(<LeaderBoardList selectTab={1} flag={1} baseUrl={BASE} />);
    await waitFor(() => expect(r.ops('getWorldLeaderBoard')).toHaveLength(2));
    await act(async () => second.release(ok({ details: [member(2, 'New', 9, 1)] })));
    await act(async () => first.release(ok({ details: [member(1, 'Old', 9, 1)] })));
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });
});

describe('the friend board', () => {
  it('opened without a tab, shows the friend board and the requests, and its overlay hides', async () => {
    const r = rig({
      getFriendLeaderBoard: async () =>
        ok({ details: [member(9, 'Pal', 12000), member(7, 'Me', 50, 0, -1)] }),
      getPendingFriend: async () =>
        ok({ friends: [{ ddId: 5, memberId: 55, userName: 'Asker', iconUrl: '-' }] }),
    });
    await r.render(<FriendBoardView baseUrl={BASE} />);
    await screen.findByText('Pal');
    expect(screen.getByText('Asker')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy(); // ranks are positions on the friend board
    expect(screen.getByText('12000').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#ffb22d' })]),
    );
    expect(overlayShown()).toBe(false);
    expect(r.ops('getFriendLeaderBoard')[0]?.args[0]).toMatchObject({ ddId: '7' });
  });

  it("a request's buttons are off while its answer is on its way; a taken answer reloads", async () => {
    const answer = held();
    const r = rig({
      getFriendLeaderBoard: async () => ok({ details: [member(7, 'Me', 50, 0, -1)] }),
      getPendingFriend: async () => ok({ friends: [{ ddId: 5, memberId: 55, userName: 'Asker' }] }),
      handlerFriend: () => answer.promise,
    });
    await r.render(<FriendBoardView baseUrl={BASE} />);
    fireEvent.press(await screen.findByTestId('pending-accept-5'));
    await waitFor(() => expect(r.ops('handlerFriend')).toHaveLength(1));
    expect(screen.getByTestId('pending-reject-5').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('pending-accept-5'));
    expect(r.ops('handlerFriend')[0]?.args).toEqual(['5', 55, 1]);
    await act(async () => answer.release(ok()));
    await waitFor(() => expect(r.ops('getFriendLeaderBoard')).toHaveLength(2));
    expect(r.ops('handlerFriend')).toHaveLength(1);
  });

  it('a refused answer or delete reloads nothing; the own row is never sent for deletion', async () => {
    const r = rig({
      getFriendLeaderBoard: async () => ok({ details: [member(9, 'Pal', 100), member(7, 'Me', 50, 0, -1)] }),
      getPendingFriend: async () => ok({ friends: [{ ddId: 5, memberId: 55, userName: 'Asker' }] }),
      handlerFriend: async () => 'error',
    });
    await r.render(<FriendBoardView baseUrl={BASE} />);
    fireEvent.press(await screen.findByTestId('pending-reject-5'));
    fireEvent.press(screen.getByTestId('board-delete-7'));
    await waitFor(() => expect(r.toasts()).toContain(en.rank_cant_delete_self));
    fireEvent.press(screen.getByTestId('board-delete-9'));
    await waitFor(() => expect(r.ops('handlerFriend')).toHaveLength(2));
    expect(r.ops('handlerFriend').map((c) => c.args)).toEqual([
      ['5', 55, 2],
      ['9', 109, 3],
    ]);
    expect(r.ops('getFriendLeaderBoard')).toHaveLength(1);
    expect(screen.getByText('Asker')).toBeTruthy();
  });

  it('a tap on a row opens the profile with its figures; offline it opens nothing', async () => {
    const r = rig({
      getFriendLeaderBoard: async () =>
        ok({ details: [{ ...member(9, 'Pal', 100), iconUrl: 'icon/9.png', sportsCalorie: 3 }] }),
      getPendingFriend: async () => ok({ friends: [] }),
    });
    await r.render(<FriendBoardView baseUrl={BASE} />);
    fireEvent.press(await screen.findByTestId('board-row-9'));
    await waitFor(() =>
      expect(r.services.navigator).toMatchObject({
        calls: [
          {
            op: 'open',
            key: 'profile',
            props: {
              ddId: '9',
              userName: 'Pal',
              uri: `${BASE}/icon/9.png`,
              steps: 100,
              calories: 3,
              distances: 2,
            },
          },
        ],
      }),
    );
    r.reachability.set(false, { emit: true });
    fireEvent.press(screen.getByTestId('board-row-9'));
    await waitFor(() => expect(r.toasts()).toContain(en.tip_neterror));
    expect(r.services.navigator).toMatchObject({ calls: [{ key: 'profile' }] });
  });
});

describe('find friends', () => {
  afterEach(() => jest.useRealTimers());

  it('searches once, half a second after the last change, without the blanks at the ends', async () => {
    jest.useFakeTimers();
    let answer: Answer = ok({ accounts: [{ ddId: 3, userName: 'Abe', accountId: 'abe@mail.example' }] });
    const r = rig({ queryJoin: async () => answer, addFriend: async () => ok() });
    await r.render(<FindFriendsView baseUrl={BASE} />);
    const input = screen.getByTestId('find-input');
    for (const text of ['A', 'Ab', ' Abe ']) {
      fireEvent.changeText(input, text);
      await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
    }
    expect(r.ops('queryJoin')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(100));
    expect(r.ops('queryJoin').map((c) => c.args)).toEqual([['Abe']]);
    await screen.findByText('abe@mail.example');

    fireEvent.press(screen.getByTestId('find-add-3'));
    await screen.findByTestId('find-added-3');
    expect(r.ops('addFriend')[0]?.args).toEqual(['7', '3']);

    // Nobody found: the earlier hits go.
    answer = ok({ accounts: [] });
    fireEvent.changeText(input, 'Zed');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await waitFor(() => expect(screen.queryByText('Abe')).toBeNull());
    fireEvent.changeText(input, '   ');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(r.ops('queryJoin')).toHaveLength(2);
  });

  it('a cleared or blank field sends nothing and keeps the hits on screen', async () => {
    jest.useFakeTimers();
    const r = rig({
      queryJoin: async () => ok({ accounts: [{ ddId: 3, userName: 'Abe', accountId: 'abe@mail.example' }] }),
    });
    await r.render(<FindFriendsView baseUrl={BASE} />);
    const input = screen.getByTestId('find-input');
    fireEvent.changeText(input, 'ab');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await screen.findByText('abe@mail.example');
    for (const text of ['', '  ']) {
      fireEvent.changeText(input, text);
      await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      expect(screen.getByText('abe@mail.example')).toBeTruthy();
    }
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(screen.getByText('Abe')).toBeTruthy();
    expect(r.ops('queryJoin')).toHaveLength(1);
  });

  it('a refused request leaves the button, never "Added"', async () => {
    const r = rig({
      queryJoin: async () => ok({ accounts: [{ ddId: 3, userName: 'Abe', accountId: 'abe@mail.example' }] }),
      addFriend: async () => 'error',
    });
    await r.render(<FindFriendsView baseUrl={BASE} />);
    fireEvent(screen.getByTestId('find-input'), 'submitEditing', { nativeEvent: { text: 'Abe' } });
    fireEvent.press(await screen.findByTestId('find-add-3', {}, { timeout: 2000 }));
    await waitFor(() => expect(r.ops('addFriend')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('find-add-3').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    expect(screen.queryByTestId('find-added-3')).toBeNull();
  });
});

describe("a friend's profile", () => {
  const props = { ddId: '9', userName: 'Pal', uri: '', steps: 0, calories: 0, distances: 0, baseUrl: BASE };
  const history = {
    sportsStepMax: 10000,
    sportsCalorieMax: 12345,
    sportsDistanceMax: 12345,
    sportsStepAvg: null,
    sportsCalorieAvg: 'null',
    sportsDistanceAvg: 999,
  };

  it('shows the average first, the best on a tap, and dashes when a query fails', async () => {
    const answers: Answer[] = [ok(history), ok(history), 'error'];
    const r = rig({ queryFriendDetailAvg: async () => answers.shift()! });
    await r.render(<FriendProfileView {...props} />);
    await waitFor(() => expect(screen.getByTestId('profile-distance').props.children).toBe('0.99'));
    expect(screen.getByTestId('profile-steps').props.children).toBe('0');
    expect(screen.getByTestId('profile-kcal').props.children).toBe('0');

    fireEvent.press(screen.getByTestId('profile-choice-1'));
    await waitFor(() => expect(screen.getByTestId('profile-steps').props.children).toBe('10000'));
    expect(screen.getByTestId('profile-kcal').props.children).toBe('12');
    expect(screen.getByTestId('profile-distance').props.children).toBe('12.34');
    expect(screen.getByTestId('profile-steps').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#ffb22d' })]),
    );

    fireEvent.press(screen.getByTestId('profile-choice-0'));
    await waitFor(() => expect(screen.getByTestId('profile-steps').props.children).toBe('--'));
    expect(r.ops('queryFriendDetailAvg').map((c) => c.args)).toEqual([['9'], ['9'], ['9']]);
    expect(overlayShown()).toBe(false);
  });

  it('in the imperial format shows miles', async () => {
    const r = rig({ queryFriendDetailAvg: async () => ok(history) });
    r.services.tools.saveUnitFormat(1);
    await r.render(<FriendProfileView {...props} />);
    fireEvent.press(screen.getByTestId('profile-choice-1'));
    await waitFor(() => expect(screen.getByTestId('profile-distance').props.children).toBe('7.67'));
    expect(screen.getByText(en.mainpage_mi)).toBeTruthy();
  });
});
