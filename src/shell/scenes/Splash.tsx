// Interim start-up screen: shows the app's name and moves on to the welcome guide.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { router } from '../router/navigation';

export function InterimSplash() {
  useEffect(() => {
    const t = setTimeout(() => router.reset('guide'), 300);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.root} testID="scene-splash">
      <Text style={styles.title}>K55 Pro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#4dc9f5' },
});
