/*
 * Drives the forum's publications, methods, REST route and web page through one running back end,
 * and compares what clients receive with what the store holds. Two members of the same tenant,
 * each on a raw DDP connection, play author and onlooker, so most rules are tried from both sides.
 * The back end starts once and the tests share its store, so a write in one test is still there
 * for the next. Order therefore matters: tests that count on seeded questions come before those
 * that edit, remove or add some.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { FORUM_SEED } from '../../seed/areas/seedForum';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { signInRawClient } from '../../testing/signInRawClient';
import { cookieTokenFor } from '../../testing/signedInRest';
import { startTestBackend } from '../../testing/startTestBackend';
import { uploadedFileAddress } from '../../testing/uploadedFile';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../../seed/seedSecondTenant';

let backend: Backend;
let dana: RawDdpClient;
let sam: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
// Fresh connections for each test start with an empty document cache, so the documents a test
// finds come from its own subscriptions.
beforeEach(async () => {
  dana = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), DEMO_ACCOUNT);
  sam = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), SECOND_MEMBER);
});
afterEach(async () => {
  await dana.close();
  await sam.close();
});
afterAll(() => backend.stop());

const questions = (client: RawDdpClient) => client.documents('velto_post');
const time = (doc: Record<string, unknown>) => (doc.lastUpdate as Date).getTime();
/**
 * The cache is a plain map with no list order, and questionCursors splits one list into two
 * cursors that carry the same options, so a client can hold more than the page asked for. Sorting
 * by lastUpdate and cutting to count rebuilds the list as the app would show it.
 */
const newestIds = (client: RawDdpClient, count: number) =>
  [...questions(client).entries()]
    .sort(([, a], [, b]) => time(b) - time(a))
    .slice(0, count)
    .map(([id]) => id);

