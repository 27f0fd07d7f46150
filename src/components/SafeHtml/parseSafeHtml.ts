/** A small HTML reader for text members wrote: a safe subset of tags, nothing executable. */
import { openableAddress, TEXT_LINK_SCHEMES, type LinkScheme } from '@/core/global/safeLinks';

export type SafeTag = 'p' | 'br' | 'b' | 'i' | 'u' | 'a' | 'ul' | 'ol' | 'li' | 'span';

export type SafeNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: SafeTag; href?: string; children: SafeNode[] };

const ALIASES: Record<string, SafeTag> = {
  p: 'p',
  div: 'p',
  br: 'br',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  a: 'a',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  span: 'span',
};
/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
]);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  '#39': "'",
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);/gi, (whole, body: string) => {
    const lower = body.toLowerCase();
    if (lower.startsWith('#x') || lower.startsWith('#')) {
      const code = lower.startsWith('#x')
        ? parseInt(lower.slice(2), 16)
        : parseInt(lower.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED[lower] ?? whole;
  });
}

/** The link's address when it is one the app may open (by default http, https, mailto), else undefined. */
export function safeHref(
  raw: string | undefined,
  schemes: readonly LinkScheme[] = TEXT_LINK_SCHEMES,
): string | undefined {
  return raw ? openableAddress(decodeEntities(raw), schemes) : undefined;
}

function attribute(source: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(
    source,
  );
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!?[^>]*>|[^<]+|</g;

export function parseSafeHtml(
  html: string | null | undefined,
  schemes: readonly LinkScheme[] = TEXT_LINK_SCHEMES,
): SafeNode[] {
  const root: SafeNode[] = [];
  const stack: { tag: string; children: SafeNode[] }[] = [{ tag: '#root', children: root }];
  let droppedDepth = 0;
  let droppedTag = '';
  const top = () => stack[stack.length - 1];

  for (const match of (html ?? '').matchAll(TOKEN)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    const isClosing = token.startsWith('</');
    if (droppedDepth > 0) {
      if (name === droppedTag) droppedDepth += isClosing ? -1 : 1;
      continue;
    }
    if (!name) {
      if (token.startsWith('<!') || token.startsWith('<?')) continue;
      const text = decodeEntities(token);
      if (text) top().children.push({ kind: 'text', text });
      continue;
    }
    if (DROPPED.has(name)) {
      if (!isClosing && !token.endsWith('/>')) {
        droppedDepth = 1;
        droppedTag = name;
      }
      continue;
    }
    const tag = ALIASES[name];
    if (isClosing) {
      const index = stack.map((entry) => entry.tag).lastIndexOf(name);
      if (index > 0) stack.length = index;
      continue;
    }
    if (VOID.has(name) || token.endsWith('/>')) {
      if (tag === 'br') top().children.push({ kind: 'element', tag, children: [] });
      continue;
    }
    // Unknown tags keep their text but lose their meaning; attributes never pass.
    const children: SafeNode[] = [];
    if (tag) {
      const node: SafeNode = { kind: 'element', tag, children };
      if (tag === 'a') {
        const href = safeHref(attribute(match[2] ?? '', 'href'), schemes);
        if (href) node.href = href;
      }
      top().children.push(node);
    } else {
      top().children.push({ kind: 'element', tag: 'span', children });
    }
    stack.push({ tag: name, children });
  }
  return root;
}
