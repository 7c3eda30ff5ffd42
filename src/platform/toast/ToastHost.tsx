// Draws the toast on screen: mounted once at the root, above everything. Taps
// pass through it, so a tap neither hides the toast nor is lost.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToastOverlay } from './overlay';

export interface ToastHostProps {
  overlay: ToastOverlay;
}

export function ToastHost({ overlay }: ToastHostProps) {
  const message = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  if (message === null) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { top: message.top }]} testID="toast">
      <View style={styles.box}>
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
