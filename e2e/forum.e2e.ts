/*
 * Follows the forum from the list to a single question and back: filtering, searching, paging,
 * voting, answering, sharing and deleting. The tests form one chain on a single page and must run
 * in order, since the second opens a question from the list the first leaves behind, and the third
 * shares and deletes the question still open from the second. Actions go through the page, while
 * results are often checked in the back end's store as well. The last test needs the bulk
 * questions inserted in beforeAll to load hundreds of rows and see that the list keeps few of them
 * drawn.
 */
import { DEMO_ACCOUNT } from '../server';
import { FORUM_SEED } from '../server/seed/areas/seedForum';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { pressIfShown } from './support/pressIfShown';
import { scrollListToEnd, scrollUntilAttached } from './support/scrollList';
import { waitUntil } from './support/waitUntil';
import { keepToLoopback } from './support/keepToLoopback';

/**
 * Kept as a buffer so that the same bytes can be uploaded and later compared with what the back
 * end serves.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa7c6a40b0000000049454e44ae426082',
  'hex',
);

describe('the forum', () => {
  let app: AppSession;
  // A function rather than a value, because app is assigned only when beforeAll runs.
  const store = () => app.backend.main.store;

  beforeAll(async () => {
    app = await openSignedInApp();
    // Older than every seeded question, so the other tests' first pages stay as seeded.
    const longAgo = Date.now() - 365 * 24 * 3600 * 1000;
    // The last test needs row 400, which is the 401st row: these 400 and at least one seeded
    // question reach it.
    for (let n = 0; n < 400; n += 1) {
      // Each question is a minute older than the one before, from n = 0 as the newest to n = 399,
      // which is 399 minutes older, so no two share a date.
      const at = new Date(longAgo - n * 60_000);
      app.backend.main.store.insert('velto_post', {
        _id: `bulkQuestion${n}`,
        client: { _id: DEMO_ACCOUNT.tenantId },
        module: { moduleCode: 6 },
        is_deleted: false,
        is_anonymous: false,
        postContent: {
          title: `Old ${n}`,
          content: `<p>An old question number ${n}</p>`,
          attachment: [],
        },
        category: [],
        createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
        createDate: at,
        lastUpdate: at,
        likes: [],
        countOfComment: 0,
      });
    }
    await keepToLoopback(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens from the side menu, filters by category, searches, pages and upvotes', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await page.getByTestId('forum.row.0').waitFor({ state: 'visible', timeout: 15000 });
    // One author element per row makes this a count of rows, without their other parts.
    const rows = page.locator('[data-testid^="forum.row."][data-testid$=".author"]');
    expect(await rows.count()).toBe(10);

    // the end of the list offers "Load More"; coming within reach of it fetches the page as well
    await scrollListToEnd(page, 'forum.list');
    const loadMore = page.getByTestId('forum.loadMore.button');
    // The scroll may already have fetched the page, so the button is pressed only if it is there.
    await pressIfShown(loadMore);
    // Row 19 is the last of the second page of ten, so its presence shows that the whole page was
    // appended.
    await scrollUntilAttached(page, 'forum.list', 'forum.row.19', {
      orPress: loadMore,
      by: 'step',
    });

    await page.getByTestId('forum.category.picker').click();
    await page.getByTestId('optionpicker.option.events.button').click();
    // Within the forum: the Home tab's stream beneath it shows the member's questions too.
    await page
      .getByTestId('forum.home')
      .getByText('Who can help set up tables', { exact: false })
      .first()
      .waitFor({ timeout: 10000 });
    // The text above could already stand in the unfiltered list; the loss of row 7 shows that the
    // shorter, filtered list has replaced it.
    await page.getByTestId('forum.row.7').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByTestId('forum.loadMore.button').count()).toBe(0);

    await page.getByTestId('forum.category.picker').click();
    await page.getByTestId('optionpicker.option..button').click();
    // the pages appended before the filter come back with the unfiltered list
    await page.getByTestId('forum.row.0').waitFor({ timeout: 10000 });
    // No button is passed this time: row 19 has to turn up by scrolling alone.
    await scrollUntilAttached(page, 'forum.list', 'forum.row.19', { by: 'step' });

    await page.getByTestId('forum.search.open.button').click();
    // Typed in capitals to show that the search ignores case; the question it finds has the words
    // in small letters.
    await page.getByTestId('forum.search.input').fill('EVERY LEAF');
    await page.getByTestId('forum.search.run.button').click();
    await page
      .getByTestId('forum.home')
      .getByText('Holes in every leaf', { exact: false })
      .first()
      .waitFor({ timeout: 10000 });
    // With row 1 gone a single hit is left, so row 0 is certain to be the question upvoted below.
    await page.getByTestId('forum.row.1').waitFor({ state: 'detached', timeout: 10000 });
    await app.screenshot('forum-search');

    await page.getByTestId('forum.row.0.upvote.button').click();
    // Reads the store afresh on each call; a missing post or one without likes gives an empty list
    // instead of an error.
    const likers = () =>
      (
        (store().findOne('velto_post', FORUM_SEED.withImage)?.likes ?? []) as {
          users: { _id: string };
        }[]
      ).map((like) => like.users._id);
    // The click returns before the back end has stored the vote, so the store is polled.
    await waitUntil(() => likers().includes(DEMO_ACCOUNT.userId), 5000);

    await page.getByTestId('forum.search.input').fill('');
    await page.getByTestId('forum.search.run.button').click();
    // The search had left one row, so row 5 can only come from the full list.
    await page.getByTestId('forum.row.5').waitFor({ timeout: 10000 });
    await app.screenshot('forum-home');
  });

  it('opens a question, answers it with a picture and votes the answer', async () => {
    const { page } = app;
    await page
      .getByTestId('forum.home')
      .getByText('Who can help set up tables', { exact: false })
      .first()
      .click();
    await page.getByTestId('forum.detail').waitFor({ timeout: 10000 });
    // Starting without answers is what makes row 0, the first stored comment and the count of 1
    // below refer to the new answer.
    await page.getByTestId('forum.answers.empty').waitFor({ timeout: 10000 });

    await page.getByTestId('forum.answer.composer.attach.button').click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('forum.answer.composer.menu.image').click();
    await (await chooser).setFiles({ name: 'table.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('forum.answer.composer.attachments.0').waitFor({ timeout: 5000 });
    await page.getByTestId('forum.answer.composer.input').fill('I can bring two trestle tables.');
    await page.getByTestId('forum.answer.composer.send.button').click();

    await page
      .getByTestId('forum.answers.row.0')
      .getByText('I can bring two trestle tables.')
      .waitFor({ timeout: 10000 });
    const answer = store().find('velto_postComment', { postId: FORUM_SEED.demoOwn })[0];
    expect(answer).toMatchObject({
      commentBy: { _id: DEMO_ACCOUNT.userId },
      attachment: [{ attachmentTypeCode: 1, name: 'table.png' }],
    });
    // Fetched by the test itself from the stored address, so this checks the file on the back end
    // and not just the preview on screen.
    const served = await fetch((answer.attachment as { url: string }[])[0].url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    await page.getByTestId('forum.answers.row.0.attachment.0').waitFor({ timeout: 5000 });
    await page
      .getByTestId('forum.detail.answers.text')
      .getByText('Read All Answers (1)')
      .waitFor({ timeout: 5000 });

    await page.getByTestId('forum.answers.row.0.vote.button').click();
    await page
      .getByTestId('forum.answers.row.0.vote.button.text')
      .getByText('1 Upvoted')
      .waitFor({ timeout: 5000 });
    await app.screenshot('forum-detail-answered');
  });

  it('shares an own question, then deletes it: toast, back, gone', async () => {
    const { page } = app;
    // A browser share sheet that records what it was handed (babel must not rewrite this script).
    await page.evaluate(`Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.sharedData = data; return Promise.resolve(); },
    })`);
    await page.getByTestId('forum.detail.menu.button').click();
    // The edit entry belongs to the menu of the member's own question.
    await page.getByTestId('forum.detail.menu.edit.button').waitFor({ timeout: 5000 });
    await page.getByTestId('forum.detail.menu.share.button').click();
    // sharedData stays undefined until the replaced share function is called, so this waits for
    // the app to hand its data over.
    await waitUntilInPage(
      app,
      () => (window as unknown as { sharedData?: unknown }).sharedData !== undefined,
    );
    const shared = (await page.evaluate(
      () => (window as unknown as { sharedData: unknown }).sharedData,
    )) as { url: string; title: string };
    // The host is left open and only the path is fixed: the question's id followed by its title in
    // small letters with hyphens.
    expect(shared.url).toMatch(
      new RegExp(
        `^https://[^/]+/mystream/forum/${FORUM_SEED.demoOwn}/seed-swap-volunteers-needed$`,
      ),
    );
    expect(shared.title).toBe('seed-swap-volunteers-needed');

    await page.getByTestId('forum.detail.menu.button').click();
    await page.getByTestId('forum.detail.menu.delete.button').click();
    await page
      .getByTestId('forum.detail.delete.dialog')
      .getByText('Are you sure you want to remove this post?')
      .waitFor({ timeout: 5000 });
    await page.getByTestId('forum.detail.delete.dialog.confirm.button').click();
    await page.getByText('Succesfully removed post.').waitFor({ timeout: 5000 });
    await page.getByTestId('forum.home').waitFor({ timeout: 10000 });
    // Deleting only marks the post: the record stays in the store with is_deleted set, so the test
    // looks for the flag and not for a missing record.
    await waitUntil(
      () => store().findOne('velto_post', FORUM_SEED.demoOwn)?.is_deleted === true,
      5000,
    );
    // Looked for inside the forum only, as the Home tab's stream beneath it can hold the same
    // text.
    await page
      .getByTestId('forum.home')
      .getByText('Who can help set up tables', { exact: false })
      .waitFor({ state: 'detached', timeout: 10000 });
    await app.screenshot('forum-after-delete');
  });

  it('keeps the list virtualised while hundreds of paged questions are held', async () => {
    const { page } = app;
    // Takes the largest row number now in the DOM. The pattern accepts "forum.row.12" and gives
    // 12, but rejects "forum.row.12.author", whose missing match is filtered out. The -1 is the
    // result when no row is drawn.
    const highestRow = () =>
      page.evaluate(() =>
        Math.max(
          -1,
          ...Array.from(document.querySelectorAll('[data-testid^="forum.row."]'))
            .map(
              (element) =>
                /^forum\.row\.(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1],
            )
            .filter((index): index is string => index !== undefined)
            .map(Number),
        ),
      );
    // The deadline ends the loop well inside the test's 90 seconds, so a list that stops growing
    // fails at the expectation below and not by a timeout.
    const deadline = Date.now() + 45_000;
    while ((await highestRow()) < 400 && Date.now() < deadline)
      await scrollListToEnd(page, 'forum.list');
    expect(await highestRow()).toBeGreaterThanOrEqual(400);
    // the list drops the rows far above once the scroll has settled
    await page.waitForTimeout(1500);
    await app.screenshot('forum-paged-far');
    // Counts every element inside the list, however deeply nested.
    const nodes = await page.evaluate(
      () => document.querySelectorAll('[data-testid="forum.list"] *').length,
    );
    // With more than 400 rows loaded, even three elements per row would make over 1200, so the
    // limit holds only if most rows are not drawn.
    expect(nodes).toBeLessThanOrEqual(1000);
    // the first screenful stays for a quick return to the top; rows further down leave the page
    expect(await page.getByTestId('forum.row.200').count()).toBe(0);
  }, 90_000);
});

/**
 * The condition is sent to the browser and run there, so it may use window but no variables of the
 * test. The undefined fills the place of its argument, as the options come third.
 */
async function waitUntilInPage(app: AppSession, condition: () => boolean): Promise<void> {
  await app.page.waitForFunction(condition, undefined, { timeout: 5000 });
}
