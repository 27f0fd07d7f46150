/*
 * Renders the whole start-up root with a real store and fake platform facilities, and follows it
 * from the splash picture through the restored store to the sign-in screen and what joins after
 * it. Tests steer the order by holding a promise open, such as the restore or the first font load,
 * then finishing it inside act(). The update prompts, toasts, remaining fonts and splash caching
 * belong after the first screen, so tests of them wait for `loginShown` first. Timers are real
 * here, which is why some steps wait a few milliseconds.
 */
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  createFakeAssetCache,
  createFakeFontLoader,
  createFakeLinkOpener,
  createFakePush,
  createFakeSplashScreen,
  createFakeStoreVersion,
  createFakeUpdates,
} from '@/platform/testing/doubles';
import { showToast, toastService } from '@/core/toast';
import { startStore, storeRestoredLater } from '@/shell/testing/storeHelpers';
import { _getSplashIcon, _getSplashScreen } from './splashAssets';
import type { FontMap } from '@/platform/types';
import type { StartupFonts } from './appFonts';
import type { StartupDeps } from './StartupDeps';
import { StartupRoot } from './StartupRoot';

/**
 * The two branches have different first fonts, so the map passed to the loader tells which branch
 * was prepared: `Arial` alone means `Auth`. The full set adds a third font that neither first
 * screen asks for.
 */
const FAKE_FONTS: StartupFonts = {
  firstScreen: async (branch): Promise<FontMap> =>
    branch === 'Auth' ? { Arial: 1 } : { FontAwesome: 2 },
  all: async () => ({ Arial: 1, FontAwesome: 2, 'Rubik-Regular': 3 }),
};

/**
 * Builds new doubles on each call, so call counts do not carry over between tests. The overrides
 * are spread last and replace a default whole, without merging into it.
 */
function fakeDeps(overrides: Partial<StartupDeps> = {}) {
  return {
    siteKey: 'qv',
    fonts: FAKE_FONTS,
    updates: createFakeUpdates(),
    storeVersion: createFakeStoreVersion(),
    splashScreen: createFakeSplashScreen(),
    fontLoader: createFakeFontLoader(),
    assetCache: createFakeAssetCache(),
    push: createFakePush(),
    linkOpener: createFakeLinkOpener(),
    navigate: jest.fn(),
    askSignedInData: jest.fn(),
    homeSnapshot: { release: jest.fn() },
    startCode: { whenLoaded: () => Promise.resolve() },
    ...overrides,
  };
}

/**
 * Uses a store from `startStore`. Tests that need to look at the time before the restore ends use
 * `storeRestoredLater` and render the root themselves.
 */
async function renderRoot(deps: StartupDeps) {
  const { store, persistor } = await startStore();
  return render(<StartupRoot store={store} persistor={persistor} deps={deps} />);
}

/**
 * The sign-in screen, once its stack card has opened: the card starts its animation on the
 * next frame, which would otherwise land after the test, outside act().
 */
