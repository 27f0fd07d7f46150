/*
 * Shows the tenant's web login in a web view and waits for it to post a hand-off message. The
 * page's current address is kept in a ref, and a posted text is accepted only when
 * `readHandOffMessage` finds that address on the site's origin. An accepted message removes the
 * page and starts the app's own sign-in, which moves on through `navigate`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { navigateToKey, type NavigationHandle } from '@/navigation/navigateTo';
import { WebView, type WebPageHandle } from '@/platform/WebView';
import { prepareChatNotifications } from '../signIn/prepareChatNotifications';
import type { Navigate } from '../signIn/SignInCredentials';
import { simpleAlert } from '../signIn/simpleAlert';
import { readHandOffMessage } from './handOffMessage';
import { PUSH_REFUSED_MESSAGE } from './handOffTexts';
import { launchHands, type LaunchHands } from './launchHands';
import { signInFromHandOff } from './signInFromHandOff';

/** The tenant's own web login, full screen; its hand-off message signs the member in here. */
export function Launch() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as NavigationHandle;
  // Goes false when a message is accepted, which unmounts the page.
  const [screenWebView, setScreenWebView] = useState(true);
  const [isLoading, setLoading] = useState(true);
  // The address the page is at; a message counts only while it is the tenant site's.
  const pageUrl = useRef(ConfigUrl.veltoWebUrl);

  // Kept stable, since the effect that builds `hands` depends on it and would rebuild them on each
  // render otherwise.
  const navigate: Navigate = useCallback(
    (key, params) => navigateToKey(navigation, key, params),
    [navigation],
  );

  const page = useRef<WebPageHandle | null>(null);
  // Held for the site's own pages to use; no control of the app calls them yet.
  const hands = useRef<LaunchHands | null>(null);
  useEffect(() => {
    hands.current = launchHands(navigate, page);
  }, [navigate]);

  // The empty dependency list makes this run once per mount, apart from any sign-in; only a
  // refusal is alerted from here.
  useEffect(() => {
    void prepareChatNotifications(() => simpleAlert(PUSH_REFUSED_MESSAGE));
  }, []);

  const takeMessage = (data: string) => {
    // Reads the ref at the moment of the message, so a page that has moved to another origin is
    // ignored.
    const message = readHandOffMessage(data, pageUrl.current, ConfigUrl.veltoWebUrl);
    if (!message) return;
    // Taken down before the sign-in starts, so the page is not left up to post a second message
    // while the first is handled.
    setScreenWebView(false);
    signInFromHandOff(dispatch, message, navigate);
  };

  return (
    <SafeAreaView style={launchStyles.safeArea} testID="launch.screen">
      <View style={launchStyles.content}>
        {screenWebView ? (
          <>
            <WebView
              uri={ConfigUrl.veltoWebUrl}
              style={launchStyles.fill}
              testID="launch.webview"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onUrlChange={(url) => {
                // A ref and not state: the address is not drawn, so a change needs no render.
                pageUrl.current = url;
              }}
              onMessage={takeMessage}
              pageRef={page}
            />
            {isLoading ? (
              <View style={launchStyles.loading}>
                <ActivityIndicator color={Color.main} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `currentHeight` has a value on Android only, hence the 20 elsewhere. `loading` is laid over the
 * page, which stays mounted and goes on loading beneath it.
 */
export const launchStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#0C0D0E' },
  content: { flex: 1, backgroundColor: '#0C0D0E', marginTop: StatusBar.currentHeight ?? 20 },
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
