// The white box under the card that moves the form on; a large spinner stands in its place
// while the request it started runs, so it cannot be pressed twice.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonComponents } from '../../shell/controls';

export interface StepButtonProps {
  label: string;
  color: string;
  busy: boolean;
  onPress(): void;
  testID?: string;
}

export function StepButton({ label, color, busy, onPress, testID }: StepButtonProps) {
  return (
    <View style={styles.place}>
      {busy ? (
        <CommonComponents.Spinner size="large" />
      ) : (
        <TouchableOpacity accessibilityRole="button" style={styles.box} onPress={onPress} testID={testID}>
          <Text numberOfLines={1} style={[styles.label, { color }]}>
            {label}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { height: 60, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 20 },
});
