import { parseSafeHtml, type SafeNode } from './parseSafeHtml';

const BLOCKS = new Set(['p', 'ul', 'ol', 'li']);

function textOf(nodes: SafeNode[]): string {
  return nodes
    .map((node, index) => {
      if (node.kind === 'text') return node.text;
      if (node.tag === 'br') return '\n';
      const gap = BLOCKS.has(node.tag) && index > 0 ? '\n' : '';
      return gap + textOf(node.children);
    })
    .join('');
}

/** What a member reads of stored HTML, as plain text to edit: line breaks kept, tags gone. */
export function safeHtmlText(html: string | null | undefined): string {
  return textOf(parseSafeHtml(html));
}

/**
 * Stored HTML as the text a member edits: tags gone, "&nbsp;" a blank, other entities read
 * back and line breaks kept, so that saving it unchanged stores the same text again. The
 * saves trim the text, so the editors open it trimmed.
 */
export function editableHtmlText(html: string | null | undefined): string {
  return safeHtmlText((html ?? '').replace(/&nbsp;/gi, ' ')).trim();
}
