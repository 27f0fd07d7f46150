/*
 * Checks how the forum treats categories that cannot be used: one without a code, which must not
 * be offered, and one that vanishes while a question is being written. The test changes the back
 * end's store directly and watches how the picker, the composer and the error message respond. The
 * second test continues on the composer that the refused question leaves open, so the order
 * matters.
 */
import { DEMO_ACCOUNT } from '../server';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

/**
 * The record's id in the store; the page knows the same category by its code, tools.
 */
const TOOLS = 'forumCatTools002';

describe('the forum’s categories', () => {
  let app: AppSession;
  const store = () => app.backend.main.store;

  beforeAll(async () => {
    app = await openSignedInApp();
    // A category the tenant keeps without a code: the app could neither send nor filter by it.
    store().insert('velto_communityCategory', {
      _id: 'catKitesNoCode',
      categoryName: 'Kite flying',
      client: { _id: DEMO_ACCOUNT.tenantId },
      status: { statusCode: 1 },
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('offers only categories with a code, and a refused question says why and keeps the form', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await page.getByTestId('forum.row.0').waitFor({ timeout: 15000 });
    await page.getByTestId('forum.category.picker').click();
    await page.getByTestId('optionpicker.option.tools.button').waitFor({ timeout: 10000 });
    // The seed's bird watching category has its code now.
    await page.getByTestId('optionpicker.option.birds.button').waitFor();
    // Two coded categories have been awaited by now, so the options are loaded and a zero is a
    // real absence.
    expect(await page.getByText('Kite flying').count()).toBe(0);
    // The list stays filtered by tools from here on, until the next test lifts the filter.
    await page.getByTestId('optionpicker.option.tools.button').click();
    await page.getByTestId('forum.row.0').waitFor({ timeout: 10000 });

    await page.getByTestId('forum.create.button').click();
    await page.getByTestId('forum.question.create').waitFor({ timeout: 10000 });
    await page.getByTestId('forum.question.create.content.input').fill('Who can sharpen a scythe?');
    await page.getByTestId('forum.question.create.category.button').click();
    await page
      .getByTestId('forum.question.create.categories.option.tools')
      .waitFor({ timeout: 10000 });
    expect(
      await page.getByTestId('forum.question.create.categories').getByText('Kite flying').count(),
    ).toBe(0);
    // A category without a code would get an id that ends in the dot. The lookup matches whole
    // ids, so the options with a code do not count here.
    expect(await page.getByTestId('forum.question.create.categories.option.').count()).toBe(0);
    await page.getByTestId('forum.question.create.categories.option.tools').click();
    await page.getByTestId('forum.question.create.categories.done.button').click();

    // The category goes away on the back end while the member writes.
    const tools = store().findOne('velto_communityCategory', TOOLS);
    // The record was read first so that it can be put back. The open form still holds the code,
    // which the back end no longer knows when the question is sent.
    store().remove('velto_communityCategory', TOOLS);
    await page.getByTestId('forum.question.create.submit.button').click();
    await page
      .getByTestId('toast.message')
      .getByText('The question was not saved: Unknown category.')
      .waitFor({ timeout: 10000 });
    // A refused question must not cost the member the text already written.
    expect(await page.getByTestId('forum.question.create.content.input').inputValue()).toBe(
      'Who can sharpen a scythe?',
    );
    // The message alone does not prove that nothing was saved, so the store is searched by title
    // too.
    expect(
      store().findOne('velto_post', { 'postContent.title': 'Who can sharpen a scythe?' }),
    ).toBeUndefined();
    // Later steps see the seeded categories again; the check skips the insert if there was no
    // record to keep.
    if (tools) store().insert('velto_communityCategory', tools);
    await app.screenshot('forum-question-refused');
  });

  it('keeps "Select Category" in the forum’s picker after the composer, which brings all questions back', async () => {
    const { page } = app;
    // The refused question left the composer open, so it has to be closed before the forum's
    // picker can be reached.
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('forum.question.create').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('forum.category.picker').click();
    await page.getByTestId('optionpicker.option..button').click();
    // Row 9 is the tenth row, so its return means a full first page.
    await page.getByTestId('forum.row.9').waitFor({ timeout: 10000 });

    await page.getByTestId('forum.category.picker').click();
    await page.getByTestId('optionpicker.option.events.button').click();
    // The events filter leaves fewer than ten questions, which takes row 9 away and makes its
    // return below a real sign of the lifted filter.
    await page.getByTestId('forum.row.9').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('forum.category.picker').click();
    await page.getByTestId('optionpicker.option..button').click();
    await page.getByTestId('forum.row.9').waitFor({ timeout: 10000 });
    await app.screenshot('forum-all-questions-again');
  });
});
