/*
 * Checks how a section code is turned into the form's field list and into the name its entries are
 * saved under. Both functions are pure, so each table row only supplies an input and the exact
 * result it must give.
 */
import { sectionFieldsOf, sectionNameOf } from './sectionEntryForm';

const TITLE = { fieldName: 'title', type: 'text' };

describe('the section entry form’s fields', () => {
  // The layout arrives as unknown data, so a malformed shape must give an empty list instead of
  // throwing.
  it.each([
    ['a layout that is no record', null, 3, []],
    ['a list in place of a layout', [TITLE], 3, []],
    ['no section chosen', { formResearch: [TITLE] }, '', []],
    ['a code outside 1 to 4', { formResearch: [TITLE] }, 7, []],
    ['a section without its list', { formBlog: [TITLE] }, 3, []],
    ['a list that is no list', { formResearch: { title: TITLE } }, 3, []],
    [
      'Contributions, kept as formContributors, a field that is no record passed over',
      { formContributors: [null, TITLE] },
      4,
      [TITLE],
    ],
  ] as const)('%s gives %p', (_case, layout, code, expected) => {
    expect(sectionFieldsOf(layout, code)).toEqual(expected);
  });

  it.each([
    [1, 'Blogs'],
    [2, 'Books'],
    [3, 'Research'],
    [4, 'Contributions'],
    [7, ''],
    ['', ''],
  ] as const)('code %p is saved under %p', (code, name) => {
    expect(sectionNameOf(code)).toBe(name);
  });
});
