/*
 * Exercises adding and editing section entries over a real client connection, then reads the store
 * directly to see what was kept. Two pictures are uploaded before the tests, and the parameter
 * builders look up their addresses by name, so they have to be called after that step. The add
 * tests cover the stored shape, refusals and a call sent twice; the edit tests work on one seeded
 * post and check that pictures and communities accumulate.
 */
import { POSTS, StreamSectionFlag } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT } from '../../seed/demoAccount';
import {
  BROM_ACCOUNT,
  BROM_COMMUNITY_ID,
  BROM_HARBOUR_COMMUNITY_ID,
  BROM_READER,
  BROM_TENANT_ID,
} from '../../seed/seedBromTenant';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';
import { uploadedFileAddress } from '../../testing/uploadedFile';

const local = setUpTestBackend();
/**
 * A function rather than a value, so the backend is looked up when a test runs and not while the
 * file loads.
 */
const store = () => local.backend.main.store;

/** Pictures uploaded as the app uploads them, by name. */
const uploaded = new Map<string, string>();
// The addresses come from real uploads because the add method refuses a picture it never handed
// out. This client is closed again; the tests sign in through their own.
beforeAll(async () => {
  const client = await signInRawClient(
    await RawDdpClient.connect(local.backend.ddpUrl),
    BROM_ACCOUNT,
  );
  for (const name of ['quay.jpg', 'late.jpg'])
    uploaded.set(name, await uploadedFileAddress(client, name, 'image/jpeg'));
  await client.close();
});

/**
 * A name that was not uploaded falls back to a foreign address, which is how the refusal case gets
 * its bad picture: elsewhere.jpg is not in the map. Calling this before the uploads finish would
 * give quay.jpg the foreign address as well.
 */
const picture = (name: string) => ({
  url: uploaded.get(name) ?? `https://images.example.test/${name}`,
  pathFile: uploaded.get(name) ?? `https://images.example.test/${name}`,
  name,
  size: 10,
  type: 'image/jpeg',
  attachmentTypeCode: 1,
  attachmentType: { attachmentTypeCode: 1 },
});

/**
 * The text carries a tag on purpose, so a test can tell escaped text from markup stored as it
 * came.
 */
const newsParams = (
  title: string,
  { shareWith = [BROM_HARBOUR_COMMUNITY_ID], pictureName = 'quay.jpg' } = {},
) => [
  { fieldName: 'title', fieldValue: title },
  { fieldName: 'content', fieldValue: 'Ferries <b>run</b> late.' },
  { fieldName: 'shareWith', fieldValue: shareWith },
  { fieldName: 'attachment', fieldValue: [picture(pictureName)] },
  { fieldName: 'pushNotifEmail', fieldValue: true },
];

/**
 * The sectionName follows the method unless a case passes its own, since the server refuses a call
 * where the two differ. The user and tenant are taken from the same member, so the identity check
 * passes by default.
 */
async function add(method: string, params: unknown, sectionName = method, member = BROM_ACCOUNT) {
  const client = await local.signIn(member);
  return client.call(method, { sectionName, params, userId: member.userId }, member.tenantId);
}

