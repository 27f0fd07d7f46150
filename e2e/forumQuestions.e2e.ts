/*
 * Takes one question through its life: asked anonymously with two categories and a picture, edited
 * and answered, then found in the list of most voted questions. Each test builds on the previous
 * one, as the question at row 0 is the one just asked and later tests expect its edited text. The
 * page is compared with the typed text, while the store is searched for the form that textHtml
 * makes of it. Browser dialogs are accepted as they come and their messages kept for the checks.
 */
import { DEMO_ACCOUNT } from '../server';
import { textHtml } from '../src/core/global/textHtml';
import { FORUM_POST_TITLE } from '../server/seed/areas/seedForum';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

/**
 * The upload and the later comparison of the served file share these bytes.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa7c6a40b0000000049454e44ae426082',
  'hex',
);

// Typed markup is the member's text, in questions as in answers: stored escaped, drawn as typed.
const ASKED = 'Does anyone have a spare <b>wheelbarrow</b> for Saturday?';
/**
 * Ends differently from ASKED, so a search for this text cannot be satisfied by the question as it
 * was before the edit.
 */
const EDITED = 'Does anyone have a spare <b>wheelbarrow</b> for Sunday instead?';
const ANSWERED = 'Mine has a <b>flat</b> tyre, sorry.';

