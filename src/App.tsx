import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Holding screen until the shell's start-up screen takes over.
export default function App() {
  return (
    <View style={styles.root} testID="holding-screen">
      <Text style={styles.title}>K55 Pro</Text>
      <Text style={styles.sub}>Starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '600', color: '#e8473f' },
  sub: { marginTop: 8, fontSize: 16, color: '#666666' },
});
