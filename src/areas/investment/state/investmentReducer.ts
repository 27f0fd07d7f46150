/*
 * Holds the investment area's state and works out the next one for each action. Most data follows
 * one cycle: a request raises its loading flag, a success replaces the data, and a failure lowers
 * the flag but keeps the data already held. The component, category, financial type, membership
 * and country requests also have an error field, which is cleared on request and on success.
 * Action fields arrive untyped, so small helpers turn a value of the wrong shape into an empty
 * list or null before it is stored.
 */
import type { InvestmentRecord } from '@/core/api/areas/investment';
import type { AppAction } from '@/state/AppAction';
import * as T from './investmentActionTypes';

/** A company as the back end sends it; the slice stores it as received. */
export type { InvestmentRecord };

/**
 * Both fields are unknown because the reducer stores the items without checking them.
 */
export interface IdName {
  id: unknown;
  name: unknown;
}

/**
 * The value and label pair used for the second category list, the financial types and the
 * countries.
 */
export interface PickerOption {
  value: unknown;
  label: unknown;
}

/**
 * Loading flags are separate for each request, so several requests can run at once without hiding
 * one another's progress.
 */
export interface InvestmentState {
  loading: boolean;
  investmentList: InvestmentRecord[];
  loadingDetail: boolean;
  investmentDetail: InvestmentRecord | null;
  /**
   * Raised by REFRESH_INVESTMENT_DETAIL and lowered by the next detail request, even if that
   * request then fails.
   */
  refreshDetail: boolean;
  loadingComCategory: boolean;
  companyCategories: IdName[];
  /**
   * The same success action fills this list from payload2 and the one above from payload, so the
   * two change together.
   */
  companyCategories2: PickerOption[];
  errorComCategory: unknown;
  loadingComponent: boolean;
  errorComponent: unknown;
  pageName: string;
  /** The schema of the layout item with component code 1061. */
  schema: unknown;
  loadingFinancialTypes: boolean;
  financialTypes: PickerOption[];
  errorFinancialTypes: unknown;
  loadingCheckIsMember: boolean;
  /**
   * Starts as false and keeps its last answer when a later check fails.
   */
  isInvestmentMember: boolean;
  errorCheckIsMember: unknown;
  errorCountries: unknown;
  loadingCountries: boolean;
  countries: PickerOption[];
}

export const investmentInitialState: InvestmentState = {
  loading: false,
  investmentList: [],
  loadingDetail: false,
  investmentDetail: null,
  refreshDetail: false,
  loadingComCategory: false,
  companyCategories: [],
  companyCategories2: [],
  errorComCategory: null,
  loadingComponent: false,
  errorComponent: null,
  pageName: '',
  schema: null,
  loadingFinancialTypes: false,
  financialTypes: [],
  errorFinancialTypes: null,
  loadingCheckIsMember: false,
  isInvestmentMember: false,
  errorCheckIsMember: null,
  errorCountries: null,
  loadingCountries: false,
  countries: [],
};

/**
 * Checks only that the value is an array, not what its items are, and returns that same array.
 * Null, undefined or an object becomes an empty list, so a success without usable data clears the
 * list held before.
 */
function listOf<V>(value: unknown): V[] {
  return Array.isArray(value) ? (value as V[]) : [];
}

/**
 * The array test is needed because typeof gives 'object' for arrays too; null is ruled out for the
 * same reason.
 */
function recordOrNull(value: unknown): InvestmentRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as InvestmentRecord)
    : null;
}

/** The stored copy holds no `undefined`. */
function errorOf(error: unknown): unknown {
  // Only null and undefined become null; an error of '', 0 or false is stored as it is.
  return error ?? null;
}

