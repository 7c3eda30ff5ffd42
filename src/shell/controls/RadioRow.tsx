// A row of a radio group: its text or picture, and the radio button at its right end. A press on
// the row or on the button chooses it; marking is the caller's.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RadioButton } from './RadioButton';

export interface RadioRowProps {
  selected: boolean;
  color: string;
  onPress: () => void;
  /** The row's text, or `children` in its place (a picture). */
  title?: string;
  children?: ReactNode;
  testID?: string;
  height?: number;
}

export function RadioRow({ selected, color, onPress, title, children, testID, height = 50 }: RadioRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.row, { minHeight: height }]}
      testID={testID}
    >
      <View style={styles.body}>
        {title !== undefined ? <Text style={styles.title}>{title}</Text> : children}
      </View>
      <RadioButton selected={selected} color={color} onPress={onPress} />
    </TouchableOpacity>
  );
}

/** The thin grey line between the rows of a card. */
export function RowLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  body: { flex: 1 },
  title: { fontSize: 20, color: '#333333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginHorizontal: 16 },
});
