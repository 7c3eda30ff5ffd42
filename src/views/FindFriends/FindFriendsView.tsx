// Finds members by account or name while the user types (half a second after the last change)
// and sends a friend request to one of them. Only the newest search is shown; a search that fails
// or finds nobody shows no one.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { buildSettings } from '../../config';
import { NavOutView, PLACEHOLDER_COLOR } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { askFriend, findMembers } from '../../social/actions/findFriends';
import { handleImage, type FriendSearchAccount } from '../../social/members';
import { MemberPicture } from '../Friends/MemberPicture';
import { selectThemeColor } from '../../state/skin';

/**
 * Exported with the view, so code that drives the search can wait for exactly this long.
 */
export const SEARCH_DELAY_MS = 500;

const GREEN = '#4cd964';

/**
 * rank counts from 1 and size is the length of the whole hit list; together they tell a row
 * whether it is the last.
 */
interface FindFriendRowProps {
  friendId: string;
  rank: number;
  size: number;
  image: string;
  userName: string;
  accountId: string;
  myThemeColor: string;
}

/**
 * Each row keeps the state of its own request: idle, then sending with the button disabled, then
 * added, where a tick replaces the button. The state lives only as long as the row is mounted.
 */
export function FindFriendRow(props: FindFriendRowProps) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<'idle' | 'sending' | 'added'>('idle');
  // The last row draws no line below it: of three hits, ranks 1 and 2 have one and rank 3 has
  // none.
  const last = props.rank === props.size;

  const add = async () => {
    setState('sending');
    // A rejected request becomes false, so it ends like a refused one: the row returns to idle and
    // the button can be pressed again.
    const done = await dispatch(askFriend(props.friendId)).catch(() => false);
    setState(done ? 'added' : 'idle');
  };

  return (
    <View style={[styles.row, !last && styles.line]} testID={`find-row-${props.friendId}`}>
      <Text style={styles.rank}>{props.rank}</Text>
      <MemberPicture uri={props.image} size={45} themeColor={props.myThemeColor} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {props.userName}
        </Text>
        <Text style={styles.account} numberOfLines={1}>
          {props.accountId}
        </Text>
      </View>
      {state === 'added' ? (
        <View style={styles.pill} testID={`find-added-${props.friendId}`}>
          <Text style={styles.pillText}>✓ {i18n.friends_added}</Text>
        </View>
      ) : (
        <TouchableOpacity
          disabled={state === 'sending'}
          onPress={() => void add()}
          style={[styles.pill, state === 'sending' && styles.off]}
          testID={`find-add-${props.friendId}`}
        >
          <Text style={styles.pillText}>{i18n.friends_addfriend}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Typing goes through findFriend, which waits, then search, which asks and fills hits. baseUrl is
 * used only to build the addresses of the members' pictures.
 */
export function FindFriendsView({ baseUrl = buildSettings.BASIC }: { baseUrl?: string }) {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const [hits, setHits] = useState<FriendSearchAccount[]>([]);
  // A new hit list draws new rows, so every row shows its button again.
  const [generation, setGeneration] = useState(0);
  // The wait in progress, or null when none is. It is a ref because changing it must not draw the
  // screen again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const liveRef = useMounted();

  // Runs on unmount only, so a search still waiting is not sent after the user has left.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Three answers change nothing: one that arrives after unmount, null, and 'stale', which a newer
  // search has overtaken. Without the stale check a slow answer for 'an' could replace the hits
  // for 'ann'.
  const search = (text: string) => {
    void dispatch(findMembers(text)).then(
      (answer) => {
        // A blank text asks nothing and leaves the hits as they are.
        if (!liveRef.current || answer === null || answer.kind === 'stale') return;
        // Any other kind of answer empties the list, so hits of an earlier text never stand under
        // a newer one that found nobody.
        setHits(answer.kind === 'hits' ? answer.hits : []);
        // The counter is part of each row's key. A member found twice in a row changes from key
        // 1-42 to 2-42, so React mounts a fresh row and its 'added' state is dropped.
        setGeneration((g) => g + 1);
      },
      () => undefined,
    );
  };

  // Each change cancels the wait before it and starts a new one. With 'a' typed at 0 ms and 'an'
  // at 300 ms, a single search for 'an' runs at 800 ms.
  const findFriend = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      search(text);
    }, SEARCH_DELAY_MS);
  };

  return (
    <View style={styles.root} testID="scene-findFriends">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.friends_findfriends}
        leftImageSource={images.wBack}
        navigator={navigator}
      />
      <View style={styles.field}>
        <TextInput
          placeholder={i18n.friends_textentername}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.input}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={findFriend}
          onSubmitEditing={(e) => {
            // Submitting takes the same path and restarts the wait, so the search runs half a
            // second after the key press, and a wait left from typing does not add a second one.
            findFriend(e.nativeEvent.text);
            Keyboard.dismiss();
          }}
          testID="find-input"
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {hits.length > 0 && (
          <View style={styles.card} testID="find-results">
            {hits.map((hit, index) => (
              <FindFriendRow
                key={`${generation}-${hit.ddId}`}
                friendId={hit.ddId}
                rank={index + 1}
                size={hits.length}
                image={handleImage(hit.iconUrl, baseUrl)}
                userName={hit.userName}
                accountId={hit.accountId}
                myThemeColor={themeColor}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Rows have a fixed height of 80, and the card clips its content so that the first and last row
 * follow its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  field: {
    margin: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  input: { fontSize: 16, color: '#333', padding: 0 },
  card: { marginHorizontal: 10, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: '#999' },
  rank: { width: 28, textAlign: 'center', fontSize: 16, color: '#666' },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: '#333' },
  account: { fontSize: 12, color: '#999', marginTop: 4 },
  pill: {
    backgroundColor: GREEN,
    borderRadius: 15,
    paddingHorizontal: 14,
    height: 30,
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 14 },
  off: { opacity: 0.5 },
});
