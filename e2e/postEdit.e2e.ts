/*
 * Edits a seeded news post through its detail page, changing the title and dropping the file, and
 * then adds a picture to a comment under it. Each edit is checked twice, on the screen and in the
 * back end's store. The two edits form one test and run in this order because the comment is
 * reached from the detail page that the post's edit leaves open.
 */
import { DEMO_ACCOUNT } from '../server';
import { EDITABLE_NEWS_ID } from '../server/seed/areas/seedComposer';
import { keepToLoopback } from './support/keepToLoopback';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';
import { waitUntil } from './support/waitUntil';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa7c6a40b0000000049454e44ae426082',
  'hex',
);

/**
 * Just the part of the stored record that the test reads.
 */
type StoredPost = {
  postContent: {
    title: string;
    attachment: { name: string; attachmentType: { attachmentTypeCode: number } }[];
  };
};

describe('editing an own post and comment', () => {
  let app: AppSession;
  // A function, so that the record is looked up again at each call: first for the title before the
  // edit, later for the attachments after it.
  const post = () =>
    app.backend.main.store.findOne('velto_post', EDITABLE_NEWS_ID) as unknown as StoredPost;

  beforeAll(async () => {
    app = await openSignedInApp();
    // The post's YouTube entry must not reach out of the machine.
    await keepToLoopback(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('changes the title and drops the file of a news post, then adds a picture to a comment on it', async () => {
    const { page } = app;
    // Taken from the store, so the test does not depend on the wording of the seed.
    const title = post().postContent.title;
    const card = page.getByTestId('stream.list').getByText(title, { exact: true }).first();
    await card.waitFor({ timeout: 20000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const detail = page.getByTestId('post.detail');
    await detail.getByTestId('post.detail.title').getByText(title).waitFor({ timeout: 10000 });
    // Seeing the file here gives meaning to the later check that none is left.
    await detail.getByLabel('Open file').first().waitFor({ timeout: 10000 });

    await page.getByTestId('post.detail.menu.button').click();
    await page.getByTestId('post.detail.menu.edit.button').click();
    const titleInput = page.getByTestId('composer.PostNewsEdit.title.input');
    await titleInput.waitFor({ timeout: 10000 });
    await titleInput.fill('Tool library: winter hours');
    // The click on the tile raises the dialog, so the listener must be there first; left to
    // itself, Playwright would dismiss it and the file would stay.
    page.once('dialog', (dialog) => void dialog.accept());
    // Tiles run pictures and files first, then YouTube: the file is the second.
    await page.getByTestId('composer.PostNewsEdit.attachments.tiles.1').click();
    // Tiles count from 0 and close up after a removal: of 0, 1 and 2, tile 1 is dropped, the last
    // one moves up, and it is number 2 that disappears.
    await page
      .getByTestId('composer.PostNewsEdit.attachments.tiles.2')
      .waitFor({ state: 'detached', timeout: 5000 });
    await app.screenshot('post-edit-form');
    await page.getByTestId('composer.PostNewsEdit.save.button').click();
    await page.getByText('Post News has been updated.').waitFor({ timeout: 10000 });

    await detail
      .getByTestId('post.detail.title')
      .getByText('Tool library: winter hours')
      .waitFor({ timeout: 10000 });
    // Two of three entries are left, compared in stored order. Code 1 is also what the picture
    // added to the comment gets below.
    expect(
      post().postContent.attachment.map((entry) => entry.attachmentType.attachmentTypeCode),
    ).toEqual([3, 1]);
    // `count()` does not wait, so this follows the wait for the new title, when the detail page
    // shows the saved post.
    expect(await detail.getByLabel('Open file').count()).toBe(0);
    await app.screenshot('post-edited');

    // Found by the comment's text, which the edit leaves alone, so the same locator still finds
    // the row after saving.
    const row = page
      .locator('[data-testid^="comments.row."]', {
        hasText: 'The sign on the door is updated too.',
      })
      .first();
    await row.scrollIntoViewIfNeeded();
    await row.locator('[data-testid$=".edit.button"]').click();
    await page.getByTestId('comment.edit.input').waitFor({ timeout: 10000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('comment.edit.image.button').click();
    await (await chooser).setFiles({ name: 'door-sign.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('comment.edit.attachments.0').waitFor({ timeout: 5000 });
    await app.screenshot('comment-edit-form');
    await page.getByTestId('comment.edit.send.button').click();

    await row.locator('[data-testid$=".attachment.0"]').waitFor({ timeout: 10000 });
    const comment = () =>
      app.backend.main.store.findOne('velto_postComment', {
        postId: EDITABLE_NEWS_ID,
        'commentBy._id': DEMO_ACCOUNT.userId,
      });
    // The store is polled for up to five seconds, since the picture on screen does not by itself
    // prove that the comment is saved. A missing comment or attachment list counts as not yet.
    await waitUntil(() => (comment()?.attachment as unknown[] | undefined)?.length === 1, 5000);
    expect(comment()).toMatchObject({
      attachment: [{ name: 'door-sign.png', attachmentTypeCode: 1 }],
    });
    await app.screenshot('comment-edited');
  });
});
