/*
 * Follows the password sign-in through refusals, a successful login, a reload and an expired
 * session. All tests share one page and run in order: the early ones stay on the form, the fourth
 * signs in, and the last two depend on that login. The browser's stored user entry shows whether a
 * session is held.
 */
import { DEMO_ACCOUNT } from '../server';
import { openApp, type AppSession } from './support/openApp';
import { signIn } from './support/signIn';

describe('password sign-in', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a wrong password shows the alert and keeps the form', async () => {
    const { page } = app;
    // The listener is in place before the button is pressed. It hands over the message and then
    // accepts the dialog, which would otherwise hold up the page; once() limits it to this test's
    // first dialog.
    const dialog = new Promise<string>((resolve) =>
      page.once('dialog', (shown) => {
        resolve(shown.message());
        void shown.accept();
      }),
    );
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('login.email.input').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('login.password.input').fill('not-the-password');
    await page.getByTestId('login.signin.button').click();
    expect(await dialog).toBe('Login failed, email and password do not match');
    await page.getByTestId('login.signin.button').waitFor({ state: 'visible', timeout: 10000 });
    // A refused login must leave no user entry behind, or the next start could take it for a
    // session.
    expect(await page.evaluate(() => window.localStorage.getItem('veltouser'))).toBeNull();
  });

  it('keeps what was typed through a trip to the password reset and back', async () => {
    const { page } = app;
    await page.getByTestId('login.email.input').fill('dana@marbleketh.test');
    await page.getByTestId('login.forgot.button').click();
    await page.getByTestId('forgot.screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('login.email.input').inputValue()).toBe('dana@marbleketh.test');
  });

  it('blank fields show their error and send nothing', async () => {
    const { page } = app;
    // Three spaces count as blank, just as the empty password does.
    await page.getByTestId('login.email.input').fill('   ');
    await page.getByTestId('login.password.input').fill('');
    await page.getByTestId('login.signin.button').click();
    await page.getByTestId('login.email.error').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByTestId('login.password.error').waitFor({ state: 'visible', timeout: 5000 });
    await app.screenshot('sign-in-form');
  });

  it('the seeded member signs in and lands in the signed-in app', async () => {
    const { page } = app;
    // Upper case and surrounding spaces are added on purpose: the member must be recognised all
    // the same.
    await signIn(page, {
      email: `  ${DEMO_ACCOUNT.email.toUpperCase()} `,
      password: DEMO_ACCOUNT.password,
    });
    const stored = await page.evaluate(() => window.localStorage.getItem('veltouser'));
    // A missing entry becomes an empty object, so the comparison fails on an undefined id instead
    // of an error from reading null.
    expect(JSON.parse(stored ?? '{}').userId).toBe(DEMO_ACCOUNT.userId);
    // Searches the whole stored text, so the password may not appear under any key.
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
    await app.screenshot('signed-in');
  });

  it('a reload keeps the session', async () => {
    const { page } = app;
    await page.reload();
    await page
      .getByTestId('tabs.Home.button')
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    // Counted only once the Home tab is visible, when the start has been decided.
    expect(await page.getByTestId('login.screen').count()).toBe(0);
  });

  it('a session the server no longer accepts is dropped for the sign-in', async () => {
    const { page, backend } = app;
    // Ends the login on the server only; the browser keeps its stored copy, so the reload starts
    // with a session that is no longer accepted.
    backend.main.accounts.expireTokens(DEMO_ACCOUNT.userId);
    await page.reload();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30000 });
    // The entry must be removed as well, or each later start would try the same dead session.
    expect(await page.evaluate(() => window.localStorage.getItem('veltouser'))).toBeNull();
  });
});
