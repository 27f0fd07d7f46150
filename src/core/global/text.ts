type MaybeText = string | null | undefined;

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A plain text as HTML that draws it unchanged: the five markup characters as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ENTITIES[character] ?? character);
}

/** Exactly `length` characters, ending included, once the text is too long. */
export function text_truncate(text: MaybeText, length = 100, ending = '...'): string {
  const value = text ?? '';
  if (value.length <= length) return value;
  return value.substring(0, Math.max(0, length - ending.length)) + ending;
}

/** Undefined for an empty text, so that callers draw nothing. */
export function escapeHTMLandLimitTo(
  text: MaybeText,
  limit: number | string,
  suffix = '',
): string | undefined {
  if (!text) return undefined;
  const value = text.replace(/&#039;/g, "'");
  const max = Number(limit);
  return value.length > max ? value.substring(0, max) + suffix : value;
}

/** Cuts at `limit`, backing off to the last whole word when the cut splits one. */
export function textCutter(limit: number, text: MaybeText): string {
  const value = text ?? '';
  const cut = value.substring(0, limit);
  const next = value.charAt(limit);
  if (next === '' || /\s/.test(next)) return cut;
  return cut.replace(/\s+\S*$/, '') + ' ...';
}

/** Text-only clean-up of an HTML fragment for list previews. */
export function removeHtmlTags(html: MaybeText): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace('"', '')
    .replace('/>', '');
}

/** "a/b/report.PDF?x=1" gives "PDF"; an address without a dot gives "". */
export function getUrlExtension(url: MaybeText): string {
  const path = (url ?? '').split(/[#?]/)[0];
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.substring(dot + 1).trim();
}
