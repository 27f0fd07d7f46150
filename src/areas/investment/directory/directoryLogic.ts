import type {
  InvestmentListQuery,
  InvestmentRecord,
  InvestmentStatus,
} from '@/core/api/areas/investment';
import type { OptionRecord } from '@/components/form/optionRecord';

export const PAGE_SIZE = 5;

export const ALL_CATEGORIES: OptionRecord = { value: '', label: 'All Categories' };
export const ALL_STATUS: OptionRecord = { value: '', label: 'All Status' };
export const STATUS_CHOICES: OptionRecord[] = [
  { value: '', label: 'All Status' },
  { value: 'active', label: 'Active' },
  { value: 'delete', label: 'Delete' },
  { value: 'pending', label: 'Pending' },
  { value: 'wae', label: 'Watch and Engaged' },
] satisfies { value: InvestmentStatus | ''; label: string }[];

export interface SearchChoices {
  category: string;
  status: string;
  keyword: string;
}

export const NO_SEARCH: SearchChoices = { category: '', status: '', keyword: '' };

export function isEmptySearch(choices: SearchChoices): boolean {
  return choices.category === '' && choices.status === '' && choices.keyword === '';
}

/** The list query of one page: the search word goes lower-cased, empty choices restrict nothing. */
export function listQuery(page: number, choices: SearchChoices = NO_SEARCH): InvestmentListQuery {
  return {
    page,
    limit: PAGE_SIZE,
    sort_name: 'asc',
    search: choices.keyword.toLowerCase(),
    categories: choices.category,
    status: choices.status,
  };
}

/**
 * The pages after the first of one list. The company list's first page lives in the slice; a
 * search keeps its own pages, so the two never mix and each pages on from where it stands.
 */
export interface MorePages {
  /** The last page asked for. */
  page: number;
  rows: InvestmentRecord[];
  isLoading: boolean;
  /** A short or failed page came back: nothing more is offered. */
  isDone: boolean;
}

export const FIRST_PAGE: MorePages = { page: 1, rows: [], isLoading: false, isDone: false };

export function askNext(pages: MorePages): MorePages {
  return { ...pages, page: pages.page + 1, isLoading: true };
}

export function withPage(pages: MorePages, rows: readonly InvestmentRecord[]): MorePages {
  return {
    ...pages,
    rows: [...pages.rows, ...rows],
    isLoading: false,
    isDone: rows.length < PAGE_SIZE,
  };
}

export function canAskNext(pages: MorePages): boolean {
  return !pages.isLoading && !pages.isDone;
}

/** A search's result, paged with the same choices. */
export interface SearchResult {
  choices: SearchChoices;
  pages: MorePages;
}

export function searchResultOf(
  choices: SearchChoices,
  rows: readonly InvestmentRecord[],
): SearchResult {
  return { choices, pages: withPage(FIRST_PAGE, rows) };
}
