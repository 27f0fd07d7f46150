const MIME = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;
export const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

/** The bare `type/subtype` of a client-given content type, or a neutral fallback. */
export function safeContentType(type: unknown): string {
  if (typeof type !== 'string') return FALLBACK_CONTENT_TYPE;
  const bare = type.split(';')[0].trim().toLowerCase();
  return MIME.test(bare) ? bare : FALLBACK_CONTENT_TYPE;
}
