import { isLoopbackHost } from '@/config/buildConfig';

export const TERMS_PATH = '/independent-page/Term-Of-Use';
export const PRIVACY_PATH = '/independent-page/Privacy-Policy';

/** The tenant site's page; a loopback site has no certificate and is reached in the clear. */
export function tenantPageUrl(domain: string, path: string): string {
  const scheme = domain && isLoopbackHost(domain) ? 'http' : 'https';
  return `${scheme}://${domain}${path}`;
}
