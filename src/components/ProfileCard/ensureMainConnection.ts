import { ConfigUrl } from '@/config/ConfigUrl';
import { ServerConnection } from '@/core/ddp/connections';

/** Opens the main connection to the build's back end when it is neither open nor on its way. */
export function ensureMainConnection(): void {
  const { status, isConnected } = ServerConnection.status();
  if (isConnected || status === 'connecting' || status === 'waiting') return;
  try {
    ServerConnection.connect(ConfigUrl.APIUrl);
  } catch {
    // the connection keeps its own retry; the card works on what is cached
  }
}
