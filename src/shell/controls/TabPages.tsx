// Pages under a tab bar whose underline takes the theme colour. Only a tap on the bar changes the
// page; every page is built with the control and the hidden ones keep their state.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../hooks';
import { selectThemeColor } from '../../state/skin';

export interface TabPage {
  label: string;
  content: ReactNode;
}

export interface TabPagesProps {
  pages: readonly TabPage[];
  /** The index of the page shown. */
  page: number;
  onChoose(index: number): void;
  /** Each tab's test id is this followed by its index. */
  testID: string;
}

export function TabPages({ pages, page, onChoose, testID }: TabPagesProps) {
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        {pages.map(({ label }, index) => {
          const active = index === page;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onChoose(index)}
              style={styles.tab}
              testID={`${testID}${index}`}
            >
              <Text style={[styles.label, active && { color: themeColor }]}>{label}</Text>
              <View style={[styles.underline, active && { backgroundColor: themeColor }]} />
            </TouchableOpacity>
          );
        })}
      </View>
      {pages.map(({ content }, index) => (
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
