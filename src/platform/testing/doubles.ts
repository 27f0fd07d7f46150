/**
 * Test doubles of the platform adapters, and handles on the module mocks of
 * jest/setup.js. For tests only.
 */
import { Platform } from 'react-native';
import type {
  AssetCache,
  FontLoader,
  FontMap,
  LinkOpener,
  NotificationTap,
  OtaUpdates,
  PushNotifications,
  SecureStorage,
  SplashScreenControl,
  StoreVersion,
  StoreVersionAnswer,
} from '../types';
import type { PushRegistration } from '../pushRegistration.types';

/** The entries of the mocked keychain (expo-secure-store). */
export function secureStoreEntries(): Map<string, string> {
  // requireMock gives the same module instance that the code under test imports, so both work on
  // one map until jest resets its modules.
  return jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries;
}

/** Puts bytes at a file address of the mocked file system (expo-file-system). */
export function putFile(uri: string, bytes: Uint8Array): void {
  jest
    .requireMock<{ __files: Map<string, Uint8Array> }>('expo-file-system')
    .__files.set(uri, bytes);
}

/**
 * Empties the map that putFile fills, so that one test's files do not reach the next.
 */
export function clearFiles(): void {
  jest.requireMock<{ __files: Map<string, Uint8Array> }>('expo-file-system').__files.clear();
}

/**
 * Keeps entries in a map that the test can fill or read directly. Keys are stored as given,
 * without the spelling of toKeychainKey.
 */
export function createMemorySecureStorage(): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // A missing key gives null as the contract asks, where the map alone gives undefined; a stored
    // "" is kept.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/**
 * Finds no update by default; pass a check that resolves to true or rejects to drive the other
 * paths. Fetching and reloading are only recorded.
 */
export function createFakeUpdates(
  check: () => Promise<{ isAvailable: boolean }> = async () => ({ isAvailable: false }),
): jest.Mocked<OtaUpdates> {
  return {
    checkForUpdate: jest.fn(check),
    fetchUpdate: jest.fn(async () => {}),
    reload: jest.fn(async () => {}),
  };
}

export function createFakeStoreVersion(
  answer: () => Promise<StoreVersionAnswer> = async () => ({ isNeeded: false, storeUrl: '' }),
): jest.Mocked<StoreVersion> {
  return { needUpdate: jest.fn(answer) };
}

/**
 * Both calls resolve without doing anything, and jest records them for the test to check.
 */
export function createFakeSplashScreen(): jest.Mocked<SplashScreenControl> {
  return { preventAutoHide: jest.fn(async () => {}), hide: jest.fn(async () => {}) };
}

export function createFakeFontLoader(): jest.Mocked<FontLoader> {
  return { loadFonts: jest.fn<Promise<void>, [FontMap]>(async () => {}) };
}

export function createFakeAssetCache(): jest.Mocked<AssetCache> {
  return {
    downloadAsset: jest.fn<Promise<void>, [number]>(async () => {}),
    prefetchImage: jest.fn<Promise<void>, [string]>(async () => {}),
  };
}

/**
 * Opens nothing and says that every address can be opened; a test of the refusal has to override
 * canOpenUrl.
 */
export function createFakeLinkOpener(): jest.Mocked<LinkOpener> {
  return {
    openUrl: jest.fn<Promise<void>, [string]>(async () => {}),
    canOpenUrl: jest.fn<Promise<boolean>, [string]>(async () => true),
  };
}

/** Push double whose `tap` delivers a notification tap to the current listeners. */
export function createFakePush(): jest.Mocked<PushNotifications> & {
  tap(tap: NotificationTap): void;
  listenerCount(): number;
} {
  // Shared by the three functions below. A set holds a function once, so adding the same listener
  // twice still counts as 1 and one unsubscribe removes it.
  const listeners = new Set<(tap: NotificationTap) => void>();
  return {
    isAvailable: true,
    setForegroundPresentation: jest.fn(),
    addTapListener: jest.fn((listener: (tap: NotificationTap) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Listeners run synchronously, so their direct effects are visible as soon as tap returns.
    tap: (tap) => listeners.forEach((listener) => listener(tap)),
    listenerCount: () => listeners.size,
  };
}

/** A push registration double: a granting Android phone unless told otherwise; every field can be changed. */
export type FakePushRegistration = {
  /**
   * Removes readonly so that a test can reassign a field, and types each method as a jest mock
   * while the flags keep their own type.
   */
  -readonly [K in keyof PushRegistration]: PushRegistration[K] extends (...args: never[]) => unknown
    ? jest.MockedFunction<PushRegistration[K]>
    : PushRegistration[K];
};

/**
 * The given flags are spread last and so win over the defaults: { isAndroid: false } gives a
 * physical device that is not Android.
 */
export function createFakePushRegistration(
  device: Partial<Pick<PushRegistration, 'isPhysicalDevice' | 'isAndroid'>> = {},
): FakePushRegistration {
  return {
    isPhysicalDevice: true,
    isAndroid: true,
    getPermissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getPushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    createDefaultChannel: jest.fn(async () => undefined),
    createChatMessagesChannel: jest.fn(async () => undefined),
    ...device,
  };
}

/** Runs each test of the file as on the given platform. */
export function runAsPlatform(os: typeof Platform.OS): void {
  // Read when the helper is called, before its hooks run, so each test ends with the platform that
  // held then. Call it at the top of a file or in a describe, where jest accepts hooks.
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = os;
  });
  afterEach(() => {
    Platform.OS = original;
  });
}
