/*
 * Draws a rounded, full-width button with a centred label and passes presses to its caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface ConfirmButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The caller's `style` comes after the pill style in the array, so it overrides on conflict;
 * passing `marginHorizontal: 20`, for instance, replaces the 60 and keeps the rest.
 */
export function ConfirmButton({ onPress, style, children }: ConfirmButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.pill, style]}>
      <Text style={styles.label}>{children}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 is half the height of 40, which makes the ends full half circles. Change the
 * two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ff4366',
    alignSelf: 'stretch',
    marginHorizontal: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
