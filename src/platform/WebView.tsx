/*
 * Wraps the native web view and decides how much the page may tell the app. Without allowedOrigins
 * the page is bridged: its progress events and messages flow to onUrlChange and onMessage. With a
 * list, both handlers are left off and the list goes to the navigation checks instead. A pageRef
 * lets the owner call a function in the page while the component is mounted.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import {
  isAllowedNavigation,
  pageFunctionCall,
  readLocationMessage,
  type AppWebViewProps,
} from './webViewTypes';

export type { AppWebViewProps, WebPageHandle } from './webViewTypes';

/** The device's web view; load-progress events report the addresses the page reaches. */
export function WebView({
  uri,
  headers,
  testID,
  style,
  isSharingCookies,
  onLoadStart,
  onLoadEnd,
  onUrlChange,
  onMessage,
  allowedOrigins,
  pageRef,
}: AppWebViewProps) {
  // Only undefined bridges the page; an empty list still counts as a restriction.
  const isBridged = allowedOrigins === undefined;
  const view = useRef<NativeWebView>(null);
  useEffect(() => {
    if (!pageRef) return;
    pageRef.current = {
      // The view is looked up at call time, so a call made while no view is mounted does nothing.
      runPageFunction: (name) => view.current?.injectJavaScript(pageFunctionCall(name)),
    };
    return () => {
      pageRef.current = null;
    };
  }, [pageRef]);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={headers ? { uri, headers: { ...headers } } : { uri }}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      scalesPageToFit
      sharedCookiesEnabled={isSharingCookies}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#009688" />
        </View>
      )}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      originWhitelist={allowedOrigins ? [...allowedOrigins] : undefined}
      onShouldStartLoadWithRequest={({ url }) => isAllowedNavigation(url, allowedOrigins)}
      // Without a message handler the page gets no bridge to the app at all.
      {...(isBridged && {
        onLoadProgress: ({ nativeEvent }: WebViewProgressEvent) => onUrlChange?.(nativeEvent.url),
        onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
          // A location report goes to onUrlChange alone; other text reaches onMessage unchanged.
          const url = readLocationMessage(nativeEvent.data);
          if (url) onUrlChange?.(url);
          else onMessage?.(nativeEvent.data);
        },
      })}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
