import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { applyCors } from './corsPolicy';
import type { CorsPolicy } from './corsPolicy';
import { HttpError } from './HttpError';
import { readJsonBody } from './readBody';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The request stream, for handlers that read the body themselves. */
  readonly raw: IncomingMessage;
}

export interface HttpReply {
  status?: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export type RouteHandler = (request: RouteRequest) => HttpReply | Promise<HttpReply>;

export interface JsonRequest extends RouteRequest {
  /** The parsed JSON body; `undefined` when there is none. */
  readonly body: unknown;
}

/** Answers with the returned value as JSON (status 200); throw `HttpError` for anything else. */
export type JsonHandler = (request: JsonRequest) => unknown;

export interface HttpRouterOptions {
  cors?: CorsPolicy;
  /** Body of an error reply, in the dialect of the server. */
  errorBody?: (status: number, message: string) => unknown;
  jsonBodyLimit?: number;
  reportInternalError?: (error: unknown, where: string) => void;
}

interface Route {
  method: HttpMethod;
  segments: string[];
  handler: RouteHandler;
}

const DEFAULT_JSON_LIMIT = 1024 * 1024;

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function jsonReply(status: number, body: unknown): HttpReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

/** Turns the values of JSON replies into their form on the wire, and request bodies back. */
export interface JsonRewriter {
  /** `request`: the request the reply answers (its headers tell who asked). */
  reply(value: unknown, request: RouteRequest): unknown;
  body(value: unknown): unknown;
}

/** A small router over node:http: path patterns with `:params`, CORS, JSON routes and uniform errors. */
export class HttpRouter {
  private readonly routes: Route[] = [];
  private readonly errorBody: (status: number, message: string) => unknown;
  private rewriter: JsonRewriter = { reply: (value) => value, body: (value) => value };

  constructor(private readonly options: HttpRouterOptions = {}) {
    this.errorBody =
      options.errorBody ?? ((_status, message) => ({ is_success: false, err_msg: message }));
  }

  /** Registers a handler that reads the request itself and builds the whole reply. */
  route(method: HttpMethod, pattern: string, handler: RouteHandler): void {
    this.routes.push({ method, segments: splitPath(pattern), handler });
  }

  get(pattern: string, handler: JsonHandler): void {
    this.json('GET', pattern, handler);
  }

  post(pattern: string, handler: JsonHandler): void {
    this.json('POST', pattern, handler);
  }

  put(pattern: string, handler: JsonHandler): void {
    this.json('PUT', pattern, handler);
  }

  delete(pattern: string, handler: JsonHandler): void {
    this.json('DELETE', pattern, handler);
  }

  /** Rewrites every JSON route's request body and reply (its JSON routes only). */
  rewriteJson(rewriter: JsonRewriter): void {
    this.rewriter = rewriter;
  }

  /** An error reply in this server's dialect. */
  errorReply(status: number, message: string): HttpReply {
    return jsonReply(status, this.errorBody(status, message));
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (this.options.cors && applyCors(this.options.cors, req, res)) return;
    let reply: HttpReply;
    try {
      reply = await this.dispatch(req);
    } catch (error) {
      reply = this.replyForError(error);
    }
    if (res.headersSent || res.destroyed) return;
    const headers = { ...reply.headers };
    // A refused body may still be arriving; closing stops the client from sending the rest.
    if (!req.complete) headers.Connection = 'close';
    res.writeHead(reply.status ?? 200, headers);
    res.end(reply.body);
  }

  private json(method: HttpMethod, pattern: string, handler: JsonHandler): void {
    const limit = this.options.jsonBodyLimit ?? DEFAULT_JSON_LIMIT;
    this.route(method, pattern, async (request) => {
      const body = method === 'GET' ? undefined : await readJsonBody(request.raw, limit);
      const result = await handler({ ...request, body: this.rewriter.body(body) });
      return jsonReply(200, this.rewriter.reply(result ?? null, request));
    });
  }

  private async dispatch(req: IncomingMessage): Promise<HttpReply> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const segments = splitPath(url.pathname);
    const candidates = this.routes.filter(
      (route) => matchSegments(route.segments, segments) !== undefined,
    );
    if (candidates.length === 0) {
      req.resume();
      return this.errorReply(404, 'Not found');
    }
    const route = candidates.find((candidate) => candidate.method === req.method);
    if (!route) {
      req.resume();
      return this.errorReply(405, 'Method not allowed');
    }
    const params = matchSegments(route.segments, segments) ?? {};
    return route.handler({
      method: route.method,
      path: url.pathname,
      params,
      query: url.searchParams,
      headers: req.headers,
      raw: req,
    });
  }

  private replyForError(error: unknown): HttpReply {
    if (error instanceof HttpError) return this.errorReply(error.status, error.message);
    this.options.reportInternalError?.(error, 'HTTP request');
    return this.errorReply(500, 'Internal server error');
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(segments[i]);
      } catch {
        return undefined;
      }
      params[expected.slice(1)] = value;
    } else if (expected !== segments[i]) {
      return undefined;
    }
  }
  return params;
}
