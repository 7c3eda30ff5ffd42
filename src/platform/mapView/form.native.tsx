// On a phone the page runs in the native web view; its texts arrive through the view's message
// bridge, and a text counts only when the view stands on the page's origin. A page shipped with
// the app is given as text and opens without file or universal access; no page may open windows.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { CHANNEL_SHIM } from './channelShim';
import {
  addressOrigin,
  isFromPage,
  LOCAL_PAGE_ADDRESS,
  type MapPageHandle,
  type MapPageViewProps,
  type MapPageForm,
} from './types';

const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { source, onPageText, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const loaded = useRef(false);
  useImperativeHandle(ref, () => ({
    post: (text) => {
      if (loaded.current) view.current?.postMessage(text);
    },
  }));
  // Where the view may stand: the page's origin, or the blank address of a page given as text.
  const isPage = (url: string | undefined) =>
    source.kind === 'remote' ? isFromPage(addressOrigin(url), source.origin) : url === LOCAL_PAGE_ADDRESS;
  const onMessage = (event: WebViewMessageEvent) => {
    if (isPage(event.nativeEvent.url)) onPageText(event.nativeEvent.data);
  };
  return (
    <WebView
      key={source.kind === 'remote' ? source.address : source.name}
      ref={view}
      testID={testID}
      style={[styles.root, style]}
      source={source.kind === 'remote' ? { uri: source.address } : { html: source.html }}
      javaScriptEnabled
      originWhitelist={source.kind === 'remote' ? [source.origin] : [LOCAL_PAGE_ADDRESS]}
      // The page may not take the view to another site, nor open windows.
      onShouldStartLoadWithRequest={(request) => isPage(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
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

export const form: MapPageForm = { MapPageView };
