/** The reply body of the REST API server and of the upload service. */
export interface RestResult<D = unknown> {
  /** True on success on the query-style paths and the token login. */
  is_success?: boolean;
  /** True on success on the "/v2/" resource paths and the upload service. */
  success?: boolean;
  /** 200 on success in some "/v2/" write replies. */
  code?: number;
  data?: D;
  err_msg?: string;
}

/** What `getData` completes with on success: the whole HTTP response. */
export interface RestResponse<B = RestResult> {
  status: number;
  ok: true;
  data: B;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** A page of a list: `pageNumber` counts from 1. */
export interface PageRequest {
  pageNumber: number;
  pageSize: number;
}

export type Projection = Record<string, 0 | 1 | boolean>;
export type SortOrder = Record<string, 1 | -1>;
export type Filter = Record<string, unknown>;

export interface RestSelectionQuery {
  filter: Filter;
  option: { projection?: Projection; sort?: SortOrder; limit?: number };
  /** For "/component/dynamic/find". */
  collectionName?: string;
}

export interface RestPageQuery extends PageRequest {
  tenantId?: string;
  userId?: string;
  projection?: Projection;
  sort?: SortOrder;
  filter?: Filter;
  /** Search fields such as `search_fullName`. */
  [searchField: `search_${string}`]: string | undefined;
}

export interface RestUpdateQuery {
  filter: Filter;
  bind: Record<string, unknown>;
}

/** The body of a query-style request: the query wrapped in `params`. */
export interface RestParams<
  Q extends object = RestSelectionQuery | RestPageQuery | RestUpdateQuery | Record<string, unknown>,
> {
  params: Q;
}

/** The upload service's reply. */
export interface UploadServiceResult extends RestResult {
  url?: { location: string }[];
}

/** A file handed to the upload service. */
export interface RestUploadFile {
  uri: string;
  name: string;
  type: string;
  /** Its bytes, where the caller knows them: an upload waits the longer for a larger file. */
  size?: number;
}

/**
 * What a back-end DDP method hands its completion as result; the error, the
 * completion's first argument, is set exactly when the call failed. `Extra`
 * names the fields a method adds.
 */
export type MethodResult<D = unknown, Extra extends object = object> = {
  /** Most callers test for exactly true; some also accept 1. */
  is_success: boolean | number;
  err_msg?: string;
  data?: D;
} & Extra;
