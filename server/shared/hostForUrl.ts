/** A host as it stands in a URL: IPv6 addresses go in brackets. */
export function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}
