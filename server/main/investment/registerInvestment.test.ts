/*
 * Drives the investment routes over HTTP against one started backend and checks both the answers
 * and what ended up in the store. Two members of the same tenant take part: `demo` holds the token
 * of an admin and `sam` that of an ordinary member, and a third account from another tenant
 * appears where tenants must stay apart. The backend is started once, so the tests share its data
 * and their order matters: a company deleted, approved or created in one test is so in the tests
 * after it.
 */
import { INVESTMENTS } from '../../../src/core/api/areas/investment';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { INVESTMENT_SEED } from '../../seed/areas/seedInvestment';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import type { Backend } from '../../startBackend';
import { cookieTokenFor } from '../../testing/signedInRest';
import { startTestBackend } from '../../testing/startTestBackend';

/**
 * Set once in `beforeAll` and read by the helpers below, which therefore work only inside a test
 * or a later hook.
 */
let backend: Backend;
let demo: string;
let sam: string;

// The tokens can be fetched only once the backend is running. The longer time limit covers the
// start and both sign-ins.
beforeAll(async () => {
  backend = await startTestBackend();
  demo = await cookieTokenFor(backend, DEMO_ACCOUNT);
  sam = await cookieTokenFor(backend, SECOND_MEMBER);
}, 30_000);
afterAll(() => backend.stop());

/**
 * Sends one request and reads the answer as JSON, whatever its status. Spreading `false` adds no
 * key, so an undefined token leaves the header out altogether, and an undefined body sends none,
 * as a GET requires.
 */
