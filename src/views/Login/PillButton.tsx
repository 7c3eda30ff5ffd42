// The white pill button of the sign-in screens, its title in the theme colour.
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { loginStyles } from './styles';

export interface PillButtonProps {
  title: string;
  color: string;
  onPress: () => void;
  /** Added to the pill's own style. */
  style?: StyleProp<ViewStyle>;
}

export function PillButton({ title, color, onPress, style }: PillButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={style ? [loginStyles.pill, style] : loginStyles.pill}
      onPress={onPress}
    >
      <Text style={[loginStyles.pillText, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}
