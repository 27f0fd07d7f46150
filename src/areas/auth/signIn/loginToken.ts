import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';

/**
 * The login token of a connection's current sign-in; "" when there is none.
 * The cookie request proves the sign-in with it.
 */
export async function readLoginToken(connectionName: 'main' | 'chat'): Promise<string> {
  const connection = connectionName === 'main' ? ServerConnection : ChatServerConnection;
  return connection.loginToken() ?? '';
}
