/*
 * Checks what the investment forms do when a request is never answered: a message appears, the
 * entries stay in the form, and a second try leaves one result and not two. The first test lets
 * the server do the work and loses its answer, while the second keeps the request from reaching
 * the server at all. Both share one app; the second starts in the directory, where the first one
 * ends.
 */
import type { Page, Route } from 'playwright-core';
import { INVESTMENTS } from '../src/core/api/areas/investment';
import { SERVER_UNREACHABLE } from '../src/core/ddp/noAnswer';
import { INVESTMENT_SEED } from '../server/seed/areas/seedInvestment';
import { gradientPng } from '../server/seed/gradientPng';
import { keepDialogs } from './support/keepDialogs';
import { keepToLoopback } from './support/keepToLoopback';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

const T = 20_000;
/**
 * Longer than `T`, because the message comes only after the app has given up waiting for an
 * answer. The app must do so within this time.
 */
const NO_ANSWER_WAIT = 30_000;
const NAME = 'Larch Boatworks';

describe('the investment forms while the REST API server gives no answer', () => {
  let app: AppSession;
  let dialogs: string[];

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
    dialogs = keepDialogs(app.page);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  // Finds every company of this name, not just the first, so that a duplicate shows up in the
  // count.
  const companies = () => app.backend.main.store.find(INVESTMENTS, { companyName: NAME });

  async function toast(page: Page, text: string): Promise<void> {
    await page
      .getByTestId('toast.message')
      .getByText(text)
      .first()
      .waitFor({ timeout: NO_ANSWER_WAIT });
  }

  async function pick(pickerId: string, value: string): Promise<void> {
    await byId(pickerId).click({ timeout: T });
    await byId(`optionpicker.option.${value}.button`).click({ timeout: T });
  }

  it('says the server could not be reached, keeps the form, and creates the company once when SAVE is tried again', async () => {
    const { page } = app;
    // The server makes the company; its answer never comes back.
    const lost: Route[] = [];
    await page.route('**/v2/investment', async (route) => {
      // Other methods on the same address go through, so only the creation is affected.
      if (route.request().method() !== 'POST') return route.continue();
      // Sends the request on and waits for the server's response, but never hands it to the page.
      // For the page the request just stays open, although the company now exists.
      await route.fetch();
      lost.push(route);
    });
    await page.getByTestId('header.drawer.button').first().click();
    await byId('sidemenu.row.investment.button').click({ timeout: T });
    await byId('investment.create.button').click({ timeout: T });
    await byId('createCompany.field.companyName.input').fill(NAME, { timeout: T });
    await byId('createCompany.field.companyCategory.input.button').click();
    await byId(
      `createCompany.field.companyCategory.input.item.${INVESTMENT_SEED.categoryEnergy}`,
    ).click({ timeout: T });
    await byId('createCompany.field.companyCategory.input.confirm.button').click();
    await pick('createCompany.field.country.input', 'US');
    await pick('createCompany.field.state.input', 'stateUsOr');
    await byId('createCompany.field.shortDescription.input').fill('Clinker boats, built to order.');
    await byId('createCompany.field.amountToRaise.input').fill('60,000');
    await byId('createCompany.field.agreeTerms.input').scrollIntoViewIfNeeded();
    await byId('createCompany.field.agreeTerms.input').click();
    await byId('createCompany.save.button').click();

    await toast(page, SERVER_UNREACHABLE);
    // The save button still has to be there, as it is needed for the second try.
    await byId('createCompany.save.button').waitFor({ timeout: T });
    // On an array `toContain` compares whole entries, so the dialog's text must match exactly.
    expect(dialogs).toContain('Sorry, failed to create company. Please try again!');
    expect(await byId('createCompany.field.shortDescription.input').inputValue()).toBe(
      'Clinker boats, built to order.',
    );
    // One request only: the app did not repeat the POST by itself during the wait.
    expect(lost).toHaveLength(1);
    // The company is already stored although the member was told that it failed. This is the state
    // in which a careless second save would create a duplicate.
    expect(companies()).toHaveLength(1);
    await app.screenshot('investment-save-unreachable');

    // Lets answers through again for the second try. The first request is not answered even now.
    await page.unroute('**/v2/investment');
    await byId('createCompany.save.button').click();
    await byId('investment.directory').waitFor({ timeout: T });
    // The second save has to end in the directory like a successful one, yet leave the single
    // company from the first.
    expect(companies()).toHaveLength(1);
  }, 120_000);

  it('says so when a picture upload gets no answer, keeps the picture, and adds it once on the next try', async () => {
    const { page, backend } = app;
    // Reads the store on each call. A company without a form or without media counts as zero.
    const mediaCount = () =>
      (
        (
          backend.main.store.findOne(INVESTMENTS, INVESTMENT_SEED.full)?.dynamicForm as
            { media?: unknown[] } | undefined
        )?.media ?? []
      ).length;
    await byId(`investment.row.${INVESTMENT_SEED.full}.button`).scrollIntoViewIfNeeded({
      timeout: T,
    });
    await byId(`investment.row.${INVESTMENT_SEED.full}.button`).click();
    await byId('investmentDetail.tab.media.button').click({ timeout: T });
    await byId('investmentDetail.media.add.button').click({ timeout: T });
    const chooser = page.waitForEvent('filechooser');
    await byId('addMedia.media.button').click({ timeout: T });
    await (
      await chooser
    ).setFiles({
      name: 'hull-lines.png',
      mimeType: 'image/png',
      buffer: gradientPng(8, [0, 90, 160], [240, 240, 240]),
    });
    // The preview shows that the form holds the picture, so the save below has something to
    // upload.
    await byId('addMedia.media.preview').waitFor({ timeout: T });
    // The company already has media of its own, so the checks compare with this number and not
    // with fixed counts.
    const before = mediaCount();

    // The upload service hangs: the request never reaches it.
    await page.route('**/upload?type=*', () => undefined);
    await byId('addMedia.save.button').click();
    await toast(page, SERVER_UNREACHABLE);
    await byId('addMedia.save.button').waitFor({ timeout: T });
    // The picture must outlast the failure, because the second try does not choose a file again.
    await byId('addMedia.media.preview').waitFor();
    expect(mediaCount()).toBe(before);

    await page.unroute('**/upload?type=*');
    await byId('addMedia.save.button').click();
    // Waits for exactly one more entry. If two were added at once, this would never hold and the
    // wait would run out.
    await waitUntil(() => mediaCount() === before + 1, T);
    await byId('investmentDetail.tab.media.button').waitFor({ timeout: T });
    // Counted again once the company's page is back, so that a second copy arriving a little later
    // is noticed as well.
    expect(mediaCount()).toBe(before + 1);
  }, 120_000);
});
