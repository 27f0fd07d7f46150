const HOST = '(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z]{2,}|\\d{1,3}(?:\\.\\d{1,3}){3})';

/**
 * A web address typed in full: an optional http(s) scheme, a host name or four digit groups,
 * an optional port, path segments, a query and a fragment of the plain characters only.
 */
export const FULL_URL = new RegExp(
  `^(?:https?:\\/\\/)?${HOST}(?::\\d+)?(?:\\/[a-z0-9\\-%_.~+]*)*(?:\\?[a-z0-9;&%_.~+=-]*)?(?:#[a-z0-9_-]*)?$`,
  'i',
);

export function isFullUrl(text: string): boolean {
  return FULL_URL.test(text);
}
