// The frame of the sign-in screens: the themed window that closes the keyboard when tapped, the
// logo in the upper part, the screen's own content under it and the busy overlay on top.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CommonComponents, KeyboardCloser } from '../../shell/controls';
import { images } from '../../shell/resources';
import { loginStyles } from './styles';

export interface LoginFrameProps {
  testID: string;
  themeColor: string;
  loading: boolean;
  /** Drawn above the logo. */
  header?: ReactNode;
  children?: ReactNode;
}

export function LoginFrame({ testID, themeColor, loading, header, children }: LoginFrameProps) {
  return (
    <KeyboardCloser style={[loginStyles.window, { backgroundColor: themeColor }]} testID={testID}>
      {header}
      <View style={styles.logoArea}>
        <Image source={images.logo} style={loginStyles.logo} resizeMode="contain" testID="login-logo" />
      </View>
      {children}
      <CommonComponents.Loading visible={loading} color={themeColor} />
    </KeyboardCloser>
  );
}

const styles = StyleSheet.create({
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
