import { rewriteDeep } from '../shared/rewriteDeep';

/**
 * Characters no stored text keeps: the C0 controls but tab, line feed and carriage return,
 * and the bidi embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), with
 * which a name could show as another ("Dana\u202Eevil" reads backwards).
 */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u202A-\u202E\u2066-\u2069]/g;
const LINE_BREAKS = /[\t\r\n]+/g;

/** Names and titles are one line: what would break it becomes one space. */
export function isOneLineField(key: string): boolean {
  return /(?:name|title)$/i.test(key);
}

export function cleanText(text: string, isOneLine = false): string {
  const clean = text.replace(UNSAFE, '');
  return isOneLine ? clean.replace(LINE_BREAKS, ' ') : clean;
}

/** Ids are kept as given, and a password is the member's own to choose. */
const TEXT_RULES = {
  text: (text: string, field: string | undefined) =>
    cleanText(text, field !== undefined && isOneLineField(field)),
  isKept: (field: string) => field === '_id' || /password/i.test(field),
};

/** The document with its text cleaned at any depth; the same object when nothing changed. */
export function cleanStoredText<T extends Record<string, unknown>>(doc: T): T {
  return rewriteDeep(doc, TEXT_RULES);
}

/**
 * What a caller sent (method arguments, a request body) with its text cleaned the same way,
 * so that a method's own checks (a name must not be empty) see what will be stored.
 */
export function cleanReceivedText<T>(value: T): T {
  return rewriteDeep(value, TEXT_RULES);
}
