/** What the forum home shows and when it pages; no React here. */
import EJSON from 'ejson';
import type { ForumQuestion } from '@/core/api/areas/forum';
import { questionCategories, SELECT_CATEGORY_OPTION } from './forumActions';
import type { ForumCategoryOption, ForumState } from './state/forumReducer';

type ListSlice = Pick<
  ForumState,
  'data' | 'filteredData' | 'searchKeyword' | 'selectedCategory' | 'loadMoreData' | 'pageSize'
>;

export function isFilteredView(
  slice: Pick<ForumState, 'searchKeyword' | 'selectedCategory'>,
): boolean {
  return slice.selectedCategory !== '' || slice.searchKeyword !== '';
}

/** The unfiltered list is the first page and the appended pages; a filter or search shows its results. */
export function shownQuestions(
  slice: ListSlice,
  moreForumData: readonly ForumQuestion[],
): ForumQuestion[] {
  return isFilteredView(slice) ? slice.filteredData : [...slice.data, ...moreForumData];
}

export function lastPageOf(slice: ListSlice, pageNumber: number): readonly ForumQuestion[] {
  return pageNumber === 1 ? slice.data : slice.loadMoreData;
}

/** "Load More" is offered, and paging runs, only under the unfiltered list after a full page. */
export function canLoadMore(
  slice: ListSlice & Pick<ForumState, 'loadingMore'>,
  pageNumber: number,
): boolean {
  return (
    !isFilteredView(slice) &&
    !slice.loadingMore &&
    lastPageOf(slice, pageNumber).length >= slice.pageSize
  );
}

export function isSamePage(a: readonly unknown[], b: readonly unknown[]): boolean {
  return EJSON.equals(a as never, b as never);
}

/** The appended pages after the slice delivered page `pageNumber`, or null when nothing is to be appended. */
export function appendPage(
  moreForumData: readonly ForumQuestion[],
  lastAppended: readonly ForumQuestion[],
  slice: Pick<ForumState, 'loadMoreData' | 'loadingMore'>,
  pageNumber: number,
): ForumQuestion[] | null {
  const page = slice.loadMoreData;
  if (slice.loadingMore || page.length === 0 || pageNumber < 2 || isSamePage(page, lastAppended))
    return null;
  return pageNumber === 2 ? [...page] : [...moreForumData, ...page];
}

/**
 * The forum picker's options, "Select Category" always first: the composer above the forum
 * puts its own options, without it, into the shared slice.
 */
export function pickerOptions(categoryData: readonly ForumCategoryOption[]): ForumCategoryOption[] {
  return [SELECT_CATEGORY_OPTION, ...questionCategories(categoryData)];
}
