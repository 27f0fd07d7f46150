import type { Page } from 'playwright-core';

/**
 * Records every test id that appears in the page from its first paint, so a
 * test can tell that a short-lived screen (the splash) was shown at all.
 */
export async function recordTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __veltoSeenTestIds: Set<string> }).__veltoSeenTestIds = seen;
    const collect = (root: ParentNode) =>
      root.querySelectorAll?.('[data-testid]').forEach((el) => {
        const id = el.getAttribute('data-testid');
        if (id) seen.add(id);
      });
    new MutationObserver(() => collect(document)).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
}

export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from((window as unknown as { __veltoSeenTestIds: Set<string> }).__veltoSeenTestIds),
  );
}
