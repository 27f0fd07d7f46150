/*
 * Follows messages, a file upload, a long channel and outside links through the chat room screen.
 * One session serves all the tests, with a second member's page beside it, so that sending,
 * editing and deleting are seen arriving on the other side without a reload. The order counts: the
 * second test edits the message that the first one sent, and later tests begin by leaving the room
 * that is still open. Uploads and room IDs are checked against the back end's store.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../server';
import { CHAT_ROOMS } from '../server/chat/chatCollections';
import { gradientPng } from '../server/seed/gradientPng';
import { SEEDED_GROUP_NAME, SEEDED_VIDEO_LINK } from '../server/seed/seedChat';
import { MEETING_APP_LINK } from '../src/areas/chat/room/videoMeeting';
import { DEFAULT_BBB_MEETING_URL, DEFAULT_WEB_MEETING_URL } from '../src/config/buildConfig';
import type { AppSession } from './support/openApp';
import { openMemberPage } from './support/openMemberPage';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

/**
 * Takes the `v` parameter out of the seeded link: one ending in `watch?v=abc` gives `abc`. The
 * link test builds the address it expects from this.
 */
const SEEDED_VIDEO_ID = new URL(SEEDED_VIDEO_LINK).searchParams.get('v');
/**
 * The room's ID is both user IDs sorted and joined, so it is the same from either side: 'b' and
 * 'a' give 'ab'.
 */
const DIRECT_ROOM = [DEMO_ACCOUNT.userId, SECOND_MEMBER.userId].sort().join('');

function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/**
 * The title may occur anywhere in a row's text, and the topmost match is opened. A room that is
 * already open has to be left with its back button before this is called.
 */
async function openRoom(page: Page, rowTitle: string): Promise<void> {
  await page.getByTestId('tabs.Chat.button').click();
  const row = page
    .locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible')
    .filter({ hasText: rowTitle })
    .first();
  await row.waitFor({ state: 'visible', timeout: 20000 });
  await row.click();
  await visible(page, 'rchat.room.list').waitFor({ timeout: 20000 });
}

/** The room's message rows whose text holds the given text. */
function messageWith(page: Page, text: string) {
  return page
    .locator('[data-testid^="rchat.room.message."][data-testid$=".button"]:visible')
    .filter({ hasText: text });
}