export function investmentReducer(
  state: InvestmentState = investmentInitialState,
  action: AppAction,
): InvestmentState {
  // The cast lets one line read the optional fields of every action kind; a field the action lacks
  // is undefined, and the cases below allow for that.
  const { data, payload, payload2, error, schema, pageName } = action as {
    data?: unknown;
    payload?: unknown;
    payload2?: unknown;
    error?: unknown;
    schema?: unknown;
    pageName?: unknown;
  };
  switch (action.type) {
    case T.GET_INVESTMENT_LIST:
      return { ...state, loading: true };
    case T.GET_INVESTMENT_LIST_SUCCESS:
      return { ...state, loading: false, investmentList: listOf(data) };
    case T.GET_INVESTMENT_LIST_FAIL:
      // There is no error field for the list, so a failure shows only as a lowered flag with the
      // old list still in place.
      return { ...state, loading: false };
    case T.GET_INVESTMENT_DETAIL:
      // Lowering the refresh flag here, at the start, lets a save made while the request is
      // running raise it again without the answer wiping it out.
      return { ...state, loadingDetail: true, refreshDetail: false };
    case T.GET_INVESTMENT_DETAIL_SUCCESS:
      return { ...state, loadingDetail: false, investmentDetail: recordOrNull(data) };
    case T.GET_INVESTMENT_DETAIL_FAIL:
      return { ...state, loadingDetail: false };
    case T.REFRESH_INVESTMENT_DETAIL:
      return { ...state, refreshDetail: true };
    case T.GET_INVESTMENT_COMPONENT:
      return { ...state, loadingComponent: true, errorComponent: null };
    case T.GET_INVESTMENT_COMPONENT_SUCCESS:
      return {
        ...state,
        loadingComponent: false,
        pageName: typeof pageName === 'string' ? pageName : '',
        schema: schema ?? null,
        errorComponent: null,
      };
    case T.GET_INVESTMENT_COMPONENT_FAIL:
      // Schema and page name stay, so a layout loaded earlier can still be drawn after a failed
      // reload.
      return { ...state, loadingComponent: false, errorComponent: errorOf(error) };
    case T.FETCH_COMPANY_CATEGORIES:
      return { ...state, loadingComCategory: true, errorComCategory: null };
    case T.FETCH_COMPANY_CATEGORIES_SUCCESS:
      return {
        ...state,
        loadingComCategory: false,
        companyCategories: listOf(payload),
        companyCategories2: listOf(payload2),
        errorComCategory: null,
      };
    case T.FETCH_COMPANY_CATEGORIES_FAIL:
      return { ...state, loadingComCategory: false, errorComCategory: errorOf(error) };
    case T.GET_FINANCIAL_TYPES:
      return { ...state, loadingFinancialTypes: true, errorFinancialTypes: null };
    case T.GET_FINANCIAL_TYPES_SUCCESS:
      return {
        ...state,
        loadingFinancialTypes: false,
        financialTypes: listOf(payload),
        errorFinancialTypes: null,
      };
    case T.GET_FINANCIAL_TYPES_FAIL:
      return { ...state, loadingFinancialTypes: false, errorFinancialTypes: errorOf(error) };
    case T.CHECK_IS_INVESTMENT_MEMBER:
      return { ...state, loadingCheckIsMember: true, errorCheckIsMember: null };
    // Membership counts only for true or the number 1. Any other payload, such as '1' or an
    // object, gives false.
    case T.CHECK_IS_INVESTMENT_MEMBER_SUCCESS:
      return {
        ...state,
        loadingCheckIsMember: false,
        isInvestmentMember: payload === true || payload === 1,
        errorCheckIsMember: null,
      };
    case T.CHECK_IS_INVESTMENT_MEMBER_FAIL:
      return { ...state, loadingCheckIsMember: false, errorCheckIsMember: errorOf(error) };
    case T.GET_COMPANY_COUNTRIES:
      return { ...state, loadingCountries: true, errorCountries: null };
    case T.GET_COMPANY_COUNTRIES_SUCCESS:
      return {
        ...state,
        loadingCountries: false,
        countries: listOf(payload),
        errorCountries: null,
      };
    case T.GET_COMPANY_COUNTRIES_FAIL:
      return { ...state, loadingCountries: false, errorCountries: errorOf(error) };
    default:
      // Returning the same object tells subscribers that compare by reference that nothing changed
      // here.
      return state;
  }
}
