/*
 * Runs the knowledge-bank publications, methods and book search against a started test backend,
 * through the connections of two signed-in members, and compares the answers with what the store
 * holds. One backend serves the whole run, so entries a test adds stay for the tests after it,
 * while both connections are opened afresh before each test. The tables of refused writes check
 * the error code and also that the stored entry, or the number of entries, hasn't changed.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { memberCommunityIds } from '../communities/communityAccess';
import {
  KB_BLOG_SEED,
  KB_RETIRED_TOPICS,
  KB_SEED,
  KB_TOPICS,
} from '../../seed/areas/seedKnowledgeBank';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';
import { signInRawClient } from '../../testing/signInRawClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { uploadedFileAddress } from '../../testing/uploadedFile';

let backend: Backend;
let dana: RawDdpClient;
let sam: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
// A client keeps the documents it was sent, so exact counts and empty-collection checks need a new
// connection for each test.
beforeEach(async () => {
  dana = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), DEMO_ACCOUNT);
  sam = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), SECOND_MEMBER);
});
afterEach(async () => {
  await dana.close();
  await sam.close();
});
afterAll(() => backend.stop());

/**
 * Sorted, so that comparisons don't depend on the order in which documents arrived.
 */
const ids = (client: RawDdpClient, collection: string) =>
  [...client.documents(collection).keys()].sort();

describe('blog posts', () => {
  it('publishes the signed-in member’s tenant’s posts, the inactive one included for the app to leave out', async () => {
    const { frame } = await dana.subscribe('velto_blog_subs', { 'client._id': DEMO_TENANT_ID }, {});
    expect(frame.msg).toBe('ready');
    const posts = [...dana.documents('velto_blog').values()];
    expect(posts).toHaveLength(12);
    expect(posts.every((post) => (post.client as { _id: string })._id === DEMO_TENANT_ID)).toBe(
      true,
    );
    expect(dana.documents('velto_blog').get(KB_BLOG_SEED.inactive)).toMatchObject({
      status: { statusCode: 2 },
    });
  });

  // The codes tell two refusals apart: a well-formed selector for a tenant that isn't the member's
  // gives 403, while a selector of the wrong shape gives 400.
  it.each([
    ['another tenant', { 'client._id': SECOND_TENANT_ID }, 403],
    ['an operator', { 'client._id': { $ne: 'nobody' } }, 400],
    ['a second field', { 'client._id': DEMO_TENANT_ID, 'status.statusCode': 2 }, 400],
    ['no tenant', {}, 400],
  ])('refuses a selector naming %s and sends nothing', async (_case, selector, code) => {
    const { frame } = await dana.subscribe('velto_blog_subs', selector, {});
    expect(frame).toMatchObject({ msg: 'nosub', error: { error: code } });
    expect(dana.documents('velto_blog').size).toBe(0);
  });
});

describe('topics and entries', () => {
  it('publishes the tenant’s topics, retired ones included, and none to the second tenant', async () => {
    await dana.subscribe('velto_topic_menu', DEMO_TENANT_ID);
    expect(ids(dana, 'velto_topic')).toEqual(
      [...KB_TOPICS, ...KB_RETIRED_TOPICS].map((topic) => topic._id).sort(),
    );
    // This third connection is local to the test, so the test closes it itself; `afterEach` knows
    // only the two shared ones.
    const other = await signInRawClient(
      await RawDdpClient.connect(backend.ddpUrl),
      DEMO_ACCOUNT_SECOND_TENANT,
    );
    await other.subscribe('velto_topic_menu', SECOND_TENANT_ID);
    expect(ids(other, 'velto_topic')).toEqual([]);
    await other.close();
  });

  // The keyword is matched as literal text without regard to case: `V1.2 (SUMMER) +` finds its
  // title although it holds pattern characters, and `(summer|winter)` isn't read as a choice
  // between two words.
  it.each([
    ['a topic', 'water-wise', '', [KB_SEED.fiveTopics, KB_SEED.patternTitle]],
    [
      'a title word with pattern characters, in any case',
      '',
      'V1.2 (SUMMER) +',
      [KB_SEED.patternTitle],
    ],
    ['a pattern that is no literal text', '', 'v1.2 (summer|winter)', []],
  ])('sends the live entries of %s', async (_case, topicUrl, keyword, expected) => {
    await dana.subscribe('velto_post_topic_parent', topicUrl, 10, '', keyword, DEMO_TENANT_ID);
    const sent = ids(dana, 'velto_post');
    // Other entries may match too, so the expected ids are looked for one by one; only an empty
    // expectation is compared exactly.
    for (const id of expected) expect(sent).toContain(id);
    if (expected.length === 0) expect(sent).toEqual([]);
    expect(sent).not.toContain(KB_SEED.deleted);
  });

  it.each([
    ['another tenant', ['', 10, '', '', SECOND_TENANT_ID]],
    ['a selector for a keyword', ['', 10, '', { $ne: null }, DEMO_TENANT_ID]],
    ['a page size over the cap', ['', 5000, '', '', DEMO_TENANT_ID]],
  ])('refuses %s', async (_case, args) => {
    expect((await dana.subscribe('velto_post_topic_parent', ...args)).frame.msg).toBe('nosub');
  });

  it('answers the sponsorship list of the member’s tenant, and no other list or tenant', async () => {
    const { result } = await dana.call(
      'ref_list_xxxxxxx',
      'ref_list_item_per_row_sponsor',
      DEMO_TENANT_ID,
    );
    expect((result as { value: string }[]).map((item) => item.value)).toEqual([
      'gold',
      'silver',
      'bronze',
      'friend',
    ]);
    // An unlisted name gives 404 even for the member's own tenant, while a listed name with a
    // foreign tenant gives 403.
    expect((await dana.call('ref_list_xxxxxxx', 'users', DEMO_TENANT_ID)).error).toMatchObject({
      error: 404,
    });
    expect(
      (await dana.call('ref_list_xxxxxxx', 'ref_list_item_per_row_sponsor', SECOND_TENANT_ID))
        .error,
    ).toMatchObject({ error: 403 });
  });
});