describe('asking and editing a forum question', () => {
  let app: AppSession;
  const store = () => app.backend.main.store;
  // Filled by the listener below and shared by the tests, so the checks look for a message among
  // all those seen so far.
  const dialogs: string[] = [];

  beforeAll(async () => {
    app = await openSignedInApp();
    // Registered before any question is sent. Once a page has a dialog listener, Playwright leaves
    // the answer to it, and a dialog that is never answered blocks the page.
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('asks a question with two categories, anonymously and with a picture; it heads the list', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.forum.button').click();
    await page.getByTestId('forum.row.0').waitFor({ timeout: 15000 });

    await page.getByTestId('forum.create.button').click();
    const form = page.getByTestId('forum.question.create');
    await form.waitFor({ timeout: 10000 });
    // The placeholder is text from the seed, so waiting for it shows that the form has received it
    // from the back end.
    await page.getByPlaceholder(FORUM_POST_TITLE).waitFor({ timeout: 10000 });
    await page.getByTestId('forum.question.create.content.input').fill(ASKED);
    await page.getByTestId('forum.question.create.category.button').click();
    await page.getByTestId('forum.question.create.categories.option.gardening').click();
    await page.getByTestId('forum.question.create.categories.option.tools').click();
    await page.getByTestId('forum.question.create.categories.done.button').click();
    // Both choices have to be carried from the category list back to the form.
    await page.getByTestId('forum.question.create.category.text').getByText('2 Selected').waitFor();
    await page.getByTestId('forum.question.create.anonymous.checkbox').click();
    // Waiting starts before the click, so the chooser cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('forum.question.create.image.button').click();
    await (await chooser).setFiles({ name: 'barrow.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('forum.question.create.attachments.0').waitFor({ timeout: 5000 });
    await app.screenshot('forum-question-compose');
    await page.getByTestId('forum.question.create.submit.button').click();

    await page.getByTestId('forum.home').waitFor({ timeout: 10000 });
    // The dialog's title and text arrive as one message with an empty line between them.
    expect(dialogs).toContain('Create Question\n\nCreate Question Successfully');
    const asked = store().findOne('velto_post', { 'postContent.content': textHtml(ASKED) });
    // Lists are compared by length and order: exactly these two categories, gardening first. The
    // author's id is stored although the question is anonymous; only the row below shows
    // "Anonymous". A question that was not found fails here too.
    expect(asked).toMatchObject({
      is_anonymous: true,
      createBy: { _id: DEMO_ACCOUNT.userId },
      category: [{ categoryCode: 'gardening' }, { categoryCode: 'tools' }],
      postContent: { attachment: [{ attachmentTypeCode: 1, name: 'barrow.png' }] },
    });
    const served = await fetch(
      (asked?.postContent as { attachment: { url: string }[] }).attachment[0].url,
    );
    // Equal bytes show that the picture was stored unchanged.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    // The newest question comes first, so it is expected at row 0 with its tags readable as text.
    await page.getByTestId('forum.row.0.excerpt').getByText(ASKED).waitFor({ timeout: 10000 });
    await page.getByTestId('forum.row.0.author').getByText('Anonymous').waitFor();
    await page.getByTestId('forum.row.0.media').waitFor();
    await app.screenshot('forum-question-asked');
  });

  it('edits the question from its detail: detail and list show the new text', async () => {
    const { page } = app;
    // Row 0 is still the question asked in the test before.
    await page.getByTestId('forum.row.0').click();
    await page.getByTestId('forum.detail').waitFor({ timeout: 10000 });
    await page.getByTestId('forum.detail.menu.button').click();
    await page.getByTestId('forum.detail.menu.edit.button').click();
    await page.getByTestId('forum.question.edit').waitFor({ timeout: 10000 });
    const input = page.getByTestId('forum.question.edit.content.input');
    // The editor must give back the text as typed; showing the stored, escaped form would escape
    // it a second time on saving.
    expect(await input.inputValue()).toBe(ASKED);
    await page.getByTestId('forum.question.edit.attachments.0').waitFor();
    await page.getByTestId('forum.question.edit.category.text').getByText('2 Selected').waitFor();
    await input.fill(EDITED);
    await page.getByTestId('forum.question.edit.submit.button').click();

    await page.getByTestId('forum.detail').getByText(EDITED).waitFor({ timeout: 10000 });
    expect(dialogs).toContain('Edit Question\n\nQuestion Successfully Updated');
    // The store is polled until the new text is there, and only then is the record read for the
    // checks below.
    await waitUntil(
      () =>
        store().findOne('velto_post', { 'postContent.content': textHtml(EDITED) }) !== undefined,
      5000,
    );
    const edited = store().findOne('velto_post', { 'postContent.content': textHtml(EDITED) });
    // Only the text was changed, so the picture and the anonymity must have survived the edit.
    expect(edited).toMatchObject({
      postContent: { attachment: [{ name: 'barrow.png' }] },
      is_anonymous: true,
    });

    // An answer with markup reads as the question does: its tags show as typed, nothing turns bold.
    await page.getByTestId('forum.answer.composer.input').fill(ANSWERED);
    await page.getByTestId('forum.answer.composer.send.button').click();
    await page.getByTestId('forum.answers.row.0').getByText(ANSWERED).waitFor({ timeout: 10000 });
    // The question is checked again after answering, since both texts carry tags and neither may
    // change how the other is drawn.
    await page.getByTestId('forum.detail.content').getByText(EDITED).waitFor();
    await app.screenshot('forum-question-edited');

    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    // The detail shows the edited text as well, so it must be gone before the list is checked.
    await page.getByTestId('forum.detail').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('forum.row.0.excerpt').getByText(EDITED).waitFor({ timeout: 10000 });
  });

  it('opens "Most Voted Questions" from the list-type menu', async () => {
    const { page } = app;
    await page.getByTestId('forum.listType.button').click();
    await page.getByTestId('forum.listType.2.button').click();
    // The forum's own list uses the same row ids, so the rows below are looked up inside this list
    // only.
    const list = page.getByTestId('forum.questionList');
    await list.waitFor({ timeout: 10000 });
    await page.getByText('Most Voted Questions', { exact: true }).first().waitFor();
    await list.getByTestId('forum.row.0').waitFor({ timeout: 10000 });
    await list.getByTestId('forum.row.0.excerpt').getByText(EDITED).waitFor();
    // The menu for choosing a list belongs to the forum's home and is not repeated inside the
    // chosen list.
    expect(await list.getByTestId('forum.listType.button').count()).toBe(0);
    await app.screenshot('forum-question-list');
  });
});
