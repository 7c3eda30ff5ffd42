/*
 * Draws a touchable text label with optional content after it. The default label is white, so it
 * needs a darker ground behind it.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface TextButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Replaces the default text style. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn inside the touchable, after the title, so a press on plain content here also calls
   * onPress.
   */
  children?: ReactNode;
}

export function TextButton({ title, onPress, style, textStyle, children }: TextButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={textStyle ?? styles.text}>{title}</Text>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    color: 'white',
    fontSize: 16,
    fontWeight: '300',
    textAlign: 'center',
    width: 150,
    marginVertical: 10,
  },
});
