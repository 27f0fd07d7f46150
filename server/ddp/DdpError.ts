/** The error payload of a `result` or `nosub` frame, as Meteor clients read it. */
export interface DdpErrorPayload {
  error: number | string;
  reason?: string;
  details?: unknown;
  message: string;
  errorType: 'Meteor.Error';
  isClientSafe: true;
}

/**
 * An error a handler means the client to see. Anything else a handler throws
 * reaches the client only as error 500 "Internal server error".
 */
export class DdpError extends Error {
  constructor(
    readonly error: number | string,
    readonly reason?: string,
    readonly details?: unknown,
  ) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = 'DdpError';
  }

  toPayload(): DdpErrorPayload {
    const payload: DdpErrorPayload = {
      error: this.error,
      message: this.message,
      errorType: 'Meteor.Error',
      isClientSafe: true,
    };
    if (this.reason !== undefined) payload.reason = this.reason;
    if (this.details !== undefined) payload.details = this.details;
    return payload;
  }
}

export const INTERNAL_ERROR = new DdpError(500, 'Internal server error');

export function toClientError(thrown: unknown): DdpErrorPayload {
  return (thrown instanceof DdpError ? thrown : INTERNAL_ERROR).toPayload();
}
