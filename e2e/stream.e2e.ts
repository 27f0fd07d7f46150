/*
 * Drives the home stream in one signed-in browser session and compares what the page shows with
 * the records in the local back end's store. The usual path is to find a card on the page, look
 * its post up by title, act through the page, and then wait for the page or the store to change.
 * The tests share one session and one set of data, so their order matters: a test that opens
 * another screen ends back on the stream, where the next one starts, and what one test writes is
 * still there for the later ones.
 */
import { DEMO_ACCOUNT } from '../server';
import { loadedImageAddress } from './support/loadedImage';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { scrollStreamToEnd } from './support/streamPages';
import { waitUntil } from './support/waitUntil';

/**
 * The exact bytes are kept in a constant because the upload test compares what the server sends
 * back with them, byte for byte.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa7c6a40b0000000049454e44ae426082',
  'hex',
);

/**
 * The part of a stored post that these tests read. It is only cast onto the store's rows, not
 * checked at run time, so code that reads an optional field allows for its absence, as `likes ??
 * []` does.
 */
type StoredPost = {
  _id: string;
  likes?: { users: { _id: string } }[];
  is_deleted?: boolean;
  createBy?: { _id: string };
  module?: { moduleCode: number };
};

describe('the home stream', () => {
  let app: AppSession;
  // A function and not a value, because `app` is assigned only in beforeAll, after this describe
  // body has run.
  const store = () => app.backend.main.store;
  // Looks a post up by title alone, deleted ones included, so it suits a title that a single post
  // carries.
  const postTitled = (title: string) =>
    store().findOne('velto_post', { 'postContent.title': title }) as StoredPost;
  // innerText waits for the line to appear, so this suits a card known to have a title. `first()`
  // keeps Playwright from refusing a test id that occurs more than once.
  const cardTitle = (index: number) =>
    app.page.getByTestId(`stream.card.${index}.title`).first().innerText();
  // The first card whose title names one live post that `isWanted` takes (a card without a title has no title line).
  const titledCard = async (isWanted: (post: StoredPost) => boolean = () => true) => {
    for (let index = 0; index < 10; index += 1) {
      // count() answers at once, so a card without a title line gives '' here, where innerText
      // alone would wait until it timed out.
      const line = app.page.getByTestId(`stream.card.${index}.title`).first();
      const title = (await line.count()) > 0 ? await line.innerText() : '';
      const posts = store().find('velto_post', {
        'postContent.title': title,
        is_deleted: false,
      }) as StoredPost[];
      const wanted = posts.filter(isWanted);
      // A title must lead to exactly one wanted post, or the card cannot be tied to a record. Two
      // wanted posts under one title give a length of 2 and the search goes on to the next index;
      // one wanted and one unwanted give 1 and the card is taken.
      if (title !== '' && wanted.length === 1) return { index, title, post: wanted[0] };
    }
    // Fails with a plain message; returning undefined would break later, where callers destructure
    // the result.
    throw new Error('no such card on the first page');
  };

  beforeAll(async () => {
    // The route is added once the app is open, so it applies to requests made from then on.
    // Addresses that do not start with http, such as data: and blob:, do not match it and load as
    // usual.
    app = await openSignedInApp();
    // Only the local back end: a YouTube player or thumbnail must not reach out of the machine.
    await app.page.route(
      (url) =>
        url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort(),
    );
  });
  afterAll(async () => {
    // `app` is still unset if opening it failed, and the optional call keeps that first error from
    // being joined by a second one.
    await app?.close();
  });

  it('shows the seeded stream after sign-in and agrees with a post on the server', async () => {
    const { page } = app;
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 20000 });
    const title = await cardTitle(0);
    const post = postTitled(title);
    expect(post).toBeDefined();
    // Looks the post up anew on each call, so waitUntil polls the store's present state and not
    // the row read above.
    const agreed = () =>
      (postTitled(title).likes ?? []).some((like) => like.users._id === DEMO_ACCOUNT.userId);
    // Read before the click, because the test waits for a change and not for a fixed value. If the
    // member had already agreed, `before` is true and the click has to turn it to false.
    const before = agreed();
    await page.getByTestId('stream.card.0.agree.button').first().click();
    await waitUntil(() => agreed() !== before, 5000);
    await app.screenshot('stream-home');
  });

  it('shows the communities a post is shared with, counts them, and opens one', async () => {
    const { page } = app;
    // The pattern takes the first card that has a community picture, whichever index that card
    // has.
    const picture = page.getByTestId(/^stream\.card\.\d+\.community\.0\.button$/).first();
    await picture.waitFor({ timeout: 10000 });
    // The card's index is the third part of the test id: 'stream.card.4.community.0.button' splits
    // at the dots into 'stream', 'card', '4' and so on, which gives 4.
    const index = Number((await picture.getAttribute('data-testid'))?.split('.')[2]);
    const post = postTitled(await cardTitle(index)) as StoredPost & {
      shareTargetCommunity: { sharedToCommunity: { _id: string; communityName: string } }[];
    };
    // Only the communities the member may see: the visible ones and those she belongs to.
    const canSee = (id: string) =>
      store().findOne('velto_community', id)?.is_visible === true ||
      store().findOne('velto_communityMember', {
        'community._id': id,
        'member._id': DEMO_ACCOUNT.userId,
      }) !== undefined;
    // Filtering keeps the order of the post's own list, so `shared[0]` is the community that the
    // first picture has to open further down.
    const shared = post.shareTargetCommunity
      .filter((entry) => canSee(entry.sharedToCommunity._id))
      .map((entry) => entry.sharedToCommunity.communityName);
    // count() takes a single look without waiting, so it has meaning only now that the first
    // picture is up.
    expect(await page.getByText('Marbleketh archive').count()).toBe(0);
    const card = page.getByTestId(`stream.card.${index}`).first();
    await card.getByText('SHARED WITH COMMUNITIES').waitFor();
    // The row draws at most three pictures and the count beside it is capped in the same way: five
    // visible communities give 3 and '3', one gives 1 and '1'.
    const shown = Math.min(shared.length, 3);
    expect(await card.getByTestId(/^stream\.card\.\d+\.community\.\d+\.button$/).count()).toBe(
      shown,
    );
    expect((await card.getByTestId(`stream.card.${index}.share.count`).innerText()).trim()).toBe(
      String(shown),
    );
    await app.screenshot('stream-shared-row');

    await picture.click();
    await page
      .getByTestId('community.detail.name')
      .getByText(shared[0])
      .waitFor({ timeout: 10000 });
    await page.getByTestId('community.detail.back.button').click();
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 10000 });
  });

  it('opens a post and comments on it with a picture, served back by the upload service', async () => {
    const { page } = app;
    const title = await cardTitle(0);
    await page.getByTestId('stream.card.0.title').first().click();
    await page.getByTestId('post.detail').waitFor({ timeout: 10000 });
    await page.getByTestId('post.detail.title').getByText(title).waitFor({ timeout: 5000 });

    await page.getByTestId('comment.composer.attach.button').click();
    // The wait for the chooser starts before the click that opens it, or the event could be
    // missed. It is not awaited here, because the chooser opens only after the next line.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('comment.composer.attach.image').click();
    await (await chooser).setFiles({ name: 'stall.png', mimeType: 'image/png', buffer: PNG });
    // The attachment has to be listed in the composer before sending, so that the comment goes out
    // with it.
    await page.getByTestId('comment.composer.attachments.0').waitFor({ timeout: 5000 });
    await page.getByTestId('comment.composer.input').fill('Count me in for the stall.');
    await page.getByTestId('comment.composer.send.button').click();

    const row = page
      .locator('[data-testid^="comments.row."]', { hasText: 'Count me in for the stall.' })
      .first();
    await row.waitFor({ timeout: 10000 });
    const { _id: postId } = postTitled(title);
    // Takes the last match as the comment just sent, which relies on the store returning rows in
    // the order they were added.
    const comment = store()
      .find('velto_postComment', { postId, 'commentBy._id': DEMO_ACCOUNT.userId })
      .at(-1);
    expect(comment).toMatchObject({ attachment: [{ attachmentTypeCode: 1, name: 'stall.png' }] });
    // The picture loads in the app from the address its reader was given.
    const shown = await loadedImageAddress(row.locator('[data-testid$=".attachment.0"]'));
    // The address in use may carry a query that the stored one lacks, so only the part before '?'
    // is compared. The fetch below uses the whole address.
    expect(shown.split('?')[0]).toBe((comment?.attachment as { url: string }[])[0].url);
    const served = await fetch(shown);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    const count = store().find('velto_postComment', { postId, is_deleted: false }).length;
    // getByText matches part of a text, so '2 Comment' also finds '2 Comments' and the same line
    // serves one comment or several.
    await page
      .getByTestId('post.detail.comments.count')
      .getByText(`${count} Comment`)
      .waitFor({ timeout: 5000 });
    await app.screenshot('stream-post-commented');
    // `:visible` passes over back buttons that belong to screens hidden in the DOM.
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 10000 });
  });

  it('keeps one comment order, oldest first, before and after a reload', async () => {
    const { page } = app;
    const title = await cardTitle(0);
    const openPost = async () => {
      await page.getByTestId('stream.card.0.title').first().click();
      await page.getByTestId('post.detail.title').getByText(title).waitFor({ timeout: 10000 });
    };
    // Returns the rows in page order without waiting for any, so a known text has to be on the
    // page before it is called.
    const texts = () => page.getByTestId(/^comments\.row\.\d+\.content$/).allInnerTexts();
    await openPost();
    // Each comment has to appear before the next is sent, which settles their order.
    for (const text of ['First of two.', 'Second of two.']) {
      await page.getByTestId('comment.composer.input').fill(text);
      await page.getByTestId('comment.composer.send.button').click();
      await page.getByTestId('comments').getByText(text).waitFor({ timeout: 10000 });
    }
    const before = await texts();
    expect(before.slice(-2)).toEqual(['First of two.', 'Second of two.']);
    const { _id: postId } = postTitled(title);
    // Sorted oldest first and cut to the newest ten, since the detail shows no more than that at
    // first: 12 stored comments give 10, 3 give 3. Only the number is compared with the page.
    const stored = store()
      .find('velto_postComment', { postId, is_deleted: false })
      .sort((a, b) => (a.createDate as Date).getTime() - (b.createDate as Date).getTime())
      .slice(-10);
    expect(before).toHaveLength(stored.length);

    await page.reload();
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 20000 });
    // openPost opens card 0, so the same post must still be on top after the reload, or another
    // post's comments would be compared.
    expect(await cardTitle(0)).toBe(title);
    await openPost();
    await page.getByTestId('comments').getByText('Second of two.').waitFor({ timeout: 10000 });
    expect(await texts()).toEqual(before);
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 10000 });
  });

  it('reports a post only with a reason, and thanks once the server has it', async () => {
    const { page } = app;
    const { index, post } = await titledCard();
    await page.getByTestId(`stream.card.${index}.report.button`).first().click();
    await page.getByTestId('stream.report').waitFor({ timeout: 5000 });
    // The listener is in place before the submit that raises the dialog. It also has to accept it,
    // because an open dialog blocks the page and the click would not finish.
    const alerted = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.getByTestId('stream.report.submit').click();
    expect(await alerted).toBe('Reason for reporting required!');
    await page.getByTestId('stream.report.reason').fill('Advertises a paid service.');
    await page.getByTestId('stream.report.submit').click();
    await page.getByText('Thank you for submitting.').waitFor({ timeout: 5000 });
    // toEqual on a one-item list also shows that the first submit, without a reason, stored
    // nothing.
    expect(store().find('velto_postObjectionableContent', { postId: post._id })).toEqual([
      expect.objectContaining({
        userId: DEMO_ACCOUNT.userId,
        message: 'Advertises a paid service.',
      }),
    ]);
    await page.getByTestId('stream.report.close').click();
    await page.getByTestId('stream.report').waitFor({ state: 'detached', timeout: 5000 });
  });

  // A stored post without a module passes the filter below, since undefined is not 3.
  it('deletes an own post from its detail, and the stream no longer shows it', async () => {
    const { page } = app;
    // The member's own newest post on the first page that opens in the post detail (not an event).
    const { index, title, post } = await titledCard(
      (stored) => stored.createBy?._id === DEMO_ACCOUNT.userId && stored.module?.moduleCode !== 3,
    );
    await page.getByTestId(`stream.card.${index}.title`).first().click();
    await page.getByTestId('post.detail').waitFor({ timeout: 10000 });
    await page.getByTestId('post.detail.menu.button').click();
    await page.getByTestId('post.detail.menu.delete.button').click();
    await page
      .getByTestId('post.detail.delete.dialog')
      .getByText('Are you sure you want to remove this post?')
      .waitFor({ timeout: 5000 });
    await page.getByTestId('post.detail.delete.dialog.confirm.button').click();
    await page.getByText('Succesfully removed post.').waitFor({ timeout: 5000 });
    // Deletion sets a flag and keeps the row, so the record is still found by its id.
    await waitUntil(() => store().findOne('velto_post', post._id)?.is_deleted === true, 5000);
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 10000 });
    // `exact` keeps a longer title that contains this one from counting as the deleted post.
    await page
      .getByTestId('stream.list')
      .getByText(title, { exact: true })
      .waitFor({ state: 'detached', timeout: 10000 });
    await app.screenshot('stream-after-delete');
  });

  it('pages on through the whole stream as it is scrolled, ten at a time', async () => {
    const { page } = app;
    const visible = (await app.backend.main.store.find('velto_post', { is_deleted: false })).length;
    // The scroll gets 60 seconds and the test 90, which leaves time for the checks after it.
    const shown = await scrollStreamToEnd(page, 60_000);
    // More than 20 cards means that at least a third page of ten was loaded. The store's count is
    // an upper bound only, as it is taken without regard to what this member may see.
    expect(shown).toBeGreaterThan(20);
    expect(shown).toBeLessThanOrEqual(visible);
    expect(await page.getByTestId('stream.loadMore.button').count()).toBe(0);
  }, 90_000);
});
