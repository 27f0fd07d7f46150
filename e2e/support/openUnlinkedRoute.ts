import type { Page } from 'playwright-core';

/**
 * Opens a route that no screen of the app opens (the site check, the web login
 * hand-off), as the shown screen's own navigation would: through the
 * `navigation` the navigator hands the screen that holds the given element, or
 * the `ScreenNavigate` a sign-in screen is given (the first one draws before any
 * navigator).
 */
export async function openUnlinkedRoute(page: Page, onScreenTestId: string, route: string) {
  const element = page.getByTestId(onScreenTestId).first();
  await element.waitFor({ state: 'visible', timeout: 30000 });
  await element.evaluate((node, routeName) => {
    type Fiber = {
      type?: { displayName?: string } | null;
      memoizedProps?: { navigation?: { navigate?: unknown }; value?: unknown };
      return: Fiber | null;
    };
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const screenNavigate = fiber.memoizedProps?.value;
      if (fiber.type?.displayName === 'ScreenNavigate' && typeof screenNavigate === 'function') {
        (screenNavigate as (name: string) => void)(routeName);
        return;
      }
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        (navigation.navigate as (name: string) => void)(routeName);
        return;
      }
    }
    throw new Error('no screen navigation holds this element');
  }, route);
}
