/*
 * Walks through the directory of experts: paging by ten, order by name, the expertise filter and
 * the detail behind a card. The helpers at the top open the directory from the side menu and read
 * its cards through one shared selector, so counts and names always refer to the same elements.
 * The first test works on the session's own page, the second on the page that openMemberPage
 * returns for SECOND_MEMBER, whose own card leads to an editable detail. Expected totals come from
 * EXPERT_SEED.
 */
import type { Page } from 'playwright-core';
import { SECOND_MEMBER } from '../server';
import { EXPERT_SEED } from '../server/seed/areas/seedExperts';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { scrollListToEnd, scrollUntilAttached } from './support/scrollList';
import { keepToLoopback } from './support/keepToLoopback';

const GRID = 'expert.grid';
// the last expert by name
const LAST_EXPERT = 'xpZoeAldous24';
/**
 * Both ends of the id are matched, which leaves out a card's buttons and gives one element per
 * card.
 */
const NAMES = '[data-testid^="expert.card."][data-testid$=".name"]';

/**
 * Returns only once a first name is visible, so callers can count cards straight away.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.getByTestId('header.drawer.button').first().click();
  await page.getByTestId('sidemenu.row.expert.button').click();
  await page.locator(NAMES).first().waitFor({ state: 'visible', timeout: 30_000 });
}

const loadMore = (page: Page) => page.getByTestId('expert.loadMore.button');

/**
 * Waits for exactly this many cards, not at least. The callback runs inside the browser and cannot
 * see the constants of this module, so the selector and the count are handed over as an argument.
 */
async function waitForCardCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelectorAll(wanted.selector).length === wanted.count,
    { selector: NAMES, count },
    { timeout: 15_000 },
  );
}

async function shownNames(page: Page): Promise<string[]> {
  return page.locator(NAMES).allTextContents();
}

describe('the expert directory', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('pages through the experts by name, narrows them by an expertise and opens one', async () => {
    const { page } = app;
    await openDirectory(page);
    await waitForCardCount(page, 10);
    const firstPage = await shownNames(page);
    // The names are copied before sorting because sort works in place; sorting firstPage itself
    // would make the comparison below pass for any order.
    const byName = [...firstPage].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    expect(firstPage).toEqual(byName);
    // A member who is not an expert has no card of her own.
    expect(await page.getByText('SERVICE OFFERING').count()).toBe(0);

    // The last expert by name is on the final page, so reaching that card forces all the pages to
    // load.
    await scrollUntilAttached(page, GRID, `expert.card.${LAST_EXPERT}`, {
      orPress: loadMore(page),
    });
    await waitForCardCount(page, EXPERT_SEED.count);
    // Pages of 10, 10 and 5: after the last one nothing more is offered.
    await scrollListToEnd(page, GRID);
    expect(await page.getByTestId('expert.loadMore.button').count()).toBe(0);
    const allNames = await shownNames(page);
    // Cards alone could hide a repeat across pages: 25 cards with one expert shown twice would
    // leave 24 distinct names.
    expect(new Set(allNames).size).toBe(EXPERT_SEED.count);
    await app.screenshot('experts-grid');

    await page.getByTestId('expert.expertise.picker').click();
    await page.getByTestId('optionpicker.option.exRepairs.button').click();
    await waitForCardCount(page, EXPERT_SEED.repairsExperts);
    await page.getByTestId(`expert.card.${EXPERT_SEED.markupTitle}`).waitFor();

    await page.getByTestId('expert.expertise.picker').click();
    // The entry that lifts the filter has an empty value, hence the two dots in its id.
    await page.getByTestId('optionpicker.option..button').click();
    // All 25 cards were loaded before the filter, yet clearing it starts again from the first ten.
    await waitForCardCount(page, 10);
    expect(await shownNames(page)).toEqual(firstPage);

    await page.getByTestId(`expert.card.${EXPERT_SEED.withFullGlobalProfile}.open.button`).click();
    await page.getByTestId('expertDetail.bio.text').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('expertDetail.name').textContent()).toBe('Ada Eze');
    await page.getByTestId('expertDetail.expertise.chips.0').getByText('Cooking').waitFor();
    await page.getByTestId('expertDetail.interest.chips.0').waitFor();
    await page.getByTestId('expertDetail.viewProfile.button').getByText('VIEW PROFILE').waitFor();
    // A visitor gets no edit icon; in the next test the same icon marks the expert's own detail.
    expect(await page.getByTestId('expertDetail.edit.icon').count()).toBe(0);
    await app.screenshot('expert-detail');
  });

  it('offers the signed-in expert “Service offering” on the own card, which opens the own detail', async () => {
    const page = await openMemberPage(app, SECOND_MEMBER);
    await openDirectory(page);
    // A locator is looked up only when used, so it can be built before the card has been loaded.
    const own = page.getByTestId(`expert.card.${SECOND_MEMBER.userId}.serviceOffering.button`);
    await scrollUntilAttached(page, GRID, `expert.card.${SECOND_MEMBER.userId}`, {
      orPress: loadMore(page),
    });
    // The scroll above ends once the card is in the DOM, which may still be outside the visible
    // part.
    await own.scrollIntoViewIfNeeded();
    await own.click();
    await page.getByTestId('expertDetail.edit.icon').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('expertDetail.name').textContent()).toBe('Sam Okafor');
  });
});
