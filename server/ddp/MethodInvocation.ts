/*
 * Forwards user reads and writes to the session and keeps no copy, so `userId` reflects a
 * `setUserId` at once.
 */
import type { MethodContext } from './contexts';
import type { ServerSession } from './ServerSession';

/** `this` of one method call. */
export class MethodInvocation implements MethodContext {
  constructor(
    readonly connection: ServerSession,
    readonly unblock: () => void,
  ) {}

  get userId(): string | null {
    return this.connection.userId;
  }

  setUserId(userId: string | null): void {
    this.connection.setUserId(userId);
  }
}
