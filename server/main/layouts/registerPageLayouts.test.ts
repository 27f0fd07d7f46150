/*
 * Tests how page layouts are read over DDP: through a publication and a method that find the site
 * by its domain, and through a method that takes a tenant id. One backend with one store serves
 * the whole run, so an edit made in one test is still there for the later ones, while each test
 * gets its own connection. The cases cover pages that are found, empty answers, an edit seen while
 * subscribed, and arguments that are refused.
 */
import { DEMO_TENANT_ID } from '../../seed/demoAccount';
import { SECOND_TENANT_DOMAIN, SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { TENANTS } from '../../seed/seedTenant';
import type { Backend } from '../../startBackend';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { startTestBackend } from '../../testing/startTestBackend';

let backend: Backend;
let client: RawDdpClient;
/**
 * Read from the stored tenant record once the backend is up, so the tests follow the seed instead
 * of repeating its domain.
 */
let demoDomain: string;

interface Page {
  pageName: string;
  client: { _id: string };
  items: { componentCode: number; templateName: string; schema: Record<string, unknown> }[];
}

beforeAll(async () => {
  backend = await startTestBackend();
  demoDomain = String(backend.main.store.findOne(TENANTS, DEMO_TENANT_ID)?.domain);
});
beforeEach(async () => {
  client = await RawDdpClient.connect(backend.ddpUrl);
});
afterEach(() => client.close());
afterAll(() => backend.stop());

describe('page layouts', () => {
  it('publishes the pages of that name of the site found by domain', async () => {
    await client.subscribe('velto_componentItems_find_byName', 'Dashboard', demoDomain);
    const pages = [...client.documents('velto_componentItems').values()] as unknown as Page[];
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ pageName: 'Dashboard', client: { _id: DEMO_TENANT_ID } });
    const menu = pages[0].items.find((item) => item.componentCode === 19);
    expect(menu?.templateName).toBe('component_19');
    expect(menu?.schema.items).toEqual(
      expect.arrayContaining([expect.objectContaining({ baseUrl: 'forum', title_text: 'Forum' })]),
    );
  });

  it('follows an edit of the page while subscribed', async () => {
    await client.subscribe('velto_componentItems_find_byName', 'Dashboard', SECOND_TENANT_DOMAIN);
    const id = `${SECOND_TENANT_ID}-dashboard`;
    // The edit goes straight to the store and not through the client, so the open subscription is
    // what has to carry it to the client's documents.
    backend.main.store.update('velto_componentItems', id, { $set: { 'items.0.schema.items': [] } });
    await client.settle();
    const page = client.documents('velto_componentItems').get(id) as unknown as Page;
    expect(page.items[0].schema.items).toEqual([]);
  });

  // The text DEMO marks where demoDomain belongs. The table is built before beforeAll runs, when
  // demoDomain is still unset, so the test body puts it in.
  it.each([
    ['an unknown domain', 'nowhere.test', 'Dashboard'],
    ['an empty domain', '', 'Dashboard'],
    ['a page the site lacks', 'DEMO', 'Nothing here'],
  ])('is ready and empty for %s', async (_label, domain, pageName) => {
    await client.subscribe(
      'velto_componentItems_find_byName',
      pageName,
      domain === 'DEMO' ? demoDomain : domain,
    );
    expect(client.documents('velto_componentItems').size).toBe(0);
  });

  it('answers the method form with the list of pages', async () => {
    const outcome = await client.call('velto_componentItems_find_byName', 'Login', demoDomain);
    const pages = outcome.result as Page[];
    expect(pages.map((page) => page.pageName)).toEqual(['Login']);
    expect(pages[0].items.map((item) => item.componentCode)).toEqual([16, 1028]);
    // A domain that no tenant has gives an empty list as the result, not an error.
    await expect(
      client.call('velto_componentItems_find_byName', 'Login', 'x'),
    ).resolves.toMatchObject({
      result: [],
    });
  });

  it('answers one page by tenant id, or null', async () => {
    const found = await client.call('pageBuilder_componentItems_getData', {
      tenantId: DEMO_TENANT_ID,
      pageName: 'Stream',
    });
    expect(found.result).toMatchObject({ pageName: 'Stream', client: { _id: DEMO_TENANT_ID } });
    const missing = await client.call('pageBuilder_componentItems_getData', {
      tenantId: 'none',
      pageName: 'Stream',
    });
    expect(missing.result).toBeNull();
  });

  // Each row puts an object where a text is required. Used in a selector, it would match by
  // condition instead of by value, so the argument check has to answer 400 before the store is
  // asked.
  it.each([
    ['velto_componentItems_find_byName', ['Dashboard', { $ne: '' }]],
    ['pageBuilder_componentItems_getData', [{ tenantId: { $ne: '' }, pageName: 'Login' }]],
  ])('refuses a selector in place of a text (%s)', async (method, params) => {
    await expect(client.call(method, ...params)).resolves.toMatchObject({ error: { error: 400 } });
  });
});
