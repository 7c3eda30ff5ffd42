// The frame of the wizard and the forgotten-password screen: the themed window with its header,
// and below it, where a tap closes the keyboard, the card pile and the step button.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardCloser, NavOutView, type NavOutViewProps } from '../../shell/controls';
import { CardStack } from './CardStack';
import { StepButton, type StepButtonProps } from './StepButton';

export interface StepScreenProps {
  testID: string;
  themeColor: string;
  /** The header's title and back control; its background is the theme colour. */
  header: Omit<NavOutViewProps, 'style'>;
  stripHeight?: number;
  button: Omit<StepButtonProps, 'color'>;
  children?: ReactNode;
}

export function StepScreen({ testID, themeColor, header, stripHeight, button, children }: StepScreenProps) {
  return (
    <View style={[styles.window, { backgroundColor: themeColor }]} testID={testID}>
      <NavOutView {...header} style={{ backgroundColor: themeColor }} />
      <KeyboardCloser style={styles.body}>
        <CardStack stripHeight={stripHeight}>{children}</CardStack>
        <StepButton {...button} color={themeColor} />
      </KeyboardCloser>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
});
