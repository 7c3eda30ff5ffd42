// The white card with rounded corners the settings screens hold their rows in, with an optional title.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function SettingsCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginTop: 10 },
  title: { fontSize: 16, color: '#666666', marginVertical: 6, marginLeft: 6 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
});
