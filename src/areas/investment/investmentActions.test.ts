/*
 * Runs the investment operations against a stubbed `fetch` and checks both ends: the request that
 * leaves and the actions or value that come back. Each test sets `answer` to the reply it wants,
 * calls an operation, then reads `sent` for requests and a recorder's list for dispatched actions.
 * `sent` is emptied before each test but `answer` is not, so a new test has to set its own reply
 * before calling.
 */
import type { UnknownAction } from 'redux';
import {
  approveInvestment,
  assignInvestment,
  checkIsInvestmentMember,
  deleteInvestment,
  engageInvestment,
  fecthInvestmentUsers,
  filterInvestmentList,
  SaveMedia,
  editInvestment,
  fetchCompanyCategories,
  fetchCountries,
  fetchStates,
  getFinancialTypes,
  getInvestmentComponent,
  getInvestmentDetail,
  getInvestments,
  loadInvestmentDetail,
} from './investmentActions';
import * as T from './state/investmentActionTypes';

// Jest lifts this call above the imports, so the actions see these values when they load. The
// tenant comes back in the expected filter of the financial types request.
jest.mock('@/config/ConfigUrl', () => ({
  ConfigUrl: { apiServer: 'http://api.test', tenantId: 'marbleketh', uploadServiceUrl: '' },
}));

/**
 * One request as the stub received it, with the address split into path and query so that each can
 * be compared alone.
 */
interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * It gets the request, so one test can answer differently by path.
 */
let answer: (request: Sent) => { status?: number; body: unknown } = () => ({ body: {} });

