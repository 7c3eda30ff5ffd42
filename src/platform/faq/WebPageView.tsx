// In the browser the page sits in a frame under the header. The frame's page comes from another site,
// whose history the app may not read or move, so going back always leaves the page.
import React, { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NO_PAGE_HISTORY, type WebPageHistory, type WebPageViewProps } from './types';

export * from './types';

export function WebPageView({ uri, style, indicatorColor = 'gray', testID }: WebPageViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.root, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: frameStyle,
        // The framed page may not move the app's own page elsewhere.
        sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoaded(true),
      })}
      {loaded ? null : <ActivityIndicator style={styles.indicator} size="large" color={indicatorColor} />}
    </View>
  );
}

export function createWebPageHistory(): WebPageHistory {
  return { goBack: () => Promise.reject(new Error(NO_PAGE_HISTORY)) };
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
