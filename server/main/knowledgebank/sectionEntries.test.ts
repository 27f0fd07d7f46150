/*
 * Exercises `kbSectionSave` and `velto_postDelete` over real DDP connections to a running test
 * backend, then checks both the stored records and what the read paths return. One backend serves
 * the whole run, so records pile up from test to test, and the tests allow for that with a unique
 * title, a returned id or counts taken before and after. Two signed-in clients take the parts: the
 * writer creates entries, and the reader is the other member who must not delete them. Refusals
 * are checked by error code together with proof that nothing changed.
 */
import { DEMO_TENANT_ID } from '../../seed/demoAccount';
import { BROM_ACCOUNT, BROM_READER, BROM_TENANT_ID } from '../../seed/seedBromTenant';
import type { Backend } from '../../startBackend';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';
import { signInRawClient } from '../../testing/signInRawClient';
import { startTestBackend } from '../../testing/startTestBackend';
import { uploadedFileAddress } from '../../testing/uploadedFile';

let backend: Backend;
let writer: RawDdpClient;
let reader: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
// Both clients are opened afresh for each test, while the store behind them keeps its records.
// This hook must stay above the upload hook below, which already needs a signed-in `writer`.
beforeEach(async () => {
  writer = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), BROM_ACCOUNT);
  reader = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), BROM_READER);
});
afterEach(async () => {
  await writer.close();
  await reader.close();
});
afterAll(() => backend.stop());

/** A picture uploaded as the app uploads one; its address is filled in before the first test. */
const PICTURE = {
  url: '',
  pathFile: '',
  name: 'a.png',
  size: 3,
  type: 'image/png',
  attachmentTypeCode: 1,
  attachmentType: { attachmentTypeCode: 1 },
};
// The upload runs once: after the first test `url` is no longer empty and the hook returns early.
// The object is changed in place on purpose, because the refusal table further down calls
// `research()` while the tests are still being collected and holds a reference to this same
// `PICTURE`. Assigning a new object instead would leave those rows with the empty address.
beforeEach(async () => {
  if (PICTURE.url !== '') return;
  PICTURE.url = await uploadedFileAddress(writer, 'a.png', 'image/png');
  PICTURE.pathFile = PICTURE.url;
});
/**
 * Turns a plain object into the list form that `params` must have: `{ title: 'x' }` becomes `[{
 * fieldName: 'title', fieldValue: 'x' }]`. As object keys are unique, a field sent twice cannot be
 * expressed this way.
 */
const pairs = (values: Record<string, unknown>) =>
  Object.entries(values).map(([fieldName, fieldValue]) => ({ fieldName, fieldValue }));
/**
 * A complete research form that the backend accepts. `extra` is spread last, so a key already
 * present is replaced and a new one is added: `research({ itemInRowSponsor: 'gold' })` changes
 * only the sponsor, while `affiliateLink` becomes a ninth field.
 */
const research = (extra: Record<string, unknown> = {}) =>
  pairs({
    title: 'Puddles on the towpath',
    content: 'Counted after rain.\n<b>Twelve</b> of them.',
    knowledgebankCategory: ['bromKbTopicStreets'],
    itemInRowSponsor: 'trust',
    methodNote: '',
    reviewNote: '',
    agreeGuidelines: true,
    attachment: [PICTURE],
    ...extra,
  });
/**
 * The defaults for `unused` and `tenantId` are the accepted values, so a test passes them only
 * when it wants one of them refused.
 */
const save = (
  client: RawDdpClient,
  sectionName: string,
  params: unknown,
  unused = '',
  tenantId = BROM_TENANT_ID,
) => client.call('kbSectionSave', { sectionName, params }, unused, tenantId);
/**
 * Saves as the writer and fails the calling test on any error, so it fits only saves that should
 * succeed. The error is checked before the result so that a refusal shows its own message.
 */
const savedId = async (sectionName: string, params: unknown) => {
  const { result, error } = await save(writer, sectionName, params);
  expect(error).toBeUndefined();
  expect(result).toMatchObject({ is_success: true });
  return (result as { data: { _id: string } }).data._id;
};

