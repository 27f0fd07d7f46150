/** An error reported by the server (method or subscription) or by the connection itself. */
export class DdpError extends Error {
  readonly error: string | number;
  readonly reason?: string;
  readonly details?: unknown;

  constructor(error: string | number, reason?: string, details?: unknown) {
    // With code 404, the reason "Not found" gives "Not found [404]"; an empty or absent reason
    // gives "[404]".
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = 'DdpError';
    this.error = error;
    this.reason = reason;
    this.details = details;
  }

  static fromPayload(payload: unknown): DdpError {
    if (typeof payload === 'object' && payload !== null) {
      const { error, reason, details } = payload as Record<string, unknown>;
      // The type is tested, not truthiness, so a code of 0 survives; a missing code becomes
      // 'error'.
      const code = typeof error === 'string' || typeof error === 'number' ? error : 'error';
      return new DdpError(code, typeof reason === 'string' ? reason : undefined, details);
    }
    // A bare string serves as the reason; null or a number gives "[error]".
    return new DdpError('error', typeof payload === 'string' ? payload : undefined);
  }
}
