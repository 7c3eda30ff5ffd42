// One board page: the friend board under the requests waiting for the user (tab 0), or the world
// board under the user's own entry (tab 1). It loads when shown, whenever `flag` changes and on a
// refresh; it applies only its newest answer, and a failed load hides the board.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { buildSettings } from '../../config';
import { DialogLoading, Loading, NO_SELF_HIDE, RefreshScrollView } from '../../shell/controls';
import { Line } from '../../shell/controls/common/Line';
import { useAppDispatch, useAppSelector, useMounted } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { deleteFriend, queryBoard, type BoardAnswer, type BoardTab } from '../../social/actions/board';
import { handleImage, type LeaderBoardEntry, type PendingFriend } from '../../social/members';
import { LeaderBoardRow } from './LeaderBoardRow';
import { PendingFriendRow } from './PendingFriendRow';
import { selectThemeColor } from '../../state/skin';

export interface LeaderBoardListProps {
  /** 0 the friend board, 1 the world board; the first tab when absent. */
  selectTab?: BoardTab;
  /** Any new value reloads the board. */
  flag?: unknown;
  /** The server's address that picture paths are relative to. */
  baseUrl?: string;
}

/** Each list has an overlay of its own, so one list's answer never hides the other's wait. */
export const boardOverlay = (tab: BoardTab) => `friends${tab}`;

const DELETE_WIDTH = 80;

interface Shown {
  tab: BoardTab;
  rows: LeaderBoardEntry[];
  pending: PendingFriend[];
  own: LeaderBoardEntry | null;
}

export function LeaderBoardList({
  selectTab = 0,
  flag,
  baseUrl = buildSettings.BASIC,
}: LeaderBoardListProps) {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  const [shown, setShown] = useState<Shown | null>(null);
  const [deleting, setDeleting] = useState<string | null>(null);
  const [currentList, setCurrentList] = useState<BoardTab>(selectTab);
  const live = useMounted();

  // Asks for a board; what it answers is applied by `apply`, so no state changes inside an effect.
  const load = useCallback(
    (tab: BoardTab): Promise<BoardAnswer> =>
      dispatch(
        queryBoard(tab, () => {
          DialogLoading.show(i18n.tip_loading, NO_SELF_HIDE, boardOverlay(tab));
        }),
      ).catch((): BoardAnswer => ({ kind: 'failed' })),
    [dispatch],
  );

  const apply = useCallback(
    (tab: BoardTab, answer: BoardAnswer) => {
      if (!live.current || answer.kind === 'stale' || answer.kind === 'offline') return;
      DialogLoading.dismis(boardOverlay(tab));
      if (answer.kind === 'failed') {
        setShown(null);
        return;
      }
      setCurrentList(tab);
      setShown(
        answer.kind === 'friends'
          ? { tab, rows: answer.rows, pending: answer.pending, own: null }
          : { tab, rows: answer.rows, pending: [], own: answer.own },
      );
    },
    [live],
  );

  const query = useCallback((tab: BoardTab) => load(tab).then((answer) => apply(tab, answer)), [load, apply]);

  useEffect(() => {
    void load(selectTab).then((answer) => apply(selectTab, answer));
    return () => {
      DialogLoading.dismis(boardOverlay(selectTab));
    };
  }, [load, apply, selectTab, flag]);

  const remove = async (row: LeaderBoardEntry) => {
    setDeleting(row.ddId);
    try {
      if (await dispatch(deleteFriend(row))) await query(0);
    } finally {
      if (live.current) setDeleting(null);
    }
  };

  const picture = (path: string | null) => handleImage(path, baseUrl);
  const rowProps = (row: LeaderBoardEntry) => ({
    ddId: row.ddId,
    image: picture(row.iconUrl),
    userName: row.userName,
    steps: row.sportsStep,
    calories: row.sportsCalorie,
    distances: row.sportsDistance,
    myThemeColor: themeColor,
  });

  const friendBoard = (rows: LeaderBoardEntry[]) =>
    rows.map((row, index) => (
      <View key={`${row.ddId}-${index}`}>
        <Swipeable
          friction={2}
          overshootRight={false}
          rightThreshold={DELETE_WIDTH / 2}
          renderRightActions={() => (
            <TouchableOpacity
              accessibilityLabel="delete"
              disabled={deleting !== null}
              onPress={() => void remove(row)}
              style={[styles.delete, { backgroundColor: themeColor }]}
              testID={`board-delete-${row.ddId}`}
            >
              <Image source={images.delete} style={styles.deleteImage} />
            </TouchableOpacity>
          )}
        >
          <LeaderBoardRow {...rowProps(row)} rank={index + 1} timeAgo={row.updateTime} />
        </Swipeable>
        <Line />
      </View>
    ));

  const worldBoard = (rows: LeaderBoardEntry[], own: LeaderBoardEntry | null) => (
    <>
      {/* Without the user's own id no row is the user's: no card rather than someone else's. */}
      {own ? (
        <View style={[styles.ownCard, { shadowColor: themeColor }]} testID="board-own">
          <LeaderBoardRow {...rowProps(own)} rank="" myRank={own.rank} />
        </View>
      ) : null}
      {rows.map((row, index) => (
        <View key={`${row.ddId}-${index}`}>
          <LeaderBoardRow {...rowProps(row)} rank={row.rank} timeAgo={row.updateTime} />
          <Line />
        </View>
      ))}
    </>
  );

  const boardShows = shown !== null && shown.rows.length > 0;
  return (
    <GestureHandlerRootView style={styles.root}>
      <Loading type={boardOverlay(selectTab)} loadingStyle={{ backgroundColor: themeColor }} />
      <RefreshScrollView
        onRefreshing={() => void query(currentList)}
        refreshing={false}
        refreshTintColor={themeColor}
        refreshTitle={i18n.tip_loading}
        refreshTitleColor={themeColor}
        testID={`board-${selectTab}`}
      >
        {shown !== null && shown.pending.length > 0 && (
          <View style={[styles.card, { shadowColor: themeColor }]} testID="board-pending">
            {shown.pending.map((request, index) => (
              <PendingFriendRow
                key={`${request.ddId}-${String(request.memberId)}`}
                ddId={request.ddId}
                memberId={request.memberId}
                image={picture(request.iconUrl)}
                userName={request.userName}
                rank={index + 1}
                size={shown.pending.length}
                themeColor={themeColor}
                success={() => void query(0)}
              />
            ))}
          </View>
        )}
        {boardShows && (
          <View style={[styles.card, { shadowColor: themeColor }]} testID="board-card">
            {shown.tab === 0 ? friendBoard(shown.rows) : worldBoard(shown.rows, shown.own)}
          </View>
        )}
      </RefreshScrollView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: {
    margin: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ownCard: { height: 85, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteImage: { width: 24, height: 24, resizeMode: 'contain' },
});
