/*
 * Checks the two paging rules at their edges. Page 3 of size 10 skips (3 - 1) * 10 = 20 rows, and
 * page 0 is held at a skip of 0 instead of -12.
 */
import { pageWindow, shouldOfferMore } from './paging';

describe('paging', () => {
  it.each([
    [
      { pageNumber: 1, pageSize: 10 },
      { skip: 0, limit: 10 },
    ],
    [
      { pageNumber: 3, pageSize: 10 },
      { skip: 20, limit: 10 },
    ],
    [
      { pageNumber: 0, pageSize: 12 },
      { skip: 0, limit: 12 },
    ],
  ])('page %p reads the cache with %p', (page, expected) => {
    expect(pageWindow(page)).toEqual(expected);
  });

  it.each([
    [10, 10, true],
    [11, 10, true],
    [9, 10, false],
    [0, 10, false],
  ])('a last page of %p items at size %p offers more: %p', (count, size, expected) => {
    expect(shouldOfferMore(count, size)).toBe(expected);
  });
});
