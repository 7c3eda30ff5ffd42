import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface UnderlineLabelProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The line sits in the space kept under the text, so it underlines the label.
export function UnderlineLabel({ onPress, style, children }: UnderlineLabelProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={styles.label}>{children}</Text>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { color: 'white', fontSize: 16, paddingBottom: 10 },
  line: { height: 1, backgroundColor: 'white', marginTop: -10 },
});
