// The friends screen: the header with its one button over the two board tabs, or over the friends'
// feed; and the `friends` scene, which shows one board list alone (the friend board when opened
// without a tab).
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { DynamicList } from '../Dynamic';
import { LeaderBoardList } from './LeaderBoardList';
import { LeaderBoardTabs } from './LeaderBoardTabs';
import { selectThemeColor } from '../../state/skin';

const BUTTON = 44;

export interface FriendsViewProps {
  baseUrl?: string;
  /**
   * "friends" (the boards) unless given: no control of the screen changes it; only an opening
   * with properties (the browser tests' scene hook) shows the feed.
   */
  selected?: string;
}

export function FriendsView({ baseUrl, selected = 'friends' }: FriendsViewProps) {
  const themeColor = useAppSelector(selectThemeColor);
  const { navigator } = useServices();
  const boards = selected === 'friends';
  const { height } = useAppWindow();
  // The feed scrolls itself, so the end of its list is seen and the next page asked for; the web
  // would otherwise grow the scene with it and scroll the whole scene instead.
  return (
    <View style={[styles.root, !boards && { maxHeight: height }]} testID="scene-rankAndDynamic">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.ranking_list}
        leftView={<View style={styles.button} />}
        rightView={
          boards ? (
            <TouchableOpacity
              accessibilityLabel={i18n.friends_findfriends}
              onPress={() => navigator.open('findFriends')}
              style={styles.button}
              testID="friends-add"
            >
              <Image source={images.friend_add} style={styles.image} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityLabel={i18n.dynamic_publish}
              onPress={() => navigator.open('addDynamic')}
              style={styles.button}
              testID="friends-write"
            >
              <Image source={images.dynamic_write} style={styles.image} />
            </TouchableOpacity>
          )
        }
      />
      {boards ? <LeaderBoardTabs baseUrl={baseUrl} /> : <DynamicList baseUrl={baseUrl} />}
    </View>
  );
}

export function FriendBoardView({ baseUrl }: { baseUrl?: string }) {
  return (
    <View style={styles.root} testID="scene-friends">
      <LeaderBoardList selectTab={0} baseUrl={baseUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  image: { width: 24, height: 24, resizeMode: 'contain' },
});
