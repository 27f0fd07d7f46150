import { join } from 'node:path';
import type { BackendHosts } from './exportWeb';

export interface BuildIdentity {
  tenant: string;
  hosts: BackendHosts;
  webPort: number;
}

/**
 * The folder of one `npm start` build under `dist/`: builds of other tenants or hosts get
 * folders of their own, so starting one never empties the folder another is serving from.
 */
export function buildFolder(distRoot: string, { tenant, hosts, webPort }: BuildIdentity): string {
  const name = [tenant, hosts.host, hosts.ddpPort, hosts.chatPort, hosts.apiPort, webPort]
    .map((part) => String(part).replace(/[^A-Za-z0-9.]+/g, '_'))
    .join('-');
  return join(distRoot, name);
}
