import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { loginEmailPassword, loginUsingApi } from '@/areas/auth/signIn';
import { ConfigUrl } from '@/config/ConfigUrl';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { WebView } from '@/platform/WebView';
import type { RootState } from '@/state/createAppStore';
import { readHandOff } from './handOffToken';
import { isHandOffCandidate, loginPageUrl, signInRequestOf } from './mfeRoutes';
import { seedStandAloneTenant } from './seedStandAloneTenant';

const RELOAD_AFTER_MS = 2000;

/** The web login page; a hand-off token from the web-module address signs the member in natively. */
export function LoginMFE() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const [webviewUrl, setWebviewUrl] = useState('');
  const [isLoading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    setWebviewUrl(loginPageUrl(ConfigUrl.webModuleUrl));
    seedStandAloneTenant(dispatch, tenantId);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setSession = (address: string) => {
    const credentials = readHandOff(address, {
      webModuleUrl: ConfigUrl.webModuleUrl,
      passphrase: ConfigUrl.handoffPassphrase,
    });
    if (!credentials) return;
    setLoading(true);
    // The session as it stands now: a later tenant record does not change a sign-in under way.
    const request = signInRequestOf(credentials, store.getState().login);
    timer.current = setTimeout(() => setLoading(false), RELOAD_AFTER_MS);
    const signIn = ConfigUrl.siteKey === 'tessmoor' ? loginUsingApi : loginEmailPassword;
    signIn(dispatch, request, (routeKey, params) =>
      navigation.navigate(routeKey as never, params as never),
    );
  };

  const onUrlChange = (address: string) => {
    if (isHandOffCandidate(address, webviewUrl)) setSession(address);
  };

  return (
    <SafeAreaView testID="loginMfe.screen" style={styles.safeArea}>
      <StatusBar barStyle="default" />
      <View style={styles.container}>
        {isLoading ? (
          <View style={styles.indicator}>
            <ActivityIndicator testID="loginMfe.loading" size="large" color="#009688" />
          </View>
        ) : webviewUrl ? (
          <WebView testID="loginMfe.webview" uri={webviewUrl} onUrlChange={onUrlChange} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#080808' },
  container: { flex: 1 },
  indicator: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
