// In the browser the page sits in a frame. Texts go to the frame's window for the page's origin
// only, and a message counts only when its source is that frame and its origin the page's. A page
// shipped with the app is the frame's own document: it shares the app's origin (so a capture can
// draw it) and carries a policy that lets it load nothing. No frame may open windows or move the app.
import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameText, type MapPageHandle, type MapPageViewProps, type MapPageForm } from './types';

interface FrameElement {
  contentWindow: { postMessage(message: string, targetOrigin: string): void } | null;
}

const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { source, onPageText, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<FrameElement | null>(null);
  const loaded = useRef(false);
  const handlers = useRef({ onPageText, onLoadEnd });
  handlers.current = { onPageText, onLoadEnd };
  const origin = source.kind === 'remote' ? source.origin : window.location.origin;
  const key = source.kind === 'remote' ? source.address : source.name;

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
  }, [key, origin]);

  return (
    <View style={[styles.root, style]} testID={testID}>
      {createElement('iframe', {
        key,
        ref: frame,
        ...(source.kind === 'remote' ? { src: source.address } : { srcDoc: source.html }),
        title: 'map',
        style: frameStyle,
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

export const form: MapPageForm = { MapPageView };
