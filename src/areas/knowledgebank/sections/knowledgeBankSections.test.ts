/*
 * Checks how sectionTabsOf turns a layout's section list into tabs, including hidden sections,
 * malformed lists and repeated codes.
 */
import { sectionTabsOf } from './knowledgeBankSections';

/**
 * code is unknown so that a case can pass text, and hide is left off unless given, which covers
 * both an absent and a false flag.
 */
const section = (code: unknown, label: string, hide?: boolean) => ({
  _id: `s${label}`,
  code,
  label,
  ...(hide === undefined ? {} : { hide }),
});

describe('the section tabs of a layout', () => {
  it.each([
    [
      'codes 3, 1 and 7 give Research, Blogs and an empty page in list order',
      [section(3, 'R'), section(1, 'B'), section(7, 'X')],
      [
        ['R', 'research'],
        ['B', 'blogs'],
        ['X', 'empty'],
      ],
    ],
    [
      'a hidden section gets no tab, the others keep their order',
      [section(2, 'Books'), section(4, 'C', true), section(4, 'Contrib', false)],
      [
        ['Books', 'books'],
        ['Contrib', 'contributions'],
      ],
    ],
    [
      'a code that is not a number is an empty page',
      [section('3', 'Text code')],
      [['Text code', 'empty']],
    ],
  ])('%s', (_case, sectionList, expected) => {
    // Compares title and kind only; keys have their own test below.
    expect(
      sectionTabsOf({ sectionList: sectionList as never }).map((tab) => [tab.title, tab.kind]),
    ).toEqual(expected);
  });

  it.each([
    ['no layout', undefined],
    ['no section list', {}],
    ['an empty section list', { sectionList: [] }],
    ['a section list that is not a list', { sectionList: 'Blogs' as never }],
  ])('gives no tabs for %s', (_case, layout) => {
    // The text 'Blogs' has a length just as a list does, so it takes the Array.isArray check to
    // turn it away.
    expect(sectionTabsOf(layout)).toEqual([]);
  });

  it('keys tabs apart when two sections share a code', () => {
    // Both sections have code 3, yet the keys come out as "0.sA" and "1.sB".
    const keys = sectionTabsOf({ sectionList: [section(3, 'A'), section(3, 'B')] as never }).map(
      (tab) => tab.key,
    );
    expect(new Set(keys).size).toBe(2);
  });
});
