import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

describe("the browser's Back and Forward", () => {
  let app: AppSession;
  const path = () => new URL(app.page.url()).pathname;
  const visible = (testId: string) =>
    app.page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 15000 });

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('follow the app from Home to a question and back, and forward again', async () => {
    const { page } = app;
    await waitUntil(() => path() === '/Home', 10000);
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await visible('forum.row.0');
    expect(path()).toBe('/forum');
    await page.getByTestId('forum.row.0').click();
    await visible('forum.detail');
    expect(path()).toBe('/ForumDetail');

    await page.goBack();
    await visible('forum.row.0');
    await page.getByTestId('forum.detail').waitFor({ state: 'detached', timeout: 10000 });
    expect(path()).toBe('/forum');

    await page.goForward();
    await visible('forum.detail');
    expect(path()).toBe('/ForumDetail');

    // back past the side menu to the stream the app opened on, still in the app
    for (let step = 0; step < 4 && path() !== '/Home'; step += 1) await page.goBack();
    await visible('home');
    expect(path()).toBe('/Home');
  });

  it('a reload on a question opens the forum it belongs to; one on the forum opens it again', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await page.getByTestId('forum.row.0').click();
    await visible('forum.detail');

    await page.reload();
    await visible('forum.row.0');
    expect(await page.getByTestId('forum.detail').count()).toBe(0);
    expect(path()).toBe('/forum');

    await page.reload();
    await visible('forum.row.0');
    expect(path()).toBe('/forum');
    // and Back still follows the app after a reload
    await page.getByTestId('forum.row.0').click();
    await visible('forum.detail');
    await page.goBack();
    await visible('forum.row.0');
  });

  it('after signing out, Back does not bring the signed-in app back', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.signout.button').click();
    await visible('login.email.input');

    await page.goBack();
    // the browser steps back, the app steps it forward again
    await page.waitForTimeout(1500);
    await visible('login.email.input');
    expect(await page.getByTestId('tabs.Home.button').count()).toBe(0);
    expect(await page.getByTestId('forum.row.0').count()).toBe(0);
  });
});
