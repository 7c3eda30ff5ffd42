// The pile of cards the wizard, the field editors and the password screens draw their form on:
// two narrow translucent strips above a white card as tall as the window is wide.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../../shell/controls/appWindow';

export function CardStack({ children, stripHeight = 10 }: { children?: ReactNode; stripHeight?: number }) {
  const { width } = useAppWindow();
  return (
    <View style={styles.stack}>
      <View
        style={[styles.strip, { width: width * 0.7, height: stripHeight, backgroundColor: '#ffffff55' }]}
      />
      <View
        style={[styles.strip, { width: width * 0.8, height: stripHeight, backgroundColor: '#ffffff75' }]}
      />
      <View style={[styles.card, { width: width * 0.9, height: width }]} testID="card">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', marginTop: 16 },
  strip: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  card: { backgroundColor: 'white', borderRadius: 6, alignItems: 'center', overflow: 'hidden' },
});
