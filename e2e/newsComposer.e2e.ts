/*
 * Posts a news item with a picture through the two pages of the composer, then compares what the
 * member saw, what the store holds and what the picture's URL serves. A wrapper put around the
 * page's `fetch` before the upload keeps the bytes of each PUT, which are later set against the
 * served file. TITLE leads from the form to the stored post, and the two community ids serve both
 * to tick the rows and to check the targets.
 */
import { DEMO_ACCOUNT } from '../server';
import { gradientPng } from '../server/seed/gradientPng';
import type { AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

const TITLE = 'Apple pressing at the allotments';
const KITCHEN = 'kitchenCmty5Fr9Lo';
const GARDENERS = 'gardenersCmty4Hx9';

describe('the news composer', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openSignedInApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('posts a news item with a picture to two communities', async () => {
    const { page } = app;
    // The browser does not show a blob body to the test: the page keeps what each PUT sent
    // (babel must not rewrite this script).
    await page.evaluate(`(() => {
      const send = window.fetch;
      window.putBodies = [];
      window.fetch = async (input, init) => {
        if (init && init.method === 'PUT') {
          const bytes = new Uint8Array(await new Response(init.body).arrayBuffer());
          window.putBodies.push(Array.from(bytes));
        }
        return send(input, init);
      };
    })()`);
    // Once a listener exists, a dialog stays open and blocks the page until it is answered, so
    // each one is accepted here. The messages are gathered and compared later as a whole list, so
    // a second, unexpected dialog fails the test too.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });

    await page.getByTestId('dashboard.composer.button').click();
    await page.getByTestId('dashboard.composer.news.button').click();
    const form = (name: string) => page.getByTestId(`composer.PostNews.${name}`);
    await form('title.input').waitFor({ state: 'visible', timeout: 10000 });
    await form('title.input').fill(TITLE);
    await form('content.input').fill('Bring your windfalls on Sunday; we press from ten.');

    const chooser = page.waitForEvent('filechooser');
    await form('attachments.image.button').click();
    await (
      await chooser
    ).setFiles({
      name: 'apples.png',
      mimeType: 'image/png',
      buffer: gradientPng(64, [220, 40, 40], [250, 200, 60]),
    });
    await form('attachments.tile.0').waitFor({ timeout: 10000 });
    await app.screenshot('news-composer-page1');

    await form('next.button').click();
    const audience = (name: string) => page.getByTestId(`composer.PostNewsSelectCommunity.${name}`);
    await audience(`row.${KITCHEN}`).waitFor({ state: 'visible', timeout: 10000 });
    await audience(`row.${KITCHEN}`).click();
    await audience(`row.${GARDENERS}`).click();
    // The caption confirms that both ticks have been taken in before the post is sent.
    await audience('caption')
      .getByText('(2 Selected)', { exact: false })
      .waitFor({ timeout: 5000 });
    await app.screenshot('news-composer-page2');
    await audience('post.button').click();

    // The checks below read the dialogs and the store once, without retrying, so they have to come
    // after the composer has closed.
    await page.getByTestId('composer.news.modal').waitFor({ state: 'detached', timeout: 15000 });
    expect(dialogs).toEqual(['Post News\n\nPost News Successfully']);

    const post = app.backend.main.store.findOne('velto_post', { 'postContent.title': TITLE });
    // Fields not named here are ignored. The text was typed plain and is expected back wrapped in
    // a paragraph tag.
    expect(post).toMatchObject({
      createBy: { _id: DEMO_ACCOUNT.userId },
      module: { moduleCode: 4 },
      is_public: true,
      postContent: { content: '<p>Bring your windfalls on Sunday; we press from ten.</p>' },
    });
    const shared = (post?.shareTargetCommunity as { sharedToCommunity: { _id: string } }[]).map(
      (target) => target.sharedToCommunity._id,
    );
    // `toEqual` minds the order too: the communities must be stored as they were ticked, KITCHEN
    // first.
    expect(shared).toEqual([KITCHEN, GARDENERS]);
    const attachments = (post?.postContent as { attachment: { url: string; type: string }[] })
      .attachment;
    expect(attachments).toHaveLength(1);
    // The chosen file was a PNG, yet a JPEG is expected: the type says so here, and the last check
    // looks for ff d8, the two bytes a JPEG starts with.
    expect(attachments[0].type).toBe('image/jpeg');
    // Values cross from the page as plain data, which is why the script keeps number arrays;
    // `Buffer.from` turns them back into bytes.
    const putBodies = (await page.evaluate('window.putBodies')) as number[][];
    expect(putBodies).toHaveLength(1);
    const served = await fetch(attachments[0].url);
    const bytes = Buffer.from(await served.arrayBuffer());
    expect(bytes).toEqual(Buffer.from(putBodies[0]));
    expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });
});
