/** The member's identity a web module's page reads from its query. */
export interface WebModuleQuery {
  target: string;
  name: string;
  tenantId: string;
  userId: string;
}

/** A web module's page address; each query value is URL-encoded, names and order fixed. */
export function webModulePageUrl(host: string, path: string, query: WebModuleQuery): string {
  const pairs = (['target', 'name', 'tenantId', 'userId'] as const).map(
    (key) => `${key}=${encodeURIComponent(query[key])}`,
  );
  return `${host}${path}?${pairs.join('&')}`;
}
