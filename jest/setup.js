require('react-native-gesture-handler/jestSetup');

// The React Native preset's native constants claim version 1000.0.0, which
// libraries that choose an API by version read as older than 0.82 (the stack
// and drawer navigators then take the deprecated InteractionManager). Report
// the installed version, as a device would.
{
  const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const { getConstants } = NativeModules.PlatformConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });

  // The preset ends a native-driven animation 16 ms after it starts, on a timer
  // no test awaits: a stack card that finishes opening then sets state outside
  // act(). Ending it once the current work has run keeps that update inside
  // the act() that started the animation.
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_animationId, _nodeTag, _config, endCallback) => {
      queueMicrotask(() => endCallback({ finished: true }));
    },
  );
}

// A list re-computes its render window 50 ms after each change, on a timer no
// test awaits, so that state update lands outside act(). Tests have no
// scrolling to batch for: the window is computed at once, as the list itself
// does for its high-priority updates (it settles as soon as nothing changes).
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const list = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  list.default.prototype._scheduleCellsToRenderUpdate = function () {
    this._updateCellsToRender();
  };
  return list;
});

// Jest has no native screen views, so the start-up call that turns them on
// would report the module as unlinked; the navigators behave as with it on.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return { __esModule: true, VideoView: View, useVideoPlayer: () => ({}) };
});

// Platform modules the app shell uses. Jest's automatic native mocks answer
// undefined, so each one gets explicit values here; tests that need other
// answers override single functions.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const constants = Object.create(base);
  Object.defineProperty(constants, 'expoConfig', {
    enumerable: true,
    value: {
      ...(base.expoConfig ?? {}),
      name: 'Marbleketh Commons',
      slug: 'marbleketh',
      version: '1.0.0',
      extra: require('../tenants/marbleketh.json').extra,
    },
  });
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('expo-secure-store', () => {
  const entries = new Map();
  return {
    __esModule: true,
    __entries: entries,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      entries.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      entries.delete(key);
    }),
    getItem: jest.fn((key) => (entries.has(key) ? entries.get(key) : null)),
    setItem: jest.fn((key, value) => {
      entries.set(key, String(value));
    }),
  };
});

jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
}));

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, isRollBackToEmbedded: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false, isRollBackToEmbedded: false })),
  reloadAsync: jest.fn(async () => {}),
}));

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-font', () => ({
  __esModule: true,
  loadAsync: jest.fn(async () => {}),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  getLoadedFonts: jest.fn(() => []),
  useFonts: jest.fn(() => [true, null]),
}));

jest.mock('expo-asset', () => {
  const fromModule = jest.fn((moduleId) => {
    const asset = { uri: `asset://${String(moduleId)}`, localUri: null, downloaded: false };
    asset.downloadAsync = jest.fn(async () => {
      asset.localUri = asset.uri;
      asset.downloaded = true;
      return asset;
    });
    return asset;
  });
  return {
    __esModule: true,
    Asset: { fromModule, loadAsync: jest.fn(async (ids) => [].concat(ids).map(fromModule)) },
    useAssets: jest.fn(() => [[], undefined]),
  };
});

// Files are bytes put into `__files` by a test; any other address cannot be read.
jest.mock('expo-file-system', () => {
  const files = new Map();
  class File {
    constructor(...uris) {
      this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    async base64() {
      if (!files.has(this.uri)) throw new Error(`no file at ${this.uri}`);
      return Buffer.from(files.get(this.uri)).toString('base64');
    }
    async text() {
      if (!files.has(this.uri)) throw new Error(`no file at ${this.uri}`);
      return Buffer.from(files.get(this.uri)).toString('utf8');
    }
    async bytes() {
      if (!files.has(this.uri)) throw new Error(`no file at ${this.uri}`);
      return new Uint8Array(files.get(this.uri));
    }
  }
  return {
    __esModule: true,
    __files: files,
    File,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///document' } },
  };
});

// The address book: a test puts contacts into `__contacts` and sets `__permission`.
jest.mock('expo-contacts', () => {
  const state = { contacts: [], permission: 'granted' };
  const answer = () => ({ status: state.permission, granted: state.permission === 'granted' });
  return {
    __esModule: true,
    __state: state,
    ContactField: { EMAILS: 'emails' },
    getPermissionsAsync: jest.fn(async () => answer()),
    requestPermissionsAsync: jest.fn(async () => answer()),
    Contact: { getAllDetails: jest.fn(async () => state.contacts) },
  };
});

jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

// Under the react-native condition react-redux resolves to an ES module build
// that the transform skips; its CommonJS build is the same code.
jest.mock('react-redux', () =>
  jest.requireActual(
    require.resolve('react-redux').replace(/react-redux\.legacy-esm\.js$/, 'cjs/index.js'),
  ),
);