describe('kbSectionSave', () => {
  it('stores a section entry whose answer was lost once, and answers the re-sent call with it', async () => {
    // The key travels inside the request, where the method's registration reads it with
    // `draftKeyOf`. The title is used by no other test, so the count of one below cannot be upset
    // by their entries.
    const request = {
      sectionName: 'Research',
      params: research({ title: 'Lost puddles' }),
      idempotencyKey: 'kbSectionKey4Pf9',
    };
    const outcome = await callWithLostReply(
      backend.main,
      'kbSectionSave',
      [request, '', BROM_TENANT_ID],
      BROM_ACCOUNT,
    );
    const entries = backend.main.store.find('velto_post', { 'postContent.title': 'Lost puddles' });
    expect(entries).toHaveLength(1);
    expect(outcome.result).toEqual({ is_success: true, data: { _id: entries[0]._id } });
  });

  it('stores a research entry of the section for the signed-in member, with its topics, sponsor, text and cover', async () => {
    const id = await savedId('Research', research());
    expect(backend.main.store.findOne('velto_post', id)).toMatchObject({
      client: { _id: BROM_TENANT_ID },
      module: { moduleCode: 7 },
      flag: 'research',
      sectionName: 'Research',
      is_deleted: false,
      createBy: { _id: BROM_ACCOUNT.userId },
      postTopic: [{ _id: 'bromKbTopicStreets', topicUrl: 'streets', topicName: 'Streets' }],
      postContent: {
        title: 'Puddles on the towpath',
        // What the member typed is text: markup is escaped, line breaks kept.
        content: '<p>Counted after rain.<br>&lt;b&gt;Twelve&lt;/b&gt; of them.</p>',
        imageProfile: PICTURE.url,
        attachment: [expect.objectContaining({ url: PICTURE.url, attachmentTypeCode: 1 })],
        othersInfo: { itemInRowSponsor: 'trust', agreeGuidelines: true },
      },
    });
    // The entries' publication brings it to the app's cache.
    await writer.subscribe('velto_post_topic_parent', '', 10, '', '', BROM_TENANT_ID);
    // Empty topic and keyword add no condition to the selector, so the new entry only has to match
    // on tenant, module and not being deleted.
    expect(writer.documents('velto_post').has(id)).toBe(true);
  });

  it('stores a contribution, a blog post and a book where their tabs read them', async () => {
    const contribution = await savedId(
      'Contributions',
      pairs({ title: 'Bench photos', content: '', itemInRowSponsor: '', attachment: [] }),
    );
    // With no pictures there is no cover to pick and `imageProfile` falls back to the empty text;
    // empty content likewise stays empty instead of becoming an empty paragraph.
    expect(backend.main.store.findOne('velto_post', contribution)).toMatchObject({
      flag: 'contributions',
      sectionName: 'Contributions',
      postContent: { imageProfile: '', content: '' },
    });

    const blog = await savedId(
      'Blogs',
      pairs({ title: 'Our first year', content: 'Thank you all.' }),
    );
    await writer.subscribe('velto_blog_subs', { 'client._id': BROM_TENANT_ID }, {});
    expect(writer.documents('velto_blog').get(blog)).toMatchObject({
      status: { statusCode: 1 },
      postContent: { title: 'Our first year', content: '<p>Thank you all.</p>' },
    });

    await savedId(
      'Books',
      pairs({
        label: 'Civic Streets',
        description: 'A short read.',
        affiliateLink: 'https://books.example.org/civic-streets',
        attachment: [PICTURE],
      }),
    );
    // The book is read back over REST by the reader, which shows that it belongs to the tenant's
    // catalogue and not just to its creator. The request sorts by `createdAt` descending, so the
    // book just saved is expected at index 0.
    const { body } = await postRest(
      backend,
      '/product/ms_product/find',
      {
        params: {
          filter: { 'client._id': BROM_TENANT_ID, 'type.name': 'Product' },
          option: { sort: { createdAt: -1 }, limit: 10 },
        },
      },
      await cookieTokenFor(backend, BROM_READER),
    );
    expect((body.data as { label: string; affiliateLink: string }[])[0]).toMatchObject({
      label: 'Civic Streets',
      affiliateLink: 'https://books.example.org/civic-streets',
    });
  });

  // Each row holds a label, section name, fields, `unused`, tenant and expected code. Unusable
  // input gives 400, while naming another user or tenant gives 403.
  it.each([
    ['an unknown section name', 'Events', research(), '', BROM_TENANT_ID, 400],
    ['a section name in other letters', 'research', research(), '', BROM_TENANT_ID, 400],
    ['the empty section name of a code without a form', '', research(), '', BROM_TENANT_ID, 400],
    [
      'a field of another section’s form',
      'Research',
      research({ affiliateLink: 'https://x.test' }),
      '',
      BROM_TENANT_ID,
      400,
    ],
    [
      'a topic of another tenant',
      'Research',
      research({ knowledgebankCategory: ['kbTopicSoil00001'] }),
      '',
      BROM_TENANT_ID,
      400,
    ],
    [
      'a sponsor the tenant does not list',
      'Research',
      research({ itemInRowSponsor: 'gold' }),
      '',
      BROM_TENANT_ID,
      400,
    ],
    [
      'a picture outside the web',
      'Research',
      research({ attachment: [{ ...PICTURE, url: 'file:///etc/passwd' }] }),
      '',
      BROM_TENANT_ID,
      400,
    ],
    [
      'a picture no upload here handed out',
      'Research',
      research({ attachment: [{ ...PICTURE, url: 'https://files.test/a.png' }] }),
      '',
      BROM_TENANT_ID,
      400,
    ],
    [
      'an affiliate link that is no web address',
      'Books',
      pairs({ label: 'X', affiliateLink: 'javascript:alert(1)' }),
      '',
      BROM_TENANT_ID,
      400,
    ],
    ['fields that are no list', 'Research', { title: 'x' }, '', BROM_TENANT_ID, 400],
    ['another member’s id', 'Research', research(), BROM_READER.userId, BROM_TENANT_ID, 403],
    ['another tenant', 'Research', research(), '', DEMO_TENANT_ID, 403],
  ])(
    'refuses %s and stores nothing',
    async (_case, sectionName, params, unused, tenantId, code) => {
      // A save writes to one of these three collections depending on its section, so all three are
      // counted. Totals are compared because earlier tests have already left records behind.
      const before = ['velto_post', 'velto_blog', 'ms_product'].map(
        (collection) => backend.main.store.find(collection, {}).length,
      );
      expect((await save(writer, sectionName, params, unused, tenantId)).error).toMatchObject({
        error: code,
      });
      expect(
        ['velto_post', 'velto_blog', 'ms_product'].map(
          (collection) => backend.main.store.find(collection, {}).length,
        ),
      ).toEqual(before);
    },
  );

  it('refuses a caller who is not signed in', async () => {
    // This connection never signs in, and the test closes it itself because `afterEach` knows only
    // `writer` and `reader`.
    const stranger = await RawDdpClient.connect(backend.ddpUrl);
    expect((await save(stranger, 'Research', research())).error).toBeDefined();
    await stranger.close();
  });
});

