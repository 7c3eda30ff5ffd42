// The two tabs of the heart-rate and blood-pressure screens, "Measure" and "Statistics". Only a tap
// on the bar changes the page; both pages are built with the screen. Every change raises
// "onChangeTab" with the new page's index once that page shows.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';

export const CHANGE_TAB = 'onChangeTab';

export function MeasureTabs({ measure, statistics }: { measure: ReactNode; statistics: ReactNode }) {
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const { events } = useServices();
  const [page, setPage] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    events.emit(CHANGE_TAB, page);
  }, [events, page]);

  const tabs = [
    { label: i18n.hrpage_measure, content: measure },
    { label: i18n.hrpage_statistics, content: statistics },
  ];
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        {tabs.map(({ label }, index) => {
          const active = index === page;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setPage(index)}
              style={styles.tab}
              testID={`measure-tab-${index}`}
            >
              <Text style={[styles.label, active && { color: themeColor }]}>{label}</Text>
              <View style={[styles.underline, active && { backgroundColor: themeColor }]} />
            </TouchableOpacity>
          );
        })}
      </View>
      {tabs.map(({ content }, index) => (
        <View key={index} style={index === page ? styles.page : styles.hidden}>
          {content}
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
