/*
 * Interrupts sending in several ways, by holding a method, dropping connections, expiring the
 * session or closing the back end, and checks that the typed text is still offered afterwards.
 * Where the text is finally sent, the store must hold it exactly once. The cases share one page
 * and one list of dialogs and run in order, each leaving the page where the next begins. The last
 * two end the member's session and sign in again on the same page.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../server';
import { CHAT_MESSAGES } from '../server/chat/chatCollections';
import { NOT_SENT } from '../src/core/drafts/unsentDrafts';
import { readE2eEnv } from './support/env';
import { holdMethod } from './support/holdMethod';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { signIn } from './support/signIn';
import { waitUntil, waitUntilAsync } from './support/waitUntil';

const GARDENERS = 'gardenersCmty4Hx9';

/**
 * Only builds the locator; nothing is looked up until the caller waits, clicks or reads, so it can
 * be made before the element exists.
 */
function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

describe('text that could not be sent', () => {
  let app: AppSession;
  // Filled by every dialog of every case and never emptied, so a case can ask whether a message is
  // in it but not compare the whole list.
  const dialogs: string[] = [];

  beforeAll(async () => {
    app = await openSignedInApp();
    // Each dialog is accepted as it comes, since an open one would block the page for the case
    // under way.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps a chat message typed while the one before was still on its way', async () => {
    const { page, backend } = app;
    await page.getByTestId('tabs.Chat.button').click();
    const row = page
      .locator('[data-testid^="rchat.row."][data-testid$=".button"]:visible')
      .filter({ hasText: 'Sam Okafor' })
      .first();
    await row.waitFor({ state: 'visible', timeout: 20000 });
    await row.click();
    const composer = visible(page, 'rchat.room.composer.input');
    await composer.waitFor({ timeout: 20000 });

    // The method is held before the first send, so "one" stays unanswered while "two" is typed.
    // The returned function lets it go.
    const release = holdMethod(backend.chat, 'sendMessage');
    await composer.fill('one');
    await visible(page, 'rchat.room.send.button').click();
    // Waits until "one" is really on its way. Without this, "two" might be typed before the send
    // began and the case would not cover the overlap.
    await visible(page, 'rchat.room.sending').waitFor();
    await composer.fill('two');
    // The network comes back: the connection reopens and sends "one" again, under its own id.
    release();
    backend.chat.dropConnections();
    // This wait ends at the first copy of "one" in the store. The message may have been sent
    // twice, so the later length check of exactly 1 is what rules out a second copy.
    await waitUntil(() => backend.chat.store.find(CHAT_MESSAGES, { msg: 'one' }).length > 0, 15000);
    await visible(page, 'rchat.room.send.button').waitFor({ timeout: 10000 });
    expect(await composer.inputValue()).toBe('two');
    expect(backend.chat.store.find(CHAT_MESSAGES, { msg: 'one' })).toHaveLength(1);
    await app.screenshot('unsent-chat-kept');
    // Leaves the room, because the next case begins at the tab bar.
    await visible(page, 'rchat.room.back.button').click();
  });

  it('says a post that had no answer was not sent, offers it again when the composer opens anew, and posts it once', async () => {
    const { page, backend } = app;
    const title = 'Seed swap moved';
    const release = holdMethod(backend.main, 'velto_multiplePost');
    await page.getByTestId('tabs.Home.button').click();
    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.news.button').click();
    // The composer has two pages with their own test id prefixes: form reaches the title and text,
    // audience the choice of community and the POST button.
    const form = (name: string) => page.getByTestId(`composer.PostNews.${name}`);
    const audience = (name: string) => page.getByTestId(`composer.PostNewsSelectCommunity.${name}`);
    await form('title.input').waitFor({ state: 'visible', timeout: 10000 });
    await form('title.input').fill(title);
    await form('content.input').fill('Now on Sunday at the hall.');
    await form('next.button').click();
    await audience(`row.${GARDENERS}`).click();
    await audience('post.button').click();

    // No answer in 15 s: the page says so and takes POST again.
    await audience('notSent').waitFor({ timeout: 25000 });
    // The wait above allows 25 s, which leaves 10 s beyond the app's own limit for the notice to
    // appear.
    expect(await audience('notSent').innerText()).toBe(NOT_SENT);
    await page.getByText('The server could not be reached. Please try again.').first().waitFor();
    await audience('back.button').click();
    await form('cancel.button').click();
    // The composer must be gone from the DOM and not merely hidden; otherwise the fields read
    // below could be the old ones, still filled, and would prove nothing about kept text.
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.news.button').click();
    await form('content.input').waitFor({ state: 'visible', timeout: 10000 });
    expect(await form('title.input').inputValue()).toBe(title);
    expect(await form('content.input').inputValue()).toBe('Now on Sunday at the hall.');
    await form('notSent').waitFor();
    await app.screenshot('unsent-post-offered-again');

    // Let go only after the kept text has been checked. The held first call may now go through as
    // well as the second one, which is why the store is counted at the end.
    release();
    await form('next.button').click();
    await audience(`row.${GARDENERS}`).click();
    await audience('post.button').click();
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 15000 });
    // The dialog's heading and text arrive as one message with an empty line between them.
    expect(dialogs).toContain('Post News\n\nPost News Successfully');
    // Looked up by title, which differs from the title the last case posts, so the count concerns
    // this post alone.
    expect(backend.main.store.find('velto_post', { 'postContent.title': title })).toHaveLength(1);
  });

  it('keeps what the event composer holds when the session is refused, and offers it after the sign-in', async () => {
    const { page, backend } = app;
    const form = (name: string) => page.getByTestId(`composer.PostEvent.${name}`);
    // Used both before and after the session is lost. It waits for the subject field, so the
    // caller can fill or read the form straight away.
    const openEventComposer = async () => {
      await page.getByTestId('dashboard.composer.button').click();
      await page.getByTestId('dashboard.composer.event.button').click();
      await form('postSubject.input').waitFor({ state: 'visible', timeout: 15000 });
    };
    await openEventComposer();
    await form('postSubject.input').fill('Fiddle night');
    // POST is not pressed in this case: the text is still a draft in an open composer when the
    // session ends.
    await form('descriptions.input').fill('Bring a fiddle and a stool.');

    // The back end comes back without the member's session: the app is signed out.
    backend.main.accounts.expireTokens(DEMO_ACCOUNT.userId);
    // Connections are dropped only after the tokens have expired. The other way round, the page
    // could reconnect and resume its session before it was revoked.
    backend.main.dropConnections();
    await signIn(page, { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });

    await openEventComposer();
    expect(await form('postSubject.input').inputValue()).toBe('Fiddle night');
    expect(await form('descriptions.input').inputValue()).toBe('Bring a fiddle and a stool.');
    // The notice must be there although nothing was sent, as the text was cut off before the
    // member could post it.
    expect(await form('notSent').innerText()).toBe(NOT_SENT);
    await app.screenshot('unsent-event-after-sign-in');
    await form('cancel.button').click();
    // The next case opens the composer from the dashboard, so this one has to be out of the way.
    await page.getByTestId('composer.event.modal').waitFor({ state: 'detached', timeout: 10000 });
  }, 120_000);

  it('offers a post that did not go out again after a reload, once the back end is back and the member signs in', async () => {
    const { page, backend } = app;
    const env = readE2eEnv();
    const title = 'Compost talk moved';
    const form = (name: string) => page.getByTestId(`composer.PostNews.${name}`);
    const audience = (name: string) => page.getByTestId(`composer.PostNewsSelectCommunity.${name}`);
    const openNewsComposer = async () => {
      await page.getByTestId('dashboard.composer.button').click();
      await page.getByTestId('dashboard.composer.news.button').click();
      await form('content.input').waitFor({ state: 'visible', timeout: 15000 });
    };
    await openNewsComposer();
    await form('title.input').fill(title);
    await form('content.input').fill('Now in the barn, same time.');
    await form('next.button').click();
    await audience(`row.${GARDENERS}`).click();

    // Closed once the community has been chosen, so that everything up to POST has worked and only
    // the sending fails.
    await backend.main.close();
    await audience('post.button').click();
    // The reload below waits for this notice, so it comes after the app has given up on the send
    // and does not cut off one still under way.
    await audience('notSent').waitFor({ timeout: 25000 });

    // A reload clears what the page held in memory, so the title and text can come back only from
    // what it stored.
    await page.reload();
    // Back, but without the session the page had: the member signs in again.
    backend.main.accounts.expireTokens(DEMO_ACCOUNT.userId);
    // The same port and host are used again so that the reloaded page finds the back end. The
    // session was expired first, so it cannot be resumed in the meantime.
    await backend.main.listen(env.ddpPort, env.host);
    await signIn(page, { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });

    await openNewsComposer();
    expect(await form('title.input').inputValue()).toBe(title);
    expect(await form('content.input').inputValue()).toBe('Now in the barn, same time.');
    await form('notSent').waitFor();
    await app.screenshot('unsent-post-after-reload');
    await form('next.button').click();
    await audience(`row.${GARDENERS}`).click();
    await audience('post.button').click();
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 15000 });
    // POST was pressed twice, but the first attempt met a closed back end, so a single post is
    // expected. The stored drafts are polled afterwards because they may be cleared a little later
    // than the composer closes.
    expect(backend.main.store.find('velto_post', { 'postContent.title': title })).toHaveLength(1);
    // Sent: the post's text is no longer kept (the event draft of the case before may still be).
    await waitUntilAsync(
      async () =>
        !(
          (await page.evaluate(() => window.localStorage.getItem('veltounsentdrafts'))) ?? ''
        ).includes(title),
    );
  }, 120_000);
});
