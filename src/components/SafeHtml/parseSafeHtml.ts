/** Text members wrote, read as HTML: a safe subset of tags, nothing executable. */
import { decodeHTML, decodeHTMLAttribute } from 'entities';
import { Tokenizer } from 'htmlparser2';
import { openableAddress, TEXT_LINK_SCHEMES, type LinkScheme } from '@/core/global/safeLinks';

export type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
export type SafeTag = 'p' | 'br' | 'b' | 'i' | 'u' | 'a' | 'ul' | 'ol' | 'li' | 'span' | HeadingTag;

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
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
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

/** Elements whose content the tokenizer hands over as text, unparsed. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'xmp',
]);

export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

/** The link's address when it is one the app may open (by default http, https, mailto), else undefined. */
export function safeHref(
  raw: string | undefined,
  schemes: readonly LinkScheme[] = TEXT_LINK_SCHEMES,
): string | undefined {
  return raw ? openableAddress(decodeHTMLAttribute(raw), schemes) : undefined;
}

/** How often an opening `<tag` stands in raw text (a nested one the tokenizer did not see as a tag). */
function openingsIn(text: string, tag: string): number {
  return text.match(new RegExp(`<${tag}(?=[\\s/>]|$)`, 'gi'))?.length ?? 0;
}

/**
 * Reads member HTML with htmlparser2's tokenizer into the safe nodes. A closing
 * tag closes the innermost open element of its name (one not open does
 * nothing), and a dropped element is dropped up to the closing tag that matches
 * it, nested ones of its name counted.
 */
export function parseSafeHtml(
  html: string | null | undefined,
  schemes: readonly LinkScheme[] = TEXT_LINK_SCHEMES,
): SafeNode[] {
  const source = html ?? '';
  const root: SafeNode[] = [];
  const stack: { tag: string; children: SafeNode[] }[] = [{ tag: '#root', children: root }];
  let dropped: { tag: string; depth: number } | null = null;
  let text = '';
  let tagName = '';
  let attributeName = '';
  let attributeValue = '';
  let href: string | undefined;
  const top = () => stack[stack.length - 1];

  const flushText = () => {
    if (text && !dropped) top().children.push({ kind: 'text', text });
    text = '';
  };

  const open = (isSelfClosing: boolean) => {
    const name = tagName;
    if (dropped) {
      if (name === dropped.tag && !isSelfClosing) dropped.depth += 1;
      return;
    }
    if (DROPPED.has(name)) {
      if (!isSelfClosing) dropped = { tag: name, depth: 1 };
      return;
    }
    const tag = ALIASES[name];
    if (VOID.has(name) || isSelfClosing) {
      if (tag === 'br') top().children.push({ kind: 'element', tag, children: [] });
      return;
    }
    // Unknown tags keep their text but lose their meaning; attributes never pass.
    const children: SafeNode[] = [];
    const node: SafeNode = { kind: 'element', tag: tag ?? 'span', children };
    if (tag === 'a') {
      const address = href === undefined ? undefined : openableAddress(href, schemes);
      if (address) node.href = address;
    }
    top().children.push(node);
    stack.push({ tag: name, children });
  };

  const close = (name: string) => {
    if (dropped) {
      if (name === dropped.tag) dropped.depth -= 1;
      if (dropped.depth === 0) dropped = null;
      return;
    }
    if (DROPPED.has(name)) return;
    const index = stack.map((entry) => entry.tag).lastIndexOf(name);
    if (index > 0) stack.length = index;
  };

  const slice = (start: number, end: number) => source.slice(start, end);
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext(start, end) {
        const raw = slice(start, end);
        // the raw text of a dropped script may hold script tags of its own: drop up to their ends too
        if (dropped && RAW_TEXT.has(dropped.tag)) dropped.depth += openingsIn(raw, dropped.tag);
        else text += raw;
      },
      ontextentity(codepoint) {
        text += String.fromCodePoint(codepoint);
      },
      onopentagname(start, end) {
        flushText();
        tagName = slice(start, end).toLowerCase();
        href = undefined;
      },
      onattribname(start, end) {
        attributeName = slice(start, end).toLowerCase();
        attributeValue = '';
      },
      onattribdata(start, end) {
        attributeValue += slice(start, end);
      },
      onattribentity(codepoint) {
        attributeValue += String.fromCodePoint(codepoint);
      },
      onattribend() {
        if (attributeName === 'href' && href === undefined) href = attributeValue;
      },
      onopentagend() {
        open(false);
      },
      onselfclosingtag() {
        open(true);
      },
      onclosetag(start, end) {
        flushText();
        close(slice(start, end).toLowerCase());
      },
      oncomment: flushText,
      oncdata: flushText,
      ondeclaration: flushText,
      onprocessinginstruction: flushText,
      onend: flushText,
    },
  );
  tokenizer.write(source);
  tokenizer.end();
  return root;
}
