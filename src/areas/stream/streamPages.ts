import EJSON from 'ejson';
import type { StreamItem } from '@/core/api/areas/stream';
import { shouldOfferMore } from '@/core/rest/paging';
import { STREAM_PAGE_SIZE } from './firstPage/homeFirstPage';

/**
 * The home stream list's own paging: page 1 lives in `home.postData`, the pages after it
 * here. Kept apart from the screen so that it can be tested against the back end.
 */
export interface StreamPages {
  /** The last page asked for. */
  page: number;
  pageSize: number;
  /** Pages 2 and later received so far, in page order. */
  morePostData: StreamItem[];
  /** The further page taken last. */
  loadMoreCurrentData: StreamItem[];
}

export const initialStreamPages: StreamPages = {
  page: 1,
  pageSize: STREAM_PAGE_SIZE,
  morePostData: [],
  loadMoreCurrentData: [],
};

export interface HomePages {
  postData: StreamItem[];
  loadingMore: boolean;
}

/**
 * The last page shown: page 1 while no further page was asked for, else the further page
 * taken last (not `home.loadMoreData`, which each request empties, so that a failed page
 * does not end paging for good).
 */
export function lastPage(pages: StreamPages, home: HomePages): StreamItem[] {
  return pages.page === 1 ? home.postData : pages.loadMoreCurrentData;
}

export function canLoadMore(pages: StreamPages, home: HomePages): boolean {
  return !home.loadingMore && shouldOfferMore(lastPage(pages, home).length, pages.pageSize);
}

/** The next page to ask for, with the paging moved on to it; null when there is none to ask for. */
export function askNextPage(pages: StreamPages, home: HomePages): StreamPages | null {
  return canLoadMore(pages, home) ? { ...pages, page: pages.page + 1 } : null;
}

/** A further page arrived: page 2 starts the further rows, later ones are appended; a repeat is not. */
export function takePage(pages: StreamPages, rows: StreamItem[]): StreamPages {
  if (pages.page < 2) return pages;
  if (rows.length > 0 && EJSON.equals(rows, pages.loadMoreCurrentData)) return pages;
  const morePostData = pages.page === 2 ? rows : [...pages.morePostData, ...rows];
  return { ...pages, morePostData, loadMoreCurrentData: rows };
}

/** A further page failed: the counter goes back, so "Load More" asks for it again. */
export function failPage(pages: StreamPages): StreamPages {
  return { ...pages, page: Math.max(1, pages.page - 1) };
}

/** Every row the list shows. */
export function streamRows(pages: StreamPages, home: HomePages): StreamItem[] {
  return [...home.postData, ...pages.morePostData];
}
