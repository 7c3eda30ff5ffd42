// The round-ended button in the theme's colour that ends a settings form (Save).
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface RoundButtonProps {
  title: string;
  color: string;
  onPress(): void;
  /** Added to the button's own look: its place in the form (a margin). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RoundButton({ title, color, onPress, style, testID }: RoundButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[styles.button, { backgroundColor: color }, style]}
      onPress={onPress}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 40,
    borderRadius: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: 16 },
});
