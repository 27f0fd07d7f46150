import '@/config/inspector';
import '@/platform/focusStyle';
import { ConfigUrl } from '@/config/ConfigUrl';
import { navigate } from '@/navigation/NavigationService';
import { assetCache } from '@/platform/assetCache';
import { fontLoader } from '@/platform/fontLoader';
import { homeSnapshot } from '@/platform/homeSnapshot';
import { startCode } from '@/platform/startCode';
import { linkOpener } from '@/platform/linkOpener';
import { otaUpdates } from '@/platform/otaUpdates';
import { pushNotifications } from '@/platform/pushNotifications';
import { splashScreen } from '@/platform/splashScreen';
import { storeVersion } from '@/platform/storeVersion';
import { askHomeFirstPage } from '@/areas/stream/start';
import { whenRestored } from '@/state/whenRestored';
import { beginFirstBranch } from '@/shell/firstBranch';
import { checkStoredUserSession } from '@/shell/storedSessionCheck';
import { STARTUP_FONTS } from './appFonts';
import { askSignedInFirstPage } from './askSignedInFirstPage';
import { branchPreparer } from './branchPreparer';
import { persistor, store } from './startup';
import type { StartupDeps } from './StartupDeps';
import { StartupRoot } from './StartupRoot';

const platformDeps: StartupDeps = {
  siteKey: ConfigUrl.siteKey,
  fonts: STARTUP_FONTS,
  updates: otaUpdates,
  storeVersion,
  splashScreen,
  homeSnapshot,
  startCode,
  fontLoader,
  assetCache,
  push: pushNotifications,
  linkOpener,
  navigate,
  checkStoredSession: checkStoredUserSession,
  // the session it asks with is in the stored copy
  askSignedInData: () => {
    void whenRestored(persistor).then(() =>
      askSignedInFirstPage(() => store.getState().login, askHomeFirstPage),
    );
  },
};

const deps: StartupDeps = {
  ...platformDeps,
  // Chosen while the stored copy is restored, rather than after: a session-less start draws
  // the sign-in in the first render after it, and a stored session's chunk and first fonts
  // are fetched meanwhile.
  firstBranch: beginFirstBranch(checkStoredUserSession, branchPreparer(platformDeps)),
};

export default function App() {
  return <StartupRoot store={store} persistor={persistor} deps={deps} />;
}
