import { isLoopbackHost } from '@/config/buildConfig';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ServerConnection } from '@/core/ddp/connections';
import { networkStatus } from '@/platform/networkStatus';
import { secureStorage } from '@/platform/secureStorage';

/**
 * The address of a tenant's back end by its domain. A development build reaches every
 * tenant on its own development back end, whose domain names no host of its own.
 */
export function tenantSocketUrl(domain: string, path = '/websocket'): string {
  if (domain === '' || ConfigUrl.buildType === 'dev' || domain === ConfigUrl.hostDefault)
    return ConfigUrl.APIUrl;
  return `${isLoopbackHost(domain) ? 'ws' : 'wss'}://${domain}${path}`;
}

/**
 * Moves the main connection to the address, the resume token kept as at start-up. A connection
 * already meant for that address is kept (opened again if it was closed): a new socket there
 * would only log in again and drop what the first one had asked.
 */
export function reconnectMain(url: string): void {
  if (ServerConnection.address !== url) ServerConnection.disconnect();
  try {
    ServerConnection.connect(url, { storage: secureStorage, networkStatus });
  } catch {
    // Without a socket facility (a renderer with no network) the connection stays closed;
    // the screens draw what the store holds.
  }
}
