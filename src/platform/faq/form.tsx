// In the browser the page sits in a frame under the header. The frame's page comes from another site,
// whose history the app may not read or move, so going back always leaves the page. A site that does
// not answer gets a message and its link instead of the frame's broken page.
import React, { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { PageLink } from './PageLink';
import { reachPage } from './reachPage';
import type { WebPageForm, WebPageViewProps } from './types';

type Reach = 'asking' | 'answers' | 'silent';

function WebPageView({ uri, style, indicatorColor = 'gray', unreachableText, testID }: WebPageViewProps) {
  const [reach, setReach] = useState<{ uri: string; state: Reach }>({ uri, state: 'asking' });
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void reachPage(uri).then((answers) => {
      if (live) setReach({ uri, state: answers ? 'answers' : 'silent' });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  const state = reach.uri === uri ? reach.state : 'asking';

  if (state === 'silent') {
    return (
      <View style={[styles.root, styles.centred, style]} testID={testID}>
        <PageLink
          uri={uri}
          onPress={() => void Linking.openURL(uri).catch(() => {})}
          message={unreachableText}
        />
      </View>
    );
  }
  return (
    <View style={[styles.root, style]} testID={testID}>
      {state === 'answers'
        ? createElement('iframe', {
            src: uri,
            title: uri,
            style: frameStyle,
            // The framed page may not move the app's own page elsewhere.
            sandbox: 'allow-scripts allow-same-origin allow-popups allow-forms',
            referrerPolicy: 'no-referrer',
            onLoad: () => setLoaded(true),
          })
        : null}
      {loaded ? null : <ActivityIndicator style={styles.indicator} size="large" color={indicatorColor} />}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 20 },
  indicator: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

export const form: WebPageForm = { WebPageView };
