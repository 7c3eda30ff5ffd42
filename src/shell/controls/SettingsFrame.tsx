// The frame of a settings screen: the window, its busy overlay and its header bar, both in the theme
// colour; the screen's own content goes inside, below the bar.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from './loading/Loading';
import { NavOutView } from './NavOutView';
import { useAppSelector } from '../hooks';
import { selectThemeColor } from '../../state/skin';

export interface SettingsFrameProps {
  /** The scene's id. */
  testID: string;
  title: string;
  /** Shows or hides the overlay on each change. */
  loading: boolean;
  /** The type the overlay registers under. */
  loadingType: string;
  /** The window's colour; the settings grey by default. */
  backgroundColor?: string;
  /** A control at the bar's right. */
  rightView?: ReactNode;
  children?: ReactNode;
}

export function SettingsFrame(props: SettingsFrameProps) {
  const themeColor = useAppSelector(selectThemeColor);
  const theme = { backgroundColor: themeColor };
  const window =
    props.backgroundColor === undefined
      ? styles.window
      : [styles.window, { backgroundColor: props.backgroundColor }];
  return (
    <View style={window} testID={props.testID}>
      <Loading type={props.loadingType} loading={props.loading} loadingStyle={theme} />
      <NavOutView title={props.title} style={theme} rightView={props.rightView} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
});
