/*
 * Checks how page blocks merge into one list: order by page number, one row per id, and
 * replacement of a page that arrives twice.
 */
import { blockRows, firstAndFurther, NO_PAGES, withPage } from './pagedRows';

const rows = (...ids: string[]) => ids.map((_id) => ({ _id, v: 0 }));

describe('rows kept page by page', () => {
  it('lists the pages in page order, each id where it first appears', () => {
    // Pages go in as 3, 1, 2, so the expected order can only come from sorting the page numbers.
    // Row b is in pages 1 and 2 and stays at its place in page 1.
    const blocks = withPage(
      withPage(withPage(NO_PAGES, 3, rows('e')), 1, rows('a', 'b')),
      2,
      rows('b', 'c', 'd'),
    );
    expect(blockRows(blocks).map((row) => row._id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('replaces a page that arrives again in place instead of adding it a second time', () => {
    const first = withPage(withPage(NO_PAGES, 1, rows('a', 'b')), 2, rows('c', 'd'));
    // The new v tells fresh rows from stale ones: page 1 must show 1 while page 2 keeps 0.
    const again = withPage(first, 1, [
      { _id: 'a', v: 1 },
      { _id: 'b', v: 1 },
    ]);
    expect(blockRows(again)).toEqual([
      { _id: 'a', v: 1 },
      { _id: 'b', v: 1 },
      { _id: 'c', v: 0 },
      { _id: 'd', v: 0 },
    ]);
  });

  it('puts a first page before the further ones', () => {
    expect(
      firstAndFurther(rows('a', 'b'), withPage(NO_PAGES, 2, rows('b', 'c'))).map((row) => row._id),
    ).toEqual(['a', 'b', 'c']);
  });
});
