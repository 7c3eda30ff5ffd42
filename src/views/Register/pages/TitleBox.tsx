// The outlined box at the top of every step page that names its field.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../shell/controls/appWindow';

export function TitleBox({ title, color }: { title: string; color: string }) {
  const { width } = useAppWindow();
  return (
    <View style={[styles.box, { width: width * 0.4, borderColor: color }]}>
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    marginTop: 24,
    marginBottom: 16,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16 },
});
