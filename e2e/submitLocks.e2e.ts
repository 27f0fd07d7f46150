/*
 * Checks that forms whose button locks during a write send once per visit and work again on the
 * next one. Each test opens a screen from the side menu, submits, waits for the confirmation and
 * counts the rows in the back end's store. One session serves all the tests, because a lock left
 * over from an earlier submit would show only there. The dialogs seen so far pile up in one shared
 * list, so a test notes its length before submitting and looks only at what comes after.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { CONTACT_MESSAGES } from '../src/core/api/areas/profile';
import { keepDialogs } from './support/keepDialogs';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

const T = 20_000;
/**
 * Screens left behind can stay hidden in the DOM with the same ids, so only a visible match
 * counts.
 */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Needs a screen whose header has the drawer button, which is why the helpers below wait for the
 * Home tab before they end.
 */
async function openFromMenu(page: Page, rowId: string): Promise<void> {
  await page.locator('[data-testid="header.drawer.button"]:visible').first().click({ timeout: T });
  await page.getByTestId(`sidemenu.row.${rowId}.button`).click();
}

describe('a write that locks its button once', () => {
  let app: AppSession;
  let dialogs: string[];

  beforeAll(async () => {
    app = await openSignedInApp();
    dialogs = keepDialogs(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('sends a second invitation from the side menu in the same session', async () => {
    const { page, backend } = app;
    const invite = async (address: string) => {
      await openFromMenu(page, 'my-invite');
      await byId(page, 'invite.communities.button').click({ timeout: T });
      await byId(page, 'invite.picker.row.0').click({ timeout: T });
      await byId(page, 'invite.picker.back.button').click();
      const input = byId(page, 'invite.emails.input');
      // The address is entered with a comma and then Enter, and the wait for tag 0 confirms that
      // it was taken as a tag before sending.
      await input.fill(`${address},`, { timeout: T });
      await input.press('Enter');
      await byId(page, 'invite.emails.tag.0').waitFor({ timeout: T });
      // Marks where new dialogs begin. With one dialog already listed, slice(1) skips it, so the
      // first invitation's message cannot pass for the second's.
      const sent = dialogs.length;
      await byId(page, 'invite.send.button').click();
      await waitUntil(
        () => dialogs.slice(sent).some((text) => text.includes('Your Invitation has been sent.')),
        T,
      );
      await byId(page, 'tabs.Home.button').waitFor({ timeout: T });
    };
    await invite('first.neighbour@example.org');
    // The second round is the real check: if the button were still locked, no new dialog would
    // come and the wait would time out.
    await invite('second.neighbour@example.org');
    const emails = backend.main.store.find('velto_communityInvitation', {}).map((row) => row.email);
    // arrayContaining lets other invitations be in the store and ignores the order.
    expect(emails).toEqual(
      expect.arrayContaining(['first.neighbour@example.org', 'second.neighbour@example.org']),
    );
  });

  it('takes a double tap on Contact Us as one message with its thanks, and sends another on the next visit', async () => {
    const { page, backend } = app;
    const mine = () =>
      backend.main.store.find(CONTACT_MESSAGES, { 'sender._id': DEMO_ACCOUNT.userId });
    const send = async (message: string) => {
      await openFromMenu(page, 'contact_us');
      await byId(page, 'contactUs.field.fullName.input').fill('Dana Whitfield', { timeout: T });
      await byId(page, 'contactUs.field.email.input').fill('dana@marbleketh.info');
      await byId(page, 'contactUs.field.message.input').fill(message);
      // Both clicks come in quick succession, before the write can be expected to finish.
      await byId(page, 'contactUs.send.button').dblclick();
      await page
        .getByTestId('toast.message')
        .getByText(/Thank You/)
        .waitFor({ timeout: T });
      // The thanks must not come with a complaint about a required field, which would mean that
      // the second tap was handled as a submit of its own.
      expect(
        await page
          .getByTestId('toast.message')
          .getByText(/required/)
          .count(),
      ).toBe(0);
      await byId(page, 'tabs.Home.button').waitFor({ timeout: T });
    };
    const before = mine().length;
    await send('The gate code has changed.');
    await send('And the tap is fixed.');
    // Two visits with two taps each make four clicks but only two rows: from 0 stored messages the
    // count goes to 2.
    expect(mine()).toHaveLength(before + 2);
  });

  it('keeps the busy view in POST’s place in Share the News, so a double tap does not close it', async () => {
    const { page, backend } = app;
    const text = 'Trays of seedlings to give away';
    await openFromMenu(page, 'illumination');
    // The search stays inside the current sections, so the same section listed elsewhere is not
    // picked.
    await byId(page, 'illumination.current.sections')
      .locator('[data-testid="illumination.section.sectGrowing.button"]')
      .click({ timeout: T });
    await page
      .locator('[data-testid^="illumination.sectionSessions.row."]:visible', {
        hasText: 'Spring Planting Sprint',
      })
      .first()
      .click({ timeout: T });
    await byId(page, 'illumination.activity.share.button').click({ timeout: T });
    await byId(page, 'illumination.shareNews.content.input').fill(text, { timeout: T });
    // Taken before the double click, so that dialogs from the invitations do not count.
    const posted = dialogs.length;
    await byId(page, 'illumination.shareNews.post.button').dblclick();
    await waitUntil(() => dialogs.slice(posted).some((shown) => shown.includes('Successfully')), T);
    // Matches the text anywhere in the content, so markup around it does no harm, and exactly one
    // post may hold it.
    expect(
      backend.main.store.find('velto_post', { 'postContent.content': { $regex: text } }),
    ).toHaveLength(1);
  });
});
