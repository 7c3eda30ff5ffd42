// The week / month switch. It never moves by itself: the owner passes a new `selectedButtonSwitch`.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { switchHalves } from './buttonSwitch';
import { SvgIcon } from '../../resources';

export interface ButtonSwitchProps {
  width?: number;
  height?: number;
  highLightColor?: string;
  color?: string;
  /**
   * Called only while the left half is pressable, so tapping the half already selected does
   * nothing; the right half works the same way.
   */
  selectedLeft: () => void;
  selectedRight: () => void;
  selectedButtonSwitch: number;
}

/**
 * Fits the default height exactly: 25 less two borders of 0.5 leaves 24. The icon does not scale,
 * so a smaller height leaves it too little room.
 */
const ICON_SIZE = 24;
const BORDER = 0.5;

export function ButtonSwitch({
  width = 100,
  height = 25,
  highLightColor = 'red',
  color = 'white',
  selectedLeft,
  selectedRight,
  selectedButtonSwitch,
}: ButtonSwitchProps) {
  // The helper decides the fill, icon colour and pressability of both halves from the selected
  // value. A half that cannot be pressed is the one announced as selected.
  const { left, right } = switchHalves(selectedButtonSwitch, highLightColor, color);
  // The default height of 25 gives corners of 5, used on the outer side of each half only.
  const radius = 0.2 * height;
  // Shared by both halves; each then sets the border on its inner side to 0, so no double line
  // runs down the middle.
  const half = { flex: 1, borderColor: highLightColor, borderWidth: BORDER } as const;
  return (
    <View style={[styles.row, { width, height }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: !left.pressable }}
        testID="switch-left"
        onPress={() => left.pressable && selectedLeft()}
        style={[
          styles.half,
          half,
          { backgroundColor: left.fill, borderRightWidth: 0 },
          { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
        ]}
      >
        <SvgIcon name="7" size={ICON_SIZE} color={left.iconColor} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: !right.pressable }}
        testID="switch-right"
        onPress={() => right.pressable && selectedRight()}
        style={[
          styles.half,
          half,
          { backgroundColor: right.fill, borderLeftWidth: 0 },
          { borderTopRightRadius: radius, borderBottomRightRadius: radius },
        ]}
      >
        <SvgIcon name="31" size={ICON_SIZE} color={right.iconColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { alignItems: 'center', justifyContent: 'center' },
});
