import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { DropDownAlertHost } from '@/components/dropDownAlert';
import { PopupMessageHost } from '@/components/popupMessage';
import { ToastHost } from '@/core/toast';
import { AppNavigator } from '@/shell/AppNavigator';
import { setTopLevelNavigator } from '@/navigation/NavigationService';
import { branchPreparer } from './branchPreparer';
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

function handNavigator(ref: NavigationContainerRef<ParamListBase> | null): void {
  setTopLevelNavigator(ref);
}

/**
 * Brings the app up with what is independent started at once: the stored copy is restored
 * (the site's splash picture shows meanwhile). Then the navigator and the update prompts. The
 * first screen's fonts load before the navigator opens it, the rest once it is up, when the
 * splash pictures are cached for the next start and nothing waits on them; a signed-in start
 * asks for its first data as soon as it is chosen.
 */
export function StartupRoot({ store, persistor, deps }: StartupRootProps) {
  const hasHiddenSplash = useRef(false);
  // The hosts of toasts, banners, pop-ups and the update prompts join once the first screen is
  // up: what they draw is in their stores meanwhile, and none of it runs before that screen.
  const [isFirstScreenShown, setIsFirstScreenShown] = useState(false);
  const prompts = useUpdatePrompts(deps.updates, deps.storeVersion, deps.linkOpener);

  // The native splash goes once something of ours is drawn: the splash picture, or the first screen.
  const hideNativeSplash = useCallback(() => {
    if (hasHiddenSplash.current) return;
    hasHiddenSplash.current = true;
    void deps.splashScreen.hide().catch(() => undefined);
  }, [deps]);

  useEffect(() => {
    const { push, navigate } = deps;
    return push.addTapListener((tap) => {
      const route = notificationRoute(tap);
      if (route) navigate(route.routeKey, route.params);
    });
  }, [deps]);

  const prepareBranch = useMemo(() => branchPreparer(deps), [deps]);
  const handleFirstScreenShown = useCallback(() => {
    hideNativeSplash();
    deps.homeSnapshot.release();
    // what follows runs code of the start's that comes after its first screen (the web build)
    void deps.startCode.whenLoaded().then(() => {
      setIsFirstScreenShown(true);
      // For the next start, offline too, fetched once nothing waits on the network; a failed
      // download holds nothing up.
      void Promise.all([
        cacheSplashSource(deps.assetCache, _getSplashIcon(deps.siteKey)),
        cacheSplashSource(deps.assetCache, _getSplashScreen(deps.siteKey)),
      ]).catch(() => undefined);
      void deps.fonts
        .all()
        .then((fonts) => deps.fontLoader.loadFonts(fonts))
        .catch(() => undefined);
    });
  }, [deps, hideNativeSplash]);

  const splash = <SplashPicture siteKey={deps.siteKey} onDrawn={hideNativeSplash} />;

  return (
    <Provider store={store}>
      <PersistGate loading={splash} persistor={persistor}>
        <StatusBar backgroundColor="#303030" barStyle="light-content" />
        <AppNavigator
          ref={handNavigator}
          prepareBranch={prepareBranch}
          onFirstScreenShown={handleFirstScreenShown}
          checkStoredSession={deps.checkStoredSession}
          firstBranch={deps.firstBranch}
        />
        {isFirstScreenShown ? (
          <>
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
          </>
        ) : null}
      </PersistGate>
    </Provider>
  );
}

// The browser restores the stored copy in a moment and has no native splash to cover for: the
// picture is asked for only by a restore that takes longer, so that a quick start fetches nothing
// it would throw away before its first screen.
const WEB_SPLASH_PICTURE_AFTER_MS = 150;

/** The site's splash picture, drawn while the stored copy is restored. */
function SplashPicture({ siteKey, onDrawn }: { siteKey: string; onDrawn: () => void }) {
  const [isAsked, setIsAsked] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (isAsked) return;
    const timer = setTimeout(() => setIsAsked(true), WEB_SPLASH_PICTURE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isAsked]);
  const source = _getSplashScreen(siteKey);
  return (
    <View style={styles.splash}>
      <Image
        testID="startup.splash.image"
        source={isAsked ? (typeof source === 'string' ? { uri: source } : source) : undefined}
        style={styles.splashImage}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  splashImage: { width: 128, height: 128 },
});
