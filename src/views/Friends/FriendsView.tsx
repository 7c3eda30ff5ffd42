// The friends screen: the header with the add button over the two board tabs; and the `friends`
// scene, which shows one board list alone (the friend board when opened without a tab).
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NavOutView } from '../../shell/controls';
import { useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { LeaderBoardList } from './LeaderBoardList';
import { LeaderBoardTabs } from './LeaderBoardTabs';

const BUTTON = 44;

export function FriendsView({ baseUrl }: { baseUrl?: string }) {
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const { navigator } = useServices();
  return (
    <View style={styles.root} testID="scene-rankAndDynamic">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.ranking_list}
        leftView={<View style={styles.button} />}
        rightView={
          <TouchableOpacity
            accessibilityLabel={i18n.friends_findfriends}
            onPress={() => navigator.open('findFriends')}
            style={styles.button}
            testID="friends-add"
          >
            <Image source={images.friend_add} style={styles.image} />
          </TouchableOpacity>
        }
      />
      <LeaderBoardTabs baseUrl={baseUrl} />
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
