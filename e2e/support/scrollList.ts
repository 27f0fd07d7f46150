import type { Locator, Page } from 'playwright-core';
import { pressIfShown } from './pressIfShown';

/** Scrolls a list (found by its test id) to its end, as a member's swipe would. */
export async function scrollListToEnd(page: Page, listTestId: string): Promise<void> {
  await scrollList(page, listTestId, 'end');
}

/** Scrolls the list and tells whether it now stands at its end. */
async function scrollList(
  page: Page,
  listTestId: string,
  to: 'end' | 'top' | 'step',
): Promise<boolean> {
  const isAtEnd = await page.getByTestId(listTestId).evaluate((list, where) => {
    list.scrollTop =
      where === 'end'
        ? list.scrollHeight
        : where === 'top'
          ? 0
          : list.scrollTop + list.clientHeight / 2;
    list.dispatchEvent(new Event('scroll'));
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  }, to);
  await page.waitForTimeout(80);
  return isAtEnd;
}

/**
 * Scrolls the list until the row is drawn: the rows of a page that arrives
 * late lie below the first scroll, and a "Load More" that showed only after
 * the last look is pressed when given. A row in the middle of a long list is
 * looked for from the top down in steps (`by: 'step'`): a jump to the very end
 * may fetch yet another page, and the list then draws only the rows near that
 * new end (and its first rows). On timeout the drawn rows are named.
 */
export async function scrollUntilAttached(
  page: Page,
  listTestId: string,
  rowTestId: string,
  {
    orPress,
    timeout = 15000,
    by = 'end',
  }: { orPress?: Locator; timeout?: number; by?: 'end' | 'step' } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  const row = page.getByTestId(rowTestId);
  if (by === 'step' && (await row.count()) === 0) await scrollList(page, listTestId, 'top');
  while ((await row.count()) === 0) {
    if (Date.now() > deadline) {
      const drawn = await page
        .getByTestId(listTestId)
        .locator('[data-testid$=".button"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).join(' '));
      throw new Error(`${rowTestId} never came into the list; drawn: ${drawn}`);
    }
    const isAtEnd = await scrollList(page, listTestId, by);
    // Pressing scrolls the control into view: stepping, that would jump past the rows
    // still to be looked at, so the control is pressed only once the end is reached.
    if (orPress && (by === 'end' || isAtEnd)) await pressIfShown(orPress);
    await page.waitForTimeout(200);
  }
}
