/** Addresses as the invite screen takes them: typed, pasted or picked from the contacts. */

// Anchored: a token is one address or none, never a word with an address inside it.
const ADDRESS = /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/;
const SEPARATORS = /[\s,;]+/;

export function isAddress(text: string): boolean {
  return ADDRESS.test(text);
}

function isTagged(tags: readonly string[], address: string): boolean {
  const wanted = address.toLowerCase();
  return tags.some((tag) => tag.toLowerCase() === wanted);
}

export interface TakenTags {
  /** The new addresses, in the order typed; none of them already tagged. */
  added: string[];
  /** What stays in the field. */
  rest: string;
}

/**
 * Splits the field's text on blanks, commas and semicolons. Each address among the tokens
 * becomes a tag (once, whatever its letter case); the other tokens stay in the field. While
 * the member is still typing (`isFinal` false) the text after the last separator is the
 * word being typed and stays as it is; the return key, leaving the field and a paste end it.
 */
export function takeTags(text: string, tags: readonly string[], isFinal: boolean): TakenTags {
  const tokens = text.split(SEPARATORS);
  const typing = isFinal ? '' : (tokens.pop() ?? '');
  const added: string[] = [];
  const kept: string[] = [];
  for (const token of tokens) {
    if (token === '') continue;
    if (!isAddress(token)) kept.push(token);
    else if (!isTagged([...tags, ...added], token)) added.push(token);
  }
  if (added.length === 0 && kept.length === tokens.filter(Boolean).length && !isFinal) {
    // Nothing taken: the field keeps its text exactly as typed.
    return { added, rest: text };
  }
  const keptText = kept.join(' ');
  const rest = isFinal ? keptText : keptText === '' ? typing : `${keptText} ${typing}`;
  return { added, rest };
}

/** Every address of the contacts, in the platform's order; duplicates kept. */
export function contactAddresses(contacts: readonly (readonly string[])[]): string[] {
  return contacts.flatMap((addresses) => addresses.filter((address) => address !== ''));
}

/**
 * "Done" of the contacts list: the contacts' addresses leave the tags, then the ticked ones
 * come back in the order ticked. Typed addresses that are no contact's stay.
 */
export function tagsAfterContacts(
  tags: readonly string[],
  contactEmails: readonly string[],
  ticked: readonly string[],
): string[] {
  const typed = tags.filter((tag) => !contactEmails.includes(tag));
  const next = [...typed];
  for (const address of ticked) if (!isTagged(next, address)) next.push(address);
  return next;
}
