export { RestClient, createRestClient, SIGN_IN_HEADER } from './RestClient';
export type { RestClientApi, RestClientDeps } from './RestClient';
export { RestError, isRestError } from './RestError';
export type { RestErrorKind, RestErrorResponse } from './RestError';
export { pageWindow, shouldOfferMore } from './paging';
export { dataList, dispatchDataList } from './dataList';
export type { ActionTriad, DataListReply } from './dataList';
export type {
  Filter,
  MethodResult,
  PageRequest,
  Projection,
  RestPageQuery,
  RestParams,
  RestResponse,
  RestResult,
  RestSelectionQuery,
  RestUpdateQuery,
  RestUploadFile,
  SortOrder,
  UploadServiceResult,
} from './types';
