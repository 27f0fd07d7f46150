/*
 * Exercises the knowledge bank against a store swollen with ten thousand old entries: paging,
 * filtering, commenting, adding and editing. The tests share one signed-in page and must run in
 * order, since each picks up the list, filter or entry the one before left behind. Actions go
 * through the screen, and the results are then checked twice, on the screen and in the back end's
 * store. Dialog messages gather in one array for the whole suite.
 */
import { DEMO_ACCOUNT } from '../server';
import { KB_SEED } from '../server/seed/areas/seedKnowledgeBank';
import { textHtml } from '../src/core/global/textHtml';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

/**
 * Kept as a constant because the same bytes are used twice: uploaded as the picture, then compared
 * with what the back end serves.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa7c6a40b0000000049454e44ae426082',
  'hex',
);

const NEW_TITLE = 'Wormery drainage tap';
// Typed markup is the member's text: it is stored escaped, drawn as typed and edited as typed.
const NEW_CONTENT = 'Drill low, fit a <b>water butt</b> tap, and the worm tea drains itself.';
/**
 * Contains the whole of the earlier title, which is why the title checks ask for an exact match: a
 * loose search for the old title would also find this one.
 */
const EDITED_TITLE = 'Wormery drainage tap, fitted';
const COMMENT = 'We fitted one last spring: works a treat.';

