import type {
  RestMethod,
  RestPathName,
  RestPathsWith,
  RestReplyOf,
} from '../../src/core/api/restPaths';
import { DdpError } from '../ddp/DdpError';
import { writeKeyOf, writeOnce } from '../ddp/writeOnce';
import { HttpError } from '../http/HttpError';
import type { JsonRequest } from '../http/HttpRouter';
import type { DocumentStore } from '../store/DocumentStore';
import type { RestServer } from './RestServer';
import { COOKIE_HEADER } from './v2/registerV2Auth';

/**
 * A handler of one path of the app's REST table. The body is outside input
 * (`request.body` is `unknown`): check it before trusting it. Throw
 * `HttpError` for a refusal; the reply must match what the app expects.
 */
export type TypedRestHandler<P extends RestPathName, M extends RestMethod = RestMethod> = (
  request: JsonRequest,
) => RestReplyOf<P, M> | Promise<RestReplyOf<P, M>>;

/** A handler for a signed-in member: `userId` is the owner of the request's session token. */
export type SignedInRestHandler<P extends RestPathName, M extends RestMethod = RestMethod> = (
  request: JsonRequest,
  userId: string,
) => RestReplyOf<P, M> | Promise<RestReplyOf<P, M>>;

/** Who holds a session (cookie) token, if anyone. */
export interface RestSessions {
  ownerOf(token: string): string | undefined;
}

export interface TypedRest {
  readonly server: RestServer;
  route<M extends RestMethod, P extends RestPathsWith<M>>(
    method: M,
    path: P,
    handler: TypedRestHandler<P, M>,
  ): void;
  /**
   * As `route`, for a path only a signed-in member may use: the request carries the
   * session token in `x-apps-setup`; without a live one it is refused with 401. A
   * `DdpError` the handler throws (the shared argument checks) becomes its HTTP refusal.
   */
  signedIn<M extends RestMethod, P extends RestPathsWith<M>>(
    method: M,
    path: P,
    handler: SignedInRestHandler<P, M>,
    /**
     * A creating write: where the request carries the key the app made for it. A repeat of
     * that key by the same member gets the first answer and writes nothing (`writeOnce`).
     */
    writeKey?: (request: JsonRequest) => unknown,
  ): void;
}

export const NOT_SIGNED_IN = 'Not signed in';

function headerText(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

async function asHttp<R>(work: () => R | Promise<R>): Promise<R> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof DdpError)) throw error;
    const status = typeof error.error === 'number' ? error.error : 400;
    throw new HttpError(status, error.reason ?? 'Request refused');
  }
}

/**
 * Registration against the app's REST table, so a path or reply that drifts does not compile.
 * `store` keeps the answers of keyed writes.
 */
export function typedRest(
  server: RestServer,
  sessions: RestSessions,
  store: DocumentStore,
): TypedRest {
  const register = (method: RestMethod, path: string, handler: TypedRestHandler<RestPathName>) => {
    switch (method) {
      case 'GET':
        server.get(path, handler);
        break;
      case 'POST':
        server.post(path, handler);
        break;
      case 'PUT':
        server.put(path, handler);
        break;
      case 'DELETE':
        server.delete(path, handler);
        break;
    }
  };
  return {
    server,
    route(method, path, handler) {
      register(method, path, handler as unknown as TypedRestHandler<RestPathName>);
    },
    signedIn(method, path, handler, writeKey) {
      register(method, path, (request) => {
        const token = headerText(request.headers[COOKIE_HEADER]);
        const userId = token === '' ? undefined : sessions.ownerOf(token);
        if (!userId) throw new HttpError(401, NOT_SIGNED_IN);
        const run = () => handler(request, userId);
        return asHttp(() =>
          writeKey
            ? writeOnce(
                store,
                { userId, method: `${method} ${path}`, key: writeKeyOf(writeKey(request)) },
                run,
              )
            : run(),
        ) as Promise<RestReplyOf<RestPathName>>;
      });
    },
  };
}
