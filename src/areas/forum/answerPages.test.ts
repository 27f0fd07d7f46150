/*
 * Checks how the answer list merges its pages, by passing page states from one pure function to
 * the next without React or a server.
 */
import { delivered, FIRST_PAGE, isRemoved, nextPage, rowsOf } from './answerPages';

/**
 * `answers(3, 10)` gives a10, a11 and a12 with 90, 89 and 88 likes, so pages built this way do not
 * overlap.
 */
const answers = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `a${from + index}`,
    postId: 'q1',
    countOfLike: 100 - from - index,
  }));

describe('answer pages', () => {
  it('keeps ten rows when the next page comes back empty, and offers no more', () => {
    let pages = delivered(FIRST_PAGE, true, answers(10));
    const next = nextPage(pages, 10);
    expect(next).toMatchObject({ page: 2, loading: true });
    pages = delivered(next!, false, []);
    pages = delivered(pages, true, []);
    expect(rowsOf(pages)).toHaveLength(10);
    // `loading` is cleared by hand so that null can only come from the page size, 0 rows of 10.
    expect(nextPage({ ...pages, loading: false }, 10)).toBeNull();
  });

  it('replaces the page shown when it changes instead of appending it again', () => {
    let pages = nextPage(delivered(FIRST_PAGE, true, answers(10)), 10)!;
    pages = delivered(pages, true, answers(3, 10));
    // Same three ids in another order, so the delivery differs and replaces the page: 13 rows, not
    // 16.
    pages = delivered(pages, true, [...answers(3, 10)].reverse());
    expect(rowsOf(pages).map((answer) => answer._id)).toEqual(
      [...answers(10), ...answers(3, 10).reverse()].map((answer) => answer._id),
    );
  });

  it('waits for readiness and for a full page before paging', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(delivered(FIRST_PAGE, false, answers(10))).toBe(FIRST_PAGE);
    expect(nextPage(delivered(FIRST_PAGE, true, answers(9)), 10)).toBeNull();
  });

  it.each([
    [undefined, { is_success: true }, true],
    [undefined, { is_success: 1 }, true],
    [undefined, { is_success: false }, false],
    [undefined, { is_success: 0 }, false],
    [new Error('refused'), undefined, false],
  ])('a removal answered with %p, %p counts as done: %p', (error, result, expected) => {
    expect(isRemoved(error, result)).toBe(expected);
  });
});