async function call(method: string, path: string, token: string | undefined, body?: unknown) {
  const response = await fetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token !== undefined && { 'x-apps-setup': token }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Reads the stored record directly, past the routes, so a test can tell a refusal that changed
 * nothing from one that merely answered with an error.
 */
const company = (id: string) =>
  backend.main.store.findOne(INVESTMENTS, id) as Record<string, unknown>;
const listNames = (body: Record<string, unknown>) =>
  (body.data as { companyName: string }[]).map((row) => row.companyName);
/**
 * The smallest body that creates a company. A name of blanks makes it fail, and spreading it with
 * another `status` or an `idempotencyKey` gives the variants used below.
 */
const companyForm = (name: string) => ({
  formName: 'company',
  formContent: { isArray: true, content: [{ fieldName: 'companyName', fieldValue: name }] },
  status: 'pending',
});

describe('the investment routes', () => {
  it('pages the tenant’s companies by name and searches the name as literal text', async () => {
    const first = await call(
      'GET',
      '/v2/investment?page=1&limit=5&sort_name=asc&search=&categories=&status=',
      demo,
    );
    expect(listNames(first.body)).toEqual([
      'Acorn Fermentation Co',
      'Bramble Solar Cooperative',
      'Copperleaf Bikes',
      'Driftwood Repair Cafe',
      'Elderberry Textiles',
    ]);
    // The seed holds eight listed companies, so pages of five leave three for the second. This
    // count relies on running before the tests that delete and create companies.
    const second = await call('GET', '/v2/investment?page=2&limit=5&sort_name=asc', demo);
    expect(listNames(second.body)).toHaveLength(3);

    // Taken as a pattern, `.*(` would be invalid because of its open bracket. Taken as literal
    // text it simply occurs in no name, hence status 200 with an empty list.
    const pattern = await call(
      'GET',
      `/v2/investment?page=1&limit=5&search=${encodeURIComponent('.*(')}`,
      demo,
    );
    expect(pattern).toMatchObject({ status: 200, body: { data: [] } });
    const energyPending = await call(
      'GET',
      `/v2/investment?page=1&limit=5&categories=${INVESTMENT_SEED.categoryEnergy}&status=pending`,
      demo,
    );
    expect(listNames(energyPending.body)).toEqual(['Bramble Solar Cooperative']);
  });

  // The first case uses a permitted field with a forbidden value and gets 403. The other two are
  // malformed filters and get 400, before any company is looked up.
  it.each([
    ['another tenant in the filter', { 'client._id': SECOND_TENANT_ID }, 403],
    ['an operator', { status: { $ne: 'active' } }, 400],
    ['an unknown field', { 'dynamicForm.company.taxId': 'x' }, 400],
  ])('refuses a find with %s', async (_case, filter, status) => {
    const reply = await call('POST', '/investment/ms_investment/find', demo, {
      params: { filter, option: {} },
    });
    expect(reply.status).toBe(status);
  });

  it('finds nothing of the tenant for a member of another tenant, and nothing without a token', async () => {
    const other = await cookieTokenFor(backend, DEMO_ACCOUNT_SECOND_TENANT);
    const reply = await call('POST', '/investment/ms_investment/findOne', other, {
      params: { filter: { _id: INVESTMENT_SEED.full }, option: {} },
    });
    // A company of another tenant is answered like one that does not exist, so the reply does not
    // give away that the id is in use.
    expect(reply.body).toEqual({ is_success: true, data: null });
    expect((await call('GET', '/v2/investment?page=1&limit=5', undefined)).status).toBe(401);
  });

  it('answers membership only for the caller', async () => {
    const own = await call('POST', '/investment/investmentIsMember', demo, {
      params: { userId: DEMO_ACCOUNT.userId, investmentId: INVESTMENT_SEED.full },
    });
    expect(own.body).toEqual({ is_success: true, data: true });
    // The token belongs to `sam` while the body names the other member. The company is one `sam`
    // may see, so the 403 comes from the user id alone.
    const other = await call('POST', '/investment/investmentIsMember', sam, {
      params: { userId: DEMO_ACCOUNT.userId, investmentId: INVESTMENT_SEED.full },
    });
    expect(other.status).toBe(403);
  });

  it('serves only the financial types through the dynamic find', async () => {
    const types = await call('POST', '/component/dynamic/find', demo, {
      params: {
        collectionName: 'ref_list_type_of_financial',
        filter: { 'client._id': 'marbleketh' },
        option: {},
      },
    });
    // The route copies just value and label from each row, and `toEqual` would fail on any further
    // key. The order is that of the rows' sort number.
    expect(types.body.data).toEqual([
      { value: 'pitchDeck', label: 'Pitch deck' },
      { value: 'balanceSheet', label: 'Balance sheet' },
      { value: 'taxReturn', label: 'Tax return' },
    ]);
    // The caller is an admin, which shows that the limit lies in the collection name and not in
    // the member's rights.
    const users = await call('POST', '/component/dynamic/find', demo, {
      params: { collectionName: 'users', filter: {}, option: {} },
    });
    expect(users.status).toBe(403);
  });

  it('lets only an admin approve or delete, and only to a known status', async () => {
    // Takes the status as unknown so that the test can also send an operator record in its place.
    const approve = (token: string, status: unknown) =>
      call('POST', '/investment/ms_investment/updateMany', token, {
        params: { filter: { _id: INVESTMENT_SEED.pending }, bind: { $set: { status } } },
      });
    expect((await approve(sam, 'active')).status).toBe(403);
    expect((await approve(demo, { $gt: '' })).status).toBe(400);
    // Neither the refused member nor the refused status may have touched the record, so the store
    // is read before the one valid approval.
    expect(company(INVESTMENT_SEED.pending).status).toBe('pending');
    expect((await approve(demo, 'active')).body).toEqual({ is_success: true });
    expect(company(INVESTMENT_SEED.pending).status).toBe('active');

    expect(
      (await call('DELETE', `/v2/investment/${INVESTMENT_SEED.watched}`, sam, {})).status,
    ).toBe(403);
    expect(
      (await call('DELETE', `/v2/investment/${INVESTMENT_SEED.watched}`, demo, {})).status,
    ).toBe(200);
    // The limit of 50 puts the whole tenant on one page, so the missing name cannot merely be
    // waiting on the next one. Without a status in the query the list leaves deleted companies
    // out.
    const list = await call('GET', '/v2/investment?page=1&limit=50', demo);
    expect(listNames(list.body)).not.toContain('Fernhill Water');
  });

  it('creates a company pending for the caller and lets only its creator or an admin edit it', async () => {
    const created = await call('POST', '/v2/investment', sam, companyForm('Quince Press'));
    expect(created.body).toMatchObject({
      success: true,
      data: { status: 'pending', createBy: { _id: SECOND_MEMBER.userId } },
    });
    const id = (created.body.data as { _id: string })._id;

    // The later `status` overrides the one from `companyForm`, so the body differs from a valid
    // one in that single value.
    const notPending = await call('POST', '/v2/investment', sam, {
      ...companyForm('Active Already'),
      status: 'active',
    });
    expect(notPending.status).toBe(400);
    // The name is trimmed before it is checked, so two blanks count as no name.
    const nameless = await call('POST', '/v2/investment', sam, companyForm('  '));
    expect(nameless.status).toBe(400);

    // An edit carries no status, unlike a creation.
    const edit = {
      formName: 'company',
      formContent: {
        isArray: true,
        content: [{ fieldName: 'companyName', fieldValue: 'Quince Cider Press' }],
      },
    };
    // Sam may edit his own; Sam is no admin, so not another's.
    expect((await call('PUT', `/v2/investment/${encodeURIComponent(id)}`, sam, edit)).status).toBe(
      200,
    );
    // The lowercase name is derived on the server and serves search and sorting, so an edit has to
    // renew it together with the name.
    expect(company(id).companyName_lcase).toBe('quince cider press');
    expect((await call('PUT', `/v2/investment/${INVESTMENT_SEED.full}`, sam, edit)).status).toBe(
      403,
    );
    // An id is one path segment: an encoded slash names no other route.
    const slashed = await call(
      'PUT',
      `/v2/investment/${encodeURIComponent(`${INVESTMENT_SEED.full}/x`)}`,
      demo,
      edit,
    );
    // Even an admin gets 404: the encoded slash stays part of the id, and no company has that id.
    expect(slashed.status).toBe(404);
  });

  it('adds sub-entries only for the company’s creator or an admin, with the caller as uploader', async () => {
    const teamWrite = (idIvestment: string) => ({
      idIvestment,
      formName: 'team',
      formContent: {
        isArray: true,
        content: [
          { fieldName: 'name', fieldValue: 'Rhea Moss' },
          { fieldName: 'title', fieldValue: 'Frame builder' },
        ],
      },
    });
    // Here `isArray` is false and the content is a record, in contrast to the team form's list of
    // pairs.
    const mediaWrite = (uploader: string) => ({
      idIvestment: INVESTMENT_SEED.pending,
      formName: 'media',
      formContent: {
        isArray: false,
        content: {
          attachment: {
            createBy: { _id: uploader },
            url: '/files/a.png',
            name: 'a.png',
            attachmentType: { attachmentTypeCode: 1 },
          },
        },
      },
    });
    // A company without a team list counts as an empty one, so lengths can be compared either way.
    const teamOf = (id: string) => (company(id).dynamicForm as { team?: unknown[] }).team ?? [];
    // Taken before the refused write, so the test does not depend on how many team members the
    // seed gives this company.
    const before = teamOf(INVESTMENT_SEED.partialAddress).length;

    // Sam created the pending company, not Copperleaf; he is no admin.
    expect(
      (await call('POST', '/v2/investment', sam, teamWrite(INVESTMENT_SEED.partialAddress))).status,
    ).toBe(403);
    expect(teamOf(INVESTMENT_SEED.partialAddress)).toHaveLength(before);
    // The company was approved in an earlier test. Adding entries depends on its creator, not on
    // its status.
    expect(
      (await call('POST', '/v2/investment', sam, teamWrite(INVESTMENT_SEED.pending))).status,
    ).toBe(200);
    expect(teamOf(INVESTMENT_SEED.pending)).toEqual([
      { name: 'Rhea Moss', title: 'Frame builder' },
    ]);

    // The member may change this company, so the 403 comes from the other member being named as
    // uploader.
    expect(
      (await call('POST', '/v2/investment', sam, mediaWrite(DEMO_ACCOUNT.userId))).status,
    ).toBe(403);
    expect(
      (await call('POST', '/v2/investment', sam, mediaWrite(SECOND_MEMBER.userId))).status,
    ).toBe(200);
    const media = (
      company(INVESTMENT_SEED.pending).dynamicForm as { media: { attachment: unknown }[] }
    ).media;
    // One entry after two attempts shows that the refused upload left nothing behind.
    expect(media).toHaveLength(1);
    expect(media[0]?.attachment).toMatchObject({
      createBy: { _id: SECOND_MEMBER.userId },
      url: '/files/a.png',
    });
  });

  describe('a new company or entry sent again under its key, as after an answer that never came back', () => {
    const attachment = {
      createBy: { _id: SECOND_MEMBER.userId },
      url: '/files/k.png',
      name: 'k.png',
      attachmentType: { attachmentTypeCode: 1 },
    };
    // Counts the entries of one form in the store, taking an absent list as zero.
    const entries = (id: string, form: string) =>
      ((company(id).dynamicForm as Record<string, unknown[] | undefined>)[form] ?? []).length;

    it.each([
      ['team', { isArray: true, content: [{ fieldName: 'name', fieldValue: 'Ida Fenn' }] }],
      ['financialInfo', { isArray: false, content: { title: 'pitchDeck', file: [attachment] } }],
      ['media', { isArray: false, content: { attachment } }],
    ])(
      'adds the %s entry once and answers the repeat as the first',
      async (formName, formContent) => {
        // The key contains the form name, so the three runs of this test do not repeat one
        // another's key.
        const write = {
          idIvestment: INVESTMENT_SEED.pending,
          formName,
          formContent,
          idempotencyKey: `key-${formName}`,
        };
        const before = entries(INVESTMENT_SEED.pending, formName);
        // Two equal writes are in flight together, and a third follows after both have answered.
        // This covers a repeat that overtakes the first answer as well as one that comes late.
        const [first, again] = await Promise.all([
          call('POST', '/v2/investment', sam, write),
          call('POST', '/v2/investment', sam, write),
        ]);
        const late = await call('POST', '/v2/investment', sam, write);
        expect(first.status).toBe(200);
        expect(again.body).toEqual(first.body);
        expect(late.body).toEqual(first.body);
        expect(entries(INVESTMENT_SEED.pending, formName)).toBe(before + 1);

        await call('POST', '/v2/investment', sam, {
          ...write,
          idempotencyKey: `other-${formName}`,
        });
        // The same content under a new key is a new entry: with two at the start, the three equal
        // writes make three and this one makes four.
        expect(entries(INVESTMENT_SEED.pending, formName)).toBe(before + 2);
      },
    );

    it('creates the company once, keeps no refusal, and holds each member to their own keys', async () => {
      const named = (name: string) => ({ ...companyForm(name), idempotencyKey: 'key-company' });
      const count = (name: string) =>
        backend.main.store.find(INVESTMENTS, { companyName: name }).length;
      // The refused write uses the same key as the valid one after it. Had the refusal been kept
      // under that key, the second write would have received it again and no company would exist.
      expect((await call('POST', '/v2/investment', sam, named('  '))).status).toBe(400);
      const first = await call('POST', '/v2/investment', sam, named('Rowan Looms'));
      expect((await call('POST', '/v2/investment', sam, named('Rowan Looms'))).body).toEqual(
        first.body,
      );
      expect(count('Rowan Looms')).toBe(1);
      // Another member's write under the same key is theirs.
      await call('POST', '/v2/investment', demo, named('Rowan Looms'));
      // One company from each member: the key is the same, but the second write is neither
      // answered with the first member's company nor dropped.
      expect(count('Rowan Looms')).toBe(2);
      // The name is valid, so the refusal is due to the key of 65 characters.
      const tooLong = { ...companyForm('Long Key Co'), idempotencyKey: 'k'.repeat(65) };
      expect((await call('POST', '/v2/investment', sam, tooLong)).status).toBe(400);
    });
  });
});