beforeEach(() => {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // `pathname` keeps percent escapes, which lets the tests tell an encoded slash in an id from a
    // real path separator.
    const url = new URL(String(input));
    const request: Sent = {
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Requests are kept in call order, which the tests rely on when they read `sent[0]` and
    // `sent[1]`.
    sent.push(request);
    // A test names a status only when it wants something other than 200.
    const { status = 200, body } = answer(request);
    // The body makes a real trip through JSON, so fields set to undefined would be gone from the
    // reply.
    return new Response(JSON.stringify(body), { status });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for a store's dispatch: it keeps the actions in order and returns each one as Redux
 * does, but runs no reducer.
 */
function recorder() {
  const actions: UnknownAction[] = [];
  const dispatch = <A extends UnknownAction>(action: A): A => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

describe('the investment actions', () => {
  it('keeps only visible categories, in reply order, as both picker lists', async () => {
    // 'c4' says nothing about visibility and is dropped like 'c2', because only a literal true
    // keeps a row.
    answer = () => ({
      body: {
        data: [
          { _id: 'c1', categoryName: 'Food', is_visible: true },
          { _id: 'c2', categoryName: 'Old', is_visible: false },
          { _id: 'c3', categoryName: 'Energy', is_visible: true },
          { _id: 'c4', categoryName: 'Unsaid' },
        ],
      },
    });
    const { actions, dispatch } = recorder();
    await fetchCompanyCategories(dispatch, 'tok', {});
    // Comparing the whole list also proves that the start action comes first and that nothing
    // follows the success.
    expect(actions).toEqual([
      { type: T.FETCH_COMPANY_CATEGORIES },
      {
        type: T.FETCH_COMPANY_CATEGORIES_SUCCESS,
        payload: [
          { id: 'c1', name: 'Food' },
          { id: 'c3', name: 'Energy' },
        ],
        payload2: [
          { value: 'c1', label: 'Food' },
          { value: 'c3', label: 'Energy' },
        ],
      },
    ]);
  });

  it.each([
    [
      'the number 1061',
      [{ componentCode: 9 }, { componentCode: 1061, schema: { company: [] } }],
      'Investments',
      { company: [] },
    ],
    [
      '1061 only as text',
      [{ componentCode: '1061', schema: { company: [] } }],
      'Investments',
      null,
    ],
    ['no items', undefined, 'Investments', null],
  ])('picks the layout of component %s', async (_case, items, pageName, schema) => {
    // With `items` undefined the key disappears from the JSON, so that row tests a page that has
    // no list at all.
    answer = () => ({ body: { data: { pageName, items } } });
    const { actions, dispatch } = recorder();
    await getInvestmentComponent(dispatch, 'tok', {
      tenant_id: 'marbleketh',
      pageName: '1061-investment',
    });
    // The page is still a success when no item matches; only its schema is null.
    expect(actions[1]).toEqual({ type: T.GET_INVESTMENT_COMPONENT_SUCCESS, schema, pageName });
    expect(sent[0].path).toBe('/v2/components/items/1061-investment');
  });

  it('takes a layout reply without data as a failure', async () => {
    // The status is 200 and `success` is true, yet the missing `data` alone makes it a failure.
    answer = () => ({ body: { success: true } });
    const { actions, dispatch } = recorder();
    await getInvestmentComponent(dispatch, 'tok', {
      tenant_id: 'marbleketh',
      pageName: '1061-investment',
    });
    expect(actions.map((action) => action.type)).toEqual([
      T.GET_INVESTMENT_COMPONENT,
      T.GET_INVESTMENT_COMPONENT_FAIL,
    ]);
  });

  it('offers only countries and states whose status code is 1', async () => {
    // One stub serves both lists: the country path gets the country rows, and any other path gets
    // the states.
    answer = ({ path }) => ({
      body: {
        data:
          path === '/v2/location/country'
            ? [
                { countryCode: 'US', countryName: 'United States', status: { statusCode: 1 } },
                { countryCode: 'XX', countryName: 'Gone', status: { statusCode: 2 } },
                { countryCode: 'YY', countryName: 'Unsaid' },
              ]
            : [
                { _id: 's1', stateName: 'Oregon', status: { statusCode: 1 } },
                { _id: 's2', stateName: 'Old', status: {} },
              ],
      },
    });
    const { actions, dispatch } = recorder();
    await fetchCountries(dispatch, 'tok', { page: 1, limit: 300 });
    // 'XX' has another status code and 'YY' has no status, so 'US' is the only row left.
    expect(actions[1]).toEqual({
      type: T.GET_COMPANY_COUNTRIES_SUCCESS,
      payload: [{ value: 'US', label: 'United States' }],
    });
    // States are returned to the caller instead of dispatched, so this call adds nothing to
    // `actions`.
    await expect(fetchStates('tok', { country_code: 'US', page: 1, limit: 500 })).resolves.toEqual([
      { value: 's1', label: 'Oregon' },
    ]);
    // The reference lists go out without the member's token, whatever is given.
    expect(sent.map((request) => request.headers['x-apps-setup'])).toEqual([undefined, undefined]);
    expect(sent[1].query.get('country_code')).toBe('US');
  });

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [true, true],
  ])('takes a membership answer of %p as %p', async (data, payload) => {
    // Falsy data of several kinds must all reach the store as a plain false, so that the payload
    // is never 0, '' or null.
    answer = () => ({ body: { is_success: true, data } });
    const { actions, dispatch } = recorder();
    await checkIsInvestmentMember(dispatch, 'tok', { userId: 'u1', investmentId: 'i1' });
    expect(actions[1]).toEqual({ type: T.CHECK_IS_INVESTMENT_MEMBER_SUCCESS, payload });
  });

  it('fails a membership answer without success', async () => {
    answer = () => ({ body: { is_success: false } });
    const { actions, dispatch } = recorder();
    await checkIsInvestmentMember(dispatch, 'tok', { userId: 'u1', investmentId: 'i1' });
    expect(actions[1].type).toBe(T.CHECK_IS_INVESTMENT_MEMBER_FAIL);
  });

  it('sends the member’s token on the finds, the membership and the financial types, and only the filter', async () => {
    // One reply fits all three calls because each needs only `is_success` true and some data; the
    // `extra` field is there to be dropped.
    answer = () => ({
      body: { is_success: true, data: [{ value: 'deck', label: 'Deck', extra: 1 }] },
    });
    const { actions, dispatch } = recorder();
    await loadInvestmentDetail(
      dispatch,
      { userId: 'u1', filter: { _id: 'i1' }, option: { limit: 1 } },
      'tok',
    );
    await checkIsInvestmentMember(dispatch, 'tok', { userId: 'u1', investmentId: 'i1' });
    await getFinancialTypes(dispatch, 'tok', {});
    // The order of the three calls fixes the order of these rows, and the body checks below pick
    // requests by that index.
    expect(sent.map((request) => [request.path, request.headers['x-apps-setup']])).toEqual([
      ['/investment/ms_investment/findOne', 'tok'],
      ['/investment/investmentIsMember', 'tok'],
      ['/component/dynamic/find', 'tok'],
    ]);
    // The `userId` and the limit of 1 passed above must not appear, and `option` goes out empty.
    expect(sent[0].body).toEqual({ params: { filter: { _id: 'i1' }, option: {} } });
    expect(sent[2].body).toEqual({
      params: {
        collectionName: 'ref_list_type_of_financial',
        filter: { 'client._id': 'marbleketh' },
        option: { projection: {} },
      },
    });
    // The two earlier calls recorded actions as well, so the financial types' result is read from
    // the end.
    expect(actions.at(-1)).toEqual({
      type: T.GET_FINANCIAL_TYPES_SUCCESS,
      payload: [{ value: 'deck', label: 'Deck' }],
    });
  });

  it('fails a find answered without data', async () => {
    // `is_success` alone is not enough for a find: without data the detail fails instead of
    // becoming null.
    answer = () => ({ body: { is_success: true } });
    const { actions, dispatch } = recorder();
    await loadInvestmentDetail(dispatch, { filter: { _id: 'i1' } }, 'tok');
    expect(actions.map((action) => action.type)).toEqual([
      T.GET_INVESTMENT_DETAIL,
      T.GET_INVESTMENT_DETAIL_FAIL,
    ]);
  });

  it.each([
    ['a reply without data', { status: 200, body: { success: true } }],
    ['a refused request', { status: 500, body: { err_msg: 'down' } }],
    ['rows that are no list', { status: 200, body: { data: { rows: [] } } }],
  ])('takes %s as an empty page of companies', async (_case, reply) => {
    answer = () => reply;
    // The promise resolves even for the 500, so a caller of `getInvestments` sees an empty array
    // and not an error.
    await expect(
      getInvestments('tok', {
        page: 2,
        limit: 5,
        sort_name: 'asc',
        search: '',
        categories: '',
        status: '',
      }),
    ).resolves.toEqual([]);
  });

  // Unescaped, the slash in 'a/b?c' would add a path segment and the question mark would start a
  // query. The empty id leaves the path ending in a slash.
  it.each([
    ['an empty id', '', '/v2/investment/'],
    ['an id with a slash and a query mark', 'a/b?c', '/v2/investment/a%2Fb%3Fc'],
  ])('puts %s into the path as one segment', async (_case, id, path) => {
    answer = () => ({ body: { success: true } });
    await editInvestment(
      'tok',
      { formName: 'company', formContent: { isArray: true, content: [] } },
      id,
    );
    const { dispatch } = recorder();
    await getInvestmentDetail(dispatch, 'tok', id);
    // Edit and detail build their paths in the same way, so each id must give the same path under
    // both methods.
    expect(sent.map((request) => [request.method, request.path])).toEqual([
      ['PUT', path],
      ['GET', path],
    ]);
  });

  // Each row holds a function and not a started call, because the table is built before
  // `beforeEach` has replaced `fetch`.
  it.each([
    [
      'approve',
      () => approveInvestment('tok', { investmentId: 'i1', status: 'active' }),
      'POST',
      '/investment/ms_investment/updateMany',
      { params: { filter: { _id: 'i1' }, bind: { $set: { status: 'active' } } } },
    ],
    [
      'delete',
      () => deleteInvestment('tok', { idIvestment: 'i/1' }),
      'DELETE',
      '/v2/investment/i%2F1',
      { idIvestment: 'i/1' },
    ],
    [
      'assign',
      () => assignInvestment('tok', { idIvestment: 'i1' }),
      'DELETE',
      '/v2/investment/i1',
      { idIvestment: 'i1' },
    ],
    [
      'engage',
      () => engageInvestment('tok', { userId: 'u1', investmentId: 'i1' }),
      'POST',
      '/investment/investmentAddMember',
      { params: { userId: 'u1', investmentId: 'i1' } },
    ],
    [
      'save media',
      () => SaveMedia('tok', { url: 'x' }),
      'POST',
      '/v2/userMediaLibrary/ms_userMediaLibrary/insert',
      { url: 'x' },
    ],
    [
      'member candidates',
      () => fecthInvestmentUsers('tok', { investmentId: 'i1' })(() => undefined as never),
      'POST',
      '/investment/investmentMemberCandidatList',
      { params: { investmentId: 'i1' } },
    ],
  ])('sends the unused %s request signed in', async (_case, run, method, path, body) => {
    answer = () => ({ body: { is_success: true } });
    await run();
    // The array has a single element, so a second request from any of these operations would fail
    // the test.
    expect(sent).toEqual([
      expect.objectContaining({
        method,
        path,
        body,
        headers: expect.objectContaining({ 'x-apps-setup': 'tok' }),
      }),
    ]);
  });

  it('lists companies by a filter, and fails a list answered without data', async () => {
    answer = () => ({ body: { is_success: true, data: [{ _id: 'i1' }] } });
    const { actions, dispatch } = recorder();
    await filterInvestmentList(dispatch, { filter: { segment: 'investment' } }, 'tok');
    // The reply is swapped between the calls, so one recorder shows a success followed by a
    // failure.
    answer = () => ({ body: { is_success: false } });
    await filterInvestmentList(dispatch, { filter: { segment: 'investment' } }, 'tok');
    // The failure action carries the whole reply as its error, not a message taken from it.
    expect(actions).toEqual([
      { type: T.GET_INVESTMENT_LIST },
      { type: T.GET_INVESTMENT_LIST_SUCCESS, data: [{ _id: 'i1' }] },
      { type: T.GET_INVESTMENT_LIST },
      { type: T.GET_INVESTMENT_LIST_FAIL, error: { is_success: false } },
    ]);
  });
});
