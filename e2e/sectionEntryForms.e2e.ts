/*
 * Adds an entry to a home section through its form and then tries to empty that entry's title.
 * Results are checked on both sides: in the page, and in the back end's store. The second test
 * edits the entry the first one made, so the two must run in this order on the same app.
 */
import { POSTS, StreamSectionFlag } from '../src/core/api/areas/stream';
import { BROM_HARBOUR_COMMUNITY_ID } from '../server/seed/seedBromTenant';
import { TENANT_BUILD_TIMEOUT_MS } from './support/exportTenantBuild';
import { openBromApp, type BromApp } from './support/openBromApp';
import { keepDialogs } from './support/keepDialogs';
import type { AppSession } from './support/openApp';
import { waitUntil } from './support/waitUntil';

const TITLE = 'Night ferry returns in spring';

describe('the brom build: section entries from the layout forms', () => {
  let bromApp: BromApp | undefined;
  let app: AppSession;
  let dialogs: string[];
  // A function, because app is only assigned in beforeAll; reading it while the block is being set
  // up would fail.
  const store = () => app.backend.main.store;

  beforeAll(async () => {
    // The callback receives the opened app, and its page is where the dialogs are collected from.
    bromApp = await openBromApp((opened) => {
      dialogs = keepDialogs(opened.page);
    });
    app = bromApp.app;
  }, TENANT_BUILD_TIMEOUT_MS);
  // Closes through the wrapper that openBromApp returned, not through the inner app, and does
  // nothing if opening failed.
  afterAll(() => bromApp?.close());

  it('adds an entry to In The News, shared with a chosen community, and lists it', async () => {
    const { page } = app;
    await page.getByTestId('section.1.addNew.button').click({ timeout: 20000 });
    await page.getByTestId('section.create').waitFor({ timeout: 10000 });
    await page.getByTestId('section.create.title.input').fill(TITLE);
    await page
      .getByTestId('section.create.content.input')
      .fill('The council funds the late crossing again.');
    await page.getByTestId('section.create.shareWith.input').click();
    await page
      .getByTestId('section.shareWith')
      .getByText('Harbour Watch')
      .click({ timeout: 10000 });
    // Going back from the community list returns to the form with the choice kept, which the "1
    // Selected" text then confirms.
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page
      .getByTestId('section.create.shareWith.input.text')
      .getByText('1 Selected')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('section.create.submit.button').click();

    // The dialog is awaited before the store is read, since the lookup itself does not wait.
    await waitUntil(() => dialogs.includes('Posted successfully.'), 10000);
    const entry = store().findOne(POSTS, { 'postContent.title': TITLE });
    // Extra fields on the entry are allowed, but the share list must have exactly one item, as
    // toMatchObject also compares array lengths.
    expect(entry).toMatchObject({
      flag: StreamSectionFlag.inTheNews,
      shareTargetCommunity: [
        { sharedToCommunity: expect.objectContaining({ _id: BROM_HARBOUR_COMMUNITY_ID }) },
      ],
    });
    await page.getByTestId('section.1').getByText(TITLE).waitFor({ timeout: 10000 });
    await app.screenshot('section-entry-added');
  });

  it('refuses an edit that empties the title', async () => {
    const { page } = app;
    await page.getByTestId('section.1').getByText(TITLE).click();
    await page.getByTestId('post.detail').waitFor({ timeout: 10000 });
    await page.getByTestId('post.detail.menu.button').click();
    await page.getByTestId('post.detail.menu.edit.button').click();
    await page.getByTestId('section.edit').waitFor({ timeout: 10000 });
    const title = page.getByTestId('section.edit.title.input');
    // The form must open with the stored title; otherwise emptying it would prove nothing.
    expect(await title.inputValue()).toBe(TITLE);
    await title.fill('');
    await page.getByTestId('section.edit.submit.button').click();
    await page
      .getByTestId('toast.message')
      .getByText('Title is required!')
      .waitFor({ timeout: 5000 });
    // The entry is still found under its old title, so the empty one did not reach the store.
    expect(store().findOne(POSTS, { 'postContent.title': TITLE })).toBeTruthy();
    await app.screenshot('section-entry-title-required');
  });
});
