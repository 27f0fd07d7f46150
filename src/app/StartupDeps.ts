import type {
  AssetCache,
  FontLoader,
  FontMap,
  LinkOpener,
  OtaUpdates,
  PushNotifications,
  SplashScreenControl,
  StoreVersion,
} from '@/platform/types';

/** The platform facilities that start-up uses, handed in so that tests can stand in for them. */
export interface StartupDeps {
  siteKey: string;
  fonts: FontMap;
  updates: OtaUpdates;
  storeVersion: StoreVersion;
  splashScreen: SplashScreenControl;
  fontLoader: FontLoader;
  assetCache: AssetCache;
  push: PushNotifications;
  linkOpener: LinkOpener;
  navigate: (routeKey: string, params: Record<string, unknown>) => void;
}