describe('the knowledge bank', () => {
  let app: AppSession;
  // A function, because `app` is not assigned until `beforeAll` has run; reading the store while
  // the suite is being declared would fail.
  const store = () => app.backend.main.store;
  const dialogs: string[] = [];

  beforeAll(async () => {
    app = await openSignedInApp();
    // Older than every seeded entry and without a flag type, so the seeded windows stay as they are.
    const longAgo = Date.now() - 2 * 365 * 24 * 3600 * 1000;
    // Written straight to the store, as adding this many through the form would take far too long.
    // They are there to give paging and the node count below something large to cope with.
    for (let n = 0; n < 10_000; n += 1) {
      // One minute apart, going backwards: entry 0 is about two years old and entry 9999 nearly
      // seven days older still. Distinct dates leave no ties when entries are sorted by date.
      const at = new Date(longAgo - n * 60_000);
      store().insert('velto_post', {
        _id: `bulkEntry${n}`,
        client: { _id: DEMO_ACCOUNT.tenantId },
        module: { moduleCode: 7 },
        is_deleted: false,
        postContent: {
          title: `Old note ${n}`,
          content: `<p>An old note number ${n}</p>`,
          imageProfile: '',
          attachment: [],
        },
        postTopic: [{ _id: 'kbTopicSoil00001', topicUrl: 'soil-health', topicName: 'Soil Health' }],
        createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
        createDate: at,
        lastUpdate: at,
        countOfComment: 0,
      });
    }
    // Accepts each dialog at once, since an open one blocks the page, and keeps its text for the
    // check after adding an entry.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // Only the local back end: a YouTube player or thumbnail must not reach out of the machine.
    await app.page.route(
      (url) =>
        url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort(),
    );
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists the entries by topic from the side menu, pages with "Load More", filters by topic and searches a title', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.knowledgebank.button').click();
    await page.getByTestId('kb.row.0').waitFor({ timeout: 15000 });
    await page.getByText('KNOWLEDGE BANK', { exact: true }).first().waitFor();
    const titles = page.locator('[data-testid^="kb.row."][data-testid$=".title"]');
    // A page holds ten rows, however many entries the store has. `count()` does not wait, so the
    // row and heading waits above must come first.
    expect(await titles.count()).toBe(10);
    const firstPage = await titles.allTextContents();
    await app.screenshot('kb-list');

    await page.getByTestId('kb.list.loadMore.button').click();
    // "Load More" swaps the rows instead of adding to them, so the row count stays at ten and
    // cannot show that the new page has come. A changed first title can, and without this wait the
    // old titles might be read again.
    await page
      .getByTestId('kb.row.0.title')
      .filter({ hasNotText: firstPage[0] })
      .waitFor({ timeout: 10000 });
    const secondPage = await titles.allTextContents();
    expect(secondPage).toHaveLength(10);
    expect(secondPage.some((title) => firstPage.includes(title))).toBe(false);
    // Counts the elements drawn under the list. With over ten thousand entries stored, a list that
    // drew them all would far exceed 1000; ten rows leave about a hundred elements each.
    const nodes = await page.evaluate(
      () => document.querySelectorAll('[data-testid="kb.list.rows"] *').length,
    );
    expect(nodes).toBeLessThanOrEqual(1000);

    await page.getByTestId('kb.list.topic.picker').click();
    // The option's id carries the topic's `topicUrl`. The bulk entries are all under
    // `soil-health`, so this filter removes them.
    await page.getByTestId('optionpicker.option.water-wise.button').click();
    await page
      .getByTestId('kb.list.rows')
      .getByText('Watering plan v1.2 (summer) + rota')
      .waitFor({ timeout: 10000 });
    // Capitals on purpose: the title has "rota" in small letters, so a match shows that the search
    // ignores case.
    await page.getByTestId('kb.list.search.input').fill('ROTA');
    await page.getByTestId('kb.list.search.button').click();
    // The topic alone leaves at least two rows, and the search leaves one. Row 1 going away is the
    // sign that the search has been applied, after which row 0 can be read without a wait.
    await page.getByTestId('kb.row.1').waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByTestId('kb.row.0.title').textContent()).toBe(
      'Watering plan v1.2 (summer) + rota',
    );
    await app.screenshot('kb-search');
  });

  it('opens an entry and comments on it: the count reads 1', async () => {
    const { page } = app;
    // Relies on the search left by the previous test, which makes row 0 the watering plan.
    await page.getByTestId('kb.row.0').click();
    await page
      .getByTestId('kb.detail.title')
      .getByText('Watering plan v1.2 (summer) + rota')
      .waitFor({ timeout: 10000 });
    await page
      .getByTestId('kb.detail.commentCount')
      .getByText('0 Comments')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('comment.composer.input').fill(COMMENT);
    await page.getByTestId('comment.composer.send.button').click();
    // Exact, because a loose match for "1 Comment" would accept "1 Comments" and miss a wrong
    // plural.
    await page
      .getByTestId('kb.detail.commentCount')
      .getByText('1 Comment', { exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('comments').getByText(COMMENT).waitFor({ timeout: 10000 });
    // Checks that the comment was stored under this entry, member and tenant, and not merely
    // drawn. The waits above make sure the send has shown its result before the store is read.
    expect(
      store().findOne('velto_postComment', { postId: KB_SEED.patternTitle, is_deleted: false }),
    ).toMatchObject({
      commentBy: { _id: DEMO_ACCOUNT.userId },
      tenantId: DEMO_ACCOUNT.tenantId,
    });
    await app.screenshot('kb-detail-comment');
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    // The next test starts from the list's add button, so the detail has to be gone first.
    await page.getByTestId('kb.detail').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('adds an entry with a topic, a community and a picture, and finds it in the list', async () => {
    const { page } = app;
    await page.getByTestId('kb.home.add.button').click();
    await page.getByTestId('kb.create').waitFor({ timeout: 10000 });
    await page.getByTestId('kb.create.title.input').fill(NEW_TITLE);
    await page.getByTestId('kb.create.content.input').fill(NEW_CONTENT);
    await page.getByTestId('kb.create.knowledgebankCategory.input').click();
    await page.getByTestId('kb.create.topics.option.kbTopicCompost02').click();
    await page.getByTestId('kb.create.topics.done.button').click();
    // The closed picker shows a count, not names; which topic was chosen is checked later in the
    // store.
    await page
      .getByTestId('kb.create.knowledgebankCategory.input.text')
      .getByText('1 Selected')
      .waitFor();
    await page.getByTestId('kb.create.communitySharedArr.input').click();
    await page.locator('[data-testid^="kb.create.communities.option."]').first().click();
    await page.getByTestId('kb.create.communities.done.button').click();
    await page.getByTestId('kb.create.agreeGuidelines.input').click();
    // Left unawaited until after the click. Awaiting here would hang, as nothing has opened the
    // chooser yet, and starting to listen after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('kb.create.attachment.input').click();
    await (await chooser).setFiles({ name: 'wormery.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('kb.create.attachment.input.preview').waitFor({ timeout: 5000 });
    await app.screenshot('kb-compose');
    await page.getByTestId('kb.create.save.button').click();

    // The form closing marks the end of the save, so the dialog and the stored entry are checked
    // after it.
    await page.getByTestId('kb.create').waitFor({ state: 'detached', timeout: 10000 });
    expect(dialogs).toContain('Add Knowledge Bank\n\nSuccessfully Added New Knowledge Bank');
    const added = store().findOne('velto_post', { 'postContent.title': NEW_TITLE });
    expect(added).toMatchObject({
      module: { moduleCode: 7 },
      createBy: { _id: DEMO_ACCOUNT.userId },
      postTopic: [{ _id: 'kbTopicCompost02', topicUrl: 'composting', topicName: 'Composting' }],
      postContent: {
        content: textHtml(NEW_CONTENT),
        othersInfo: { agreeGuidelines: true, itemInRowSponsor: 'gold' },
      },
    });
    expect((added?.shareTargetCommunity as unknown[]).length).toBe(1);
    // `imageProfile` holds an address, so the picture is fetched as a reader's browser would get
    // it. The call comes from the test process, which the page's route does not touch. Equal bytes
    // mean that the upload was neither re-encoded nor cut short.
    const served = await fetch((added?.postContent as { imageProfile: string }).imageProfile);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // The list kept the earlier topic and search: the new entry is under its own topic.
    await page.getByTestId('kb.list.search.input').fill('wormery');
    // No search button is pressed after this, so picking the topic has to reload the list with the
    // text typed above. Together they leave the new entry in row 0, which the next test opens.
    await page.getByTestId('kb.list.topic.picker').click();
    await page.getByTestId('optionpicker.option.composting.button').click();
    await page
      .getByTestId('kb.row.0.title')
      .getByText(NEW_TITLE, { exact: true })
      .waitFor({ timeout: 10000 });
  });

  it('edits the new entry from its detail: the toast and the new title', async () => {
    const { page } = app;
    await page.getByTestId('kb.row.0').click();
    await page
      .getByTestId('kb.detail.title')
      .getByText(NEW_TITLE, { exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('kb.detail.media.image').waitFor();
    // Looks for the text with its `<b>` tags spelt out. If the detail drew them as markup, the
    // tags would vanish from the text and this would time out.
    await page.getByTestId('kb.detail.content').getByText(NEW_CONTENT).waitFor();
    await page.getByTestId('kb.detail.menu.button').click();
    await page.getByTestId('kb.detail.menu.edit.button').click();
    await page.getByTestId('kb.edit').waitFor({ timeout: 10000 });
    const title = page.getByTestId('kb.edit.title.input');
    expect(await title.inputValue()).toBe(NEW_TITLE);
    // The input must show the typed text, not the escaped form in the store. Otherwise each save
    // would escape it again, turning `&lt;` into `&amp;lt;`.
    expect(await page.getByTestId('kb.edit.content.input').inputValue()).toBe(NEW_CONTENT);
    await page.getByTestId('kb.edit.topics.text').getByText('1 Selected').waitFor();
    await title.fill(EDITED_TITLE);
    await page.getByTestId('kb.edit.save.button').click();
    await page
      .getByTestId('toast.message')
      .getByText('Knowledge Bank post has been updated.')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('kb.edit').waitFor({ state: 'detached', timeout: 10000 });
    await page
      .getByTestId('kb.detail.title')
      .getByText(EDITED_TITLE, { exact: true })
      .waitFor({ timeout: 10000 });
    // Only the title was changed, so this checks that saving keeps the rest: the topic is still
    // attached, and the content is escaped once, exactly as when the entry was added.
    expect(store().findOne('velto_post', { 'postContent.title': EDITED_TITLE })).toMatchObject({
      postTopic: [{ _id: 'kbTopicCompost02' }],
      postContent: { content: textHtml(NEW_CONTENT) },
    });
    await page.getByTestId('kb.detail.content').getByText(NEW_CONTENT).waitFor();
    await app.screenshot('kb-edited');
  });
});
