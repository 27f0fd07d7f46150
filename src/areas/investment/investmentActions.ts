/*
 * Sends the investment area's requests and turns the replies into Redux actions or return values.
 * The dispatching operations share one pattern: a start action, one request, then a success or a
 * fail action that carries the raw response as its error. The others hand their result to the
 * caller, either shaped into a list or as the reply itself, which `isWriteDone` can judge. GET
 * replies pass through `bodyOf`, while the POST finds test `is_success` and `data` themselves, so
 * the two kinds treat missing data differently.
 */
import type { Dispatch } from 'redux';
import { ConfigUrl } from '@/config/ConfigUrl';
import {
  FINANCIAL_TYPES,
  INVESTMENT_COMPONENT,
  INVESTMENT_PAGE,
  investmentPath,
  type CompanyCategoryRow,
  type CountryRow,
  type FinancialTypeRow,
  type InvestmentFormWrite,
  type InvestmentLayout,
  type InvestmentListQuery,
  type InvestmentMemberQuery,
  type InvestmentPage,
  type InvestmentRecord,
  type StateRow,
  type V2Reply,
} from '@/core/api/areas/investment';
import type { RestBodyOf, RestReplyOf } from '@/core/api/restPaths';
import { postJson } from '@/core/rest/postJson';
import { RestClient, SIGN_IN_HEADER } from '@/core/rest/RestClient';
import { isRestError, type RestError } from '@/core/rest/RestError';
import type {
  Filter,
  RestResponse,
  RestResult,
  RestUploadFile,
  UploadServiceResult,
} from '@/core/rest/types';
import type { AppAction } from '@/state/AppAction';
import type { IdName, PickerOption } from './state/investmentReducer';
import * as T from './state/investmentActionTypes';

type InvestmentDispatch = Dispatch<AppAction>;
type Token = string | null | undefined;

export interface FindArgs {
  filter: Filter;
  /** Callers may add these; only `filter` goes out. */
  userId?: string;
  option?: unknown;
}

/**
 * Both fields travel in the query; the path of the layout request is built from `INVESTMENT_PAGE`
 * instead.
 */
export interface ComponentArgs {
  tenant_id: string;
  pageName: string;
}

/**
 * Anything but an array becomes an empty list. The elements are not checked, which is why the
 * filters below allow for null rows.
 */
function listOf<V>(value: unknown): V[] {
  return Array.isArray(value) ? (value as V[]) : [];
}

/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list must not pass for a
 * reply body.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body of a GET answered 200 with one; anything else is no answer. */
function bodyOf<B>(response: RestResponse<B> | RestError): B | undefined {
  // Only 200 itself counts, so a 201 or a 204 is treated like a failure.
  if (isRestError(response) || response.status !== 200) return undefined;
  return isRecord(response.data) ? response.data : undefined;
}

/**
 * The comparison is with the number 1: a row with no status, or with '1' as text, is not active.
 */
function isActive(row: { status?: { statusCode?: number } } | null | undefined): boolean {
  return row?.status?.statusCode === 1;
}

/** The investment routes read the member from the session token, the find routes too. */
function signedInHeaders(token: Token): Record<string, string> {
  // A missing token still sends the header, with an empty value.
  return { [SIGN_IN_HEADER]: token ?? '' };
}

// ---- shaping ------------------------------------------------------------------

export function categoryLists(rows: unknown): { payload: IdName[]; payload2: PickerOption[] } {
  // Both lists come from this one filtered array, so the same index means the same category in
  // each. A row without `is_visible` is left out.
  const visible = listOf<CompanyCategoryRow>(rows).filter((row) => row?.is_visible === true);
  return {
    payload: visible.map((row) => ({ id: row._id, name: row.categoryName })),
    payload2: visible.map((row) => ({ value: row._id, label: row.categoryName })),
  };
}

export function countryOptions(rows: unknown): PickerOption[] {
  // The filter also removes null rows, so the mapping after it can read the fields directly.
  return listOf<CountryRow>(rows)
    .filter(isActive)
    .map((row) => ({ value: row.countryCode, label: row.countryName }));
}

/**
 * A state is identified by its `_id`, whereas a country is identified by its `countryCode`; that
 * code is what `fetchStates` takes in its query.
 */
export function stateOptions(rows: unknown): PickerOption[] {
  return listOf<StateRow>(rows)
    .filter(isActive)
    .map((row) => ({ value: row._id, label: row.stateName }));
}

