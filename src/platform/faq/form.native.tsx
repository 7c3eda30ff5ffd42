// On a phone the page opens in the system browser each time the screen opens (the app carries no web
// view); the screen keeps a link to open it again. The app holds no page history of its own, so going
// back always leaves the screen.
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { PageLink } from './PageLink';

import type { WebPageForm, WebPageViewProps } from './types';

function WebPageView({ uri, style, indicatorColor = 'gray', unreachableText, testID }: WebPageViewProps) {
  const [opening, setOpening] = useState(true);
  const [failed, setFailed] = useState(false);
  const launch = useCallback(
    () =>
      Promise.resolve()
        .then(() => Linking.openURL(uri))
        .then(
          () => setFailed(false),
          (failure: unknown) => {
            setFailed(true);
            console.warn(
              `web page did not open (${failure instanceof Error ? failure.name : typeof failure})`,
            );
          },
        )
        .finally(() => setOpening(false)),
    [uri],
  );
  const open = () => {
    setOpening(true);
    void launch();
  };
  // Opened afresh every time the screen is created.
  useEffect(() => {
    void launch();
  }, [launch]);
  return (
    <View style={[styles.root, style]} testID={testID}>
      {opening ? <ActivityIndicator size="large" color={indicatorColor} testID="web-page-opening" /> : null}
      <PageLink uri={uri} onPress={open} message={failed ? unreachableText : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

export const form: WebPageForm = { WebPageView };
