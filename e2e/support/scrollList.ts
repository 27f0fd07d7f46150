import type { Locator, Page } from 'playwright-core';
import { pressIfShown } from './pressIfShown';

/** Scrolls a list (found by its test id) to its end, as a member's swipe would. */
export async function scrollListToEnd(page: Page, listTestId: string): Promise<void> {
  await page.getByTestId(listTestId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(80);
}

/**
 * Scrolls the list to its end until the row is drawn: the rows of a page that
 * arrives late lie below the first scroll, and a "Load More" that showed only
 * after the last look is pressed when given.
 */
export async function scrollUntilAttached(
  page: Page,
  listTestId: string,
  rowTestId: string,
  { orPress, timeout = 15000 }: { orPress?: Locator; timeout?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  const row = page.getByTestId(rowTestId);
  while ((await row.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`${rowTestId} never came into the list`);
    await scrollListToEnd(page, listTestId);
    if (orPress) await pressIfShown(orPress);
    await page.waitForTimeout(200);
  }
}
