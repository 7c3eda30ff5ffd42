// The busy overlay that `DialogLoading` shows and hides by type; a change of `loading` drives it too.
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogLoading, loadingText } from './DialogLoading';
import { DEFAULT_LOADING_TYPE, LoadingOverlayModel } from './loadingOverlay';
import { LOADING_BOX, loadingBoxOrigin } from '../layout';

export interface LoadingProps {
  type?: string;
  /** Colour of the spinner. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Extra style of the box; callers give it the theme colour as background. */
  loadingStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
}

export function Loading({
  type = DEFAULT_LOADING_TYPE,
  color = '#FFF',
  textStyle,
  loadingStyle,
  loading = false,
}: LoadingProps) {
  const [model] = useState(() => new LoadingOverlayModel(type, DialogLoading.registry, loadingText()));
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot);
  // A modal covers the whole window, wherever the app's column stands: the box centres on the window.
  const window = useWindowDimensions();
  const origin = loadingBoxOrigin(window.width, window.height);

  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  // Only a change of `loading` counts, never the value it was created with.
  const lastLoading = useRef(loading);
  useEffect(() => {
    if (lastLoading.current === loading) return;
    lastLoading.current = loading;
    model.loadingChanged(loading);
  }, [model, loading]);

  // Every drawing restarts the self-hide time.
  useEffect(() => model.drawn());

  return (
    <Modal visible={state.isShow} transparent animationType="fade" onRequestClose={() => model.backPressed()}>
      <View
        style={[styles.box, { left: origin.left, top: origin.top }, loadingStyle]}
        testID="loading-overlay"
      >
        <ActivityIndicator size="large" color={color} />
        <Text style={[styles.text, textStyle]}>{state.text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: LOADING_BOX,
    height: LOADING_BOX,
    borderRadius: 10,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { position: 'absolute', top: 70, color: 'white' },
});