describe('velto_postDelete of a section entry', () => {
  // The client is given as a function because the table is built before `beforeEach` assigns
  // `reader`; the bare variable would be captured while still undefined.
  it.each([
    ['another member, naming themselves', () => reader, BROM_READER.userId, 403],
    ['another member, naming the creator', () => reader, BROM_ACCOUNT.userId, 403],
  ])('refuses %s', async (_case, client, userId, code) => {
    const id = await savedId('Research', research());
    // The writer created the entry, so the second row shows that sending the creator's id does not
    // give the reader the creator's rights.
    expect(
      (await client().call('velto_postDelete', { postId: id, commId: '' }, userId, '')).error,
    ).toMatchObject({ error: code });
    expect(backend.main.store.findOne('velto_post', id)?.is_deleted).toBe(false);
  });

  it('lets the creator remove a seeded entry, whatever community id is sent', async () => {
    // Odd-numbered research entries are the writer's in the seed.
    expect(
      (
        await writer.call(
          'velto_postDelete',
          { postId: 'bromKbResearch13', commId: 'nowhere' },
          BROM_ACCOUNT.userId,
          'nowhere',
        )
      ).error,
    ).toBeUndefined();
    // Deleting sets a flag and keeps the document, so the entry can still be found by id here,
    // although the entries publication selects only `is_deleted: false`.
    expect(backend.main.store.findOne('velto_post', 'bromKbResearch13')?.is_deleted).toBe(true);
  });
});
