/** Paging and rows of the two community lists; no React here. */
import EJSON from 'ejson';
import type { CommunityDocument } from '@/core/api/areas/communities';
import { shouldOfferMore } from '@/core/rest/paging';
import { firstAndFurther, NO_PAGES, withPage, type PageBlocks } from '../pagedRows';

export const LIST_PAGE_SIZE = 10;

export interface ListPaging {
  /** The page last asked for. */
  pageNumber: number;
  /** Pages 2 and later taken so far, each in its own block. */
  further: PageBlocks<CommunityDocument>;
  /** The further page taken last. */
  lastTaken: readonly CommunityDocument[];
}

export const initialListPaging: ListPaging = { pageNumber: 1, further: NO_PAGES, lastTaken: [] };

/** The first page while no further page was asked for, else the further page in the store. */
export function lastPageOf(
  paging: ListPaging,
  first: readonly CommunityDocument[],
  furtherInStore: readonly CommunityDocument[],
): readonly CommunityDocument[] {
  return paging.pageNumber === 1 ? first : furtherInStore;
}

export function canLoadMore(isLoadingMore: boolean, lastPage: readonly unknown[]): boolean {
  return !isLoadingMore && shouldOfferMore(lastPage.length, LIST_PAGE_SIZE);
}

/** The paging after the store delivered `furtherInStore`, or null when there is nothing to take. */
export function takeFurtherPage(
  paging: ListPaging,
  furtherInStore: readonly CommunityDocument[],
  isLoadingMore: boolean,
): ListPaging | null {
  if (furtherInStore.length === 0 || isLoadingMore || paging.pageNumber < 2) return null;
  if (EJSON.equals(furtherInStore as never, paging.lastTaken as never)) return null;
  return {
    ...paging,
    further: withPage(paging.further, paging.pageNumber, furtherInStore),
    lastTaken: furtherInStore,
  };
}

export interface SearchView {
  /** The box's text. */
  text: string;
  /** The keyword of the last search in the store. */
  keyword: string | undefined;
  isSearching: boolean;
  results: readonly CommunityDocument[];
}

export function isShowingResults(search: SearchView): boolean {
  return (search.keyword ?? '') !== '' && search.text !== '' && !search.isSearching;
}

/** Search results while a search is shown, else the first page and the further ones; each id once. */
export function shownCommunities(
  search: SearchView,
  first: readonly CommunityDocument[],
  paging: ListPaging,
): CommunityDocument[] {
  return isShowingResults(search)
    ? firstAndFurther(search.results, NO_PAGES)
    : firstAndFurther(first, paging.further);
}
