// The start-up screen: a plain busy overlay while start-up installs the app-wide
// listeners, loads the bound watch's flags and the theme, and routes on.
import React, { useEffect } from 'react';
import { ActivityIndicator, AppState, Platform, StyleSheet, View } from 'react-native';

import { startUpMounted, startUpReplaced, type ForegroundSource } from '../../account/actions/startUp';
// The one control it draws, not the controls' index: start-up loads no other control.
import { PlainLoading } from '../../shell/controls/common/PlainLoading';
import { useAppDispatch } from '../../shell/hooks';
import { START_UP_STEPS } from './startUpSteps';

const appForeground: ForegroundSource = (listener) => AppState.addEventListener('change', listener);

export interface SplashProps {
  /** The phone's foreground-state changes; React Native's unless a test gives its own. */
  foreground?: ForegroundSource;
}

export function Splash({ foreground = appForeground }: SplashProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(startUpMounted(START_UP_STEPS));
    return () => void dispatch(startUpReplaced(foreground, START_UP_STEPS));
  }, [dispatch, foreground]);
  return (
    <View style={styles.window} testID="scene-splash">
      {Platform.OS === 'web' ? (
        // The same spinner in place: a web modal traps the focus and, closing, forces the page to lay
        // itself out again just before the first screen is drawn.
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="gray" />
        </View>
      ) : (
        <PlainLoading visible color="#fff" indicatorColor="gray" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