async function loginShown() {
  await screen.findByTestId('login.screen');
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

describe('start-up phases', () => {
  it('shows the splash picture while the stored copy is restored, then the navigator', async () => {
    const deps = fakeDeps();
    const { store, persistor, finishRestore } = storeRestoredLater();
    await render(<StartupRoot store={store} persistor={persistor} deps={deps} />);

    const splash = await screen.findByTestId('startup.splash.image');
    expect(splash.props.source).toBe(_getSplashScreen('qv'));
    // The native splash must stay until the picture has drawn, or a blank screen would show
    // between the two. Firing `load` is what reports the drawing, as nothing loads an image here.
    expect(deps.splashScreen.hide).not.toHaveBeenCalled();
    await fireEvent(splash, 'load');
    expect(deps.splashScreen.hide).toHaveBeenCalledTimes(1);

    await act(async () => finishRestore());
    await loginShown();
    expect(screen.queryByTestId('startup.splash.image')).toBeNull();
    // The first screen also asks for the native splash to be hidden. The count stays at 1 because
    // the root remembers in a ref that it has already done so.
    expect(deps.splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('on the web asks for the splash picture only when the restore takes more than a moment', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { store, persistor, finishRestore } = storeRestoredLater();
      await render(<StartupRoot store={store} persistor={persistor} deps={fakeDeps()} />);
      // On the web the image element is there from the start but has no source, so the browser has
      // nothing to fetch yet.
      expect(screen.getByTestId('startup.splash.image').props.source).toBeUndefined();
      // 200 ms is past the 150 ms the web build waits before asking for the picture. A shorter
      // wait than that would still find no source.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
      expect(screen.getByTestId('startup.splash.image').props.source).toBe(_getSplashScreen('qv'));
      await act(async () => finishRestore());
      await loginShown();
    } finally {
      // Restored in `finally`, so that a failed assertion does not leave the later tests running
      // as if on the web.
      platform.restore();
    }
  });

  it('waits on no splash download, and caches both pictures for the next start', async () => {
    const assetCache = createFakeAssetCache();
    // These downloads never settle. The sign-in screen can still come up because caching starts
    // after it is shown and nothing awaits the result.
    assetCache.downloadAsset.mockImplementation(() => new Promise<void>(() => undefined));
    const deps = fakeDeps({ assetCache });
    await renderRoot(deps);
    await loginShown();
    expect(assetCache.downloadAsset).toHaveBeenCalledWith(_getSplashIcon('qv'));
    expect(assetCache.downloadAsset).toHaveBeenCalledWith(_getSplashScreen('qv'));
    // the splash picture never drew, so the first screen hides the native splash
    expect(deps.splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('shows a toast asked for before the first screen once that screen is up', async () => {
    const { store, persistor, finishRestore } = storeRestoredLater();
    await render(<StartupRoot store={store} persistor={persistor} deps={fakeDeps()} />);
    // No `ToastHost` is mounted yet, so the message waits in the toast store. The host joins after
    // the first screen and draws what it finds there.
    await act(async () => showToast('Welcome back'));
    expect(screen.queryByText('Welcome back')).toBeNull();

    await act(async () => finishRestore());
    await loginShown();
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    // The toast service is shared by the whole module, so a toast left open could show up in a
    // later test.
    await act(async () => toastService.hide());
  });

  it("loads the first screen's fonts before it shows and the rest once it is up", async () => {
    let finishFirstFonts: () => void = () => {};
    const fontLoader = createFakeFontLoader();
    // Only the first load is held open; later calls fall back to the fake's usual behaviour. That
    // first call is the one the switch waits for before it opens `Auth`.
    fontLoader.loadFonts.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishFirstFonts = resolve)),
    );
    const deps = fakeDeps({ fontLoader });
    await renderRoot(deps);
    await screen.findByTestId('authLoading.view');

    // One call with `Arial` alone shows two things: the fonts chosen are those of `Auth`, and the
    // full set has not been requested while the first screen is still waiting.
    expect(fontLoader.loadFonts.mock.calls).toEqual([[{ Arial: 1 }]]);
    expect(screen.queryByTestId('login.screen')).toBeNull();
    await act(async () => finishFirstFonts());
    await loginShown();
    // The second load comes a few promise steps after the screen is up, behind the start code and
    // `fonts.all()`, so it may not have happened yet when `loginShown` returns.
    await waitFor(() =>
      expect(fontLoader.loadFonts.mock.calls).toEqual([
        [{ Arial: 1 }],
        [{ Arial: 1, FontAwesome: 2, 'Rubik-Regular': 3 }],
      ]),
    );
  });

  it('does not stay on the splash when a download or a font fails', async () => {
    const assetCache = createFakeAssetCache();
    assetCache.downloadAsset.mockRejectedValue(new Error('offline'));
    const fontLoader = createFakeFontLoader();
    // Each load fails, the one before the first screen included. That one matters most, since the
    // switch waits for it: a rejection has to let `Auth` open rather than leave the spinner up.
    fontLoader.loadFonts.mockRejectedValue(new Error('bad font'));
    await renderRoot(fakeDeps({ assetCache, fontLoader }));
    await loginShown();
  });
});

describe('update prompts', () => {
  it('offers a reload after an over-the-air update and reloads on "Yes"', async () => {
    const deps = fakeDeps({ updates: createFakeUpdates(async () => ({ isAvailable: true })) });
    await renderRoot(deps);
    await loginShown();
    expect(await screen.findByText('Do you want to reload?')).toBeTruthy();
    // Both prompts share this title, so a length of 1 together with the absent install question
    // shows that only the reload prompt is open.
    expect(screen.getAllByText('An update is available')).toHaveLength(1);
    expect(screen.queryByText('Do you want to install the update?')).toBeNull();

    await fireEvent.press(screen.getByTestId('startup.update_prompt.reload.yes'));
    expect(deps.updates.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Do you want to reload?')).toBeNull();
  });

  // With a store address, "Yes" opens it once; without one, it opens nothing. The prompt closes in
  // both rows, so the member is not left with a button that does nothing.
  it.each([
    ['opens the store page', 'https://apps.example.org/velto', 1],
    ['opens nothing without a store address', '', 0],
  ])('install prompt "Yes" %s', async (_, storeUrl, opened) => {
    const deps = fakeDeps({
      storeVersion: createFakeStoreVersion(async () => ({ isNeeded: true, storeUrl })),
    });
    await renderRoot(deps);
    await loginShown();
    await screen.findByText('Do you want to install the update?');
    await fireEvent.press(screen.getByTestId('startup.update_prompt.install.yes'));
    expect(deps.linkOpener.openUrl).toHaveBeenCalledTimes(opened);
    if (opened) expect(deps.linkOpener.openUrl).toHaveBeenCalledWith(storeUrl);
    expect(screen.queryByText('Do you want to install the update?')).toBeNull();
  });

  // Both ids extend the `testID` that the root gives the install prompt. Pressing outside the
  // prompt must count as "No", never as consent to leave for the store.
  it.each(['startup.update_prompt.install.no', 'startup.update_prompt.install.backdrop'])(
    '%s closes the prompt without opening anything',
    async (testID) => {
      const deps = fakeDeps({
        storeVersion: createFakeStoreVersion(async () => ({
          isNeeded: true,
          storeUrl: 'https://x',
        })),
      });
      await renderRoot(deps);
      await loginShown();
      await screen.findByText('Do you want to install the update?');
      await fireEvent.press(screen.getByTestId(testID));
      expect(screen.queryByText('Do you want to install the update?')).toBeNull();
      expect(deps.linkOpener.openUrl).not.toHaveBeenCalled();
    },
  );

  it('shows no prompt when nothing is newer', async () => {
    await renderRoot(fakeDeps());
    await loginShown();
    expect(screen.queryByText('An update is available')).toBeNull();
  });
});

describe('notification taps', () => {
  it('routes a tap from the first render on, and stops listening when removed', async () => {
    const push = createFakePush();
    const deps = fakeDeps({ push });
    const view = await renderRoot(deps);
    // The taps are sent without waiting for the sign-in screen, because the root registers its
    // listener in an effect of its own that does not depend on the restore or the first screen.
    await act(async () => {
      push.tap({
        notification: { request: { content: { data: { moduleCode: 4, postId: 'p1' } } } },
      });
      push.tap({
        notification: { request: { content: { data: { moduleCode: 5, postId: 'p2' } } } },
      });
    });
    // Two taps give one navigation: module code 4 maps to `PostDetail`, while 5 gives no route and
    // is dropped. The route's parameters also carry a `source` that the notification itself did
    // not contain.
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(deps.navigate).toHaveBeenCalledWith('PostDetail', {
      postId: 'p1',
      source: 'pushNotifications',
    });
    await view.unmount();
    // The effect returns what `addTapListener` gave it, so unmounting unsubscribes. A listener
    // left behind would go on navigating for a root that is gone.
    expect(push.listenerCount()).toBe(0);
  });
});
