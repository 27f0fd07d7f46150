import type {
  AssetCache,
  FontLoader,
  LinkOpener,
  OtaUpdates,
  PushNotifications,
  SplashScreenControl,
  StoreVersion,
} from '@/platform/types';
import type { HomeSnapshot } from '@/platform/homeSnapshot.types';
import type { FirstBranchChoice } from '@/shell/firstBranch';
import type { StoredSessionCheck } from '@/shell/storedSessionCheck';
import type { StartupFonts } from './appFonts';

/** The platform facilities that start-up uses, handed in so that tests can stand in for them. */
export interface StartupDeps {
  siteKey: string;
  fonts: StartupFonts;
  updates: OtaUpdates;
  storeVersion: StoreVersion;
  splashScreen: SplashScreenControl;
  fontLoader: FontLoader;
  assetCache: AssetCache;
  push: PushNotifications;
  linkOpener: LinkOpener;
  navigate: (routeKey: string, params: Record<string, unknown>) => void;
  /** How the start finds a stored session; the device's record unless given. */
  checkStoredSession?: StoredSessionCheck;
  /** The first branch's choice, begun as the app loads; begun once the navigator mounts unless given. */
  firstBranch?: FirstBranchChoice;
  /** The picture of Home a web start may paint before the app: it gives way to the first screen. */
  homeSnapshot: Pick<HomeSnapshot, 'release'>;
  /** The code of the start's that may come after its first screen (the web build's). */
  startCode: { whenLoaded(): Promise<void> };
  /** A signed-in start was chosen: ask now for what its first screen shows. */
  askSignedInData: () => void;
}
