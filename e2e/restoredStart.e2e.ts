/*
 * Checks what a signed-in member sees after a reload, both when page 1 of the stream answers and
 * when the request fails. The first test watches the page's network traffic to count requests,
 * sockets and logins during the reload. Each test opens its own signed-in app, because one changes
 * the store and the other blocks a route.
 */
import type { Page, WebSocket } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { readE2eEnv } from './support/env';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { memberPost } from './support/streamPages';

interface PageOneAsk {
  status: number;
  hasToken: boolean;
}

/** Page 1 of the home stream as the page asked for it, and each main-server socket it opened, from now on. */
function watchStart(page: Page) {
  // These arrays are handed out by reference, so the caller sees entries that arrive after the
  // return.
  const asks: PageOneAsk[] = [];
  const sockets: WebSocket[] = [];
  let logins = 0;
  // The colon and slash bound the number: ":3000/" does not match an address with port 30001.
  const mainPort = `:${readE2eEnv().ddpPort}/`;
  // Entries are made on responses, so a request that was aborted leaves none.
  page.on('response', (response) => {
    const request = response.request();
    if (!request.url().endsWith('/post/streamMobile')) return;
    const { params } = JSON.parse(request.postData() ?? '{}') as {
      params?: { pageNumber?: number };
    };
    // Requests for later pages go to the same address and are told apart only by the body.
    if (params?.pageNumber !== 1) return;
    asks.push({ status: response.status(), hasToken: Boolean(request.headers()['x-apps-setup']) });
  });
  page.on('websocket', (socket) => {
    if (!socket.url().includes(mainPort)) return;
    sockets.push(socket);
    socket.on('framesent', ({ payload }) => {
      // Counts login calls over all watched sockets, so a second login on the same connection
      // would show too.
      if (String(payload).includes('"method":"login"')) logins += 1;
    });
  });
  // The count is a plain number and would be frozen at 0 if returned directly; the function reads
  // it at call time.
  return { asks, sockets, logins: () => logins };
}

describe('a signed-in start from the stored copy', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next test fails to open its app, this hook does not close the old
    // one twice.
    app = undefined;
  });

  it('asks for page 1 once with the stored token, draws its answer, and one connection serves it', async () => {
    app = await openSignedInApp();
    const { page, backend } = app;
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 20000 });
    // the member posts from elsewhere while the app is away
    const now = new Date();
    const title = `Posted while away ${now.getTime()}`;
    backend.main.store.insert(
      'velto_post',
      memberPost(DEMO_ACCOUNT, {
        _id: `awayPost${now.getTime()}`,
        title,
        content: '<p>Written on another device.</p>',
        at: now,
      }),
    );
    // Attached after the first load has drawn, so that only the reload's traffic is counted.
    const start = watchStart(page);

    await page.reload();
    await page
      .getByTestId('stream.card.0.title')
      .first()
      .getByText(title)
      .waitFor({ timeout: 20000 });
    // a second socket came just after the first card: give it the time
    await page.waitForTimeout(1500);
    // The whole list is compared, so a second request for page 1 fails as surely as one without a
    // token.
    expect(start.asks).toEqual([{ status: 200, hasToken: true }]);
    expect(start.sockets).toHaveLength(1);
    expect(start.sockets[0].isClosed()).toBe(false);
    expect(start.logins()).toBe(1);
    // the whole of the first chunk's code was in before anything asked for it
    expect(
      await page.evaluate(
        () => (window as { __veltoStartCode?: { syncLoads: number } }).__veltoStartCode?.syncLoads,
      ),
    ).toBe(0);
  });

  it('keeps the stored page when page 1 does not come', async () => {
    app = await openSignedInApp();
    const { page } = app;
    const stored = await page
      .getByTestId('stream.card.0.title')
      .first()
      .innerText({ timeout: 20000 });
    // The route stays in force over the reload, so every stream request from here on fails.
    await page.route('**/post/streamMobile', (route) => route.abort());

    await page.reload();
    await page
      .getByTestId('stream.card.0.title')
      .first()
      .getByText(stored)
      .waitFor({ timeout: 20000 });
    // Gives a late failure time to blank or replace the card before the title is read again.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('stream.card.0.title').first().innerText()).toBe(stored);
  });
});
