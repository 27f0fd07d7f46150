/*
 * Runs the paging functions as a chain of plain values: `askNextPage` moves the counter on, then
 * `takePage` or `failPage` settles that request, and `canLoadMore` and `streamRows` read the
 * result.
 */
import type { StreamItem } from '@/core/api/areas/stream';
import {
  askNextPage,
  canLoadMore,
  failPage,
  initialStreamPages,
  streamRows,
  takePage,
} from './streamPages';

const posts = (from: number, count: number): StreamItem[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}` }));
const home = (postData: StreamItem[], loadingMore = false) => ({ postData, loadingMore });

describe('home stream paging', () => {
  it.each([
    ['a first page of fewer than 10', posts(0, 9), false, false],
    ['a full first page', posts(0, 10), false, true],
    ['a full first page while a page loads', posts(0, 10), true, false],
  ])('offers more after %s: %p', (_what, first, isLoading, expected) => {
    expect(canLoadMore(initialStreamPages, home(first, isLoading))).toBe(expected);
  });

  it('shows pages in order and does not append a repeated page', () => {
    const first = home(posts(0, 10));
    let pages = takePage(askNextPage(initialStreamPages, first)!, posts(10, 10));
    pages = takePage(askNextPage(pages, first)!, posts(20, 10));
    // The counter still stands at 3 and these rows equal the ones taken last, so the same paging
    // comes back; otherwise p20 to p29 would be listed twice.
    pages = takePage(pages, posts(20, 10));
    expect(streamRows(pages, first).map((row) => row._id)).toEqual(
      posts(0, 30).map((row) => row._id),
    );
  });

  it('stops offering more after an empty page, but not after a failed one', () => {
    const first = home(posts(0, 10));
    const asked = askNextPage(initialStreamPages, first)!;
    expect(canLoadMore(takePage(asked, []), first)).toBe(false);
    // Failing moves the counter from 2 back to 1, so the ten rows of page 1 count as the last page
    // again.
    expect(canLoadMore(failPage(asked), first)).toBe(true);
  });
});
