// A round choice mark: outlined, and filled when marked. Marking is the caller's: it shows one
// group's choice by which button it marks.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface RadioButtonProps {
  selected: boolean;
  color: string;
  onPress?: () => void;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function RadioButton({
  selected,
  color,
  onPress,
  size = 22,
  testID,
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web reads the mark from here.
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
    >
      {selected ? (
        <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