describe('forum question publications', () => {
  it('sends the tenant’s live questions up to the end of the page, newest first, and hides anonymous askers from others', async () => {
    // Page 2 of size 10 asks for everything up to the end of that page: windowOf(2, 10) gives skip
    // 0 and limit 20, which is why the store is read with limit 20 below.
    const { frame } = await dana.subscribe('velto_forum_mobile', DEMO_TENANT_ID, '', '', 2, 10);
    expect(frame.msg).toBe('ready');
    const docs = [...questions(dana).values()];
    // Read straight from the store, without the viewer rule: anonymous questions of other members
    // belong in the list too, they only lose createBy on the way out.
    const expected = backend.main.store
      .find(
        'velto_post',
        { 'client._id': DEMO_TENANT_ID, 'module.moduleCode': 6, is_deleted: false },
        { sort: { lastUpdate: -1 }, limit: 20 },
      )
      .map((doc) => doc._id);
    expect(newestIds(dana, 20)).toEqual(expected);
    expect(docs.every((doc) => (doc.client as { _id: string })._id === DEMO_TENANT_ID)).toBe(true);
    expect(questions(dana).has(FORUM_SEED.deleted)).toBe(false);
    expect(questions(dana).has(FORUM_SEED.otherTenant)).toBe(false);
    // Sam's anonymous question reaches Dana without its asker; Dana's own anonymous one keeps hers.
    expect(questions(dana).get(FORUM_SEED.anonymous)).not.toHaveProperty('createBy');
    expect(questions(dana).get(FORUM_SEED.demoOwnSecond)).toMatchObject({
      createBy: { _id: DEMO_ACCOUNT.userId },
    });
    // The same two anonymous questions seen from the other side: the asker and the onlooker swap
    // places, so createBy must now be present on the one and gone from the other. This publication
    // takes its categories as a list and is called without a page size.
    await sam.subscribe('velto_forum', DEMO_TENANT_ID, [], '', 1);
    expect(questions(sam).get(FORUM_SEED.anonymous)).toMatchObject({
      createBy: { _id: SECOND_MEMBER.userId },
    });
    expect(questions(sam).get(FORUM_SEED.demoOwnSecond)).not.toHaveProperty('createBy');
  });

  // These rows rely on the seed alone. Questions asked further down are filed under events and
  // would be newer than the two expected here, and a later edit replaces the text that the first
  // row finds. That first keyword, (1+1, is no valid regular expression because its bracket is
  // never closed, so it has to be matched as plain characters.
  it.each([
    ['a keyword with pattern characters, in any case', '', '(1+1', [FORUM_SEED.withImage]],
    ['a category', 'events', '', [FORUM_SEED.anonymous, FORUM_SEED.demoOwn]],
    ['no match', '', 'no such words here', []],
  ])('filters by %s', async (_case, category, keyword, expected) => {
    await dana.subscribe('velto_forum_mobile', DEMO_TENANT_ID, category, keyword, 1, 2);
    // Both sides are sorted by id, so only membership counts and not the order. The row's array is
    // copied first because sort works in place.
    expect(newestIds(dana, 2).sort()).toEqual([...expected].sort());
  });

  // Each row gets one argument wrong. 5000 is over MAX_PAGE_SIZE, which is 50, and is refused
  // rather than cut down. The object in the last row would match nearly everything if it reached a
  // selector, so a keyword has to be a string.
  it.each([
    ['another tenant', [SECOND_TENANT_ID, '', '', 1, 10]],
    ['a page size over the cap', [DEMO_TENANT_ID, '', '', 1, 5000]],
    ['a selector for a keyword', [DEMO_TENANT_ID, '', { $ne: null }, 1, 10]],
  ])('refuses %s', async (_case, args) => {
    const { frame } = await dana.subscribe('velto_forum_mobile', ...args);
    // DDP answers a subscription that fails with nosub instead of ready.
    expect(frame.msg).toBe('nosub');
  });

  it('publishes only the tenant’s categories', async () => {
    await dana.subscribe('velto_communityCategoryFind', DEMO_TENANT_ID);
    const codes = [...dana.documents('velto_communityCategory').values()].map(
      (doc) => doc.categoryCode,
    );
    expect(codes).toEqual(expect.arrayContaining(['events', 'gardening', 'retired', 'tools']));
    // The code turning belongs to the second tenant, so finding it here would mean that the tenant
    // filter had let a foreign record through.
    expect(codes).not.toContain('turning');
  });

  it('publishes another site’s categories to a member who holds an account there, as after a site switch', async () => {
    // A third connection, signed in with the account in the second tenant, asks for the first
    // tenant's categories. It is closed in the finally block because afterEach knows only the two
    // shared clients.
    const switched = await signInRawClient(
      await RawDdpClient.connect(backend.ddpUrl),
      DEMO_ACCOUNT_SECOND_TENANT,
    );
    try {
      await switched.subscribe('velto_communityCategoryFind', DEMO_TENANT_ID);
      const codes = [...switched.documents('velto_communityCategory').values()].map(
        (doc) => doc.categoryCode,
      );
      expect(codes).toEqual(expect.arrayContaining(['gardening', 'birds']));
      expect(codes).not.toContain('turning');
    } finally {
      await switched.close();
    }
  });

  it('refuses the categories of a tenant where the member holds no account', async () => {
    const { frame } = await sam.subscribe('velto_communityCategoryFind', SECOND_TENANT_ID);
    expect(frame.msg).toBe('nosub');
    // The refusal must also come before any document is sent, so the cache is checked as well as
    // the frame.
    expect(sam.documents('velto_communityCategory').size).toBe(0);
  });
});

