// What the app draws in: the whole window on a phone; in a browser wider than a phone, a phone-wide
// column in the middle of the window, so layouts sized by the width stay a phone's.
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppWindow } from './controls/appWindow';

export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useAppWindow();
  if (Platform.OS !== 'web') return <View style={styles.whole}>{children}</View>;
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#d9d9d9' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
