/*
 * Drives comments on posts and on tasks through DDP clients against one running backend, and
 * compares what the clients receive with what the main store holds. Dana does most of the writing;
 * Sam, another member of the same tenant, reads the lists and tries to change a comment by Dana.
 * The backend starts once and keeps its data for the whole file, while both clients reconnect for
 * each test, so a test can meet comments left by earlier ones. Posts and tasks share many cases
 * through tables that swap method, collection and item id.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { uploadedFileAddress } from '../../testing/uploadedFile';

const POST_ID = 'postHoursT3x9ZpKw';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TASK_ID = 'taskCompost6';
/**
 * Assigned in the hooks below, after the case tables are built, so the tables must reach them
 * through functions or names.
 */
let backend: Backend;
let dana: RawDdpClient;
let sam: RawDdpClient;

const comment = (content: string, attachment: unknown[] = []) => ({
  postId: POST_ID,
  content,
  currentUrl: '',
  attachment,
});

beforeAll(async () => {
  backend = await startTestBackend();
});
beforeEach(async () => {
  dana = await RawDdpClient.connect(backend.ddpUrl);
  await dana.loginWithPassword({ email: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
  sam = await RawDdpClient.connect(backend.ddpUrl);
  await sam.loginWithPassword({ email: SECOND_MEMBER.username }, SECOND_MEMBER.password);
});
afterEach(async () => {
  await dana.close();
  await sam.close();
});
afterAll(() => backend.stop());

/**
 * Sends Dana's user and tenant ids whichever client is passed, and returns the outcome unchecked
 * so that refusals can be tested too.
 */
async function write(client: RawDdpClient, content: string, attachment: unknown[] = []) {
  const outcome = await client.call(
    'velto_comment',
    comment(content, attachment),
    DEMO_ACCOUNT.userId,
    DEMO_ACCOUNT.tenantId,
  );
  return outcome;
}

describe('post comments', () => {
  // Expects exactly one comment on the post and a count of 1, so no earlier test in this file may
  // comment on it.
  it('stores the text as escaped HTML with the author, publishes it and counts it', async () => {
    // Subscribed before the write, so the comment has to arrive as a live update, not as part of
    // the first page.
    const { id } = await dana.subscribe(
      'velto_commentFind_byPostId',
      POST_ID,
      10,
      DEMO_ACCOUNT.tenantId,
    );
    expect(id).toBeTruthy();
    // A real upload, since an address the backend did not hand out is refused.
    const url = await uploadedFileAddress(dana, 'p.png', 'image/png', PNG);
    const image = {
      attachmentId: 'a1',
      name: 'p.png',
      size: 3,
      type: 'image/png',
      attachmentTypeCode: 1,
      url,
    };
    // Trimming removes the outer blanks, then the tags are escaped and the newline becomes a
    // line-break tag, all inside one paragraph.
    const outcome = await write(dana, '  <script>x</script>\nsecond line ', [image]);
    expect(outcome.result).toMatchObject({ is_success: true });
    await dana.settle();
    const docs = [...dana.documents('velto_postComment').values()].filter(
      (doc) => doc.postId === POST_ID,
    );
    expect(docs).toHaveLength(1);
    expect(docs[0]).toMatchObject({
      commentContent: '<p>&lt;script&gt;x&lt;/script&gt;<br>second line</p>',
      commentBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      attachment: [{ url: image.url, attachmentType: { attachmentTypeCode: 1 } }],
      is_deleted: false,
    });
    const count = await dana.call('m_velto_post_countOfComment', POST_ID);
    expect(count.result).toEqual({ is_success: true, return: 1 });
    expect(backend.main.store.findOne('velto_post', POST_ID)?.countOfComment).toBe(1);
  });

  // Six is one over MAX_COMMENT_ATTACHMENTS, and a text of three blanks is empty once trimmed. The
  // first case sends Sam's id over Dana's connection.
  it.each([
    [
      'another user id',
      () => dana.call('velto_comment', comment('hi'), SECOND_MEMBER.userId, DEMO_ACCOUNT.tenantId),
    ],
    [
      'no text',
      () => dana.call('velto_comment', comment('   '), DEMO_ACCOUNT.userId, DEMO_ACCOUNT.tenantId),
    ],
    [
      'six attachments',
      () =>
        write(
          dana,
          'hi',
          Array.from({ length: 6 }, () => ({ url: 'https://example.org/a.png' })),
        ),
    ],
    [
      'an attachment without a web address',
      () => write(dana, 'hi', [{ url: 'javascript:alert(1)' }]),
    ],
    [
      'an unknown post',
      () =>
        dana.call(
          'velto_comment',
          { ...comment('hi'), postId: 'nope' },
          DEMO_ACCOUNT.userId,
          DEMO_ACCOUNT.tenantId,
        ),
    ],
  ])('refuses a comment with %s', async (_case, send) => {
    const outcome = await send();
    expect(outcome.error).toBeDefined();
  });

  describe.each([
    ['a post', 'velto_comment', 'velto_comment_edit', 'velto_postComment', POST_ID],
    ['a task', 'velto_actionComment', 'velto_actionComment_edit', 'velto_actionComment', TASK_ID],
  ] as const)('on %s', (_target, create, edit, collection, itemId) => {
    // The given record is spread last, so an edit can add commentId and replace the empty
    // attachment list.
    const send = (method: typeof create | typeof edit, record: object) =>
      dana.call(
        method,
        { ...comment('with a file'), postId: itemId, tenantId: DEMO_ACCOUNT.tenantId, ...record },
        DEMO_ACCOUNT.userId,
        DEMO_ACCOUNT.tenantId,
      );
    const file = (url: string, attachmentId = 'f1') => ({
      attachmentId,
      name: 'p.png',
      size: 8,
      type: 'image/png',
      attachmentTypeCode: 1,
      url,
    });

    // The second address keeps the path of a real upload and changes only scheme and host, so a
    // matching path must not be enough. The third has the right host but an id no upload returned.
    it.each([
      ['a file elsewhere on the web', () => 'https://example.org/a.png'],
      [
        'our address under another host',
        async () =>
          (await uploadedFileAddress(dana)).replace(/^http:\/\/[^/]+/, 'https://evil.example'),
      ],
      ['a file address nobody handed out', () => `${backend.httpUrl}/files/madeUpId/p.png`],
    ])('refuses %s as an attachment, new or added in an edit', async (_case, addressOf) => {
      const address = await addressOf();
      expect((await send(create, { attachment: [file(address)] })).error).toMatchObject({
        error: 400,
      });
      // A comment with a genuine file comes first, so the edit below mixes one acceptable
      // attachment with the bad one and must be refused as a whole.
      const written = await send(create, {
        attachment: [file(await uploadedFileAddress(dana), 'kept')],
      });
      const commentId = (written.result as { data: { _id: string } }).data._id;
      const kept = backend.main.store.findOne(collection, commentId)?.attachment;
      const added = await send(edit, {
        commentId,
        deletedAttachment: [],
        attachment: [...(kept as object[]), file(address, 'new')],
      });
      expect(added.error).toMatchObject({ error: 400 });
      expect(backend.main.store.findOne(collection, commentId)?.attachment).toEqual(kept);
    });
  });

  it('lets only the author edit or delete a comment', async () => {
    const written = await write(dana, 'mine');
    const commentId = (written.result as { data: { _id: string } }).data._id;
    const edit = { ...comment('edited'), commentId, deletedAttachment: [] };
    // Sam sends the user id that matches the connection and belongs to the same tenant, so
    // authorship is what the 403 turns on.
    expect((await sam.call('velto_comment_edit', edit, SECOND_MEMBER.userId)).error).toMatchObject({
      error: 403,
    });
    expect(
      (await sam.call('velto_commentDelete', { commentId, postId: POST_ID }, SECOND_MEMBER.userId))
        .error,
    ).toMatchObject({ error: 403 });
    expect((await dana.call('velto_comment_edit', edit, DEMO_ACCOUNT.userId)).result).toMatchObject(
      { is_success: true },
    );
    expect(backend.main.store.findOne('velto_postComment', commentId)?.commentContent).toBe(
      '<p>edited</p>',
    );
    expect(
      (await dana.call('velto_commentDelete', { commentId, postId: POST_ID }, DEMO_ACCOUNT.userId))
        .result,
    ).toMatchObject({ is_success: true });
    // Deleting marks the record and keeps it in the store.
    expect(backend.main.store.findOne('velto_postComment', commentId)?.is_deleted).toBe(true);
  });
});

describe.each([
  ['post', 'velto_commentFind_byPostId', 'velto_postComment', POST_ID],
  ['task', 'velto_actionCommentFind_byPostId', 'velto_actionComment', TASK_ID],
] as const)('the %s comment list', (target, publication, collection, itemId) => {
  async function writeSome(texts: string[]) {
    for (const text of texts) {
      const outcome =
        target === 'post'
          ? await write(dana, text)
          : await dana.call(
              'velto_actionComment',
              { ...comment(text), tenantId: DEMO_ACCOUNT.tenantId, postId: itemId },
              DEMO_ACCOUNT.userId,
            );
      expect(outcome.result).toMatchObject({ is_success: true });
      // Spaces the writes by a few milliseconds so their creation times differ; the page is chosen
      // by age, and equal times would leave the order open.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  // A Map iterates in insertion order, so this list also shows the order in which comments reached
  // Sam.
  const arrived = () => [...sam.documents(collection).values()].map((doc) => doc.commentContent);

  // Page size 2 of a, b, c leaves b and c. Comments left by earlier tests are older still and fall
  // outside the page.
  it('publishes the page size of newest comments, oldest first, however large a page is asked for', async () => {
    await writeSome(['a', 'b', 'c']);
    await sam.subscribe(publication, itemId, 2, DEMO_ACCOUNT.tenantId);
    await sam.settle();
    expect(arrived()).toEqual(['<p>b</p>', '<p>c</p>']);
  });

  it('sends a new comment after the ones already there, and lets the oldest of the page go', async () => {
    await writeSome(['a', 'b']);
    await sam.subscribe(publication, itemId, 2, DEMO_ACCOUNT.tenantId);
    await sam.settle();
    expect(arrived().slice(-2)).toEqual(['<p>a</p>', '<p>b</p>']);
    // With c the page becomes b and c, so a must be removed from the client while c is appended.
    await writeSome(['c']);
    await sam.settle();
    expect(arrived()).toEqual(['<p>b</p>', '<p>c</p>']);
  });

  // A copy of the item under its own id holds the 120 comments, which keeps them away from the
  // other tests' lists. They go straight into the store, dated one second apart.
  it('caps the page at 100 comments', async () => {
    const crowded = `${itemId}-crowded`;
    const items = target === 'task' ? 'velto_action' : 'velto_post';
    const item = backend.main.store.findOne(items, itemId);
    backend.main.store.insert(items, { ...item, _id: crowded });
    for (let i = 0; i < 120; i += 1) {
      backend.main.store.insert(collection, {
        tenantId: DEMO_ACCOUNT.tenantId,
        postId: crowded,
        commentContent: `<p>${i}</p>`,
        createDate: new Date(i * 1000),
        is_deleted: false,
      });
    }
    await sam.subscribe(publication, crowded, 1e9, DEMO_ACCOUNT.tenantId);
    await sam.settle();
    expect(
      [...sam.documents(collection).values()].filter((doc) => doc.postId === crowded),
    ).toHaveLength(100);
  });

  // Wrong types give 400; a missing sign-in or a foreign tenant gives 403. Clients are named by
  // text since they do not exist yet when the table is built.
  it.each([
    ['signed out', 'stranger', [itemId, 10, DEMO_ACCOUNT.tenantId], 403],
    ['an operator as tenant id', 'sam', [itemId, 10, { $ne: null }], 400],
    ['an operator as item id', 'sam', [{ $ne: null }, 10, DEMO_ACCOUNT.tenantId], 400],
    ['a page size in text', 'sam', [itemId, '10', DEMO_ACCOUNT.tenantId], 400],
    ['another tenant’s id', 'sam', [itemId, 10, 'larchwood'], 403],
  ])('refuses a subscription %s', async (_case, who, params, error) => {
    const client = who === 'sam' ? sam : await RawDdpClient.connect(backend.ddpUrl);
    try {
      const { frame } = await client.subscribe(publication, ...params);
      expect(frame).toMatchObject({ msg: 'nosub', error: { error } });
    } finally {
      if (client !== sam) await client.close();
    }
  });

  it("shows a member of another tenant none of this tenant's comments", async () => {
    await writeSome(['ours']);
    const outsider = await RawDdpClient.connect(backend.ddpUrl);
    try {
      await outsider.loginWithPassword(
        { username: DEMO_ACCOUNT_SECOND_TENANT.username },
        DEMO_ACCOUNT_SECOND_TENANT.password,
      );
      // The outsider names their own tenant, so the tenant check passes and the item lookup has to
      // refuse.
      const { frame } = await outsider.subscribe(
        publication,
        itemId,
        10,
        DEMO_ACCOUNT_SECOND_TENANT.tenantId,
      );
      // A post or task of another tenant is not there to be found.
      expect(frame).toMatchObject({ msg: 'nosub', error: { error: 404 } });
      // Waits for late frames, so that an empty collection means nothing was sent.
      await outsider.settle();
      expect(outsider.documents(collection).size).toBe(0);
      if (target === 'post') {
        const written = await outsider.call(
          'velto_comment',
          comment('hello'),
          DEMO_ACCOUNT_SECOND_TENANT.userId,
          DEMO_ACCOUNT_SECOND_TENANT.tenantId,
        );
        expect(written.error).toMatchObject({ error: 404 });
      }
    } finally {
      await outsider.close();
    }
  });
});

// Each call carries an idempotencyKey and is sent again after its answer is lost; unless the
// repeat is recognised, two comments would be stored.
describe('a comment whose answer was lost', () => {
  it.each([
    [
      'post',
      'velto_comment',
      [
        { ...comment('Lost note'), idempotencyKey: 'postCommentKey8s' },
        DEMO_ACCOUNT.userId,
        DEMO_ACCOUNT.tenantId,
      ],
      'velto_postComment',
    ],
    [
      'task',
      'velto_actionComment',
      [
        {
          ...comment('Lost note'),
          tenantId: DEMO_ACCOUNT.tenantId,
          postId: TASK_ID,
          idempotencyKey: 'taskCommentKey3',
        },
        DEMO_ACCOUNT.userId,
      ],
      'velto_actionComment',
    ],
  ])(
    'on a %s is stored once, the re-sent call answered with it',
    async (_kind, method, params, collection) => {
      const outcome = await callWithLostReply(backend.main, method, params);
      // The text is used by no other test, so the length counts copies from this call alone.
      const stored = backend.main.store.find(collection, { commentContent: '<p>Lost note</p>' });
      expect(stored).toHaveLength(1);
      expect(outcome.result).toEqual({ is_success: true, data: { _id: stored[0]._id } });
    },
  );
});
