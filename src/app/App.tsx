/*
 * Gathers the platform modules, the navigation function and the site key into one `deps` object
 * and renders `StartupRoot` with it, the store and its persistor. The object is built once, as the
 * module loads, so the check for a stored session is under way before a component renders. Its
 * identity stays the same across renders, which the effects in `StartupRoot` count on.
 */
import '@/config/inspector';
import { ConfigUrl } from '@/config/ConfigUrl';
import { navigate } from '@/navigation/NavigationService';
import { assetCache } from '@/platform/assetCache';
import { fontLoader } from '@/platform/fontLoader';
import { linkOpener } from '@/platform/linkOpener';
import { otaUpdates } from '@/platform/otaUpdates';
import { pushNotifications } from '@/platform/pushNotifications';
import { splashScreen } from '@/platform/splashScreen';
import { storeVersion } from '@/platform/storeVersion';
import { askHomeFirstPage } from '@/areas/stream/firstPage/homeFirstPage';
import { UserStorage } from '@/core/storage/UserStorage';
import { beginStoredSessionCheck, checkStoredUserSession } from '@/navigation/storedSessionCheck';
import { STARTUP_FONTS } from './appFonts';
import { askSignedInFirstPage } from './askSignedInFirstPage';
import { persistor, store } from './startup';
import type { StartupDeps } from './StartupDeps';
import { StartupRoot } from './StartupRoot';

const deps: StartupDeps = {
  siteKey: ConfigUrl.siteKey,
  fonts: STARTUP_FONTS,
  updates: otaUpdates,
  storeVersion,
  splashScreen,
  fontLoader,
  assetCache,
  push: pushNotifications,
  linkOpener,
  navigate,
  // Read while the stored copy is restored, rather than after the navigator mounts; a stored
  // session opens the signed-in branch, so its chunk and first fonts are fetched meanwhile.
  checkStoredSession: beginStoredSessionCheck(checkStoredUserSession, (isStored) => {
    // Without a stored session the signed-in branch is not the one to warm up. A failed early load
    // is dropped, since `prepareBranch` in `StartupRoot` asks for a branch's fonts again.
    if (!isStored) return;
    void STARTUP_FONTS.firstScreen('App')
      .then((fonts) => fontLoader.loadFonts(fonts))
      .catch(() => undefined);
  }),
  // The login is passed as a function, so it is read after the user record and not when the call
  // is made.
  askSignedInData: () => {
    void askSignedInFirstPage(() => store.getState().login, UserStorage, askHomeFirstPage);
  },
};

export default function App() {
  return <StartupRoot store={store} persistor={persistor} deps={deps} />;
}
