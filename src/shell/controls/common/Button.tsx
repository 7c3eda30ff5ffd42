/*
 * Draws a text button without a background of its own, sized from the app's drawing width.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppWindow } from '../appWindow';

export interface ButtonProps {
  onPress?: () => void;
  textColor?: string;
  children?: ReactNode;
}

export function Button({ onPress, textColor, children }: ButtonProps) {
  // The button takes 0.6 of this width, so 360 gives 216. In a wide browser it is the phone column
  // that counts, not the whole window.
  const { width } = useAppWindow();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: width * 0.6 }]}
    >
      <Text style={[styles.label, { color: textColor }]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, fontWeight: '300', textAlign: 'center' },
});
