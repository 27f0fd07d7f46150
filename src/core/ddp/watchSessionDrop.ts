import type { DdpConnection } from './DdpConnection';

/** Whether the server dropped a connection's session since the watch began. */
export interface SessionDropWatch {
  wasDropped(): boolean;
  stop(): void;
}

/**
 * Watches for the server refusing the connection's stored login (an expired or revoked
 * session), so that a sign-in step that was waiting meanwhile stores nothing of it.
 */
export function watchSessionDrop(
  connection: Pick<DdpConnection, 'onLoginExpired'>,
): SessionDropWatch {
  let isDropped = false;
  const stop = connection.onLoginExpired(() => {
    isDropped = true;
  });
  return { wasDropped: () => isDropped, stop };
}
