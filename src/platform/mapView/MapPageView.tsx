// In the browser the page sits in a frame. Texts go to the frame's window for the page's origin
// only, and a message counts only when its source is that frame and its origin the page's.
import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameText, type MapPageHandle, type MapPageViewProps } from './types';

export * from './types';

interface FrameElement {
  contentWindow: { postMessage(message: string, targetOrigin: string): void } | null;
}

export const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { address, origin, onPageText, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<FrameElement | null>(null);
  const loaded = useRef(false);
  const handlers = useRef({ onPageText, onLoadEnd });
  handlers.current = { onPageText, onLoadEnd };

  useImperativeHandle(ref, () => ({
    post: (text) => {
      if (loaded.current) frame.current?.contentWindow?.postMessage(text, origin);
    },
  }));

  useEffect(() => {
    loaded.current = false;
    const listener = (event: MessageEvent) => {
      const text = frameText(event, frame.current?.contentWindow, origin);
      if (text !== null) handlers.current.onPageText(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [address, origin]);

  return (
    <View style={[styles.root, style]} testID={testID}>
      {createElement('iframe', {
        key: address,
        ref: frame,
        src: address,
        title: 'map',
        style: frameStyle,
        // Scripts run; the framed page may not move the app's own page elsewhere.
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        allow: 'geolocation',
        onLoad: () => {
          loaded.current = true;
          handlers.current.onLoadEnd();
        },
      })}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ root: { flex: 1 } });
