/*
 * Draws a text field with an icon on its left and a line beneath. Typed text passes through
 * `limitInput` before it reaches the caller, and the same constant is set as the field's native
 * limit. The caller holds the text and gives it back through `value`.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GeneralIcon } from './GeneralIcon';
import { INPUT_MAX_LENGTH, limitInput } from './inputLimit';

export interface InputWithIconProps {
  /** A glyph name of the general icon set. */
  iconName: string;
  /**
   * Goes to the field as it is; the cut applies to what the user enters and not to this value.
   */
  value?: string;
  /**
   * Receives the text after the cut, so at most 50 characters.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
}

/**
 * An `iconName` without a glyph still takes up its 30-point square, so the field does not shift.
 * `style` lands on the outer row and not on the text field.
 */
export function InputWithIcon({
  iconName,
  value,
  onChangeText,
  placeholder,
  secureTextEntry,
  style,
  keyboardType,
  onSubmitEditing,
}: InputWithIconProps) {
  return (
    <View style={[styles.row, style]}>
      <GeneralIcon name={iconName} size={30} color="white" />
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value}
          // The platform limit can be bypassed by pasting on some systems; the cut here cannot.
          onChangeText={(text) => onChangeText?.(limitInput(text))}
          placeholder={placeholder}
          placeholderTextColor="#ffffff70"
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          onSubmitEditing={onSubmitEditing}
          maxLength={INPUT_MAX_LENGTH}
          enablesReturnKeyAutomatically
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
        />
        <View style={styles.underline} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginLeft: 5 },
  input: { color: 'white', textAlign: 'center', fontSize: 16, paddingVertical: 6 },
  underline: { height: 1, backgroundColor: 'white' },
});
