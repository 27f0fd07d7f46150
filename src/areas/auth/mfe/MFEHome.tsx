/*
 * Shows the tenant's web home in a web view and turns certain page addresses into native
 * navigation. On mount the effect fills in the page address and starts loading the tenant; from
 * then on the addresses the web view reports go through homePageStep, whose answer either leaves
 * things alone or names the route to open. The shown address is state, because a step can also
 * replace it.
 */
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { WebView } from '@/platform/WebView';
import type { RootState } from '@/state/createAppStore';
import { homePageStep, homePageUrl } from './mfeRoutes';
import { seedStandAloneTenant } from './seedStandAloneTenant';

/** The tenant's web home page; reaching its login or sign-up address opens the native screen. */
export function MFEHome() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const [webviewUrl, setWebviewUrl] = useState('');

  useEffect(() => {
    setWebviewUrl(homePageUrl(ConfigUrl.webModuleUrl, ConfigUrl.siteKey));
    // The tenant id passed here is the one in the store at mount: with one present, or outside a
    // stand-alone build, no seed is dispatched and only the tenant request goes out.
    seedStandAloneTenant(dispatch, tenantId);
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUrlChange = (address: string) => {
    const step = homePageStep(address, {
      webviewUrl,
      webModuleUrl: ConfigUrl.webModuleUrl,
      siteKey: ConfigUrl.siteKey,
    });
    if (step.kind === 'stay') return;
    // Once the login address is stored as the shown page, a second report of it makes homePageStep
    // answer stay instead of opening the route again.
    if (step.webviewUrl) setWebviewUrl(step.webviewUrl);
    navigation.navigate(step.route);
  };

  return (
    <SafeAreaView testID="mfeHome.screen" style={styles.safeArea}>
      <StatusBar barStyle="light-content" />
      <View style={styles.container}>
        {webviewUrl ? (
          <WebView
            testID="mfeHome.webview"
            uri={webviewUrl}
            isSharingCookies={Platform.OS === 'ios'}
            onUrlChange={onUrlChange}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#080808', paddingTop: StatusBar.currentHeight ?? 24 },
  container: { flex: 1, backgroundColor: '#000' },
});
