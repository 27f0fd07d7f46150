import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { holdStreamRows, scrollStreamToEnd } from './support/streamPages';

const POSTS = 10_000;

describe('a long home stream', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    await app.page.getByTestId('stream.card.0').first().waitFor({ timeout: 30_000 });
    // Ten thousand rows held by the stream, its page 1 answered with all of them: paging a
    // thousand pages through the server would take minutes.
    await holdStreamRows(app.page, DEMO_ACCOUNT, POSTS);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('keeps at most a thousand nodes on the page for ten thousand posts, however far it is scrolled', async () => {
    const { page } = app;
    const listNodes = () =>
      page.getByTestId('stream.rows').evaluate((list) => list.querySelectorAll('*').length);
    expect(await listNodes()).toBeLessThanOrEqual(1000);
    // Rows of unknown height are measured on the way down, a screenful at a time: the whole
    // way to the end is the bench's (bench/streamWeb.bench.ts); here, far enough to show
    // that the page stops growing.
    const reached = await scrollStreamToEnd(page, 25_000);
    expect(reached).toBeGreaterThan(1000);
    await page.waitForTimeout(1000);
    expect(await listNodes()).toBeLessThanOrEqual(1000);
    expect(await page.getByTestId('stream.card.100').count()).toBe(0);
    await app.screenshot('stream-long-list-far');
  }, 90_000);
});
