/*
 * Checks the address helpers as plain functions, with no screen or store: splitting field text
 * into tags, recognising a single address, gathering the contacts' addresses and merging ticked
 * contacts back into the tags.
 */
import { contactAddresses, isAddress, takeTags, tagsAfterContacts } from './emailTags';

describe('the e-mail tags', () => {
  it.each([
    // text, already tagged, final?, added, left in the field
    ['an address and a blank', 'bob@x.com ', [], false, ['bob@x.com'], ''],
    ['the return key', 'bob@x.com', [], true, ['bob@x.com'], ''],
    ['a word before the address', 'word bob@x.com ', [], false, ['bob@x.com'], 'word '],
    ['two pasted addresses', 'ann@x.com bob@y.org', [], true, ['ann@x.com', 'bob@y.org'], ''],
    [
      'commas and semicolons',
      'ann@x.com,bob@y.org; cy@z.io;',
      [],
      true,
      ['ann@x.com', 'bob@y.org', 'cy@z.io'],
      '',
    ],
    ['trailing separators', 'ann@x.com,;  ', [], false, ['ann@x.com'], ''],
    ['an address already tagged, in other letters', 'Ann@X.com ', ['ann@x.com'], false, [], ''],
    ['the same address twice at once', 'ann@x.com ann@x.com', [], true, ['ann@x.com'], ''],
    ['an address without a full stop', 'bob@localhost ', [], false, [], 'bob@localhost '],
    ['a word still being typed', 'ann@x.com bo', [], false, ['ann@x.com'], 'bo'],
    ['text without any separator yet', 'bob@x.co', [], false, [], 'bob@x.co'],
  ])('%s', (_case, text, tags, isFinal, added, rest) => {
    expect(takeTags(text, tags, isFinal)).toEqual({ added, rest });
  });

  // The pattern is anchored, so a word in front fails; a second @ and an empty part after the last
  // full stop fail too.
  it.each([
    ['bob@x.com', true],
    ['word bob@x.com', false],
    ['bob@@x.com', false],
    ['bob@x.', false],
  ])('%s is one address: %s', (text, expected) => {
    expect(isAddress(text)).toBe(expected);
  });

  it("collects the contacts' addresses in order, duplicates kept", () => {
    expect(contactAddresses([['a@x.com', ''], [], ['b@x.com', 'a@x.com']])).toEqual([
      'a@x.com',
      'b@x.com',
      'a@x.com',
    ]);
  });

  it('replaces the picked contacts with the ticked ones and keeps typed addresses', () => {
    const tags = ['typed@x.com', 'old@x.com', 'kept@x.com'];
    expect(
      tagsAfterContacts(
        tags,
        ['old@x.com', 'kept@x.com', 'new@x.com'],
        ['new@x.com', 'kept@x.com'],
      ),
    ).toEqual(['typed@x.com', 'new@x.com', 'kept@x.com']);
  });
});