describe('answers and votes', () => {
  const answerIds = (client: RawDdpClient) =>
    [...client.documents('velto_postComment').entries()]
      .filter(([, doc]) => doc.postId === FORUM_SEED.manyAnswers)
      .map(([id]) => id);

  it('lists the answers best voted first up to the end of the page, without the voters', async () => {
    await dana.subscribe(
      'velto_forum_answer_skip_limit',
      DEMO_ACCOUNT.userId,
      DEMO_TENANT_ID,
      FORUM_SEED.manyAnswers,
      1,
      10,
    );
    // Ten answers are exactly one page, and the one named next has to fall outside it by its
    // votes.
    expect(answerIds(dana)).toHaveLength(10);
    expect(answerIds(dana)).not.toContain('forumAns10Mulch');
    expect([...dana.documents('velto_postComment').values()][0]).not.toHaveProperty('votedBy');
    // The user id in the arguments must be the signed-in member's own: the same request on the
    // same connection fails once it names somebody else.
    const refused = await dana.subscribe(
      'velto_forum_answer_skip_limit',
      SECOND_MEMBER.userId,
      DEMO_TENANT_ID,
      FORUM_SEED.manyAnswers,
      1,
      10,
    );
    expect(refused.frame.msg).toBe('nosub');
  });

  it('writes an answer as the signed-in member, counts it and lets only its author remove it', async () => {
    const payload = {
      userId: DEMO_ACCOUNT.userId,
      postId: FORUM_SEED.demoOwn,
      messages: ' I can <help> ',
      attachment: [
        {
          pathFile: 'youtu.be/dQw4w9WgXcQ',
          url: 'youtu.be/dQw4w9WgXcQ',
          name: 'x',
          size: 10,
          type: 'file',
          attachmentTypeCode: 3,
          attachmentType: { attachmentTypeCode: 3 },
        },
      ],
    };
    const created = await dana.call(
      'velto_answerCreate',
      DEMO_TENANT_ID,
      payload,
      DEMO_ACCOUNT.userId,
    );
    expect(created.result).toMatchObject({ is_success: true });
    const answerId = (created.result as { data: { _id: string } }).data._id;
    expect(backend.main.store.findOne('velto_postComment', answerId)).toMatchObject({
      commentContent: '<p>I can &lt;help&gt;</p>',
      commentBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      attachment: [{ attachmentTypeCode: 3, url: 'youtu.be/dQw4w9WgXcQ' }],
    });
    // The count is read twice, through the method and from the question's own record, because both
    // have to follow the new answer. It goes from 0 to 1 here and back to 0 after the removal
    // below.
    expect((await dana.call('m_velto_post_countOfComment', FORUM_SEED.demoOwn)).result).toEqual({
      is_success: true,
      return: 1,
    });
    expect(backend.main.store.findOne('velto_post', FORUM_SEED.demoOwn)?.countOfComment).toBe(1);

    const remove = { commentId: answerId, postId: FORUM_SEED.demoOwn };
    // The other member sends their own id, so the 403 comes from not being the author and not from
    // a mismatched id. This has to be tried while the answer still exists.
    expect(
      (await sam.call('velto_commentDelete', remove, SECOND_MEMBER.userId)).error,
    ).toMatchObject({ error: 403 });
    expect(
      (await dana.call('velto_commentDelete', remove, DEMO_ACCOUNT.userId)).result,
    ).toMatchObject({ is_success: true });
    expect(backend.main.store.findOne('velto_post', FORUM_SEED.demoOwn)?.countOfComment).toBe(0);
  });

  // Each row holds a function instead of a ready call, because the table is built before
  // beforeEach has assigned the clients. In the row for another tenant, the tenant and the
  // question belong together, so only the member's own sign-in speaks against the request.
  it.each([
    [
      'another member’s id',
      () =>
        dana.call(
          'velto_answerCreate',
          DEMO_TENANT_ID,
          {
            userId: SECOND_MEMBER.userId,
            postId: FORUM_SEED.demoOwn,
            messages: 'x',
            attachment: [],
          },
          SECOND_MEMBER.userId,
        ),
    ],
    [
      'another tenant',
      () =>
        dana.call(
          'velto_answerCreate',
          SECOND_TENANT_ID,
          {
            userId: DEMO_ACCOUNT.userId,
            postId: FORUM_SEED.otherTenant,
            messages: 'x',
            attachment: [],
          },
          DEMO_ACCOUNT.userId,
        ),
    ],
    [
      'a removed question',
      () =>
        dana.call(
          'velto_answerCreate',
          DEMO_TENANT_ID,
          {
            userId: DEMO_ACCOUNT.userId,
            postId: FORUM_SEED.deleted,
            messages: 'x',
            attachment: [],
          },
          DEMO_ACCOUNT.userId,
        ),
    ],
    [
      'spaces only',
      () =>
        dana.call(
          'velto_answerCreate',
          DEMO_TENANT_ID,
          {
            userId: DEMO_ACCOUNT.userId,
            postId: FORUM_SEED.demoOwn,
            messages: '   ',
            attachment: [],
          },
          DEMO_ACCOUNT.userId,
        ),
    ],
    [
      'a script address',
      () =>
        dana.call(
          'velto_answerCreate',
          DEMO_TENANT_ID,
          {
            userId: DEMO_ACCOUNT.userId,
            postId: FORUM_SEED.demoOwn,
            messages: 'x',
            attachment: [{ url: 'javascript:alert(1)', attachmentTypeCode: 1 }],
          },
          DEMO_ACCOUNT.userId,
        ),
    ],
    [
      'a picture no upload here handed out',
      () =>
        dana.call(
          'velto_answerCreate',
          DEMO_TENANT_ID,
          {
            userId: DEMO_ACCOUNT.userId,
            postId: FORUM_SEED.demoOwn,
            messages: 'x',
            attachment: [{ url: 'https://images.example.test/p.png', attachmentTypeCode: 1 }],
          },
          DEMO_ACCOUNT.userId,
        ),
    ],
  ])('refuses an answer with %s', async (_case, send) => {
    expect((await send()).error).toBeDefined();
  });

  it('toggles a member’s vote on an answer', async () => {
    const vote = () =>
      sam.call('QandA_like', { _id: 'forumAns11Mulch' }, DEMO_TENANT_ID, SECOND_MEMBER.userId);
    // Reads the store anew on each call, so the counts before and after a vote can be compared.
    const count = () =>
      backend.main.store.findOne('velto_postComment', 'forumAns11Mulch')?.countOfLike;
    const before = count();
    await vote();
    expect(count()).toBe(Number(before) + 1);
    // The second vote takes the first one back, which also leaves the seeded answer as it was
    // found.
    await vote();
    expect(count()).toBe(before);
    // Voting under another member's id is refused, though the answer and the tenant are valid.
    expect(
      (
        await sam.call(
          'QandA_like',
          { _id: 'forumAns11Mulch' },
          DEMO_TENANT_ID,
          DEMO_ACCOUNT.userId,
        )
      ).error,
    ).toMatchObject({ error: 403 });
  });
});

