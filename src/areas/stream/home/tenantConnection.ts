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
  if (domain === '' || ConfigUrl.buildType === 'dev' || domain === ConfigUrl.hostDefault) return ConfigUrl.APIUrl;
  return `${isLoopbackHost(domain) ? 'ws' : 'wss'}://${domain}${path}`;
}

/** Closes the main connection and opens it again, the resume token kept as at start-up. */
export function reconnectMain(url: string): void {
  ServerConnection.disconnect();
  try {
    ServerConnection.connect(url, { storage: secureStorage, networkStatus });
  } catch {
    // Without a socket facility (a renderer with no network) the connection stays closed;
    // the screens draw what the store holds.
  }
}
