import { useState } from 'react';
import { NO_PAGES, withPage, type PageBlocks } from './pagedRows';

/**
 * The page counter of a list whose subscription follows one page at a time, and the pages
 * it left behind. `onPage` tells the store the page now subscribed.
 */
export function useLivePages<T>(onPage: (page: number) => void) {
  const [page, setPage] = useState(1);
  const [earlier, setEarlier] = useState<PageBlocks<T>>(NO_PAGES);
  const moveTo = (next: number) => {
    setPage(next);
    onPage(next);
  };
  return {
    page,
    earlier,
    /** Moves on from the page subscribed, whose rows stay as they are now. */
    moveOn(rows: readonly T[]) {
      setEarlier(withPage(earlier, page, rows));
      moveTo(page + 1);
    },
    /** Back to page 1 with nothing kept. */
    restart() {
      setEarlier(NO_PAGES);
      moveTo(1);
    },
  };
}