/** The schema of the first item whose code is the number 1061, and the page's name. */
export function pickInvestmentLayout(page: InvestmentPage): {
  schema: InvestmentLayout | null;
  pageName: string;
} {
  // The search stops at the first match. If that item has no usable schema the result is null,
  // even when a later item with the same code has one.
  const item = listOf<{ componentCode?: unknown; schema?: unknown }>(page.items).find(
    (entry) => entry?.componentCode === INVESTMENT_COMPONENT,
  );
  return {
    schema: isRecord(item?.schema) ? (item.schema as InvestmentLayout) : null,
    pageName:
      typeof page.pageName === 'string' && page.pageName !== '' ? page.pageName : INVESTMENT_PAGE,
  };
}

// ---- operations that dispatch ---------------------------------------------------

type FindPath = '/investment/ms_investment/find' | '/investment/ms_investment/findOne';

/**
 * The path's literal type selects the reply type, so `find` yields a list reply and `findOne` a
 * single record without a cast.
 */
function find<P extends FindPath>(path: P, filter: Filter, token: Token) {
  const body: RestBodyOf<FindPath, 'POST'> = { params: { filter, option: {} } };
  return postJson<RestReplyOf<P, 'POST'>>(path, body, signedInHeaders(token));
}

/** Not used by a screen: the directory pages through `getInitialData` and `getInvestments`. */
export async function filterInvestmentList(
  dispatch: InvestmentDispatch,
  { filter }: FindArgs,
  token?: Token,
): Promise<void> {
  dispatch({ type: T.GET_INVESTMENT_LIST });
  const reply = await find('/investment/ms_investment/find', filter, token);
  // An empty list passes this test, since only null or undefined data counts as missing.
  if (!isRestError(reply) && reply.is_success === true && reply.data != null) {
    dispatch({ type: T.GET_INVESTMENT_LIST_SUCCESS, data: reply.data });
  } else {
    // `reply` is either a transport error or a reply that lacked success or data, so the reducer
    // can receive both shapes.
    dispatch({ type: T.GET_INVESTMENT_LIST_FAIL, error: reply });
  }
}
export const loadInvestmentList = filterInvestmentList;

export async function loadInvestmentDetail(
  dispatch: InvestmentDispatch,
  { filter }: FindArgs,
  token?: Token,
): Promise<void> {
  // These are the action types `getInvestmentDetail` uses as well, so whichever of the two
  // finishes last decides the detail in the store.
  dispatch({ type: T.GET_INVESTMENT_DETAIL });
  const reply = await find('/investment/ms_investment/findOne', filter, token);
  if (!isRestError(reply) && reply.is_success === true && reply.data != null) {
    dispatch({ type: T.GET_INVESTMENT_DETAIL_SUCCESS, data: reply.data });
  } else {
    dispatch({ type: T.GET_INVESTMENT_DETAIL_FAIL, error: reply });
  }
}
/**
 * The same function under a second name: the team loaded through it arrives as detail actions.
 */
export const loadInvestmentTeam = loadInvestmentDetail;

/**
 * Shared by `getInitialData`, which dispatches the rows, and `getInvestments`, which returns them,
 * so both send the same request for the same query.
 */
function getCompanies(token: Token, query: InvestmentListQuery) {
  return RestClient.getData<RestReplyOf<'/v2/investment', 'GET'>>('/v2/investment', token, {
    ...query,
  });
}

export async function getInitialData(
  dispatch: InvestmentDispatch,
  token: Token,
  query: InvestmentListQuery,
): Promise<void> {
  dispatch({ type: T.GET_INVESTMENT_LIST });
  const response = await getCompanies(token, query);
  const body = bodyOf(response);
  // A 200 reply without `data` is a success with no companies here, whereas `filterInvestmentList`
  // reports it as a failure.
  if (body) dispatch({ type: T.GET_INVESTMENT_LIST_SUCCESS, data: listOf(body.data) });
  else dispatch({ type: T.GET_INVESTMENT_LIST_FAIL, error: response });
}

export async function getInvestmentDetail(
  dispatch: InvestmentDispatch,
  token: Token,
  id: string,
): Promise<void> {
  dispatch({ type: T.GET_INVESTMENT_DETAIL });
  const response = await RestClient.getData<RestReplyOf<'/v2/investment/:id', 'GET'>>(
    investmentPath(id),
    token,
  );
  const body = bodyOf(response);
  // A 200 reply with no record succeeds with null, so a reader of the detail must allow for null
  // after a success.
  if (body) dispatch({ type: T.GET_INVESTMENT_DETAIL_SUCCESS, data: body.data ?? null });
  else dispatch({ type: T.GET_INVESTMENT_DETAIL_FAIL, error: response });
}