describe('question likes and removal', () => {
  // The seeded question starts without likes, so the list holds exactly one member after the first
  // call and none after the second. The same call sets and withdraws the like.
  it('toggles the member’s upvote in the question’s likes', async () => {
    const likers = () =>
      (
        backend.main.store.findOne('velto_post', FORUM_SEED.withFile)?.likes as {
          users: { _id: string };
        }[]
      ).map((like) => like.users._id);
    await dana.call('velto_postLike', DEMO_ACCOUNT.userId, FORUM_SEED.withFile, '');
    expect(likers()).toEqual([DEMO_ACCOUNT.userId]);
    await dana.call('velto_postLike', DEMO_ACCOUNT.userId, FORUM_SEED.withFile, '');
    expect(likers()).toEqual([]);
  });

  it('lets only the asker remove a question', async () => {
    const request = { postId: FORUM_SEED.demoOwnSecond, commId: 'gardenersCmty4Hx9' };
    // Two ways to fail: the other member under their own id is not the asker, and under the
    // asker's id does not match the sign-in. Both give 403, and the record is checked to be
    // untouched before the asker's own request.
    expect(
      (await sam.call('velto_postDelete', request, SECOND_MEMBER.userId, request.commId)).error,
    ).toMatchObject({ error: 403 });
    expect(
      (await sam.call('velto_postDelete', request, DEMO_ACCOUNT.userId, request.commId)).error,
    ).toMatchObject({ error: 403 });
    expect(backend.main.store.findOne('velto_post', FORUM_SEED.demoOwnSecond)?.is_deleted).toBe(
      false,
    );
    expect(
      (await dana.call('velto_postDelete', request, DEMO_ACCOUNT.userId, request.commId)).result,
    ).toMatchObject({ is_success: true });
    // Removal only sets a flag. The record can still be found by id, but liveQuestions no longer
    // selects it, so the anonymity test at the top needs to run before this one.
    expect(backend.main.store.findOne('velto_post', FORUM_SEED.demoOwnSecond)?.is_deleted).toBe(
      true,
    );
  });
});

