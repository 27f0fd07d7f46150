/*
 * Blocks the script files that an area is loaded from and checks both ways back: a retry within
 * the same page, and a reload when the server's page names other scripts. Each test opens its own
 * session, since its routes and the mark on `window` belong to one page. That mark tells the two
 * apart, because it survives a retry but not a reload.
 */
import type { Page, Route } from 'playwright-core';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

/** The message of `src/shell/chunkRetry.ts`, which the browser tests cannot import. */
const AREA_NOT_LOADED = 'This part of the app could not be loaded.';
const CHUNK = /\/_expo\/static\/js\/web\/.*\.js(\?.*)?$/;

async function openForum(page: Page): Promise<void> {
  await page.getByTestId('header.drawer.button').first().click();
  await page.getByTestId('sidemenu.row.forum.button').click();
}

describe('an area whose chunk does not arrive', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await openSignedInApp();
    // The app's first scripts have to be in before chunks are blocked, or the app itself would not
    // start.
    await app.page.getByTestId('tabs.Home.button').waitFor({ timeout: 20000 });
  });
  afterEach(async () => {
    await app?.close();
  });

  it('says so, and loads on "Try again" without a page reload', async () => {
    const { page } = app;
    const failed: string[] = [];
    // Kept under a name because `unroute` needs the same function again.
    const abort = (route: Route) => {
      failed.push(route.request().url());
      return route.abort();
    };
    await page.route(CHUNK, abort);
    // A reload would start a new page without this mark.
    await page.evaluate('window.stayedLoaded = true');
    await openForum(page);
    const message = page.getByTestId('lazyScreen.failed').getByRole('alert');
    await message.waitFor({ timeout: 15000 });
    expect(await message.innerText()).toBe(AREA_NOT_LOADED);
    expect(failed.length).toBeGreaterThan(0);
    await app.screenshot('area-not-loaded');

    // Lifted before the tap, so the retry can get through.
    await page.unroute(CHUNK, abort);
    await page.getByTestId('lazyScreen.retry.button').click();
    await page.getByTestId('forum.row.0').waitFor({ timeout: 15000 });
    expect(await page.evaluate('window.stayedLoaded === true')).toBe(true);
  });

  it('after a new deployment, reloads into it and opens the same area again', async () => {
    const { page } = app;
    let isDeployed = false;
    // The deployment removed this build's chunks and serves a page naming new ones.
    await page.route(CHUNK, (route) => (isDeployed ? route.continue() : route.abort()));
    const origin = new URL(page.url()).origin;
    await page.route(
      (address) => address.origin === origin && !CHUNK.test(address.pathname),
      async (route) => {
        // Page loads and scripts are of other types and pass unchanged; only a fetch made by the
        // running app gets the altered page.
        if (route.request().resourceType() !== 'fetch') return route.continue();
        const served = await route.fetch();
        // Turns `src="/a/b.js"` into `src="/a/b-next.js"`, so the fetched page no longer names the
        // scripts that are running.
        const html = (await served.text()).replace(/(src="[^"]+)\.js"/g, '$1-next.js"');
        // From here on chunks are let through, so the area can load after the reload.
        isDeployed = true;
        return route.fulfill({ response: served, body: html });
      },
    );
    await page.evaluate('window.stayedLoaded = true');
    // Listens before the area is opened, since the reload may follow at once.
    const reloaded = page.waitForEvent('load', { timeout: 20000 });
    await openForum(page);
    await reloaded;
    await page.getByTestId('forum.row.0').waitFor({ timeout: 30000 });
    expect(await page.evaluate('window.stayedLoaded === true')).toBe(false);
    await app.screenshot('area-after-deployment');
  });
});
