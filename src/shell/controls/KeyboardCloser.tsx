// The area of a screen with text fields where a tap outside the fields closes the phone's keyboard.
import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardCloserProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function KeyboardCloser({ style, testID, children }: KeyboardCloserProps) {
  const area = (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
  // A browser hears the click on a field in every area around it, so a press handler here would take
  // the focus the click had just given; a press outside the fields blurs them there by itself.
  if (Platform.OS === 'web') return area;
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {area}
    </TouchableWithoutFeedback>
  );
}
