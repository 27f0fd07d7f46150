/*
 * Holds the app back behind two flags and mounts the store provider, the navigator and the update
 * prompts once both are set. The first flag follows the icon fetch; the splash image then appears,
 * and its load or error event runs `cacheResources`, which sets the second. A failed download or
 * font load is swallowed along the way, so start-up goes on without it. Platform access comes
 * through `deps`, which must keep its identity between renders, because the effects and callbacks
 * are rebuilt when it changes.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { DropDownAlertHost } from '@/components/dropDownAlert';
import { PopupMessageHost } from '@/components/popupMessage';
import { ToastHost } from '@/core/toast';
import { AppNavigator } from '@/navigation/AppNavigator';
import { setTopLevelNavigator } from '@/navigation/NavigationService';
import type { SwitchBranch } from '@/navigation/RootNavigator';
import { cacheSplashSource } from './cacheSplashSource';
import { notificationRoute } from './notificationRoute';
import { _getSplashIcon, _getSplashScreen } from './splashAssets';
import type { StartupDeps } from './StartupDeps';
import { UpdatePrompt } from './UpdatePrompt';
import { useUpdatePrompts } from './useUpdatePrompts';

interface StartupRootProps {
  store: Store;
  persistor: Persistor;
  deps: StartupDeps;
}

/**
 * React calls this with the navigator on mount and with null on unmount, so the navigation service
 * is told of both. Declared outside the component to keep one identity: an inline function would
 * be called with null and then the navigator again on every render.
 */
function handNavigator(ref: NavigationContainerRef<ParamListBase> | null): void {
  setTopLevelNavigator(ref);
}

/**
 * Brings the app up in three phases: the native splash while the site's icon
 * is fetched, the site's splash image while the splash images are cached, then
 * the store, the navigator and the update prompts. The first screen's fonts load
 * before the navigator opens it; the rest once it is up.
 */
export function StartupRoot({ store, persistor, deps }: StartupRootProps) {
  const [isSplashReady, setIsSplashReady] = useState(false);
  const [isAppReady, setIsAppReady] = useState(false);
  // A ref and not state, because a second image event must see the change at once and no render
  // depends on it.
  const hasStartedLoading = useRef(false);
  const prompts = useUpdatePrompts(deps.updates, deps.storeVersion, deps.linkOpener);

  useEffect(() => {
    // Belongs to one run of the effect, so a fetch that ends after unmount, or after the site key
    // changed, sets no state.
    let isMounted = true;
    // A failed download must not hold the app on its splash screen.
    void cacheSplashSource(deps.assetCache, _getSplashIcon(deps.siteKey))
      .catch(() => undefined)
      .then(() => {
        if (isMounted) setIsSplashReady(true);
      });
    return () => {
      isMounted = false;
    };
  }, [deps.assetCache, deps.siteKey]);

  useEffect(() => {
    const { push, navigate } = deps;
    // The listener's return value serves as the effect's cleanup, so a changed `deps` does not
    // leave two listeners navigating for one tap.
    return push.addTapListener((tap) => {
      const route = notificationRoute(tap);
      // A tap that `notificationRoute` finds no route for is ignored.
      if (route) navigate(route.routeKey, route.params);
    });
  }, [deps]);

  // Serves both `onLoad` and `onError` of the splash image, so an image that cannot be shown still
  // lets the app start.
  const cacheResources = useCallback(() => {
    if (hasStartedLoading.current) return;
    hasStartedLoading.current = true;
    // The native splash goes only now that the image has loaded or failed; hiding it earlier would
    // uncover the white placeholder. Nothing waits for the hiding to finish.
    void deps.splashScreen.hide().catch(() => undefined);
    // The first failure ends the wait for both images, and the `catch` before the `then` makes the
    // app ready either way.
    void Promise.all([
      cacheSplashSource(deps.assetCache, _getSplashIcon(deps.siteKey)),
      cacheSplashSource(deps.assetCache, _getSplashScreen(deps.siteKey)),
    ])
      .catch(() => undefined)
      .then(() => setIsAppReady(true));
  }, [deps]);

  // A font that fails to load leaves its text in the fallback face; it never holds the app up.
  const prepareBranch = useCallback(
    (branch: SwitchBranch) =>
      deps.fonts
        .firstScreen(branch)
        .then((fonts) => deps.fontLoader.loadFonts(fonts))
        .catch(() => undefined),
    [deps],
  );
  const loadLaterFonts = useCallback(() => {
    void deps.fonts
      .all()
      .then((fonts) => deps.fontLoader.loadFonts(fonts))
      .catch(() => undefined);
  }, [deps]);

  if (!isSplashReady) {
    return <View style={styles.fill} testID="startup.placeholder" />;
  }

  if (!isAppReady) {
    // A string is an address, which `Image` accepts only wrapped as `uri`; a bundled asset is
    // passed as it is.
    const splash = _getSplashScreen(deps.siteKey);
    return (
      <View style={styles.splash}>
        <Image
          testID="startup.splash.image"
          source={typeof splash === 'string' ? { uri: splash } : splash}
          style={styles.splashImage}
          resizeMode="contain"
          onLoad={cacheResources}
          onError={cacheResources}
        />
      </View>
    );
  }

  // `PersistGate` renders nothing until the stored state is back, so the navigator never starts
  // from the reducers' initial state.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <StatusBar backgroundColor="#303030" barStyle="light-content" />
        <AppNavigator
          ref={handNavigator}
          prepareBranch={prepareBranch}
          onFirstScreenShown={loadLaterFonts}
        />
        <ToastHost />
        <DropDownAlertHost />
        <PopupMessageHost />
        <UpdatePrompt
          isVisible={prompts.showOTAUpdates}
          message="Do you want to reload?"
          testID="startup.update_prompt.reload"
          onYes={prompts.reloadForOTAUpdate}
          onNo={prompts.hideOTAUpdateAlert}
        />
        <UpdatePrompt
          isVisible={prompts.showStoreUpdates}
          message="Do you want to install the update?"
          testID="startup.update_prompt.install"
          onYes={prompts.reloadForStoreUpdate}
          onNo={prompts.hideStoreUpdates}
        />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  splashImage: { width: 128, height: 128 },
});
