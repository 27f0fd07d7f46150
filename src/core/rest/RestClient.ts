import { ConfigUrl } from '@/config/ConfigUrl';
import { appendFilePart } from './appendFilePart';
import {
  answerLimitFor,
  fetchInTime,
  formFileBytes,
  requestFailureOf,
  type Fetch,
} from './fetchInTime';
import { RestError } from './RestError';
import type { RestBodyOf, RestPathsWith, RestReplyOf } from '../api/restPaths';
import type { RestResponse, RestResult, RestUploadFile, UploadServiceResult } from './types';

export const SIGN_IN_HEADER = 'x-apps-setup';

export interface RestClientDeps {
  /** Read per request, so a client can be made before the configuration is known. */
  apiServer(): string;
  uploadServiceUrl(): string;
  fetch?: Fetch;
  appendFile?: (form: FormData, file: RestUploadFile) => Promise<void>;
  /** How long a request may go without its answer; an upload's grows with its file. */
  answerLimitMs?: (bodyBytes: number) => number;
}

type Token = string | null | undefined;
type QueryParams = Record<string, unknown> | null | undefined;

function queryString(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function withQuery(address: string, name: string, value: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

function jsonHeaders(token: Token, isSignedIn: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (isSignedIn) headers[SIGN_IN_HEADER] = token ?? '';
  return headers;
}

function headerRecord(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers?.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function reasonText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Client of the REST API server and the upload service. No operation raises:
 * a failed request (no connection, no answer in time, HTTP status outside
 * 200-299, a body that is not JSON) completes with a `RestError`.
 */
export function createRestClient(deps: RestClientDeps) {
  const doFetch: Fetch = deps.fetch ?? ((input, init) => fetch(input, init));
  const appendFile = deps.appendFile ?? appendFilePart;
  const limitFor = deps.answerLimitMs ?? answerLimitFor;

  async function send<B>(
    address: string,
    init: RequestInit,
    bodyBytes = 0,
  ): Promise<RestResponse<B> | RestError> {
    let response: Response;
    let text: string;
    try {
      ({ response, text } = await fetchInTime(doFetch, address, init, limitFor(bodyBytes)));
    } catch (failure) {
      return requestFailureOf(failure);
    }
    const headers = headerRecord(response);
    let data: unknown;
    let isJson = true;
    try {
      data = JSON.parse(text);
    } catch {
      isJson = false;
      data = text;
    }
    const { status } = response;
    if (status < 200 || status > 299) {
      return new RestError('http', `Request failed with status code ${status}`, {
        status,
        data,
        headers,
      });
    }
    if (!isJson) return new RestError('parse', 'The reply is not JSON', { status, data, headers });
    return { status, ok: true, data: data as B, headers };
  }

  async function body<B>(
    address: string,
    init: RequestInit,
    bodyBytes = 0,
  ): Promise<B | RestError> {
    const result = await send<B>(address, init, bodyBytes);
    return result instanceof RestError ? result : result.data;
  }

  const api = (path: string) => `${deps.apiServer()}${path}`;

  async function upload<B = UploadServiceResult>(
    kind: string,
    file: RestUploadFile,
  ): Promise<B | RestError> {
    const form = new FormData();
    try {
      await appendFile(form, file);
    } catch (failure) {
      return new RestError('network', reasonText(failure));
    }
    // No Content-Type of our own: the HTTP client adds multipart/form-data with its boundary.
    return body<B>(
      withQuery(deps.uploadServiceUrl(), 'type', kind),
      { method: 'POST', body: form },
      formFileBytes(form, file.size),
    );
  }

  return {
    /** POST of a query-style body; never signed in. */
    fetchData<B = RestResult>(path: string, requestBody: unknown): Promise<B | RestError> {
      return body<B>(api(path), {
        method: 'POST',
        headers: jsonHeaders(undefined, false),
        body: JSON.stringify(requestBody),
      });
    },

    /** GET; completes with the whole response, since callers test its status. */
    getData<B = RestResult>(
      path: string,
      token: Token,
      params?: QueryParams,
      useHeader = true,
    ): Promise<RestResponse<B> | RestError> {
      return send<B>(`${api(path)}${queryString(params)}`, {
        method: 'GET',
        headers: jsonHeaders(token, useHeader),
      });
    },

    insertData<B = RestResult>(path: string, token: Token, requestBody: unknown, useHeader = true) {
      return body<B>(api(path), {
        method: 'POST',
        headers: jsonHeaders(token, useHeader),
        body: JSON.stringify(requestBody),
      });
    },

    /** POST of a path of the REST table, signed in with the session's cookie token. */
    post<P extends RestPathsWith<'POST'>>(
      path: P,
      token: Token,
      requestBody: RestBodyOf<P, 'POST'>,
    ): Promise<RestReplyOf<P, 'POST'> | RestError> {
      return body<RestReplyOf<P, 'POST'>>(api(path), {
        method: 'POST',
        headers: jsonHeaders(token, true),
        body: JSON.stringify(requestBody),
      });
    },

    editData<B = RestResult>(path: string, token: Token, requestBody: unknown, useHeader = true) {
      return body<B>(api(path), {
        method: 'PUT',
        headers: jsonHeaders(token, useHeader),
        body: JSON.stringify(requestBody),
      });
    },

    /** Always signed in, with an empty value when there is no token. */
    deleteData<B = RestResult>(path: string, token: Token, requestBody: unknown = {}) {
      return body<B>(api(path), {
        method: 'DELETE',
        headers: jsonHeaders(token, true),
        body: JSON.stringify(requestBody),
      });
    },

    uploadFile: upload,
    uploadFiless: upload,
  };
}

export type RestClientApi = ReturnType<typeof createRestClient>;

export const RestClient: RestClientApi = createRestClient({
  apiServer: () => ConfigUrl.apiServer,
  uploadServiceUrl: () => ConfigUrl.uploadServiceUrl || `${ConfigUrl.apiServer}/upload`,
});
