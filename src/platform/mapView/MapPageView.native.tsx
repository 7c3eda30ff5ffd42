// On a phone the page runs in the native web view; its texts arrive through the view's message
// bridge, and a text counts only when the view stands on the page's origin.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { CHANNEL_SHIM } from './channelShim';
import { addressOrigin, isFromPage, type MapPageHandle, type MapPageViewProps } from './types';

export * from './types';

export const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { address, origin, onPageText, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const loaded = useRef(false);
  useImperativeHandle(ref, () => ({
    post: (text) => {
      if (loaded.current) view.current?.postMessage(text);
    },
  }));
  const onMessage = (event: WebViewMessageEvent) => {
    if (isFromPage(addressOrigin(event.nativeEvent.url), origin)) onPageText(event.nativeEvent.data);
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[styles.root, style]}
      source={{ uri: address }}
      javaScriptEnabled
      originWhitelist={[origin]}
      // The page may not take the view to another site.
      onShouldStartLoadWithRequest={(request) => addressOrigin(request.url) === origin}
      injectedJavaScript={CHANNEL_SHIM}
      onMessage={onMessage}
      onLoadStart={() => {
        loaded.current = false;
      }}
      onLoadEnd={() => {
        loaded.current = true;
        onLoadEnd();
      }}
    />
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
