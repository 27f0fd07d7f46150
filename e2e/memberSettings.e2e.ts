/*
 * Checks three personal screens reached from the side menu: the contact form, the e-mail
 * preferences and the saved articles. One signed-in page serves all the tests, and each of the
 * first two ends back outside its screen so that the next can open the menu. Before they start,
 * the page is passed to helpers that limit its network access and record its dialogs.
 */
import type { Page } from 'playwright-core';
import type { AppSession } from './support/openApp';
import { keepDialogs } from './support/keepDialogs';
import { keepToLoopback } from './support/keepToLoopback';
import { openSignedInApp } from './support/openSignedInApp';
import { scrollUntilAttached } from './support/scrollList';

async function openFromMenu(page: Page, rowId: string): Promise<void> {
  // Restricted to the visible button, as a screen underneath may keep a header of its own in the
  // page.
  await page.locator('[data-testid="header.drawer.button"]:visible').first().click();
  await page.getByTestId(`sidemenu.row.${rowId}.button`).click();
}

/** The drawn colour of a preference switch's thumb, the knob beside its track. */
function thumbColour(page: Page, communityId: string): Promise<string> {
  return page.getByTestId(`preferences.row.${communityId}.switch`).evaluate((element) => {
    // Indexed, not destructured: babel must not rewrite what runs in the page.
    const thumb = element.querySelectorAll('div')[1];
    // With no thumb the result is an empty string, so the colour comparison fails with a readable
    // difference instead of an error thrown inside the page.
    return thumb ? getComputedStyle(thumb).backgroundColor : '';
  });
}

const backToDashboard = (page: Page) =>
  page.locator('[data-testid="header.leftmenu.back.button"]:visible').first().click();

describe('the member’s own settings', () => {
  let app: AppSession;
  let dialogs: string[];

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
    // The array goes on filling as dialogs appear, so a test can look in it after the action that
    // raised one.
    dialogs = keepDialogs(app.page);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('sends the contact form, thanks the member and returns to the dashboard', async () => {
    const { page } = app;
    await openFromMenu(page, 'contact_us');
    await page.getByTestId('contactUs.field.fullName.input').fill('Dana Whitfield');
    await page.getByTestId('contactUs.field.email.input').fill('dana@marbleketh.info');
    await page
      .getByTestId('contactUs.field.message.input')
      .fill('The allotment gate code has changed.');
    await page.getByTestId('contactUs.send.button').click();
    await page
      .getByTestId('toast.message')
      .getByText(/Thank You/)
      .waitFor({ timeout: 15_000 });
    // `hidden` is also met when the form has left the page altogether, so this holds whether the
    // screen is covered or removed.
    await page.getByTestId('contactUs.form').waitFor({ state: 'hidden', timeout: 15_000 });
    await app.screenshot('contact-us-sent');
  });

  it('turns a community’s e-mail off, and it stays off when reopened', async () => {
    const { page } = app;
    // A function that builds a fresh locator by role, so that `isChecked` reads the switch's own
    // state, not that of the wrapper around it.
    const gardeners = () =>
      page.getByTestId('preferences.row.gardenersCmty4Hx9.switch').getByRole('switch');
    await openFromMenu(page, 'my-email');
    await gardeners().waitFor({ timeout: 15_000 });
    expect(await gardeners().isChecked()).toBe(true);
    // The thumb is deep orange when on and grey when off, in the browser as on a phone.
    expect(await thumbColour(page, 'gardenersCmty4Hx9')).toBe('rgb(255, 87, 34)');
    await gardeners().click();
    // The saving mark shows that the change was sent. The switch is waited for again before it is
    // read, so the state checked is the one after saving, not one halfway.
    await page.getByTestId('preferences.row.gardenersCmty4Hx9.saving').waitFor();
    await gardeners().waitFor({ timeout: 15_000 });
    expect(await gardeners().isChecked()).toBe(false);
    expect(await thumbColour(page, 'gardenersCmty4Hx9')).toBe('rgb(128, 128, 128)');
    await backToDashboard(page);
    // The list has to go before the menu is used again; otherwise the checks below might read the
    // old screen and prove nothing about what was stored.
    await page.getByTestId('preferences.list').waitFor({ state: 'hidden' });

    await openFromMenu(page, 'my-email');
    await gardeners().waitFor({ timeout: 15_000 });
    expect(await gardeners().isChecked()).toBe(false);
    await backToDashboard(page);
  });

  it('opens a saved article, comes back and removes another', async () => {
    const { page } = app;
    await openFromMenu(page, 'saved_article');
    await page.getByTestId('savedArticles.row.postMillHistory8').waitFor({ timeout: 15_000 });
    // a picture saved without a title, and never the deleted post or the other site's
    await scrollUntilAttached(page, 'savedArticles.list', 'savedArticles.row.postUntitledPic7');
    // `count()` does not wait, so these two checks of absence come after a known row has been
    // found and the list is surely loaded.
    expect(await page.getByTestId('savedArticles.row.postDeletedOld1').count()).toBe(0);
    expect(await page.getByTestId('savedArticles.row.postLarchLathe1x').count()).toBe(0);

    // The search for the untitled picture may have scrolled this row out of the list, so it is
    // brought back before it is opened.
    await scrollUntilAttached(page, 'savedArticles.list', 'savedArticles.row.postMillHistory8');
    await page.getByTestId('savedArticles.row.postMillHistory8.open.button').click();
    await page
      .getByTestId('communityPost.detail')
      .getByText('The mill in 1920')
      .first()
      .waitFor({ timeout: 15_000 });
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('savedArticles.list').waitFor();

    await scrollUntilAttached(page, 'savedArticles.list', 'savedArticles.row.postMakersFair5');
    await page.getByTestId('savedArticles.row.postMakersFair5.remove.button').click();
    await page
      .getByTestId('savedArticles.row.postMakersFair5')
      .waitFor({ state: 'detached', timeout: 15_000 });
    // Matches part of the text, as the recorded message may hold a title as well. Without this, a
    // removal that never asked the member would pass.
    expect(dialogs).toContainEqual(
      expect.stringContaining('Are you sure to delete this Article ?'),
    );
    // The other article must still be there: one removal takes one row, not the whole list.
    await page.getByTestId('savedArticles.row.postMillHistory8').waitFor();
    await app.screenshot('saved-articles');
  });
});
