const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/-]/g;

/** The text as a pattern that matches exactly these characters, whatever they mean in patterns. */
export function escapeRegExp(text: string): string {
  return text.replace(PATTERN_CHARACTERS, '\\$&');
}
