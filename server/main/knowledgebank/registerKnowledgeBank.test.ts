import { DEMO_ACCOUNT, DEMO_TENANT_ID } from '../../seed/demoAccount';
import { KB_RETIRED_TOPICS, KB_SEED, KB_TOPICS } from '../../seed/areas/seedKnowledgeBank';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { postRest } from '../../testing/signedInRest';
import { signInRawClient } from '../../testing/signInRawClient';
import { startTestBackend } from '../../testing/startTestBackend';

let backend: Backend;
let dana: RawDdpClient;

beforeAll(async () => {
  backend = await startTestBackend();
});
beforeEach(async () => {
  dana = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), DEMO_ACCOUNT);
});
afterEach(() => dana.close());
afterAll(() => backend.stop());

const ids = (client: RawDdpClient, collection: string) => [...client.documents(collection).keys()].sort();

describe('topics and entries', () => {
  it('publishes the tenant’s topics, retired ones included, and none to the second tenant', async () => {
    await dana.subscribe('velto_topic_menu', DEMO_TENANT_ID);
    expect(ids(dana, 'velto_topic')).toEqual([...KB_TOPICS, ...KB_RETIRED_TOPICS].map((topic) => topic._id).sort());
    const other = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl), DEMO_ACCOUNT_SECOND_TENANT);
    await other.subscribe('velto_topic_menu', SECOND_TENANT_ID);
    expect(ids(other, 'velto_topic')).toEqual([]);
    await other.close();
  });

  it.each([
    ['a topic', 'water-wise', '', [KB_SEED.fiveTopics, KB_SEED.patternTitle]],
    ['a title word with pattern characters, in any case', '', 'V1.2 (SUMMER) +', [KB_SEED.patternTitle]],
    ['a pattern that is no literal text', '', 'v1.2 (summer|winter)', []],
  ])('sends the live entries of %s', async (_case, topicUrl, keyword, expected) => {
    await dana.subscribe('velto_post_topic_parent', topicUrl, 10, '', keyword, DEMO_TENANT_ID);
    const sent = ids(dana, 'velto_post');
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
    const { result } = await dana.call('ref_list_xxxxxxx', 'ref_list_item_per_row_sponsor', DEMO_TENANT_ID);
    expect((result as { value: string }[]).map((item) => item.value)).toEqual(['gold', 'silver', 'bronze', 'friend']);
    expect((await dana.call('ref_list_xxxxxxx', 'users', DEMO_TENANT_ID)).error).toMatchObject({ error: 404 });
    expect((await dana.call('ref_list_xxxxxxx', 'ref_list_item_per_row_sponsor', SECOND_TENANT_ID)).error).toMatchObject({ error: 403 });
  });
});

describe('POST /product/ms_product/find', () => {
  const find = (filter: unknown, option: unknown = { sort: { createdAt: -1 }, limit: 10 }) =>
    postRest(backend, '/product/ms_product/find', { params: { filter, option } });

  it('answers the tenant’s ten newest books', async () => {
    const { status, body } = await find({ 'client._id': DEMO_TENANT_ID, 'type.name': 'Product' });
    expect(status).toBe(200);
    const books = body.data as { label: string; type: { name: string }; createdAt: string }[];
    expect(books).toHaveLength(10);
    expect(books.every((book) => book.type.name === 'Product')).toBe(true);
    expect(books[0].label).toBe('The Living Soil Handbook');
    const times = books.map((book) => new Date(book.createdAt).getTime());
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['an operator in a field', { 'client._id': { $ne: null }, 'type.name': 'Product' }],
    ['an operator as a field', { 'client._id': DEMO_TENANT_ID, $where: 'true' }],
    ['another field', { 'client._id': DEMO_TENANT_ID, 'createBy._id': DEMO_ACCOUNT.userId }],
    ['no tenant', { 'type.name': 'Product' }],
  ])('refuses a filter with %s', async (_case, filter) => {
    expect((await find(filter)).status).toBe(400);
  });

  it('leaves the books out of the marketplace’s product search', async () => {
    const { body } = await postRest(backend, '/product/search', { params: { tenantId: DEMO_TENANT_ID, limit: 100 } });
    expect((body.data as { type?: { name?: string } }[]).some((product) => product.type?.name === 'Product')).toBe(false);
  });
});
