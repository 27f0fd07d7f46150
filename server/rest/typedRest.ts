import type {
  RestMethod,
  RestPathName,
  RestPathsWith,
  RestReplyOf,
} from '../../src/core/api/restPaths';
import type { JsonRequest } from '../http/HttpRouter';
import type { RestServer } from './RestServer';

/**
 * A handler of one path of the app's REST table. The body is outside input
 * (`request.body` is `unknown`): check it before trusting it. Throw
 * `HttpError` for a refusal; the reply must match what the app expects.
 */
export type TypedRestHandler<P extends RestPathName> = (
  request: JsonRequest,
) => RestReplyOf<P> | Promise<RestReplyOf<P>>;

export interface TypedRest {
  readonly server: RestServer;
  route<M extends RestMethod, P extends RestPathsWith<M>>(
    method: M,
    path: P,
    handler: TypedRestHandler<P>,
  ): void;
}

/** Registration against the app's REST table, so a path or reply that drifts does not compile. */
export function typedRest(server: RestServer): TypedRest {
  return {
    server,
    route(method, path, handler) {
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
    },
  };
}