export async function fetchCompanyCategories(
  dispatch: InvestmentDispatch,
  token: Token,
  query: Record<string, unknown> = {},
): Promise<void> {
  dispatch({ type: T.FETCH_COMPANY_CATEGORIES });
  const response = await RestClient.getData<RestReplyOf<'/v2/community/category'>>(
    '/v2/community/category',
    token,
    query,
  );
  const body = bodyOf(response);
  // The spread puts both `payload` and `payload2` on the action. Missing data gives two empty
  // lists, not a failure.
  if (body) dispatch({ type: T.FETCH_COMPANY_CATEGORIES_SUCCESS, ...categoryLists(body.data) });
  else dispatch({ type: T.FETCH_COMPANY_CATEGORIES_FAIL, error: response });
}

export async function getInvestmentComponent(
  dispatch: InvestmentDispatch,
  token: Token,
  args: ComponentArgs,
): Promise<void> {
  dispatch({ type: T.GET_INVESTMENT_COMPONENT });
  const response = await RestClient.getData<RestReplyOf<'/v2/components/items/:pageName'>>(
    `/v2/components/items/${INVESTMENT_PAGE}`,
    token,
    { ...args },
  );
  const page = bodyOf(response)?.data;
  // Unlike the category list, the layout needs its `data` to be an object: a 200 reply with null
  // or an array there is a failure.
  if (isRecord(page))
    dispatch({ type: T.GET_INVESTMENT_COMPONENT_SUCCESS, ...pickInvestmentLayout(page) });
  else dispatch({ type: T.GET_INVESTMENT_COMPONENT_FAIL, error: response });
}

/** The build's tenant names the list; token and query are the callers' habit and go unused. */
export async function getFinancialTypes(
  dispatch: InvestmentDispatch,
  token?: Token,
  _query?: unknown,
): Promise<void> {
  dispatch({ type: T.GET_FINANCIAL_TYPES });
  const body: RestBodyOf<'/component/dynamic/find'> = {
    params: {
      collectionName: FINANCIAL_TYPES,
      filter: { 'client._id': ConfigUrl.tenantId },
      option: { projection: {} },
    },
  };
  // The token is sent with this request, while `_query` is never read.
  const reply = await RestClient.insertData<RestReplyOf<'/component/dynamic/find'>>(
    '/component/dynamic/find',
    token,
    body,
  );
  if (!isRestError(reply) && reply.is_success === true && reply.data != null) {
    // Only the two picker fields are copied, so any further field of a row stays out of the store.
    const payload = listOf<FinancialTypeRow>(reply.data).map((row) => ({
      value: row.value,
      label: row.label,
    }));
    dispatch({ type: T.GET_FINANCIAL_TYPES_SUCCESS, payload });
  } else {
    dispatch({ type: T.GET_FINANCIAL_TYPES_FAIL, error: reply });
  }
}

export async function checkIsInvestmentMember(
  dispatch: InvestmentDispatch,
  token: Token,
  params: InvestmentMemberQuery,
): Promise<void> {
  dispatch({ type: T.CHECK_IS_INVESTMENT_MEMBER });
  // The two ids are picked out by name, so extra fields on `params` are not sent.
  const reply = await RestClient.insertData<RestReplyOf<'/investment/investmentIsMember'>>(
    '/investment/investmentIsMember',
    token,
    { params: { userId: params.userId, investmentId: params.investmentId } },
  );
  if (!isRestError(reply) && reply.is_success === true) {
    // Falsy data becomes false, for example 0 or ''. Truthy data is passed on as it came and is
    // not turned into true.
    dispatch({ type: T.CHECK_IS_INVESTMENT_MEMBER_SUCCESS, payload: reply.data || false });
  } else {
    dispatch({ type: T.CHECK_IS_INVESTMENT_MEMBER_FAIL, error: reply });
  }
}

export async function fetchCountries(
  dispatch: InvestmentDispatch,
  _token: Token,
  query: { page: number; limit: number },
): Promise<void> {
  dispatch({ type: T.GET_COMPANY_COUNTRIES });
  // The country list is requested without a session, so the token argument is deliberately passed
  // over for undefined.
  const response = await RestClient.getData<RestReplyOf<'/v2/location/country'>>(
    '/v2/location/country',
    undefined,
    { ...query },
    false,
  );
  const body = bodyOf(response);
  if (body) dispatch({ type: T.GET_COMPANY_COUNTRIES_SUCCESS, payload: countryOptions(body.data) });
  else dispatch({ type: T.GET_COMPANY_COUNTRIES_FAIL, error: response });
}

// ---- operations that answer their caller ---------------------------------------

/** A page of companies; a failure or an answer without rows is an empty page. */
export async function getInvestments(
  token: Token,
  query: InvestmentListQuery,
): Promise<InvestmentRecord[]> {
  // For a 500 reply `bodyOf` gives undefined, `?.data` stays undefined and `listOf` returns []. A
  // caller paging through the list therefore cannot tell a failed page from the end.
  return listOf<InvestmentRecord>(bodyOf(await getCompanies(token, query))?.data);
}

