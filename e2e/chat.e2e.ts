/*
 * Exercises the chat tab's room list: its order, unread count, search and the making of a group.
 * The tests run in order on one signed-in session; the first opens the tab and each later one goes
 * on from the list the one before left. Results are read from the screen, from the browser's local
 * storage or straight from the back end's store, and a page for the second member shows the group
 * from the other side.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../server';
import { readE2eEnv } from './support/env';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

const GROUP_NAME = 'Seed library';

/** The room list's rows, in the order drawn. */
function rows(page: Page): Locator {
  return page.locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible');
}

/**
 * Returns only when a first row is visible, because callers go on to read the row texts with a
 * call that does not wait.
 */
async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.Chat.button').click();
  await page.getByTestId('rchat.screen').first().waitFor({ state: 'visible', timeout: 15000 });
  await rows(page).first().waitFor({ state: 'visible', timeout: 10000 });
}

describe('the Chat tab', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('signs in to the chat server and lists the rooms, the direct room first with its unread count', async () => {
    const { page } = app;
    await openChatTab(page);
    const first = rows(page).first();
    await first.getByText('Sam Okafor').waitFor({ timeout: 5000 });
    // The exact match keeps a count such as 12 from passing for 2.
    await first.locator('[data-testid$=".unread"]').getByText('2', { exact: true }).waitFor();
    // A row's text holds more than the room's name, so the texts are joined and searched as one
    // string instead of comparing whole entries.
    const names = await rows(page).allInnerTexts();
    expect(names.join('|')).toContain('Allotment crew');
    expect(names.join('|')).toContain('general');
    // the former member's room stays hidden
    expect(names.join('|')).not.toContain('Lee Marsh');
    expect(await page.evaluate(() => window.localStorage.getItem('veltouserchat'))).toContain(
      DEMO_ACCOUNT.userId,
    );
    await app.screenshot('chat-rooms');
  });

  it('clears the unread count once the direct room is opened', async () => {
    const { page } = app;
    // Looks the member's own record of the direct room up afresh on each call. Without a record it
    // gives undefined, which is not 0, so a missing record cannot pass for a cleared count.
    const unread = () =>
      app.backend.chat.store.findOne('rocketchat_subscription', {
        t: 'd',
        name: SECOND_MEMBER.username,
        'u._id': DEMO_ACCOUNT.userId,
      })?.unread;
    await rows(page).first().click();
    await page.getByTestId('rchat.room.screen').waitFor({ state: 'visible', timeout: 5000 });
    // Waits for the back end to record the reading before leaving the room, so the check after it
    // concerns only the list's own update.
    await waitUntil(() => unread() === 0, 5000);
    await page.locator('[data-testid="rchat.room.back.button"]:visible').first().click();
    await rows(page).first().getByText('Sam Okafor').waitFor({ timeout: 5000 });
    // The count's element has to disappear; a badge showing 0 would fail.
    await rows(page)
      .first()
      .locator('[data-testid$=".unread"]')
      .waitFor({ state: 'detached', timeout: 5000 });
  });

  it('finds a channel not yet joined by its name', async () => {
    const { page } = app;
    await page.getByTestId('rchat.search.input').first().fill('repair');
    await rows(page).getByText('Repair café').waitFor({ timeout: 5000 });
    // Empties the search, so the next test sees the full list again.
    await page.getByTestId('rchat.search.input').first().fill('');
  });

  it('creates a group with the second member, which shows in their Group tab', async () => {
    const { page } = app;
    await page.getByTestId('rchat.newGroup.button').first().click();
    await page.getByTestId('rchat.newGroup.page1').waitFor({ state: 'visible', timeout: 5000 });
    // a tap on the name field focuses it and keeps the dialog open
    await page.getByTestId('rchat.newGroup.name.input').click();
    // Types key by key into the field as focused by the tap, so a dialog that closed or lost the
    // field would be noticed.
    await page.getByTestId('rchat.newGroup.name.input').pressSequentially(GROUP_NAME);
    await page.getByTestId('rchat.newGroup.next.button').click();
    const member = page.getByTestId(`rchat.newGroup.member.${SECOND_MEMBER.userId}.button`);
    await member.waitFor({ state: 'visible', timeout: 10000 });
    await member.click();
    await app.screenshot('chat-new-group');
    await page.getByTestId('rchat.newGroup.submit.button').click();
    // The second page going away shows that the dialog has closed; the new group is then expected
    // at the top of the list.
    await page.getByTestId('rchat.newGroup.page2').waitFor({ state: 'detached', timeout: 10000 });
    await rows(page).first().getByText(GROUP_NAME).waitFor({ timeout: 10000 });
    await app.screenshot('chat-group-created');

    const other = await openMemberPage(app, SECOND_MEMBER);
    await openChatTab(other);
    await other.getByTestId('rchat.tab.Group.button').first().click();
    await rows(other).getByText(GROUP_NAME).waitFor({ timeout: 10000 });
    expect(await rows(other).allInnerTexts()).not.toContain('Sam Okafor');
    await other.screenshot({ path: join(readE2eEnv().outputDir, 'chat-second-member-groups.png') });
  });
});
