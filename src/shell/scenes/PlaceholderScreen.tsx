// The screen of a scene whose feature has not been built yet: its header and its scene key.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavOutView } from '../controls/NavOutView';
import { useAppSelector } from '../hooks';
import { selectThemeColor } from '../../state/skin';

/**
 * The key stands in only for a missing title; an empty title stays empty.
 */
export function PlaceholderScreen(props: { title?: string; sceneKey: string }) {
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <View style={styles.root} testID={`scene-${props.sceneKey}`}>
      <NavOutView style={{ backgroundColor: themeColor }} title={props.title ?? props.sceneKey} />
      <View style={styles.body}>
        <Text style={styles.key}>{props.sceneKey}</Text>
      </View>
    </View>
  );
}

/**
 * Each call makes a new component type, so call it once per scene and keep the result: a new type
 * on each render would make React unmount the screen and mount it again.
 */
export function placeholderFor(sceneKey: string) {
  function Scene(props: { title?: string }) {
    return <PlaceholderScreen sceneKey={sceneKey} title={props.title} />;
  }
  // Without this each placeholder would carry the same name, Scene, in React's warnings and tools.
  Scene.displayName = `Placeholder(${sceneKey})`;
  return Scene;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: { fontSize: 16, color: '#999999' },
});
