/*
 * Walks through the investment directory as an ordinary member: paging, searching and reading
 * companies, then creating one and adding a team member to another. The tests share one app, one
 * page and one list of dialog messages, and each starts on the screen where the one before it
 * ended. What the forms save is checked in the backend's store or on the page it should appear on.
 * `byId` and `countOf` look only at visible elements, so hidden ones with the same id do not
 * count.
 */
import { INVESTMENTS } from '../src/core/api/areas/investment';
import { DEMO_ACCOUNT } from '../server';
import { INVESTMENT_SEED } from '../server/seed/areas/seedInvestment';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { keepDialogs } from './support/keepDialogs';
import { keepToLoopback } from './support/keepToLoopback';
import { scrollUntilAttached } from './support/scrollList';
import { waitUntil } from './support/waitUntil';

const T = 20000;
const LIST = 'investment.list';
/**
 * `:visible` is Playwright's own addition to CSS. It works in locators but not in the browser's
 * `querySelectorAll`.
 */
const ROW_NAMES = '[data-testid^="investment.row."][data-testid$=".name"]:visible';
const LAST_COMPANY = 'invHollowOakTim8';

describe('the investment directory', () => {
  let app: AppSession;
  // `keepDialogs` hands this array over once and the tests go on reading it as messages come in.
  // It is not emptied between tests.
  let dialogs: string[];

  beforeAll(async () => {
    app = await openSignedInApp();
    await keepToLoopback(app.page);
    dialogs = keepDialogs(app.page);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  // A locator is looked up again each time it is used, so the same call works before and after a
  // screen change.
  const byId = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).first();
  // Counts at once and does not wait. To prove that something is absent, first wait for an element
  // that shows the screen is drawn.
  const countOf = (id: string) => app.page.locator(`[data-testid="${id}"]:visible`).count();

  async function waitForRowCount(count: number): Promise<void> {
    // Polls inside the page until exactly this many rows show; more rows fail it just as fewer do.
    // `:visible` is cut from the selector because `querySelectorAll` would throw on it. The
    // `offsetParent` test stands in for it, being null for elements under `display: none`.
    await app.page.waitForFunction(
      ({ selector, wanted }) =>
        Array.from(document.querySelectorAll(selector)).filter(
          (node) => (node as HTMLElement).offsetParent !== null,
        ).length === wanted,
      { selector: ROW_NAMES.replace(':visible', ''), wanted: count },
      { timeout: T },
    );
  }

  // Presses the toggle first, so it counts on the search panel being closed when it is called.
  async function search(text: string): Promise<void> {
    await byId('investment.search.toggle.button').click();
    await byId('investment.search.text.input').fill(text, { timeout: T });
    await byId('investment.search.submit.button').click();
  }

  // For pickers that take one choice. The value is part of the option's test id: `US` presses
  // `optionpicker.option.US.button`.
  async function pick(pickerId: string, value: string): Promise<void> {
    await byId(pickerId).click({ timeout: T });
    await byId(`optionpicker.option.${value}.button`).click({ timeout: T });
  }

  it('pages through the companies, searches them and opens one on its tabs', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await byId('sidemenu.row.investment.button').click({ timeout: T });
    await byId(`investment.row.${INVESTMENT_SEED.full}.name`).waitFor({ timeout: T });
    // Five rows before any scrolling shows that the first page was not followed by a second one
    // unasked.
    await waitForRowCount(5);

    await scrollUntilAttached(page, LIST, `investment.row.${LAST_COMPANY}.button`, {
      orPress: byId('investment.loadMore.button'),
    });
    // Pages of five and three: after the short one nothing more is offered.
    await waitForRowCount(INVESTMENT_SEED.count);
    expect(await countOf('investment.loadMore.button')).toBe(0);
    // A company with only part of its address filled in must not show empty places or stray
    // commas.
    expect(
      await byId(`investment.row.${INVESTMENT_SEED.partialAddress}.location`).textContent(),
    ).toBe('Toronto, Canada');
    await app.screenshot('investment-directory');

    // Capitals go out lower-cased; the result is a list of its own.
    await search('GLASS');
    await byId('investment.row.invGlasshouseGr7.button').waitFor({ timeout: T });
    // Finding the right row is not enough; the count of one shows that the others have gone.
    await waitForRowCount(1);
    expect(await countOf('investment.loadMore.button')).toBe(0);

    await search('no such company');
    await byId('investment.empty').waitFor({ timeout: T });
    expect(await byId('investment.empty').textContent()).toBe('Data not found');

    // Every choice empty: the company list shows again, its pages as they were.
    await search('');
    await waitForRowCount(INVESTMENT_SEED.count);

    await byId(`investment.row.${INVESTMENT_SEED.full}.button`).scrollIntoViewIfNeeded();
    await byId(`investment.row.${INVESTMENT_SEED.full}.button`).click();
    await byId('investmentDetail.company.name').waitFor({ timeout: T });
    // The full form of the address: the street runs into the city with a space, and commas
    // separate the rest.
    expect(await byId('investmentDetail.company.location').textContent()).toBe(
      '14 Mill Lane Sacramento, California, United States',
    );
    await byId('investmentDetail.company.summary').getByText('growth plan').waitFor({ timeout: T });
    // Whose profile record is not loaded is no admin: no "Edit".
    expect(await countOf('investmentDetail.company.edit.button')).toBe(0);

    await byId('investmentDetail.tab.team.button').click();
    await byId('investmentDetail.team.1').waitFor({ timeout: T });
    await byId('investmentDetail.team.1').getByText('Head brewer').waitFor();
    await byId('investmentDetail.tab.documentation.button').click();
    await byId('investmentDetail.documentation.0')
      .getByText('acorn-pitch-deck.pdf')
      .waitFor({ timeout: T });
    await byId('investmentDetail.tab.media.button').click();
    await byId('investmentDetail.media.2').waitFor({ timeout: T });
    await byId('investmentDetail.media.1').getByText('Add Caption').waitFor();
    expect(await countOf('investmentDetail.tab.kanban.button')).toBe(0);
    await app.screenshot('investment-detail-media');

    // A member who is no admin: an empty box.
    await byId('investmentDetail.menu.button').click();
    // The sheet has to be up before its buttons are counted, or a count of zero would say nothing.
    await byId('investmentDetail.sheet').waitFor({ timeout: T });
    expect(
      await app.page
        .locator('[data-testid^="investmentDetail.sheet."][data-testid$=".button"]:visible')
        .count(),
    ).toBe(0);
    // A click aims at the middle of an element by default, where the sheet may lie over the
    // backdrop. The corner is clear of it.
    await byId('investmentDetail.sheet.backdrop').click({ position: { x: 5, y: 5 } });
    // Waits until the sheet has left the page, so it cannot catch the next click.
    await byId('investmentDetail.sheet').waitFor({ state: 'detached', timeout: T });

    // Another company, of which she is no member: "Engage".
    await page.getByTestId('header.back.button').last().click();
    await byId(`investment.row.${INVESTMENT_SEED.pending}.button`).scrollIntoViewIfNeeded();
    await byId(`investment.row.${INVESTMENT_SEED.pending}.button`).click();
    // The company's name is part of the wait, since a heading left from the company viewed before
    // would otherwise satisfy it.
    await page
      .locator('[data-testid="investmentDetail.company.name"]:visible', {
        hasText: 'Bramble Solar Cooperative',
      })
      .first()
      .waitFor({ timeout: T });
    await byId('investmentDetail.menu.button').click();
    await byId('investmentDetail.sheet.engage.button').waitFor({ timeout: T });
    // "Engage" is already showing here, so the sheet is drawn and the missing "Approve" is a real
    // result.
    expect(await countOf('investmentDetail.sheet.approve.button')).toBe(0);
    await byId('investmentDetail.sheet.backdrop').click({ position: { x: 5, y: 5 } });
    await byId('investmentDetail.sheet').waitFor({ state: 'detached', timeout: T });
  });

  it('creates a new company, pending, once its required fields are in', async () => {
    const { page } = app;
    // The previous test ended on a company's page; this returns to the directory, where the create
    // button is.
    await page.getByTestId('header.back.button').last().click();
    await byId('investment.create.button').click({ timeout: T });
    await byId('createCompany.field.companyName.input').fill('Juniper Kilns', { timeout: T });
    await byId('createCompany.save.button').scrollIntoViewIfNeeded();
    // Saves with nothing but the name filled in, to see the form refuse it.
    await byId('createCompany.save.button').click();
    // The message arrives some time after the click, so the list is polled. A substring is enough,
    // whatever else the dialog says.
    await waitUntil(() => dialogs.some((text) => text.includes('Category is required!')));

    // Unlike the single-choice pickers, this one takes several categories and closes on a confirm
    // button, so `pick` does not fit.
    await byId('createCompany.field.companyCategory.input.button').click();
    await byId(
      `createCompany.field.companyCategory.input.item.${INVESTMENT_SEED.categoryEnergy}`,
    ).click({ timeout: T });
    await byId('createCompany.field.companyCategory.input.confirm.button').click();
    // The country goes first, because the state wanted below is one of that country's.
    await pick('createCompany.field.country.input', 'US');
    await pick('createCompany.field.state.input', 'stateUsOr');
    await byId('createCompany.field.shortDescription.input').fill(
      'Wood-fired kilns for the makers.',
    );
    await byId('createCompany.field.amountToRaise.input').fill('40,000');
    await byId('createCompany.field.agreeTerms.input').scrollIntoViewIfNeeded();
    await byId('createCompany.field.agreeTerms.input').click();
    await byId('createCompany.save.button').click();
    await byId('investment.directory').waitFor({ timeout: T });
    // The directory coming back does not by itself prove a stored record, so the store is polled
    // as well.
    await waitUntil(
      () =>
        app.backend.main.store.findOne(INVESTMENTS, { companyName: 'Juniper Kilns' }) !== undefined,
    );
    // The store's records are loosely typed. The cast names just the fields read below and checks
    // nothing at run time.
    const created = app.backend.main.store.findOne(INVESTMENTS, {
      companyName: 'Juniper Kilns',
    }) as unknown as {
      status: string;
      createBy: { _id: string };
      dynamicForm: {
        company: { state: { stateName: string }; companyCategory: { categoryName: string }[] };
      };
    };
    expect(created.status).toBe('pending');
    expect(created.createBy._id).toBe(DEMO_ACCOUNT.userId);
    // The picker was given the id `stateUsOr`; the record has to hold the state's name too. The
    // category likewise is stored with both id and name.
    expect(created.dynamicForm.company.state.stateName).toBe('Oregon');
    expect(created.dynamicForm.company.companyCategory).toEqual([
      { _id: INVESTMENT_SEED.categoryEnergy, categoryName: 'Energy' },
    ]);
  });
  it('adds a team member to a company she created and shows it on its team tab', async () => {
    const { page } = app;
    // Starts from the directory, where the creation test ended. The row may still be loading,
    // hence the timeout.
    await byId(`investment.row.${INVESTMENT_SEED.full}.button`).scrollIntoViewIfNeeded({
      timeout: T,
    });
    await byId(`investment.row.${INVESTMENT_SEED.full}.button`).click();
    await byId('investmentDetail.tab.team.button').click({ timeout: T });
    await byId('investmentDetail.team.1').waitFor({ timeout: T });
    await byId('investmentDetail.team.add.button').click();

    await byId('addTeam.field.title.input').fill('Cellar hand', { timeout: T });
    // With only a title entered, the save must be refused and the form must stay open.
    await byId('addTeam.save.button').click();
    await waitUntil(() => dialogs.some((text) => text.includes('Name is required!')));
    // Only the name is added after the refusal. "Cellar hand" showing on the team tab later proves
    // that the title typed earlier was kept.
    await byId('addTeam.field.name.input').fill('Rhea Moss');
    await byId('addTeam.save.button').click();

    await byId('investmentDetail.team').getByText('Rhea Moss').waitFor({ timeout: T });
    await byId('investmentDetail.team').getByText('Cellar hand').waitFor({ timeout: T });
    // The form has to have closed itself after the save, not merely be covered by the company's
    // page.
    expect(await countOf('addTeam.screen')).toBe(0);
    await app.screenshot('investment-team-added');
    await page.getByTestId('header.back.button').last().click();
  });
});
