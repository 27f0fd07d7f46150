/*
 * Walks the password reset from end to end: a refused address, a mailed code, a refused empty
 * password, then a sign-in with the new one. The code is read from the running back end instead of
 * a mailbox. Browser dialogs are collected in one list from the start, and the test checks that
 * list after the screen has moved on.
 */
import type { Dialog } from 'playwright-core';
import { lastResetCode } from '../server/main/reset/registerPasswordReset';
import { DEMO_ACCOUNT } from '../server/seed/demoAccount';
import { openApp, type AppSession } from './support/openApp';
import { signIn } from './support/signIn';

describe('password reset by confirmation code', () => {
  let app: AppSession;
  // Filled by the listener in beforeAll and never emptied, so expectations look for a message
  // anywhere in it.
  const dialogs: string[] = [];

  beforeAll(async () => {
    app = await openApp();
    // The message is stored before the dialog is accepted, so whatever the page does after the
    // answer finds it already listed.
    app.page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('mails a code, takes it with a new password and signs in with that password', async () => {
    const { page } = app;
    await page.getByTestId('login.forgot.button').click({ timeout: 30000 });
    await page.getByTestId('forgot.email.input').fill('not-an-address');
    await page.getByTestId('forgot.submit.button').click();
    // This refusal is text in the page and not a dialog, so it is looked for there.
    await page
      .getByText('That is not a valid email. Please input a valid email.')
      .waitFor({ timeout: 5000 });

    await page.getByTestId('forgot.email.input').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('forgot.phone.input').fill('5550100');
    await page.getByTestId('forgot.submit.button').click();
    await page.getByTestId('reset.code.input').waitFor({ timeout: 15000 });
    expect(dialogs).toContain('Info\n\nPlease check your email to reset your password');

    // With no code on record the empty string goes on to the pattern check and fails there, before
    // anything is typed.
    const code = lastResetCode(app.backend.main, DEMO_ACCOUNT.email) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await page.getByTestId('reset.code.input').fill(code);
    await page.getByTestId('reset.next.button').click();

    // Pressed with both password fields untouched, to bring up the field's error before the valid
    // attempt.
    await page.getByTestId('reset.submit.button').click();
    await page.getByTestId('reset.newPassword.input.error').waitFor({ timeout: 5000 });

    await page.getByTestId('reset.newPassword.input').fill('fresh-pass-9');
    await page.getByTestId('reset.retypePassword.input').fill('fresh-pass-9');
    await page.getByTestId('reset.submit.button').click();
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 15000 });
    expect(dialogs).toContain(
      'Info\n\nUpdate password successfull, please login using your new password',
    );

    // The seeded password no longer applies in this app's back end, so the new one is given
    // explicitly.
    await signIn(page, { email: DEMO_ACCOUNT.email, password: 'fresh-pass-9' });
    await app.screenshot('reset-signed-in');

    // The chat account took the new password too: Chat signs in and lists the member's rooms.
    await page.getByTestId('tabs.Chat.button').click();
    await page.getByTestId('rchat.screen').first().waitFor({ state: 'visible', timeout: 20000 });
    await page
      .locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible')
      .getByText('Sam Okafor')
      .first()
      .waitFor({ timeout: 15000 });
    expect(await page.getByTestId('chat.signInFailed').count()).toBe(0);
  });
});
