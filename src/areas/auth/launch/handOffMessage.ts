/** What the tenant's web login posts once its own sign-in has succeeded. */
export interface HandOffMessage {
  userID: string;
  email: string;
  password: string;
  tenantId: string;
  tenantName: string;
  domain: string;
}

const FIELDS = ['userID', 'email', 'password', 'tenantId', 'tenantName', 'domain'] as const;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The message, when it is JSON of an object posted by a page of the tenant
 * site's origin; anything else is ignored. Fields that are not texts read as "".
 */
export function readHandOffMessage(
  data: string,
  pageUrl: string,
  siteUrl: string,
): HandOffMessage | null {
  if (data === '') return null;
  const siteOrigin = originOf(siteUrl);
  if (siteOrigin === null || originOf(pageUrl) !== siteOrigin) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const message = {} as HandOffMessage;
  for (const field of FIELDS)
    message[field] = typeof record[field] === 'string' ? record[field] : '';
  return message;
}
