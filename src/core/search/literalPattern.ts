import { escapeHtml } from '../global/text';

/** Search words are matched as the text typed: characters with a meaning in patterns match themselves. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** A case-insensitive pattern of the word taken literally; none for an empty word. */
export function literalPattern(word: string | null | undefined): RegExp | null {
  if (typeof word !== 'string' || word === '') return null;
  return new RegExp(escapeRegExp(word), 'i');
}

/**
 * The source of a pattern that finds the word in a member's text stored as HTML: as typed,
 * or as the escaping wrote it ("don't" is stored "don&#39;t").
 */
export function htmlTextSource(word: string): string {
  const typed = escapeRegExp(word);
  const stored = escapeRegExp(escapeHtml(word));
  return stored === typed ? typed : `(?:${typed}|${stored})`;
}

/** A case-insensitive pattern of the word in text stored as HTML; none for an empty word. */
export function htmlTextPattern(word: string | null | undefined): RegExp | null {
  if (typeof word !== 'string' || word === '') return null;
  return new RegExp(htmlTextSource(word), 'i');
}
