/*
 * Drives the sign-up form and the screens that hang off the sign-in form in a real page, against a
 * back end the test can read directly. Each describe block opens one app and shares it among its
 * tests. The tests of the second block therefore run in order, and each must end on the sign-in
 * form, because that is where the next one starts.
 */
import type { Page } from 'playwright-core';
import { DEMO_TENANT_ID } from '../server/seed/demoAccount';
import { openApp, type AppSession } from './support/openApp';
import { signIn } from './support/signIn';
import { whitePixelsOf } from './support/whitePixels';

/** The sign-in stack's back chevron: white on the orange header, then a press goes back. */
async function goBackByChevron(page: Page): Promise<void> {
  // Hidden screens may hold a button with the same id, so only visible matches count, and the last
  // in document order is pressed.
  const back = page.locator('[data-testid="header.back.button"]:visible').last();
  await back.waitFor({ timeout: 15000 });
  // The picture loads after the button stands.
  let white = 0;
  // Reads the pixels up to 40 times with 100 ms between reads, so a late picture gets about four
  // seconds plus reading time. It stops at the first count above 20; if none comes, the last count
  // fails the expectation below.
  for (let tries = 0; tries < 40 && white <= 20; tries += 1) {
    white = await whitePixelsOf(back);
    if (white <= 20) await page.waitForTimeout(100);
  }
  expect(white).toBeGreaterThan(20);
  await back.click();
}

describe('registration', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    // When opening fails, app is still unset, and the optional call keeps this hook from adding a
    // second error.
    await app?.close();
  });

  it('registers a new member through the sign-up form, who can then sign in', async () => {
    const { page } = app;
    // The time in the address keeps it from colliding with a member who already exists. The same
    // value later serves the sign-in and the account lookup.
    const email = `new.member.${Date.now()}@example.org`;
    // Once a dialog listener is set, Playwright leaves the answer to it, and an unanswered dialog
    // would block the page.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('login.signup.button').click();
    await page.getByTestId('register.form.firstName.input').waitFor({ timeout: 15000 });
    await page.getByTestId('register.form.firstName.input').fill('Noor');
    await page.getByTestId('register.form.lastName.input').fill('Haddad');
    await page.getByTestId('register.form.email.input').fill(email);
    await page.getByTestId('register.form.password.input').fill('noor-secret-1');
    await page.getByTestId('register.form.termOfUse.input').click();
    await app.screenshot('register-form');
    await page.getByTestId('register.submit.button').click();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
    await signIn(page, { email, password: 'noor-secret-1' });
    await app.screenshot('register-signed-in');

    // The new member's chat account came with the sign-up: Chat signs in and lists rooms.
    const member = app.backend.main.accounts.findUser({ username: `${DEMO_TENANT_ID}_${email}` });
    await page.getByTestId('tabs.Chat.button').click();
    await page.getByTestId('rchat.screen').first().waitFor({ state: 'visible', timeout: 20000 });
    // A count does not wait, so it is read only after the chat screen is visible.
    expect(await page.getByTestId('chat.signInFailed').count()).toBe(0);
    // Holding the new account's _id shows that the chat session belongs to this member, not merely
    // that a chat screen appeared.
    expect(await page.evaluate(() => window.localStorage.getItem('veltouserchat'))).toContain(
      String(member?._id),
    );
  });
});

describe('the sign-in stack’s other screens', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  // Each row becomes its own test: the title, the button to press and a field that proves the
  // screen arrived.
  it.each([
    ['Forgot Password', 'login.forgot.button', 'forgot.email.input'],
    ['SIGN UP', 'login.signup.button', 'register.form.firstName.input'],
  ])('shows white on %s and leads back to the sign-in form', async (_name, opener, field) => {
    const { page } = app;
    await page.getByTestId(opener).click({ timeout: 30000 });
    await page.getByTestId(field).waitFor({ timeout: 15000 });
    await goBackByChevron(page);
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
  });

  it.each([
    ['the terms', 'terms.terms.button', 'terms.screen', 'Terms Of Use'],
    ['the privacy policy', 'terms.privacy.button', 'privacy.screen', 'Privacy Policy'],
  ])('opens %s with the tenant page and goes back to the sign-in form as it was', async (_name, linkTestId, screen, heading) => {
    const { page } = app;
    const email = page.getByTestId('login.email.input');
    await email.waitFor({ state: 'visible', timeout: 30000 });
    // Typed before leaving, so that the last expectation can tell a kept form from one that was
    // built anew.
    await email.fill('dana@example.org');
    await page.getByTestId(linkTestId).click();
    await page.getByTestId(screen).waitFor({ timeout: 15000 });
    const frame = page.frameLocator(`[data-testid="${screen}.webview"] iframe`);
    await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
    await page.getByTestId(`${screen}.loading`).waitFor({ state: 'detached', timeout: 15000 });
    await app.screenshot(`legal-${screen}`);
    await goBackByChevron(page);
    await email.waitFor({ state: 'visible', timeout: 15000 });
    expect(await email.inputValue()).toBe('dana@example.org');
  });
});
