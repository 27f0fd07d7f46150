/*
 * Exercises two sign-in screens that are opened by route name: one looks up a site by its name,
 * the other embeds the tenant's own login page in a frame and takes the sign-in over from it. Each
 * describe opens its own app on the login screen, so neither needs the other to have run. Results
 * are checked in the page and its dialogs and, for the hand-off, also in localStorage and on the
 * back end.
 */
import { DEMO_ACCOUNT } from '../server';
import { DEMO_SITE_NAME } from '../server/seed/seedTenant';
import { NO_DEVICE_MESSAGE } from '../src/areas/auth/launch/handOffTexts';
import { openApp, type AppSession } from './support/openApp';
import { nextDialog } from './support/nextDialog';
import { openUnlinkedRoute } from './support/openUnlinkedRoute';

describe('the site check', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('says "Site not found" in the browser, then finds the tenant of a known site', async () => {
    const { page } = app;
    await openUnlinkedRoute(page, 'login.screen', 'CheckSite');
    await page.getByTestId('checkSite.siteName.input').fill('nowhere');
    // The dialog is listened for before the click and awaited after it, because it can open while
    // the click is still running.
    const alerted = nextDialog(page);
    await page.getByTestId('checkSite.go.button').click();
    expect(await alerted).toBe('Site not found');
    // the fields stay as they were
    expect(await page.getByTestId('checkSite.siteName.input').inputValue()).toBe('nowhere');

    await page.getByTestId('checkSite.siteName.input').fill(DEMO_SITE_NAME);
    await page.getByTestId('checkSite.go.button').click();
    // The login form's e-mail field is the sign that the site was found; the check screen gives
    // way to it.
    await page.locator('[data-testid="login.email.input"]:visible').waitFor({ timeout: 10000 });
  });
});

describe('the tenant web login hand-off', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('signs the member in from the tenant site’s own login page and opens the app', async () => {
    const { page } = app;
    const dialogs: string[] = [];
    // Uses on and not once, so each dialog of the case is collected and accepted. The exact
    // comparison further down then proves that the expected message was the only one.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openUnlinkedRoute(page, 'login.screen', 'Launch');
    // The login page is a document of its own inside an iframe, so its fields can be reached only
    // through a frame locator, not through page.locator.
    const site = page.frameLocator('[data-testid="launch.webview"] iframe');
    await site.locator('#email').waitFor({ timeout: 15000 });

    // the site refuses a wrong password itself, and the app waits
    await site.locator('#email').fill(DEMO_ACCOUNT.email);
    await site.locator('#password').fill('not-the-password');
    await site.locator('#submit').click();
    await site
      .getByRole('alert')
      .getByText('Invalid email or password')
      .waitFor({ timeout: 10000 });
    // isVisible() does not wait, so it is asked only after the frame has shown its refusal. At
    // that point the app must still be holding the login page open.
    expect(await page.getByTestId('launch.webview').isVisible()).toBe(true);

    // The e-mail is not typed again, so the site's page has to keep it after the refusal for this
    // second try to work.
    await site.locator('#password').fill(DEMO_ACCOUNT.password);
    await site.locator('#submit').click();
    await page.getByTestId('tabs.Chat.button').waitFor({ timeout: 20000 });
    // the browser is no phone: the push step says so, and the sign-in goes on
    expect(dialogs).toEqual([NO_DEVICE_MESSAGE]);
    // Kept as raw text because it is used twice: parsed to compare the user id, and searched whole
    // so that the password would be noticed in any field.
    const stored = await page.evaluate(() => window.localStorage.getItem('veltouser'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ userId: DEMO_ACCOUNT.userId });
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
    // Asks the back end as well, since a stored user alone would not show that a session exists
    // there.
    expect(app.backend.main.isUserSignedIn(DEMO_ACCOUNT.userId)).toBe(true);

    // this chat server does not know the e-mail as the page sent it: the Chat tab signs in itself
    expect(await page.evaluate(() => window.localStorage.getItem('veltouserchat'))).toBeNull();
    await page.getByTestId('tabs.Chat.button').click();
    await page
      .locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible')
      .filter({ hasText: 'Sam Okafor' })
      .first()
      .waitFor({ timeout: 20000 });
    await app.screenshot('web-login-hand-off');
  });
});
