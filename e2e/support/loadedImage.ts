import type { Locator } from 'playwright-core';

/**
 * Waits until the picture drawn inside `scope` has loaded in the browser (an image the
 * server refused never gets a width) and answers the address it was loaded from.
 */
export async function loadedImageAddress(scope: Locator, timeout = 10000): Promise<string> {
  const image = scope.locator('img').first();
  await image.waitFor({ state: 'attached', timeout });
  const handle = await image.elementHandle({ timeout });
  if (!handle) throw new Error('the picture went before it loaded');
  await scope.page().waitForFunction(
    (element) => {
      const picture = element as HTMLImageElement;
      return picture.complete && picture.naturalWidth > 0;
    },
    handle,
    { timeout },
  );
  return (await image.getAttribute('src')) ?? '';
}
