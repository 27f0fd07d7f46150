/*
 * Pins the pure rules behind the expert directory: how marked-up text is cut, what line a card
 * shows, what a page request holds, which rows are drawn and when another page may follow. The
 * functions under test get plain values and return plain values, so nothing is mocked or rendered.
 * Most checks are tables of inputs with the exact expected result.
 */
import type { UserDocument } from '@/core/api/areas/profile';
import { expertCardLine, expertListBody, mayHaveMore, shownExperts } from './directoryLogic';
import { truncateHtml } from './truncateHtml';

describe('truncateHtml', () => {
  // In the nested case the limit is 8: "Hello " uses 6, leaving 2 for "bo". The budget is then
  // spent, so the suffix is added and the two open elements are closed, inner one first. The
  // suffix is added even when the text fits, as the "abc" case with limit 10 shows.
  it.each([
    ['a plain text', 'abcdefghij', 4, 'abcd...'],
    ['a text within the budget', 'abc', 10, 'abc...'],
    [
      'nested elements, closed innermost first',
      '<p>Hello <b>bold world</b></p>',
      8,
      '<p>Hello <b>bo...</b></p>',
    ],
    ['tags that cost nothing', '<i>ab</i><i>cd</i>', 3, '<i>ab</i><i>c...</i>'],
    ['a self-closing tag', 'one<br/>two three', 5, 'one<br/>tw...'],
    ['a self-closing tag with a blank', 'one<br />two three', 5, 'one<br />tw...'],
    ['a void tag without a slash', '<p>one<br>two three</p>', 5, '<p>one<br>tw...</p>'],
    [
      'a tag with attributes',
      '<a href="https://x.test/a b">link text</a>',
      4,
      '<a href="https://x.test/a b">link...</a>',
    ],
    ['a cut right before a tag', '<p>abcd<b>ef</b></p>', 4, '<p>abcd...</p>'],
  ])('%s', (_what, text, limit, expected) => {
    expect(truncateHtml(text, limit, '...')).toBe(expected);
  });
});

describe('expertCardLine', () => {
  const fifty = 'T'.repeat(50);
  // The limit itself is not cut: 50 characters stay whole, 51 become 50 plus the dots. A blank
  // company name counts as empty, so it gives null and not a stray space.
  it.each([
    [
      'company and title',
      { company: { companyName: 'Acme' }, profiles: { title: 'Tutor' } },
      'Acme Tutor',
    ],
    ['a title of exactly 50 characters, whole', { profiles: { title: fifty } }, fifty],
    ['a title of 51 characters, cut', { profiles: { title: `${fifty}X` } }, `${fifty}...`],
    [
      'a long title with markup, cut by its visible characters',
      { profiles: { title: `<b>${'m'.repeat(60)}</b>` } },
      `<b>${'m'.repeat(50)}...</b>`,
    ],
    ['only a company', { company: { companyName: 'Acme' }, profiles: { title: '' } }, 'Acme'],
    ['neither', { company: { companyName: ' ' } }, null],
    ['no profiles or company at all', {}, null],
  ])('%s', (_what, fields, expected) => {
    expect(expertCardLine({ _id: 'x', ...fields } as UserDocument)).toBe(expected);
  });
});

describe('expertListBody', () => {
  const member = { tenantId: 't1', userId: 'u1' };
  it('asks for the experts only, by name, ten at a time', () => {
    expect(expertListBody(member, 3, '').params).toMatchObject({
      tenantId: 't1',
      userId: 'u1',
      pageNumber: 3,
      pageSize: 10,
      filter: { 'userType.userTypeCode': 2 },
      sort: { fullName_lcase: 1 },
    });
    // The key is passed as an array because it holds dots; as a plain string it would be read as a
    // nested path and the check would pass for the wrong reason.
    expect(expertListBody(member, 1, '').params.filter).not.toHaveProperty([
      'profiles.expertise.id',
    ]);
  });

  it('narrows the request to a chosen expertise', () => {
    expect(expertListBody(member, 1, 'exRepairs').params.filter).toEqual({
      'userType.userTypeCode': 2,
      'profiles.expertise.id': 'exRepairs',
    });
  });
});

describe('the grid rows and the paging rule', () => {
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({ _id: `x${from + index}` }));

  it('draws each expert once, page 1 first', () => {
    expect(shownExperts(rows(2), [...rows(1, 1), ...rows(1, 2)]).map((row) => row._id)).toEqual([
      'x0',
      'x1',
      'x2',
    ]);
  });

  // Page 1 is judged by the first count, later pages by the further count alone: on page 2 with 10
  // first and 0 further rows, the answer is false.
  it.each([
    [1, 10, 0, true],
    [1, 9, 10, false],
    [2, 10, 10, true],
    [2, 10, 0, false],
    [3, 10, 5, false],
  ])(
    'on page %i with %i first and %i further rows, more may follow: %s',
    (page, first, further, expected) => {
      expect(mayHaveMore(page, rows(first), rows(further))).toBe(expected);
    },
  );
});