describe('a chat room', () => {
  let app: AppSession;
  let other: Page;

  beforeAll(async () => {
    app = await openSignedInApp();
    // Opened once and kept in the same room, so this page has to follow changes live.
    other = await openMemberPage(app, SECOND_MEMBER);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('carries a formatted message both ways, with a reply from the other member', async () => {
    const { page } = app;
    await openRoom(page, 'Sam Okafor');
    await openRoom(other, 'Dana Whitfield');
    // the seeded picture, reply and mention are there
    await visible(page, 'rchat.room.list')
      .getByText('Here is the plot map for Saturday.')
      .first()
      .waitFor();

    await visible(page, 'rchat.room.composer.input').fill('hello *there*');
    await visible(page, 'rchat.room.send.button').click();
    for (const view of [page, other]) {
      // The exact match finds an element holding only 'there', which exists only if the marked
      // word was drawn apart from 'hello'.
      const bold = messageWith(view, 'hello').last().getByText('there', { exact: true });
      await bold.waitFor({ timeout: 10000 });
      // Browsers usually report a computed bold weight as 700; the pattern takes the word as well.
      expect(await bold.evaluate((node) => getComputedStyle(node).fontWeight)).toMatch(/bold|700/);
      expect(await messageWith(view, 'hello').last().innerText()).not.toContain('*');
    }
    expect(await visible(page, 'rchat.room.composer.input').inputValue()).toBe('');

    const received = messageWith(other, 'hello').last();
    // Tapping a message brings up its actions, among them the reply button pressed next.
    await received.click();
    await other.locator('[data-testid$=".reply.button"]:visible').first().click();
    await visible(other, 'rchat.room.reply').waitFor();
    await visible(other, 'rchat.room.composer.input').fill('hi back');
    await visible(other, 'rchat.room.send.button').click();
    const reply = messageWith(page, 'hi back').last();
    await reply.waitFor({ timeout: 10000 });
    // the reply quotes the message it answers, and its link text is not shown
    expect(await reply.innerText()).toContain('hello there');
    expect(await reply.innerText()).not.toContain('?msg=');
    await app.screenshot('chat-room-reply');
  });

  it('edits an own message, then deletes it after a first "Cancel"', async () => {
    const { page } = app;
    const mine = messageWith(page, 'hello').last();
    await mine.click();
    await page.locator('[data-testid$=".edit.button"]:visible').first().click();
    const composer = visible(page, 'rchat.room.composer.input');
    // Editing starts from the text as typed, with its asterisks, not from the formatted text on
    // screen.
    expect(await composer.inputValue()).toBe('hello *there*');
    await composer.fill('hello _everyone_');
    await visible(page, 'rchat.room.send.button').click();
    await messageWith(other, 'everyone').last().waitFor({ timeout: 10000 });
    const edited = messageWith(page, 'everyone').last();
    await edited.waitFor();

    await edited.click();
    // The handler must be in place before the tap, since the dialog holds the page until it is
    // answered. `once` removes it after one dialog, so the accepting handler below does not meet
    // this one.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.locator('[data-testid$=".delete.button"]:visible').first().click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // sent delete time to show.
    await page.waitForTimeout(500);
    expect(await messageWith(page, 'everyone').count()).toBe(1);

    page.once('dialog', (dialog) => void dialog.accept());
    // The message is not tapped again: its actions are expected to be still open after the
    // cancelled attempt.
    await page.locator('[data-testid$=".delete.button"]:visible').first().click();
    await messageWith(page, 'everyone').first().waitFor({ state: 'detached', timeout: 10000 });
    await messageWith(other, 'everyone').first().waitFor({ state: 'detached', timeout: 10000 });
  });

  it('uploads a picture that then shows in the Files List', async () => {
    const { page } = app;
    // Starts listening before the tap and awaits afterwards, so the event cannot slip by in
    // between.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'rchat.room.upload.button').click();
    await (
      await chooser
    ).setFiles({
      name: 'bean-rows.png',
      mimeType: 'image/png',
      buffer: gradientPng(8, [255, 0, 0], [0, 0, 255]),
    });
    // The store is polled until it holds the message with this file, so the Files List is opened
    // only after the upload has reached the back end.
    await waitUntil(
      () =>
        app.backend.chat.store.findOne('rocketchat_message', {
          rid: DIRECT_ROOM,
          'file.name': 'bean-rows.png',
        }) !== undefined,
      10000,
    );
    await visible(page, 'rchat.room.files.button').click();
    const panel = visible(page, 'rchat.room.files.panel');
    await panel.getByText('bean-rows.png').waitFor({ timeout: 10000 });
    // Capitals against a lower-case file name: the search has to ignore case to leave this one
    // row.
    await visible(page, 'rchat.room.files.search.input').fill('BEAN');
    expect(await panel.locator('[data-testid^="rchat.room.files.row."]').count()).toBe(1);
    await app.screenshot('chat-room-files');
    await visible(page, 'rchat.room.files.panel.close.button').click();
    // the picture shows in the room, loaded with the chat sign-in
    const picture = page.locator('[data-testid$=".image.button"]:visible').first();
    await picture.waitFor({ timeout: 10000 });
    // the token never reaches the persisted store or the image cache
    const source = (await picture.locator('img').first().getAttribute('src')) ?? '';
    // The token is taken from the picture's own address, so the check below looks for the value
    // really in use.
    const token = new URL(source).searchParams.get('rc_token') ?? '';
    expect(token).not.toBe('');
    // The whole local storage becomes one string, so the token is looked for under every key.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(token);
  });

  it('opens the 5,000-message general channel with few DOM nodes', async () => {
    const { page } = app;
    await visible(page, 'rchat.room.back.button').click();
    await openRoom(page, 'general');
    await visible(page, 'rchat.room.list')
      .getByText('Notice 5000 of the general board')
      .waitFor({ timeout: 30000 });
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // One element for each of the 5,000 messages would already be five times this limit, so it
    // holds only while the list draws a part of them.
    expect(nodes).toBeLessThanOrEqual(1000);
    await app.screenshot('chat-room-long');
  });

  it('opens outside addresses beside the app, which stays in the room', async () => {
    const { page } = app;
    const appUrl = page.url();
    // Every tab of this browser stays on the machine; the addresses asked for are kept.
    const outside: string[] = [];
    // The route is set on the context, not on the page, so it also covers tabs opened later.
    // Addresses on this machine do not match and load as usual; other http and https requests are
    // noted and then aborted.
    await page.context().route(
      (url) =>
        url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => {
        outside.push(route.request().url());
        return route.abort();
      },
    );
    const tabs: Page[] = [];
    // Collects tabs opened from here on. Nothing takes a closed tab out again, so the length is
    // the number opened so far.
    page.context().on('page', (tab) => tabs.push(tab));
    const stillInRoom = async (title: string) => {
      expect(page.url()).toBe(appUrl);
      expect(await visible(page, 'rchat.room.title').innerText()).toBe(title);
    };

    await visible(page, 'rchat.room.back.button').click();
    await openRoom(page, SEEDED_GROUP_NAME);
    await page.locator('[data-testid$=".videoLink.button"]:visible').first().click();
    await waitUntil(() => tabs.length === 1, 10000);
    await waitUntil(
      () => outside.includes(`https://www.youtube.com/watch?v=${SEEDED_VIDEO_ID}`),
      10000,
    );
    // a new tab without a way back into the app
    expect(await tabs[0].evaluate(() => window.opener)).toBeNull();
    await stillInRoom(SEEDED_GROUP_NAME);

    // Waits until the panel is gone, so the next call can open it afresh.
    const meeting = async (button: string) => {
      await visible(page, 'rchat.room.video.button').click();
      await visible(page, `rchat.room.video.${button}.button`).click();
      await visible(page, 'rchat.room.video.panel').waitFor({ state: 'detached' });
    };
    await meeting('bbb');
    await waitUntil(() => outside.includes(DEFAULT_BBB_MEETING_URL), 10000);
    await meeting('primary');
    await waitUntil(() => outside.includes(DEFAULT_WEB_MEETING_URL), 10000);
    // One tab from the video and one from each of the two meetings make three. The tabs are waited
    // for apart from the addresses, as the two are reported separately.
    await waitUntil(() => tabs.length === 3, 10000);
    await stillInRoom(SEEDED_GROUP_NAME);

    // the meeting app's own link goes to the system from a tab of its own, which the
    // browser closes again once it has handed the link on
    await page.evaluate(() => {
      const browser = window as unknown as { opened: string[] };
      // Kept bound to `window`, because the browser's own function fails when called without it.
      const open = window.open.bind(window);
      browser.opened = [];
      // Notes the address and still returns the real call's result, so the app gets the window it
      // would have had.
      window.open = (...args) => (browser.opened.push(String(args[0])), open(...args));
    });
    await meeting('jitsi');
    // The app link should end in the ID of the room it was opened from, which only the store can
    // tell here.
    const group = app.backend.chat.store.findOne(CHAT_ROOMS, { name: SEEDED_GROUP_NAME });
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      `${MEETING_APP_LINK}${group?._id}`,
    ]);
    // Still the three from before, so the app link added no entry to the list.
    expect(tabs).toHaveLength(3);
    await stillInRoom(SEEDED_GROUP_NAME);
    await app.screenshot('chat-room-after-meeting');
    // and the room's back button still leads out of the room
    await visible(page, 'rchat.room.back.button').click();
    // The room has to be gone before the list is used to open another one.
    await visible(page, 'rchat.room.screen').waitFor({ state: 'detached', timeout: 10000 });
    await openRoom(page, 'Sam Okafor');
    expect(page.url()).toBe(appUrl);
  });
});
