/*
 * Drives the fundraising screens from the side menu: first searching, reading and donating, then
 * creating a campaign and checking it both on screen and in the backend's store. Both tests share
 * one signed-in app and its page. They must run in order, because the second begins on the chat
 * screen where the first one stops.
 */
import { gradientPng } from '../server/seed/gradientPng';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { pageOutline } from './support/pageOutline';

const CAMPAIGNS = 'velto_fundraising';
const NEW_TITLE = 'Lanterns for the Winter Market';

describe('fundraising from the side menu', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  // Needs a screen whose header shows the drawer button. It waits for a seeded row as well as the
  // screen, so callers start with a list that is already filled.
  async function openFundraising() {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.fundraising.button').click();
    await page.getByTestId('fundraising.screen').waitFor({ state: 'visible', timeout: 10000 });
    await page
      .getByTestId('fundraising.list.fundRiversideBeds1.button')
      .waitFor({ state: 'visible', timeout: 10000 });
  }

  it('searches the list, opens a campaign and reaches the donation form and the chat rooms', async () => {
    const { page } = app;
    await openFundraising();
    await app.screenshot('fundraising-list');
    // The query is in capitals and still has to bring up the hedgehog campaign.
    await page.getByTestId('fundraising.search.input').fill('HEDGEHOG');
    await page.getByTestId('fundraising.search.button').click();
    // The other row going away is what proves the filter ran. The hedgehog row alone would not,
    // since it may already have been in the unfiltered list.
    await page
      .getByTestId('fundraising.list.fundRiversideBeds1.button')
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('fundraising.list.fundHedgehog5Kp.button').waitFor({ timeout: 5000 });
    // No press on the search button follows this fill, so the row has to come back from the change
    // of text alone.
    await page.getByTestId('fundraising.search.input').fill('');
    await page.getByTestId('fundraising.list.fundRiversideBeds1.button').waitFor({ timeout: 5000 });

    await page.getByTestId('fundraising.list.fundRiversideBeds1.button').click();
    await page
      .getByTestId('fundraising.detail.screen')
      .waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('fundraising.detail.progress.text').getByText('13%').waitFor();
    await page.getByTestId('fundraising.detail.donors').getByText('Priya Natarajan').waitFor();
    await app.screenshot('fundraising-detail');
    // Its own header bar is the banner and holds the title, the screen's one heading.
    const title = await page.getByTestId('fundraising.detail.title').textContent();
    // The comparison is exact: a second banner, a further heading or a single misplaced entry
    // fails it.
    expect(await pageOutline(page)).toEqual({
      banners: 1,
      mains: 1,
      headings: [title],
      misplaced: [],
    });

    await page.getByTestId('fundraising.detail.donateNow.button').click();
    await page
      .getByTestId('donate.form.fullName.input')
      .waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('donate.submit.button').click();
    await page.getByTestId('chat.screen').first().waitFor({ state: 'visible', timeout: 10000 });
  });

  it('creates a charity campaign with a category, bank details and two photos', async () => {
    const { page } = app;
    // The first test left the chat on top. Going back must reach a screen with the drawer button,
    // which `openFundraising` presses first.
    await page.getByTestId('header.leftmenu.back.button').last().click();
    await openFundraising();
    await page.getByTestId('fundraising.create.button').click();
    await page.getByTestId('fundraising.create.charity.button').click();
    // Builds the test id from the field's name, so `field('taxId')` finds
    // `createCampaign.form.taxId.input`.
    const field = (name: string) => page.getByTestId(`createCampaign.form.${name}.input`);
    await field('title').waitFor({ state: 'visible', timeout: 10000 });
    await field('title').fill(NEW_TITLE);
    await field('category').click();
    await page.getByTestId('optionpicker.option.fundCatCommunity.button').click();
    await field('goalAmount').fill('900');
    await field('description').fill('Paper lanterns to light the stalls on the December market.');
    await field('taxId').fill('TX-4471');
    await field('bankname').fill('Marbleketh Mutual');
    await field('accountname').fill('Winter Market Group');
    await field('accountnumber').fill('55512345');

    // The wait starts before the click that causes the event and is awaited only after it. Awaited
    // here, it would block the click; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('createCampaign.form.photos.input.choose.button').click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'lantern-a.png',
        mimeType: 'image/png',
        buffer: gradientPng(64, [250, 200, 40], [200, 80, 10]),
      },
      {
        name: 'lantern-b.png',
        mimeType: 'image/png',
        buffer: gradientPng(64, [40, 120, 250], [10, 40, 120]),
      },
    ]);
    // Holds the submit back until the form has taken in the chosen files and drawn this thumbnail.
    await page
      .getByTestId('createCampaign.form.photos.input.thumbnail.1')
      .waitFor({ timeout: 10000 });
    await app.screenshot('fundraising-create');

    const messages: string[] = [];
    // Must be in place before the submit. Once a page has a dialog listener, Playwright no longer
    // closes dialogs itself, so without `accept` the page would stay blocked.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('createCampaign.submit.button').click();
    await page.getByTestId('fundraising.screen').waitFor({ state: 'visible', timeout: 15000 });
    // Comparing the whole array means exactly one dialog came up, so a validation message before
    // the success text fails the test too.
    expect(messages).toEqual(['Create Campaign\n\nCampaign created successfully']);

    // Reads the record straight from the backend running with the test, found by its title because
    // the test does not know the new id. The goal was typed as the text "900" and has to be stored
    // as the number 900.
    const stored = app.backend.main.store.findOne(CAMPAIGNS, { title: NEW_TITLE });
    expect(stored).toMatchObject({
      category: 'Community',
      taxId: 'TX-4471',
      bankname: 'Marbleketh Mutual',
      accountname: 'Winter Market Group',
      accountnumber: '55512345',
      routingnumber: '',
      goalAmount: { amount: 900 },
    });
    expect(stored?.photos).toHaveLength(2);
    // Matches a row button whatever the campaign's id is. Taking the first one checks that the new
    // campaign stands at the top of the list.
    const firstRow = page
      .locator('[data-testid^="fundraising.list."][data-testid$=".button"]')
      .first();
    await firstRow.getByText(NEW_TITLE).waitFor({ timeout: 10000 });
    await app.screenshot('fundraising-list-new');
  });
});
