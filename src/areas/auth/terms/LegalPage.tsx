import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WebView } from '@/platform/WebView';
import type { RootState } from '@/state/createAppStore';
import { tenantPageUrl } from './legalPageUrl';

/** A page of the tenant's site, full screen, with a spinner until each page has loaded. */
export function LegalPage({ path, testID }: { path: string; testID: string }) {
  const domain = useSelector((state: RootState) => state.login.domain);
  const [isLoading, setLoading] = useState(true);
  return (
    <View testID={testID} style={styles.screen}>
      <WebView
        testID={`${testID}.webview`}
        uri={tenantPageUrl(domain, path)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={`${testID}.loading`} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