export async function fetchStates(
  _token: Token,
  query: { country_code: string; page: number; limit: number },
): Promise<PickerOption[]> {
  // Goes out without the member's token, like the countries. Nothing is dispatched; the options
  // belong to the caller.
  const response = await RestClient.getData<RestReplyOf<'/v2/location/state'>>(
    '/v2/location/state',
    undefined,
    { ...query },
    false,
  );
  // A failed request and a country without active states both give an empty list.
  return stateOptions(bodyOf(response)?.data);
}

/**
 * A new company or entry. `idempotencyKey` is its draft's key (see `DraftKey`): a try after one
 * that had no answer is answered as that one, written once.
 */
export function createInvestment(token: Token, body: InvestmentFormWrite, idempotencyKey?: string) {
  // The test is for undefined, so an empty key would still be sent. Adding the key to a copy
  // leaves the caller's body unchanged for another try.
  const sent = idempotencyKey === undefined ? body : { ...body, idempotencyKey };
  return RestClient.insertData<RestReplyOf<'/v2/investment', 'POST'>>(
    '/v2/investment',
    token,
    sent,
  );
}

/**
 * Returns the reply unjudged, errors included, so the caller has to test it, for instance with
 * `isWriteDone`.
 */
export function editInvestment(token: Token, body: InvestmentFormWrite, id: string) {
  return RestClient.editData<RestReplyOf<'/v2/investment/:id', 'PUT'>>(
    investmentPath(id),
    token,
    body,
  );
}

/** The reply's `success` and `url[0].location` tell the caller where the file went. */
export function UploadMediaAction(_token: Token, file: RestUploadFile, kind: string) {
  // Other fields of the file, such as the `url` of a `PictureFile`, are left behind. A size of 0,
  // which `pictureFileOf` gives when the size is unknown, is still sent, because only undefined
  // omits it.
  const { uri, name, type, size } = file;
  return RestClient.uploadFile<UploadServiceResult>(kind, {
    uri,
    name,
    type,
    ...(size !== undefined && { size }),
  });
}

/** A write counts as done on `is_success` or `success` true, or `code` 200. */
export function isWriteDone(reply: unknown): boolean {
  // A transport error is turned away before any of its fields could be read as a sign of success.
  if (!isRecord(reply) || isRestError(reply)) return false;
  // One sign is enough: { success: false, code: 200 } counts as done, but a `code` of '200' as
  // text does not.
  return reply.is_success === true || reply.success === true || reply.code === 200;
}

// ---- operations no screen calls ------------------------------------------------

export function SaveMedia(token: Token, body: Record<string, unknown>) {
  return RestClient.insertData<RestResult>(
    '/v2/userMediaLibrary/ms_userMediaLibrary/insert',
    token,
    body,
  );
}

/**
 * The ids are wrapped in `params`, the same envelope the membership check uses.
 */
export function engageInvestment(token: Token, params: InvestmentMemberQuery) {
  return RestClient.insertData<RestResult>('/investment/investmentAddMember', token, { params });
}

export function deleteInvestment(token: Token, body: Partial<InvestmentFormWrite>) {
  // The id goes out twice, escaped in the path and unchanged in the body: 'i/1' becomes 'i%2F1' in
  // the path only. A body without an id uses an empty one.
  return RestClient.deleteData<V2Reply<null>>(investmentPath(body.idIvestment ?? ''), token, body);
}
export const assignInvestment = deleteInvestment;

export function approveInvestment(
  token: Token,
  { investmentId, status }: { investmentId: string; status: string },
) {
  // The filter on `_id` limits this bulk route to one company, and `$set` touches its status
  // alone. The status text is sent as given.
  return RestClient.insertData<RestResult>('/investment/ms_investment/updateMany', token, {
    params: { filter: { _id: investmentId }, bind: { $set: { status } } },
  });
}

/** The candidate list's action types are not among the slice's, so nothing takes them. */
export function fecthInvestmentUsers(token: Token, params: Record<string, unknown>) {
  // Calling the outer function sends nothing; the request starts when the returned function is
  // given a dispatch.
  return async (dispatch: InvestmentDispatch): Promise<void> => {
    const reply = await RestClient.insertData<
      RestReplyOf<'/investment/investmentMemberCandidatList'>
    >('/investment/investmentMemberCandidatList', token, { params });
    // A failure ends here without an action, so a caller waiting on the promise is not told about
    // it.
    if (isRestError(reply) || reply.is_success !== true) return;
    // The candidates sit one level deeper than in the other replies, under `data.data`, and a
    // missing list is dispatched as an empty one.
    dispatch({ type: 'GET_INVESTMENT_USERS_SUCCESS', data: reply.data?.data ?? [] });
  };
}
