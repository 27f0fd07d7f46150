/*
 * Checks how the investment slice answers its actions, mostly by calling the reducer directly on a
 * filled state. A table covers single actions, and separate tests follow pairs where the second
 * action undoes what the first one set. The LOGOUT test goes through a real store, because the
 * reducer itself has no case for that action.
 */
import { LOGOUT } from '@/state/rootActionTypes';
import { startStore } from '@/shell/testing/storeHelpers';
import * as T from './investmentActionTypes';
import {
  investmentInitialState,
  investmentReducer,
  type InvestmentState,
} from './investmentReducer';

/**
 * Builds the smallest record the tests need; different ids give different names, so a replaced
 * record shows up in a comparison.
 */
const company = (id: string) => ({ _id: id, companyName: `Company ${id}` });
/**
 * A state with data already in it, so that a case which wrongly emptied a list, the detail, the
 * countries or the schema would fail.
 */
const held: InvestmentState = {
  ...investmentInitialState,
  investmentList: [company('a'), company('b')],
  investmentDetail: company('a'),
  countries: [{ value: 'NL', label: 'Netherlands' }],
  schema: { fields: [] },
  pageName: 'Investment',
};

describe('investmentReducer', () => {
  // Each row gives a title, an action and just the fields that should differ from the held state.
  it.each([
    ['a list request raises only its flag', { type: T.GET_INVESTMENT_LIST }, { loading: true }],
    [
      'a failed list request keeps the list',
      { type: T.GET_INVESTMENT_LIST_FAIL },
      { loading: false },
    ],
    [
      'a list replaces the list',
      { type: T.GET_INVESTMENT_LIST_SUCCESS, data: [company('c')] },
      { investmentList: [company('c')] },
    ],
    [
      'a failed detail request keeps the detail',
      { type: T.GET_INVESTMENT_DETAIL_FAIL },
      { loadingDetail: false },
    ],
    [
      'a detail of null empties the detail',
      { type: T.GET_INVESTMENT_DETAIL_SUCCESS, data: null },
      { investmentDetail: null },
    ],
    [
      'a detail replaces the detail',
      { type: T.GET_INVESTMENT_DETAIL_SUCCESS, data: company('b') },
      { investmentDetail: company('b') },
    ],
    [
      'a failed layout keeps its schema and records the error',
      { type: T.GET_INVESTMENT_COMPONENT_FAIL, error: 'offline' },
      { errorComponent: 'offline' },
    ],
    [
      'a layout brings schema and page name',
      { type: T.GET_INVESTMENT_COMPONENT_SUCCESS, schema: { fields: [1] }, pageName: 'Companies' },
      { schema: { fields: [1] }, pageName: 'Companies' },
    ],
    [
      'categories fill both lists',
      {
        type: T.FETCH_COMPANY_CATEGORIES_SUCCESS,
        payload: [{ id: 'c1', name: 'Tech' }],
        payload2: [{ value: 'c1', label: 'Tech' }],
      },
      {
        companyCategories: [{ id: 'c1', name: 'Tech' }],
        companyCategories2: [{ value: 'c1', label: 'Tech' }],
      },
    ],
    [
      'a failed country request keeps the countries',
      { type: T.GET_COMPANY_COUNTRIES_FAIL, error: { reason: 'x' } },
      { errorCountries: { reason: 'x' } },
    ],
    [
      'a membership answer',
      { type: T.CHECK_IS_INVESTMENT_MEMBER_SUCCESS, payload: true },
      { isInvestmentMember: true },
    ],
    [
      'a membership answer of 1',
      { type: T.CHECK_IS_INVESTMENT_MEMBER_SUCCESS, payload: 1 },
      { isInvestmentMember: true },
    ],
    ['another slice’s action', { type: 'GET_COUNTRY_SUCCESS', data: [] }, {}],
  ])('%s', (_case, action, expected) => {
    // Compares the whole state, so a field the row does not name must keep its held value. For the
    // failed list request that means companies a and b are still in the list.
    expect(investmentReducer(held, action)).toEqual({ ...held, ...expected });
  });

  // The flag goes down when the request starts, not when the answer comes, so one save leads to
  // one reload.
  it('a detail request lowers the refresh flag a save raised', () => {
    const raised = investmentReducer(held, { type: T.REFRESH_INVESTMENT_DETAIL });
    expect(raised.refreshDetail).toBe(true);
    expect(investmentReducer(raised, { type: T.GET_INVESTMENT_DETAIL })).toMatchObject({
      refreshDetail: false,
      loadingDetail: true,
    });
  });

  // Uses the financial types as the example: the failure stores 'e', and the next request sets the
  // error back to null while it raises its loading flag.
  it('each request clears the error of the one before', () => {
    const failed = investmentReducer(held, { type: T.GET_FINANCIAL_TYPES_FAIL, error: 'e' });
    expect(investmentReducer(failed, { type: T.GET_FINANCIAL_TYPES })).toMatchObject({
      errorFinancialTypes: null,
      loadingFinancialTypes: true,
    });
  });

  it('holds 22 action types, each its own name', () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(22);
    // A value equal to its name rules out two constants sharing one string, which would send both
    // actions to the same case of the reducer's switch.
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  // The reducer returns its state unchanged for an action it does not know, so the reset seen here
  // has to come from the store around it.
  it('starts again on LOGOUT', async () => {
    const { store } = await startStore();
    store.dispatch({ type: T.GET_INVESTMENT_LIST_SUCCESS, data: [company('a')] });
    store.dispatch({ type: T.REFRESH_INVESTMENT_DETAIL });
    store.dispatch({ type: LOGOUT });
    expect(store.getState().investment).toEqual(investmentInitialState);
  });
});
