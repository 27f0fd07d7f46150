/** `noAnswer`: nothing came back in time; the server may still have acted on the request. */
export type RestErrorKind = 'network' | 'http' | 'parse' | 'noAnswer';

export interface RestErrorResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

/**
 * A failed request, handed back as a value. It carries no `is_success`,
 * `success` or `code`, so a caller testing those sees a failure.
 */
export class RestError extends Error {
  readonly kind: RestErrorKind;
  readonly status?: number;
  /** The server's response, for an HTTP status outside 200-299 or a body that is not JSON. */
  readonly response?: RestErrorResponse;

  constructor(kind: RestErrorKind, message: string, response?: RestErrorResponse) {
    super(message);
    this.name = 'RestError';
    this.kind = kind;
    this.status = response?.status;
    this.response = response;
  }
}

export function isRestError(value: unknown): value is RestError {
  return value instanceof RestError;
}
