// The two board pages under a tab bar. Only a tap changes the page; both pages exist from the start
// and every tab change reloads both.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import type { BoardTab } from '../../social/actions/board';
import { LeaderBoardList } from './LeaderBoardList';

const TABS: readonly { tab: BoardTab; label: () => string }[] = [
  { tab: 0, label: () => i18n.mainpage_friends },
  { tab: 1, label: () => i18n.friends_zone },
];

export function LeaderBoardTabs({ baseUrl }: { baseUrl?: string }) {
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const [page, setPage] = useState<BoardTab>(0);
  const [flag, setFlag] = useState(false);

  const choose = (tab: BoardTab) => {
    if (tab === page) return;
    setPage(tab);
    setFlag((f) => !f);
  };

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        {TABS.map(({ tab, label }) => {
          const active = tab === page;
          return (
            <TouchableOpacity
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => choose(tab)}
              style={styles.tab}
              testID={`board-tab-${tab}`}
            >
              <Text style={[styles.label, active && { color: themeColor }]}>{label()}</Text>
              <View style={[styles.underline, active && { backgroundColor: themeColor }]} />
            </TouchableOpacity>
          );
        })}
      </View>
      {TABS.map(({ tab }) => (
        <View key={tab} style={tab === page ? styles.page : styles.hidden}>
          <LeaderBoardList selectTab={tab} flag={flag} baseUrl={baseUrl} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontSize: 15, color: '#666', marginBottom: 10 },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
