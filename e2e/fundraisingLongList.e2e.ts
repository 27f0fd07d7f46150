/*
 * Fills the backend's store with ten thousand campaigns and checks that the list on the page stays
 * small, both at its top and after a jump to its middle. The rows go in after sign-in, because the
 * store belongs to the opened app, and before the fundraising screen is opened.
 */
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

const ROWS = 10_000;

describe('a long campaign list', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    // One year back, plus one millisecond per row, gives each row a date of its own: row 9999 is
    // 9.999 seconds newer than row 0.
    const base = Date.now() - 365 * 24 * 60 * 60 * 1000;
    for (let index = 0; index < ROWS; index += 1) {
      app.backend.main.store.insert('velto_fundraising', {
        _id: `fundBulk${String(index).padStart(5, '0')}`,
        title: `Bulk campaign ${index}`,
        title_lcase: `bulk campaign ${index}`,
        description: 'One row of a long list.',
        createDate: new Date(base + index),
        goalAmount: { amount: 100, currency: { currencySymbol: '$' } },
        raisedAmount: { amount: 1, currency: { currencySymbol: '$' } },
        is_deleted: false,
        is_root: true,
        fundraisingStatus: { statusCode: 1 },
        client: { _id: DEMO_ACCOUNT.tenantId },
      });
    }
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('keeps ten thousand campaigns to at most a thousand nodes on the page, scrolled or not', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.fundraising.button').click();
    await page.getByTestId('fundraising.list').waitFor({ state: 'visible', timeout: 60_000 });
    await page
      .getByTestId('fundraising.list.fundRiversideBeds1.button')
      .waitFor({ state: 'visible', timeout: 60_000 });
    // Counts every element below the list, not just rows, so what a row is built from counts
    // towards the limit as well.
    const listNodes = () =>
      page.getByTestId('fundraising.list').evaluate((list) => list.querySelectorAll('*').length);
    expect(await listNodes()).toBeLessThanOrEqual(1000);
    // Jumps to the middle and sends a scroll event by hand, so the list's handlers run without
    // real wheel input.
    await page.getByTestId('fundraising.list').evaluate((list) => {
      list.scrollTop = list.scrollHeight / 2;
      list.dispatchEvent(new Event('scroll'));
    });
    // Gives the list time to draw the rows for its new position before they are counted.
    await page.waitForTimeout(1000);
    expect(await listNodes()).toBeLessThanOrEqual(1000);
    const rows = await page
      .locator('[data-testid^="fundraising.list.fundBulk"][data-testid$=".button"]')
      .count();
    // A list left blank by the jump would pass the node limit, so some bulk rows must be there.
    expect(rows).toBeGreaterThan(0);
    await app.screenshot('fundraising-long-list');
  }, 120_000);
});
