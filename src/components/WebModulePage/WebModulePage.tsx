import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SIGN_IN_HEADER } from '@/core/rest/RestClient';
import { WebView } from '@/platform/WebView';
import { webViewStyles } from './webViewStyles';

export interface WebModulePageProps {
  uri: string;
  /** Sent as `x-apps-setup` with the first page request, so the module can tell who is signed in. */
  cookieToken: string | null | undefined;
  testID?: string;
}

/** A web module's page filling the screen; load and HTTP errors show only what the page draws. */
export function WebModulePage({ uri, cookieToken, testID }: WebModulePageProps) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={webViewStyles.container} testID={testID}>
      <WebView
        testID={testID ? `${testID}.webview` : undefined}
        uri={uri}
        headers={{ [SIGN_IN_HEADER]: cookieToken ?? '' }}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
      />
      {/* The device's web view draws its own indicator while a page loads. */}
      {Platform.OS === 'web' && isLoading ? (
        <View style={[StyleSheet.absoluteFill, webViewStyles.activityIndicatorStyle]}>
          <ActivityIndicator size="large" color="#009688" />
        </View>
      ) : null}
    </View>
  );
}
