/*
 * Drives a browser through two walks: the member's own profile, opened from the side menu and gone
 * through tab by tab, and an expert's profile that SECOND_MEMBER edits. Both tests share `app`,
 * opened once before them and closed after them; the second gets its page by handing `app` to
 * openMemberPage. A step goes on when the screen shows the result of the one before, so the waits
 * hold the order together.
 */
import type { Page } from 'playwright-core';
import { SECOND_MEMBER } from '../server';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { chooseExpertTab, openSamsProfile } from './support/expertProfilePage';
import { keepToLoopback } from './support/keepToLoopback';

/**
 * Kept in memory, so the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa7c6a40b0000000049454e44ae426082',
  'hex',
);

/**
 * Hidden elements with the same test id are left out by `:visible`, and `first()` settles on one
 * if several remain: Playwright refuses a click on a locator that matches more than one element.
 */
async function pressHeader(page: Page, testID: string): Promise<void> {
  await page.locator(`[data-testid="${testID}"]:visible`).first().click();
}

describe('the own profile and the expert editors', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
  }, 120_000);
  afterAll(async () => {
    // If beforeAll failed, `app` is still undefined; the `?.` keeps this from throwing a second
    // error on top.
    await app?.close();
  });

  it('"My Profile" from the side menu: every tab, and a community\'s "Go To Detail"', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.panel').getByRole('button', { name: 'My Profile' }).click();
    await page.getByTestId('myProfile.screen').waitFor({ timeout: 30_000 });
    // The address is text from the member's data, so this waits for the profile to be filled in
    // and not just for the screen to be drawn.
    await page
      .getByTestId('myProfile.about.tab')
      .getByText('12 Orchard Row, Marbleketh, Kent')
      .waitFor({ timeout: 15_000 });
    // The label is part of the button's test id, while the id to wait for is passed apart because
    // it does not follow from the label: 'Offer & Schedule' presses `myProfile.tab.Offer &
    // Schedule` and waits for `offerSchedule.tab`.
    const tab = async (label: string, shown: string) => {
      const button = page.getByTestId(`myProfile.tab.${label}`);
      await button.scrollIntoViewIfNeeded();
      await button.click();
      await page.getByTestId(shown).waitFor({ timeout: 15_000 });
    };
    await tab('Interest', 'myProfile.interest.tab');
    await tab('Expertise', 'myProfile.expertise.tab');
    await page.getByTestId('myProfile.expertise.tab').getByText('Gardening').waitFor();
    await tab('Experience', 'myProfile.experience.tab');
    await page.getByText('6 years').waitFor();
    await page.getByText('RHS Level 2 Certificate, Kent Horticultural College').waitFor();
    await tab('Offer & Schedule', 'offerSchedule.tab');
    await page.getByTestId('offerSchedule.text').getByText('Saturday mornings').waitFor();
    await tab('Media', 'myProfile.screen');
    await tab('Community', 'myProfile.community.tab');
    // Only the first page of ten is asked for; the inactive one on it is left out.
    await page.getByTestId('myProfile.community.0').waitFor({ timeout: 15_000 });
    // Rows count from 0, so number 10 would be the eleventh. `count()` reads the page at once
    // without waiting; after the wait for row 0 a result of 0 cannot come from a list that is
    // still empty.
    await expect(page.getByTestId('myProfile.community.10').count()).resolves.toBe(0);
    const detail = page.getByTestId('myProfile.community.0.detail.button');
    await detail.scrollIntoViewIfNeeded();
    await detail.click();
    await page.locator('[data-testid^="community.detail"]').first().waitFor({ timeout: 30_000 });
  });

  it('the expert edits the title and a link, adds an expertise and an experience with a picture, then removes it', async () => {
    const page = await openMemberPage(app, SECOND_MEMBER);
    await openSamsProfile(page, 'serviceOffering.button');
    await page.getByTestId('expertProfile.edit.button').click();

    await page.getByTestId('expert.edit.title.input').fill('Bike and tool mechanic');
    await page.getByTestId('expert.edit.Instagram.input').fill('instagram.com/samfixes');
    await pressHeader(page, 'expert.edit.save.button');
    // The name is back on screen once the editor has given way to the profile; the new title is
    // looked for after that.
    await page.getByTestId('expertProfile.name').waitFor({ timeout: 15_000 });
    await page.getByText('Bike and tool mechanic').first().waitFor({ timeout: 15_000 });

    await chooseExpertTab(page, 'expertise');
    await page.getByTestId('expertise.add.button').click();
    await page.getByTestId('expert.addExpertise.expertise.input').click();
    await page.getByRole('button', { name: 'Tenancy law', exact: true }).click();
    await page.getByTestId('expert.addExpertise.description.input').fill('Deposits and repairs');
    await page.getByTestId('expert.addExpertise.rank.2.button').click();
    await pressHeader(page, 'expert.addExpertise.submit.button');
    await page.getByText('Successfully Added New Expertise').waitFor();
    await page
      .getByTestId('expertise.tab')
      .getByText('Tenancy law', { exact: true })
      .waitFor({ timeout: 15_000 });

    await chooseExpertTab(page, 'experience');
    await page.getByTestId('experience.add.button').click();
    // Listen before the click, as the event fires while the click is handled. Awaiting it here
    // would hang, because nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('expert.addExperience.image.button').click();
    await (await chooser).setFiles({ name: 'clinic.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('expert.addExperience.description.input').fill('Saturday repair clinic');
    await pressHeader(page, 'expert.addExperience.submit.button');
    await page.getByText('Successfully Added New Experience').waitFor({ timeout: 15_000 });
    // A locator is looked up again at each use, so the same `row` serves to see the experience
    // appear, to find its remove button and to see it go.
    const row = page
      .getByTestId('experience.tab')
      .locator('[data-testid^="experience.row."]', { hasText: 'Saturday repair clinic' })
      .first();
    await row.waitFor({ timeout: 15_000 });
    // Without a listener Playwright dismisses a dialog by itself, which would answer the question
    // with a no. It has to be in place before the click that raises the dialog.
    page.once('dialog', (dialog) => void dialog.accept());
    await row.locator('[data-testid$=".remove.button"]').click();
    await row.waitFor({ state: 'detached', timeout: 15_000 });
  });
});
