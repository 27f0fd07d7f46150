import type { Page } from 'playwright-core';

export interface SignInCredentials {
  email: string;
  password: string;
}

export interface SignInOptions {
  /** How long to wait for the form and for the signed-in app, in ms. */
  timeout?: number;
}

/**
 * Fills the password sign-in form, presses "SIGN IN" and resolves once the
 * signed-in app shows (its Home tab button stands whatever screen Home holds).
 */
export async function signIn(
  page: Page,
  { email, password }: SignInCredentials,
  { timeout = 30000 }: SignInOptions = {},
): Promise<void> {
  const emailInput = page.getByTestId('login.email.input');
  await emailInput.waitFor({ state: 'visible', timeout });
  await emailInput.fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.signin.button').click();
  await page.getByTestId('tabs.Home.button').first().waitFor({ state: 'visible', timeout });
}
