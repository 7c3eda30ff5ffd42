/*
 * Shows an activity indicator centred in the space its parent gives it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface SpinnerProps {
  size?: 'small' | 'large';
  spinnerColor?: string;
}

/**
 * There is no visibility property: it spins for as long as it is mounted, so callers stop it by
 * not rendering it.
 */
export function Spinner({ size = 'small', spinnerColor = '#FFFFFF' }: SpinnerProps) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size={size} color={spinnerColor} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
