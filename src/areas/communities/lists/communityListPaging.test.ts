/*
 * Checks the pure paging functions with generated rows; nothing is rendered and no store is
 * involved. The tests thread a paging value by hand the way a caller has to: set `pageNumber` to
 * the page asked for, hand the delivered rows to `takeFurtherPage`, then read the merged list
 * through `shownCommunities`. Rows carry running numbers, so a gap, an overlap or a wrong order
 * between pages shows up in the ids.
 */
import type { CommunityDocument } from '@/core/api/areas/communities';
import {
  canLoadMore,
  initialListPaging,
  lastPageOf,
  shownCommunities,
  takeFurtherPage,
  type SearchView,
} from './communityListPaging';

/**
 * Ids run from `from` to `from + count - 1`: page(10, 3) gives c10, c11 and c12, and so follows
 * page(0, 10) without a gap.
 */
const page = (from: number, count: number): CommunityDocument[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `c${from + index}`,
    communityName: `C${from + index}`,
  }));
const ids = (list: readonly CommunityDocument[]) => list.map((row) => row._id);
const NO_SEARCH: SearchView = { text: '', keyword: '', isSearching: false, results: [] };

describe('the community lists\u2019 paging', () => {
  it.each([
    [10, true],
    [9, false],
  ])('a last page of %p rows offers more: %p', (count, expected) => {
    expect(canLoadMore(false, page(0, count))).toBe(expected);
    expect(canLoadMore(true, page(0, count))).toBe(false);
  });

  it('judges the first page until a further one is asked for, then the further page in the store', () => {
    expect(lastPageOf(initialListPaging, page(0, 10), [])).toHaveLength(10);
    expect(
      lastPageOf({ ...initialListPaging, pageNumber: 2 }, page(0, 10), page(10, 3)),
    ).toHaveLength(3);
  });

  it('takes page 2, appends page 3, and replaces a page that arrives again', () => {
    const first = page(0, 10);
    let paging = takeFurtherPage({ ...initialListPaging, pageNumber: 2 }, page(10, 10), false)!;
    paging = takeFurtherPage({ ...paging, pageNumber: 3 }, page(20, 2), false)!;
    expect(ids(shownCommunities(NO_SEARCH, first, paging))).toEqual(ids(page(0, 22)));

    // page 3 again, one row changed and the other gone
    const changed = [{ _id: 'c20', communityName: 'Renamed' }];
    // `pageNumber` is still 3, so this replaces the block of page 3 instead of adding a fourth: 10
    // + 10 + 1 = 21 rows, with the renamed one at index 20.
    paging = takeFurtherPage(paging, changed, false)!;
    const shown = shownCommunities(NO_SEARCH, first, paging);
    expect(shown).toHaveLength(21);
    expect(shown[20]).toEqual(changed[0]);
  });

  it.each([
    ['while the page loads', { pageNumber: 2 }, page(10, 10), true],
    ['on page 1', { pageNumber: 1 }, page(10, 10), false],
    ['an empty page', { pageNumber: 2 }, [], false],
  ])('takes nothing %s', (_what, at, furtherInStore, isLoading) => {
    expect(takeFurtherPage({ ...initialListPaging, ...at }, furtherInStore, isLoading)).toBeNull();
  });

  it('shows a row once when two pages hold it', () => {
    // c9 is on the first page and again on page 2, so 10 + 3 rows come down to the 12 ids c0 to
    // c11.
    const paging = takeFurtherPage(
      { ...initialListPaging, pageNumber: 2 },
      [...page(9, 1), ...page(10, 2)],
      false,
    )!;
    expect(ids(shownCommunities(NO_SEARCH, page(0, 10), paging))).toEqual(ids(page(0, 12)));
  });

  it.each([
    [
      'the search results while a search is shown',
      { text: 'st', keyword: 'st', isSearching: false },
      ['r1'],
    ],
    ['the pages while the search runs', { text: 'st', keyword: 'st', isSearching: true }, ['c0']],
    ['the pages once the box is emptied', { text: '', keyword: 'st', isSearching: false }, ['c0']],
  ])('shows %s', (_what, search, expected) => {
    expect(
      ids(shownCommunities({ ...search, results: [{ _id: 'r1' }] }, page(0, 1), initialListPaging)),
    ).toEqual(expected);
  });
});
