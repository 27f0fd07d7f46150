/** Search words are matched as the text typed: characters with a meaning in patterns match themselves. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** A case-insensitive pattern of the word taken literally; none for an empty word. */
export function literalPattern(word: string | null | undefined): RegExp | null {
  if (typeof word !== 'string' || word === '') return null;
  return new RegExp(escapeRegExp(word), 'i');
}