describe('POST /product/ms_product/find', () => {
  let token = '';
  // Runs after the outer `beforeAll`, which has to start the backend before a token can be fetched
  // from it.
  beforeAll(async () => {
    token = await cookieTokenFor(backend, DEMO_ACCOUNT);
  });
  // The token is read when `find` is called, not when it is defined, so the value set in
  // `beforeAll` is the one sent.
  const find = (filter: unknown, option: unknown = { sort: { createdAt: -1 }, limit: 10 }) =>
    postRest(backend, '/product/ms_product/find', { params: { filter, option } }, token);

  it('answers the tenant’s ten newest books', async () => {
    const { status, body } = await find({ 'client._id': DEMO_TENANT_ID, 'type.name': 'Product' });
    expect(status).toBe(200);
    const books = body.data as { label: string; type: { name: string }; createdAt: string }[];
    expect(books).toHaveLength(10);
    expect(books.every((book) => book.type.name === 'Product')).toBe(true);
    expect(books[0].label).toBe('The Living Soil Handbook');
    const times = books.map((book) => new Date(book.createdAt).getTime());
    // A copy is sorted newest first and compared with the order received; sorting `times` in place
    // would make the comparison pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // In `booksSelector`, the first row fails because its value isn't text, the next two because the
  // field isn't in the filter list, and the last passes the loop but has no tenant.
  it.each([
    ['an operator in a field', { 'client._id': { $ne: null }, 'type.name': 'Product' }],
    ['an operator as a field', { 'client._id': DEMO_TENANT_ID, $where: 'true' }],
    ['another field', { 'client._id': DEMO_TENANT_ID, 'createBy._id': DEMO_ACCOUNT.userId }],
    ['no tenant', { 'type.name': 'Product' }],
  ])('refuses a filter with %s', async (_case, filter) => {
    expect((await find(filter)).status).toBe(400);
  });

  it('leaves the books out of the marketplace’s product search', async () => {
    const { body } = await postRest(
      backend,
      '/product/search',
      { params: { tenantId: DEMO_TENANT_ID, limit: 100 } },
      token,
    );
    expect(
      (body.data as { type?: { name?: string } }[]).some(
        (product) => product.type?.name === 'Product',
      ),
    ).toBe(false);
  });
});

describe('entry writes', () => {
  // Builds the list of pairs that `fieldsOf` reads. Merging into one record first matters: an
  // override replaces the value, whereas a second pair of the same name would lose to the first.
  const pairs = (values: Record<string, unknown>) =>
    Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
  // A complete, acceptable entry; `extra` is spread last, so a refusal case differs from it only
  // in the field it names.
  const composed = (extra: Record<string, unknown> = {}) =>
    pairs({
      title: 'Leaf mould in a month',
      content: 'Wet the leaves & bag them.',
      knowledgebankCategory: ['kbTopicCompost02', 'kbTopicSoil00001'],
      communitySharedArr: [],
      itemInRowSponsor: 'gold',
      agreeGuidelines: true,
      sourceRef: '',
      imageProfile: '',
      userId: DEMO_ACCOUNT.userId,
      styleValue: 'style 1',
      ...extra,
    });
  // Reads the store directly, so an entry marked as deleted is still found here.
  const entry = (id: string) => backend.main.store.findOne('velto_post', id);
  const addEntry = async (extra: Record<string, unknown> = {}) => {
    const { result, error } = await dana.call(
      'farrowby_postWithTopicAdd',
      composed(extra),
      DEMO_TENANT_ID,
    );
    // A refused set-up call fails here, rather than later as a puzzling missing id.
    expect(error).toBeUndefined();
    return (result as { data: { _id: string } }).data._id;
  };
  // The title is used by this test alone, so the search counts just its own entries: a re-sent
  // call that stored again would give two, and the answer has to carry the id of the one stored.
  it('stores an entry whose answer was lost once, and answers the re-sent call with it', async () => {
    const outcome = await callWithLostReply(backend.main, 'farrowby_postWithTopicAdd', [
      composed({ title: 'Lost mould' }),
      DEMO_TENANT_ID,
      'kbEntryKey2Wd7xv',
    ]);
    const entries = backend.main.store.find('velto_post', { 'postContent.title': 'Lost mould' });
    expect(entries).toHaveLength(1);
    expect(outcome.result).toEqual({ is_success: true, data: { _id: entries[0]._id } });
  });

  /** A picture uploaded as the app uploads one, filled in before each test. */
  let picture = '';
  // Needs `dana` signed in, which the outer `beforeEach` has done by now.
  beforeEach(async () => {
    picture = await uploadedFileAddress(dana, 'a.png', 'image/png');
  });
  // The editor's form of the fields: topics go by name, not by id as in `composed`, and the
  // attachment points at the picture uploaded for this test, since an edit with a foreign address
  // is refused.
  const edited = (postId: string, extra: Record<string, unknown> = {}) =>
    pairs({
      postId,
      userId: DEMO_ACCOUNT.userId,
      title: 'Leaf mould in six weeks',
      content: 'Turn the <b>bags</b> now and then.',
      knowledgebankCategory: ['Soil Health', 'Composting'],
      postFlagType: 1,
      Tag: 'leaves',
      attachment: [
        {
          url: picture,
          pathFile: picture,
          name: 'a.png',
          size: 3,
          type: 'image/png',
          attachmentTypeCode: 1,
          attachmentType: { attachmentTypeCode: 1 },
        },
      ],
      ...extra,
    });

  it('stores a composer’s entry for the signed-in member, listed by its topics and shared to a community of theirs', async () => {
    const [community] = memberCommunityIds(backend.main.store, DEMO_ACCOUNT);
    const id = await addEntry({ communitySharedArr: [community] });
    // A partial match: fields not listed here, such as the dates, are left unchecked. The topics
    // come back in the order sent, with address and name filled in from the stored topic, and
    // `postBy` takes the first shared community.
    expect(entry(id)).toMatchObject({
      client: { _id: DEMO_TENANT_ID },
      module: { moduleCode: 7 },
      createBy: { _id: DEMO_ACCOUNT.userId },
      postContent: {
        title: 'Leaf mould in a month',
        content: '<p>Wet the leaves &amp; bag them.</p>',
        imageProfile: '',
        othersInfo: { agreeGuidelines: true, itemInRowSponsor: 'gold', sourceRef: '' },
      },
      postTopic: [
        { _id: 'kbTopicCompost02', topicUrl: 'composting', topicName: 'Composting' },
        { _id: 'kbTopicSoil00001', topicUrl: 'soil-health', topicName: 'Soil Health' },
      ],
      postBy: { _id: community },
      countOfComment: 0,
    });
    // The keyword in lower case has to find the title `Leaf mould in a month`, which shows that a
    // new entry reaches the topic's list.
    await dana.subscribe(
      'velto_post_topic_parent',
      'composting',
      10,
      '',
      'leaf mould',
      DEMO_TENANT_ID,
    );
    expect(ids(dana, 'velto_post')).toContain(id);
  });

  it.each([
    ['another member’s id in `userId`', { userId: SECOND_MEMBER.userId }, 403],
    ['a topic of no tenant', { knowledgebankCategory: ['kbTopicRemoved08'] }, 400],
    ['a topic given as a selector', { knowledgebankCategory: [{ $ne: null }] }, 400],
    ['a community the member is not in', { communitySharedArr: ['bromResidentsCmty9T'] }, 403],
    ['a sponsorship the tenant does not list', { itemInRowSponsor: 'platinum' }, 400],
    ['a picture outside the web', { imageProfile: 'javascript:alert(1)' }, 400],
  ])('refuses a new entry with %s', async (_case, extra, code) => {
    // Earlier tests have left entries in the shared store, so the count is compared with its value
    // just before the call, not with a fixed number.
    const before = backend.main.store.find('velto_post', {}).length;
    expect(
      (await dana.call('farrowby_postWithTopicAdd', composed(extra), DEMO_TENANT_ID)).error,
    ).toMatchObject({ error: code });
    expect(backend.main.store.find('velto_post', {}).length).toBe(before);
  });

  it('refuses a new entry in another tenant or without a sign-in', async () => {
    expect(
      (await dana.call('farrowby_postWithTopicAdd', composed(), SECOND_TENANT_ID)).error,
    ).toMatchObject({ error: 403 });
    // Connected but never signed in. The test asks only for some error, so it doesn't tie the
    // refusal to a code.
    const stranger = await RawDdpClient.connect(backend.ddpUrl);
    expect(
      (await stranger.call('farrowby_postWithTopicAdd', composed(), DEMO_TENANT_ID)).error,
    ).toBeDefined();
    await stranger.close();
  });

  it('lets the creator edit the entry: topics named, attachments replaced, its place in the lists kept', async () => {
    const id = await addEntry();
    // Sets a flag that differs from the 1 which both `addEntry` stores and the editor sends; with
    // 1 in the store, an edit that overwrote the flag would go unnoticed.
    backend.main.store.update('velto_post', id, { $set: { 'postFlagType.postFlagTypeCode': 3 } });
    expect(
      (await dana.call('farrowby_postWithTopicEdit', edited(id), DEMO_TENANT_ID)).result,
    ).toMatchObject({ is_success: true });
    expect(entry(id)).toMatchObject({
      // The member's text is stored escaped: typed tags stay text.
      postContent: {
        title: 'Leaf mould in six weeks',
        content: '<p>Turn the &lt;b&gt;bags&lt;/b&gt; now and then.</p>',
        othersInfo: { Tag: 'leaves' },
      },
      postTopic: [{ _id: 'kbTopicSoil00001' }, { _id: 'kbTopicCompost02' }],
      postFlagType: { postFlagTypeCode: 3 },
    });
    // `addEntry` stores an empty attachment list, so the single item can only come from the edit.
    expect((entry(id)?.postContent as { attachment: unknown[] }).attachment).toHaveLength(1);
  });

  // The client is given as a function because the table is built before `beforeEach` has assigned
  // `sam`. The first row sends the caller's own id and fails on the entry's creator; the second
  // already fails in `requireOwnUserField`.
  it.each([
    ['another member', () => sam, SECOND_MEMBER.userId, 403],
    ['the creator’s id sent by another member', () => sam, DEMO_ACCOUNT.userId, 403],
  ])('refuses an edit or a removal by %s', async (_case, client, userId, code) => {
    const id = await addEntry();
    expect(
      (await client().call('farrowby_postWithTopicEdit', edited(id, { userId }), DEMO_TENANT_ID))
        .error,
    ).toMatchObject({ error: code });
    expect(
      (await client().call('velto_postDelete', { postId: id, commId: '' }, userId, '')).error,
    ).toMatchObject({ error: code });
    // Checked after both calls, so it covers the refused edit through the title and the refused
    // removal through the flag.
    expect(entry(id)).toMatchObject({
      is_deleted: false,
      postContent: { title: 'Leaf mould in a month' },
    });
  });

  // Each row overrides one field of an otherwise acceptable edit. The second replaces the id of
  // the entry just created with that of a different kind of entry, which is answered like a
  // missing one. The last two differ in cause: one address isn't a web address, the other is but
  // belongs to no upload.
  it.each([
    ['an unknown topic name', { knowledgebankCategory: ['No Such Topic'] }, 400],
    ['an entry that is no knowledge-bank entry', { postId: 'forumQManyAnsw01' }, 404],
    [
      'an attachment outside the web',
      { attachment: [{ url: 'file:///etc/passwd', pathFile: '', attachmentTypeCode: 2 }] },
      400,
    ],
    [
      'a file no upload here handed out',
      {
        attachment: [
          {
            url: 'https://example.test/a.png',
            pathFile: 'https://example.test/a.png',
            attachmentTypeCode: 2,
          },
        ],
      },
      400,
    ],
  ])('refuses an edit with %s', async (_case, extra, code) => {
    const id = await addEntry();
    expect(
      (await dana.call('farrowby_postWithTopicEdit', edited(id, extra), DEMO_TENANT_ID)).error,
    ).toMatchObject({ error: code });
    // `editEntry` works out the new values before it calls the store, so a refusal leaves the old
    // title along with the rest.
    expect(entry(id)).toMatchObject({ postContent: { title: 'Leaf mould in a month' } });
  });

  it('lets the creator remove the entry', async () => {
    const id = await addEntry();
    expect(
      (await dana.call('velto_postDelete', { postId: id, commId: '' }, DEMO_ACCOUNT.userId, ''))
        .error,
    ).toBeUndefined();
    // Removal only marks the entry: the document stays in the store, and `editEntry` treats it as
    // not found from then on.
    expect(entry(id)?.is_deleted).toBe(true);
  });
});
