/**
 * A browser frame cannot send request headers, so a page that needs them is
 * fetched first and shown from its text. `<base>` keeps its relative links
 * pointing at the page's own address.
 */
type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function withBaseAddress(html: string, uri: string): string {
  const base = `<base href="${attributeText(uri)}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.replace(head[0], `${head[0]}${base}`);
  return `${base}${html}`;
}

/** The page's text whatever its status, as a web view shows error pages too; null when nothing came. */
export async function fetchFramePage(
  uri: string,
  headers: Record<string, string>,
  doFetch: Fetch = (input, init) => fetch(input, init),
): Promise<string | null> {
  try {
    const response = await doFetch(uri, { method: 'GET', headers, credentials: 'omit' });
    return withBaseAddress(await response.text(), uri);
  } catch {
    return null;
  }
}