describe('the section entry methods', () => {
  // The key in the payload is what ties the two sends together. One stored entry shows the second
  // send inserted nothing, and the matching id shows it was answered with the entry of the first.
  it('store an entry whose answer was lost once, and answer the re-sent call with it', async () => {
    const payload = {
      sectionName: 'brom_inTheNews_add',
      params: newsParams('Lost ferry'),
      userId: BROM_ACCOUNT.userId,
      idempotencyKey: 'entryDraftKey4Tr8',
    };
    const outcome = await callWithLostReply(
      local.backend.main,
      'brom_inTheNews_add',
      [payload, BROM_TENANT_ID],
      BROM_ACCOUNT,
    );
    const entries = store().find(POSTS, { 'postContent.title': 'Lost ferry' });
    expect(entries).toHaveLength(1);
    expect(outcome.result).toEqual({ is_success: true, data: { _id: entries[0]._id } });
  });

  it.each([
    ['brom_inTheNews_add', StreamSectionFlag.inTheNews],
    ['brom_relevantMedia_add', StreamSectionFlag.relevantMedia],
    ['brom_communityNews_add', StreamSectionFlag.communityNews],
  ])(
    '%s stores an entry of its own section, its text as escaped HTML, shared as asked',
    async (method, flag) => {
      // The method name is part of the title, so the lookup below finds this row's entry and not
      // one left by another row.
      const { result } = await add(method, newsParams(`Ferry news ${method}`));
      expect(result).toMatchObject({ is_success: true });
      const post = store().findOne(POSTS, { 'postContent.title': `Ferry news ${method}` });
      expect(post).toMatchObject({
        flag,
        client: { _id: BROM_TENANT_ID },
        createBy: { _id: BROM_ACCOUNT.userId },
        pushNotifEmail: true,
        postContent: {
          content: expect.stringContaining('&lt;b&gt;run&lt;/b&gt;'),
          attachment: [expect.objectContaining({ url: picture('quay.jpg').url })],
        },
        shareTargetCommunity: [
          { sharedToCommunity: expect.objectContaining({ _id: BROM_HARBOUR_COMMUNITY_ID }) },
        ],
      });
    },
  );

  // The params are functions because this table is built while the tests are being collected,
  // before the uploads have run. Called at once, newsParams would put the foreign address in every
  // row, and cases would be refused for the picture instead of the reason they name.
  it.each([
    [
      'a sectionName naming another method',
      'brom_inTheNews_add',
      () => newsParams('x'),
      'brom_relevantMedia_add',
      400,
    ],
    ['an empty title', 'brom_inTheNews_add', () => newsParams('  '), undefined, 400],
    [
      'no community',
      'brom_inTheNews_add',
      () => newsParams('x').filter((pair) => pair.fieldName !== 'shareWith'),
      undefined,
      400,
    ],
    [
      'a community the member is not in',
      'brom_inTheNews_add',
      () => newsParams('x', { shareWith: ['gardenersCmty4Hx9'] }),
      undefined,
      403,
    ],
    [
      'a picture no upload here handed out',
      'brom_inTheNews_add',
      () => newsParams('x', { pictureName: 'elsewhere.jpg' }),
      undefined,
      400,
    ],
    ['params that are no list', 'brom_inTheNews_add', () => ({ title: 'x' }), undefined, 400],
  ])('refuses %s', async (_case, method, params, sectionName, status) => {
    // Comparing the count of all posts before and after shows that a refused call left no entry
    // behind, which the error code alone would not prove.
    const before = store().find(POSTS, {}).length;
    // Rows with an undefined sectionName send the method's own name; only the first row sends
    // another one.
    const { error } = await add(method, params(), sectionName ?? method);
    expect(error).toMatchObject({ error: status });
    expect(store().find(POSTS, {})).toHaveLength(before);
  });

  // The tenant and the params are valid here, so the mismatch of user is the one thing left to
  // refuse.
  it('refuses a userId other than the signed-in member', async () => {
    const client = await local.signIn(BROM_ACCOUNT);
    const { error } = await client.call(
      'brom_inTheNews_add',
      { sectionName: 'brom_inTheNews_add', params: newsParams('x'), userId: BROM_READER.userId },
      BROM_TENANT_ID,
    );
    expect(error).toMatchObject({ error: 403 });
  });

  describe('edit', () => {
    // The editor's own post of In The News, with no attachment yet.
    const OWN = 'bromNewsLibraryT8';
    // Puts the id pair in front of the usual fields, so the same newsParams serve both adding and
    // editing.
    const edit = (method: string, params: unknown[], member = BROM_ACCOUNT) =>
      add(method, [{ fieldName: '_id', fieldValue: OWN }, ...params], method, member);

    // Two edits in a row: the first sends quay.jpg and the harbour community, the second late.jpg
    // and the other community. Both pictures remaining shows that the second edit appended and did
    // not replace.
    it('changes the title and text, adds the new pictures to the stored ones and keeps every community', async () => {
      await edit('brom_inTheNews_edit', newsParams('Library hours, again'));
      const { result } = await edit(
        'brom_inTheNews_edit',
        newsParams('Library hours, final', {
          shareWith: [BROM_COMMUNITY_ID],
          pictureName: 'late.jpg',
        }),
      );
      expect(result).toMatchObject({ is_success: true });
      const post = store().findOne(POSTS, OWN);
      expect(post?.postContent).toMatchObject({
        title: 'Library hours, final',
        attachment: [
          expect.objectContaining({ name: 'quay.jpg' }),
          expect.objectContaining({ name: 'late.jpg' }),
        ],
      });
      const shared = (post?.shareTargetCommunity as { sharedToCommunity: { _id: string } }[]).map(
        (target) => target.sharedToCommunity._id,
      );
      // The second edit did not name the harbour community, so finding it here shows that an edit
      // cannot take a post out of a community.
      expect(shared).toEqual([BROM_COMMUNITY_ID, BROM_HARBOUR_COMMUNITY_ID]);
    });

    // The codes differ by where the server stops. A reader of the same tenant finds the post but
    // is not its author, hence 403; a wrong section or tenant already fails in the lookup, hence
    // 404.
    it.each([
      ["another member's entry", 'brom_inTheNews_edit', BROM_READER, 403],
      ['an entry of another section', 'brom_relevantMedia_edit', BROM_ACCOUNT, 404],
      ['a member of another tenant', 'brom_inTheNews_edit', DEMO_ACCOUNT, 404],
    ])('refuses %s', async (_case, method, member, status) => {
      // The content is read before the call so that the check compares with whatever earlier tests
      // left in this post.
      const before = store().findOne(POSTS, OWN)?.postContent;
      const { error } = await edit(method, newsParams('Taken over'), member);
      expect(error).toMatchObject({ error: status });
      expect(store().findOne(POSTS, OWN)?.postContent).toEqual(before);
    });
  });
});
