/*
 * Steps through the browser's history and checks that the address and the screen move together,
 * both in the signed-in app and on the sign-in form. The signed-in cases share one page and its
 * history: the first ends on Home, where the second opens the side menu, and the second ends on
 * the forum, where the third begins before it signs out. The sign-in case opens a session of its
 * own because it needs a signed-out start.
 */
import { openApp, type AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

describe("the browser's Back and Forward", () => {
  let app: AppSession;
  // Reads the address anew at each call, so it can be polled; host and query are left out of the
  // comparison.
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
    // The screen and the address are waited for separately, since one may change before the other.
    await waitUntil(() => path() === '/forum', 5000);
    await page.getByTestId('forum.row.0').click();
    await visible('forum.detail');
    await waitUntil(() => path() === '/ForumDetail', 5000);

    await page.goBack();
    await visible('forum.row.0');
    // The question has to leave the DOM; a forum list drawn beside or over it would not be enough.
    await page.getByTestId('forum.detail').waitFor({ state: 'detached', timeout: 10000 });
    await waitUntil(() => path() === '/forum', 5000);

    await page.goForward();
    await visible('forum.detail');
    await waitUntil(() => path() === '/ForumDetail', 5000);

    // back past the forum to the stream the app opened on, still in the app
    await page.goBack();
    await visible('forum.row.0');
    // The second step back is taken only after the forum stands again, so the two steps are
    // handled one at a time.
    await page.goBack();
    await visible('home');
    await waitUntil(() => path() === '/Home', 5000);
  });

  it('a reload on a question opens the forum it belongs to; one on the forum opens it again', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await page.getByTestId('forum.row.0').click();
    await visible('forum.detail');

    await page.reload();
    await visible('forum.row.0');
    // The question itself is not restored: a reload at /ForumDetail ends at /forum. The count is
    // taken once the list is visible, because it does not wait.
    expect(await page.getByTestId('forum.detail').count()).toBe(0);
    await waitUntil(() => path() === '/forum', 5000);

    await page.reload();
    await visible('forum.row.0');
    await waitUntil(() => path() === '/forum', 5000);
    // and Back still follows the app after a reload
    await page.getByTestId('forum.row.0').click();
    await visible('forum.detail');
    await page.goBack();
    await visible('forum.row.0');
  });

  it('after signing out, Back does not bring the signed-in app back', async () => {
    const { page } = app;
    // The case before ended on the forum, so this goes back to Home, where the side menu with the
    // sign-out is opened.
    await page.getByTestId('header.leftmenu.back.button').first().click();
    await visible('home');
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.signout.button').click();
    await visible('login.email.input');

    // The login form is already visible before this step, so waiting for it alone would pass at
    // once. The pause below gives the history step time to take effect before the checks.
    await page.goBack();
    // the browser steps back, the app steps it forward again
    await page.waitForTimeout(1500);
    await visible('login.email.input');
    expect(await page.getByTestId('tabs.Home.button').count()).toBe(0);
    expect(await page.getByTestId('forum.row.0').count()).toBe(0);
  });
});

describe("the browser's Back and Forward on the sign-in", () => {
  it('return from a step to the form, and Forward goes to it again', async () => {
    // Opened outside the try, since a failed open leaves nothing to close; from then on, finally
    // closes the session even when a step fails.
    const signedOut = await openApp();
    try {
      const { page } = signedOut;
      // The outer path() reads the signed-in page, so this case needs one that reads its own.
      const signedOutPath = () => new URL(page.url()).pathname;
      await page.getByTestId('login.forgot.button').click({ timeout: 30000 });
      await page.getByTestId('forgot.screen').waitFor({ state: 'visible', timeout: 15000 });
      await waitUntil(() => signedOutPath() === '/ForgetPassword', 5000);

      await page.goBack();
      await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
      await waitUntil(() => signedOutPath() === '/LoginWithPassword', 5000);
      await page.goForward();
      await page.getByTestId('forgot.screen').waitFor({ state: 'visible', timeout: 15000 });
    } finally {
      await signedOut.close();
    }
  });
});
