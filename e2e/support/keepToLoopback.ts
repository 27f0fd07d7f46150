import type { Page } from 'playwright-core';

/** Only the local back end: pictures, players and previews must not reach out of the machine. */
export async function keepToLoopback(page: Page): Promise<void> {
  await page.route(
    (url) => url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
}
