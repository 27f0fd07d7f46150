/*
 * Drives the app in a real browser through its keyboard, with Tab, Enter, Space and typed text
 * standing in for the mouse. Both helpers read focus from the page: one names the focused control,
 * the other presses Tab until that name matches, and fails once its limit is spent. The first
 * suite is one long journey from sign-in to a chat room, each step starting from the focus the
 * last one left. The second starts signed in, in a session of its own, and checks that an open
 * dialog holds focus.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { openApp, type AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

const TITLE = 'Keyboard-only notice';
const KITCHEN = 'kitchenCmty5Fr9Lo';

/** The test id of the element that holds focus, or of its nearest ancestor that has one. */
async function focusedTestId(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use the DOM but no variable of this module. With
  // nothing focused, `activeElement` is normally the body; if no ancestor has a test id, the chain
  // falls through to null rather than throwing.
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Presses Tab until focus reaches the control, and says how many presses it took. */
async function tabTo(page: Page, testID: string, most = 60): Promise<number> {
  // Tab is pressed before focus is checked, so a control that already has focus does not count as
  // reached: focus must leave it and come round again. The result therefore starts at 1, and a
  // control two stops ahead gives 2.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testID) return presses;
  }
  throw new Error(
    `${testID} not reached in ${most} Tab presses (focus on ${await focusedTestId(page)})`,
  );
}

describe('the app with the keyboard alone', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  // The `?.` covers a failed `openApp`: `app` is then still unset, and a throw here would add a
  // second error to the real one.
  afterAll(async () => {
    await app?.close();
  });

  it('signs in, posts a news item and opens a chat room with Tab, Enter and Space', async () => {
    const { page } = app;
    const dialogs: string[] = [];
    // Registered before the first step, so no dialog of the journey is missed. Once a listener
    // exists, Playwright leaves the dialog to it, and the page stays blocked until the dialog is
    // accepted or dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('login.email.input').waitFor({ state: 'visible', timeout: 30_000 });
    await tabTo(page, 'login.email.input');
    await page.keyboard.type(DEMO_ACCOUNT.email);
    await tabTo(page, 'login.password.input');
    await page.keyboard.type(DEMO_ACCOUNT.password);
    await tabTo(page, 'login.signin.button');
    await page.keyboard.press('Enter');
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 30_000 });

    // The closed side menu is out of the tab order, and "+" comes before the stream's cards.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="sidemenu.panel"]')?.closest('[inert]') != null,
      undefined,
      { timeout: 5000 },
    );
    // The limit of 5 does the real work: on a sixth needed press `tabTo` has already thrown.
    expect(await tabTo(page, 'dashboard.composer.button', 5)).toBeLessThanOrEqual(5);
    await page.keyboard.press('Enter');
    await page.getByTestId('dashboard.composer.news.button').waitFor({ timeout: 5000 });
    // No Tab is pressed between opening the menu and this check, so the menu itself must move
    // focus to its news entry. The Space below relies on that.
    expect(await focusedTestId(page)).toBe('dashboard.composer.news.button');
    await page.keyboard.press('Space');

    const form = (name: string) => `composer.PostNews.${name}`;
    await page.getByTestId(form('title.input')).waitFor({ state: 'visible', timeout: 10_000 });
    await tabTo(page, form('title.input'));
    await page.keyboard.type(TITLE);
    await tabTo(page, form('content.input'));
    await page.keyboard.type('Typed and posted without a mouse.');
    await tabTo(page, form('next.button'));
    await page.keyboard.press('Space');

    // The next step takes focus, and the first step's controls are out of the way.
    const audience = (name: string) => `composer.PostNewsSelectCommunity.${name}`;
    await page
      .getByTestId(audience(`row.${KITCHEN}`))
      .waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="composer.news.modal"]') != null,
    );
    // Read after the wait above, because focus moves some time after the step is drawn; an earlier
    // read could still name a control of the first step.
    expect(await focusedTestId(page)).not.toMatch(/^composer\.PostNews\./);
    await tabTo(page, audience(`row.${KITCHEN}`), 30);
    await page.keyboard.press('Enter');
    await expect(
      page.getByTestId(audience(`row.${KITCHEN}`)).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await tabTo(page, audience('post.button'), 40);
    await page.keyboard.press('Enter');
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 15_000 });
    // An exact list, not a search: a second dialog anywhere since sign-in, such as an error
    // notice, fails the test too.
    expect(dialogs).toEqual(['Post News\n\nPost News Successfully']);
    expect(
      app.backend.main.store.findOne('velto_post', { 'postContent.title': TITLE }),
    ).toBeTruthy();

    // The tab bar follows the screen it switches, so the stream's loaded cards come first.
    await tabTo(page, 'tabs.Chat.button', 250);
    await page.keyboard.press('Enter');
    // Matches by the start and end of the test id, as the room's own id in the middle is not known
    // here. The full id is then read from the row so that `tabTo` can look for it.
    const row = page.locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible').first();
    await row.waitFor({ timeout: 20_000 });
    const rowId = await row.getAttribute('data-testid');
    await tabTo(page, rowId ?? '', 40);
    await page.keyboard.press('Enter');
    await page
      .locator('[data-testid="rchat.room.list"]:visible')
      .first()
      .waitFor({ timeout: 20_000 });
  });
});

describe('a dialog with the keyboard alone', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps Tab and Shift+Tab inside an open dialog, the screen under it out of reach', async () => {
    const { page } = app;
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 30_000 });
    await tabTo(page, 'stream.card.0.report.button', 40);
    await page.keyboard.press('Enter');
    await page.getByTestId('stream.report').waitFor({ timeout: 5000 });
    await page.getByRole('dialog', { name: 'Report Content' }).waitFor({ timeout: 5000 });
    // Once shown, the dialog takes focus.
    await page.waitForFunction(
      () => document.activeElement?.closest('[aria-modal="true"]') != null,
      undefined,
      { timeout: 5000 },
    );

    const isInDialog = () =>
      page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);
    const reached = new Set<string | null>();
    // Eight presses each way are meant to exceed the dialog's stops, so focus has to wrap at both
    // ends. Focus is checked after each press, since one that slipped out and came back would not
    // show in the final set.
    for (const key of [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await isInDialog()).toBe(true);
      reached.add(await focusedTestId(page));
    }
    // The dialog's own controls take turns: focus goes round them, not out to the page.
    expect([...reached]).toEqual(
      expect.arrayContaining([
        'stream.report.reason',
        'stream.report.cancel',
        'stream.report.submit',
      ]),
    );
    // A null id passes this filter as well, because `!undefined` is true. Focus on something
    // without a test id up its tree therefore fails the test, not just focus on another screen's
    // control.
    expect([...reached].filter((id) => !id?.startsWith('stream.report'))).toEqual([]);
  });
});