describe('GET /v2/forum', () => {
  it('answers a signed-in member’s tenant, most answered first for tab 1, and refuses without the token', async () => {
    const url = `${backend.apiUrl}/v2/forum?page=1&limit=10&tab=1`;
    expect((await fetch(url)).status).toBe(401);
    // Two tokens are needed in turn. The login reply's token goes to the cookie route as
    // x-auth-token, and the token that route returns is the one the forum route accepts as
    // x-apps-setup.
    const logged = await fetch(`${backend.apiUrl}/v2/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        params: {
          tenantId: DEMO_TENANT_ID,
          email: SECOND_MEMBER.email,
          password: SECOND_MEMBER.password,
        },
      }),
    });
    const loginToken = ((await logged.json()) as { data: { token: string } }).data.token;
    const cookie = await fetch(`${backend.apiUrl}/v2/cookie`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-auth-token': loginToken },
      body: JSON.stringify({ userId: SECOND_MEMBER.userId, tenantId: DEMO_TENANT_ID }),
    });
    const token = ((await cookie.json()) as { data: { token: string } }).data.token;
    const reply = (await (await fetch(url, { headers: { 'x-apps-setup': token } })).json()) as {
      success: boolean;
      data: { data: { _id: string; createBy?: unknown }[]; total: number };
    };
    expect(reply.success).toBe(true);
    expect(reply.data.data).toHaveLength(10);
    expect(reply.data.data[0]._id).toBe(FORUM_SEED.manyAnswers);
    // The total reaches beyond the page of 10. A lower bound is used because the number of live
    // questions shifts as tests add or remove some.
    expect(reply.data.total).toBeGreaterThanOrEqual(24);
  });
});

describe('the forum web module', () => {
  // The query names a tenant and a member, and the tests below make them disagree with the token
  // to show which one decides.
  const pageUrl = (userId: string) =>
    `${backend.apiUrl}/web-modules/mobile/forum?target=dev&name=larchwood&tenantId=${DEMO_TENANT_ID}&userId=${userId}`;

  it('refuses a page request without the token, whatever the query names', async () => {
    const reply = await fetch(pageUrl(DEMO_ACCOUNT.userId));
    expect(reply.status).toBe(401);
    // The refusal must not give away the name of the member whom the query mentions.
    expect(await reply.text()).not.toContain(DEMO_ACCOUNT.firstName);
  });

  it('serves the token owner and their tenant, not the query’s member or tenant', async () => {
    // The token stands for the account in the second tenant, while the query names the other
    // member and the first tenant. Whatever the page shows must therefore come from the token.
    const token = await cookieTokenFor(backend, DEMO_ACCOUNT_SECOND_TENANT);
    const reply = await fetch(pageUrl(SECOND_MEMBER.userId), {
      headers: { 'x-apps-setup': token },
    });
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain(`Signed in as ${DEMO_ACCOUNT.firstName} ${DEMO_ACCOUNT.lastName}`);
    expect(html).not.toContain(SECOND_MEMBER.firstName);
    // The page lists the second tenant's questions although the query names the first tenant.
    expect(html).toContain('Lathe speeds');
    expect(html).not.toContain('What is eating my kale?');
  });
});

describe('asking and editing questions', () => {
  // Shared by the tests of this block and completed by the hook below. pathFile equals url because
  // parseAttachment stores the url in both, and one test compares the stored attachment with this
  // whole record.
  const image = {
    url: '',
    pathFile: '',
    name: 'p.png',
    size: 4,
    type: 'image/png',
    attachmentTypeCode: 1,
    attachmentType: { attachmentTypeCode: 1 },
  };
  beforeEach(async () => {
    // The upload happens once, on the first test. It needs a signed-in client, which is there
    // because the outer beforeEach runs before this one. The record is changed in place, so calls
    // made later pick up the address.
    if (image.url !== '') return;
    image.url = await uploadedFileAddress(dana, 'p.png', 'image/png');
    image.pathFile = image.url;
  });
  // Sends a valid question unless fields replaces part of it, so a refusal can be traced to the
  // one thing a test changed. The category name ignored must never show up in the store.
  const ask = (
    client: RawDdpClient,
    userId: string,
    fields: object = {},
    tenantId = DEMO_TENANT_ID,
  ) =>
    client.call(
      'QandA_submit',
      {
        question: 'Who has a ladder?',
        category: [
          { id: 'tools', name: 'ignored' },
          { id: 'events', name: '' },
        ],
        attachment: [image],
        is_anonymous: true,
        ...fields,
      },
      tenantId,
      userId,
    );
  // Reads past the viewer rule, so createBy is visible here even on an anonymous question.
  const stored = (id: string) => backend.main.store.findOne('velto_post', id);
  const keptFiles = () =>
    (stored(FORUM_SEED.withFile)?.postContent as { attachment: { url: string }[] }).attachment;
  // Edits the seeded question with a file as its own asker, leaving the attachments as the only
  // part that varies.
  const samEdit = (attachment: object[]) =>
    sam.call(
      'velto_questionUpdate',
      DEMO_TENANT_ID,
      {
        postId: FORUM_SEED.withFile,
        question: 'Which saw?',
        category: [{ id: 'tools' }],
        attachment,
        is_anonymous: false,
        userId: SECOND_MEMBER.userId,
      },
      SECOND_MEMBER.userId,
    );

  it('stores a question of the signed-in member under the tenant’s category names, hidden from others when anonymous', async () => {
    const { result } = await ask(dana, DEMO_ACCOUNT.userId, { question: ' Who has a ladder? ' });
    expect(result).toMatchObject({ is_success: true });
    const id = (result as { data: { _id: string } }).data._id;
    expect(stored(id)).toMatchObject({
      client: { _id: DEMO_TENANT_ID },
      module: { moduleCode: 6 },
      is_deleted: false,
      is_anonymous: true,
      postContent: {
        title: 'Who has a ladder?',
        content: '<p>Who has a ladder?</p>',
        attachment: [image],
      },
      category: [
        { categoryCode: 'tools', categoryName: 'Tools and repairs' },
        { categoryCode: 'events', categoryName: 'Events' },
      ],
      createBy: { _id: DEMO_ACCOUNT.userId, fullName: 'Dana Whitfield' },
      likes: [],
      countOfComment: 0,
    });
    // One document is enough: the question just stored has the latest lastUpdate and so is first
    // on page 1. The flag still reaches the other member, only the asker is held back.
    await sam.subscribe('velto_forum_mobile', DEMO_TENANT_ID, '', '', 1, 1);
    expect(questions(sam).get(id)).toMatchObject({ is_anonymous: true });
    expect(questions(sam).get(id)).not.toHaveProperty('createBy');
  });

  it('stores typed markup as text, and finds the question by the words as typed', async () => {
    const { result } = await ask(dana, DEMO_ACCOUNT.userId, {
      question: "Don't the <b>slugs</b> sleep?",
      is_anonymous: false,
    });
    const id = (result as { data: { _id: string } }).data._id;
    // The apostrophe is turned into an entity as well as the angle brackets, so the stored text
    // differs from the typed text in more than the markup.
    expect(stored(id)?.postContent).toMatchObject({
      content: '<p>Don&#39;t the &lt;b&gt;slugs&lt;/b&gt; sleep?</p>',
    });
    // The keyword is typed with a raw apostrophe, a raw tag and different capitals. It can match
    // only if the search allows for the stored entities and ignores case.
    await dana.subscribe('velto_forum_mobile', DEMO_TENANT_ID, '', "don't the <B>", 1, 2);
    expect(questions(dana).has(id)).toBe(true);
  });

  // The code turning does exist, but categoriesOf looks it up together with the tenant's id and
  // finds nothing. The text yes is refused as a flag instead of being read as true.
  it.each([
    ['another member’s id', () => ask(dana, SECOND_MEMBER.userId)],
    ['another tenant', () => ask(dana, DEMO_ACCOUNT.userId, {}, SECOND_TENANT_ID)],
    ['no category', () => ask(dana, DEMO_ACCOUNT.userId, { category: [] })],
    [
      'another tenant’s category',
      () => ask(dana, DEMO_ACCOUNT.userId, { category: [{ id: 'turning', name: 'Wood turning' }] }),
    ],
    ['spaces only', () => ask(dana, DEMO_ACCOUNT.userId, { question: '   ' })],
    [
      'a script address',
      () =>
        ask(dana, DEMO_ACCOUNT.userId, { attachment: [{ ...image, url: 'javascript:alert(1)' }] }),
    ],
    [
      'a picture no upload here handed out',
      () =>
        ask(dana, DEMO_ACCOUNT.userId, {
          attachment: [{ ...image, url: 'https://images.example.test/p.png' }],
        }),
    ],
    [
      'a flag that is no truth value',
      () => ask(dana, DEMO_ACCOUNT.userId, { is_anonymous: 'yes' }),
    ],
  ])('refuses a question with %s', async (_case, send) => {
    const before = backend.main.store.find('velto_post').length;
    expect((await send()).error).toBeDefined();
    // Counting all posts before and after shows that a refused question leaves no record behind,
    // not even a partial one.
    expect(backend.main.store.find('velto_post')).toHaveLength(before);
  });

  it('lets the asker change text, categories, flag and attachments, and moves the question up', async () => {
    // Taken before the edit, because the list is sorted by lastUpdate and a later value is what
    // moves the question up.
    const before = stored(FORUM_SEED.withImage)?.lastUpdate as Date;
    const update = {
      postId: FORUM_SEED.withImage,
      question: 'Slugs, it was <b>slugs</b>.',
      category: [{ id: 'gardening', name: 'Gardening' }],
      attachment: [],
      is_anonymous: false,
      userId: SECOND_MEMBER.userId,
    };
    expect(
      (await sam.call('velto_questionUpdate', DEMO_TENANT_ID, update, SECOND_MEMBER.userId)).result,
    ).toEqual({ is_success: true });
    // The title keeps the markup as typed while the content holds it as entities, since titleOf
    // works on the plain text. The empty attachment list replaces the picture the question had.
    expect(stored(FORUM_SEED.withImage)).toMatchObject({
      postContent: {
        title: 'Slugs, it was <b>slugs</b>.',
        content: '<p>Slugs, it was &lt;b&gt;slugs&lt;/b&gt;.</p>',
        attachment: [],
      },
      category: [{ categoryCode: 'gardening', categoryName: 'Gardening' }],
      is_anonymous: false,
      createBy: { _id: SECOND_MEMBER.userId },
    });
    expect((stored(FORUM_SEED.withImage)?.lastUpdate as Date).getTime()).toBeGreaterThan(
      before.getTime(),
    );
  });

  // The two rows with a differing id cover both places where it is sent, in the record and as the
  // last argument. The last row mixes files the question already holds with one foreign picture: a
  // single bad attachment refuses the whole edit.
  it.each([
    [
      'another member’s question',
      () =>
        dana.call(
          'velto_questionUpdate',
          DEMO_TENANT_ID,
          {
            postId: FORUM_SEED.withFile,
            question: 'Mine now',
            category: [{ id: 'tools' }],
            attachment: [],
            is_anonymous: false,
            userId: DEMO_ACCOUNT.userId,
          },
          DEMO_ACCOUNT.userId,
        ),
      403,
    ],
    [
      'a differing user id in the record',
      () =>
        dana.call(
          'velto_questionUpdate',
          DEMO_TENANT_ID,
          {
            postId: FORUM_SEED.demoOwn,
            question: 'x',
            category: [{ id: 'tools' }],
            attachment: [],
            is_anonymous: false,
            userId: SECOND_MEMBER.userId,
          },
          DEMO_ACCOUNT.userId,
        ),
      403,
    ],
    [
      'a differing user id in the call',
      () =>
        sam.call(
          'velto_questionUpdate',
          DEMO_TENANT_ID,
          {
            postId: FORUM_SEED.demoOwn,
            question: 'x',
            category: [{ id: 'tools' }],
            attachment: [],
            is_anonymous: false,
            userId: DEMO_ACCOUNT.userId,
          },
          DEMO_ACCOUNT.userId,
        ),
      403,
    ],
    [
      'a removed question',
      () =>
        sam.call(
          'velto_questionUpdate',
          DEMO_TENANT_ID,
          {
            postId: FORUM_SEED.deleted,
            question: 'x',
            category: [{ id: 'tools' }],
            attachment: [],
            is_anonymous: false,
            userId: SECOND_MEMBER.userId,
          },
          SECOND_MEMBER.userId,
        ),
      404,
    ],
    [
      'a picture no upload here handed out beside the kept file',
      () => samEdit([...keptFiles(), { ...image, url: 'https://images.example.test/p.png' }]),
      400,
    ],
  ])('refuses an edit of %s', async (_case, send, code) => {
    // The same question is compared before and after in every row, also in those that aim at a
    // different one.
    const content = stored(FORUM_SEED.withFile)?.postContent;
    expect((await send()).error).toMatchObject({ error: code });
    expect(stored(FORUM_SEED.withFile)?.postContent).toEqual(content);
  });

  it('keeps the files a question holds through an edit, beside a new upload', async () => {
    const held = keptFiles();
    // Without a file in the seed the comparison below would pass while proving nothing about kept
    // files.
    expect(held.length).toBeGreaterThan(0);
    // Uploaded by the member who makes the edit. The copy still carries the older pathFile, which
    // does no harm because parseAttachment sets it from url.
    const added = { ...image, url: await uploadedFileAddress(sam, 'more.png', 'image/png') };
    expect((await samEdit([...held, added])).result).toMatchObject({ is_success: true });
    // The order counts too: the held files come first, then the new one, as they were sent.
    expect(keptFiles().map((entry) => entry.url)).toEqual([
      ...held.map((entry) => entry.url),
      added.url,
    ]);
  });
});

describe('a question or an answer whose answer was lost', () => {
  // Both payloads carry an idempotencyKey, which ties the re-sent call to the first one.
  // parseQuestion and parseAnswer leave it out of their results, so it has to be taken from the
  // raw record. Each text is used nowhere else in these tests, so the lookup finds only what its
  // own row stored.
  it.each([
    [
      'a question',
      'QandA_submit',
      [
        {
          question: 'Lost ladder?',
          category: [{ id: 'tools' }],
          attachment: [],
          is_anonymous: false,
          idempotencyKey: 'questionKey5Hn2p',
        },
        DEMO_TENANT_ID,
        DEMO_ACCOUNT.userId,
      ],
      () => backend.main.store.find('velto_post', { 'postContent.title': 'Lost ladder?' }),
    ],
    [
      'an answer',
      'velto_answerCreate',
      [
        DEMO_TENANT_ID,
        {
          userId: DEMO_ACCOUNT.userId,
          postId: FORUM_SEED.demoOwn,
          messages: 'Lost reply',
          attachment: [],
          idempotencyKey: 'answerKey6Qz3w',
        },
        DEMO_ACCOUNT.userId,
      ],
      () => backend.main.store.find('velto_postComment', { commentContent: '<p>Lost reply</p>' }),
    ],
  ])(
    '%s is stored once, the re-sent call answered with it',
    async (_kind, method, params, stored) => {
      const outcome = await callWithLostReply(backend.main, method, params);
      expect(stored()).toHaveLength(1);
      // The reply must carry the id of the one stored record, so the app ends up with the same
      // result as if the first reply had arrived.
      expect(outcome.result).toEqual({ is_success: true, data: { _id: stored()[0]._id } });
    },
  );
});
