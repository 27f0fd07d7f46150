import { openApp, type AppSession } from './support/openApp';
import { signIn } from './support/signIn';

describe('registration', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('registers a new member through the sign-up form, who can then sign in', async () => {
    const { page } = app;
    const email = `new.member.${Date.now()}@example.org`;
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
  });
});

describe('terms and privacy pages', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    ['the terms', 'terms.terms.button', 'terms.screen', 'Terms Of Use'],
    ['the privacy policy', 'terms.privacy.button', 'privacy.screen', 'Privacy Policy'],
  ])('opens %s with the tenant page and goes back to the sign-in form as it was', async (_name, linkTestId, screen, heading) => {
    const { page } = app;
    const email = page.getByTestId('login.email.input');
    await email.waitFor({ state: 'visible', timeout: 30000 });
    await email.fill('dana@example.org');
    await page.getByTestId(linkTestId).click();
    await page.getByTestId(screen).waitFor({ timeout: 15000 });
    const frame = page.frameLocator(`[data-testid="${screen}.webview"] iframe`);
    await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
    await page.getByTestId(`${screen}.loading`).waitFor({ state: 'detached', timeout: 15000 });
    await app.screenshot(`legal-${screen}`);
    // the sign-in stack's header back chevron
    await page.getByTestId('header.back.button').last().click();
    await email.waitFor({ state: 'visible', timeout: 15000 });
    expect(await email.inputValue()).toBe('dana@example.org');
  });
});
