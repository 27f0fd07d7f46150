import type { InvestmentLayout, InvestmentTab } from '@/core/api/areas/investment';

export interface DetailTab {
  label: string;
  key: string;
}

export type TabViewName = 'company' | 'team' | 'documentation' | 'media' | 'none';

const VIEWS: readonly TabViewName[] = ['company', 'team', 'documentation', 'media'];

/** The tab the content starts on, whichever the layout lists first. */
export const FIRST_TAB = 'Company';

function isTrueLike(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** The layout's tab entries in order, hidden ones left out. */
export function visibleTabs(layout: InvestmentLayout | null | undefined): DetailTab[] {
  const entries = Array.isArray(layout?.formDynamic) ? (layout.formDynamic as InvestmentTab[]) : [];
  return entries
    .filter((entry) => entry && !isTrueLike(entry.hide))
    .map((entry) => ({ label: String(entry.label ?? ''), key: String(entry.formName ?? '') }));
}

export function tabSpacing(count: number): number {
  return count > 3 ? 10 : 20;
}

/** Tab keys are compared lower-cased; a key of no view shows an empty card. */
export function viewOf(key: string): TabViewName {
  const name = key.toLowerCase() as TabViewName;
  return VIEWS.includes(name) ? name : 'none';
}

export interface Viewer {
  isAdmin: boolean;
  isMember: boolean;
}

/** The action sheet's entries, in order; none of them acts yet. */
export function sheetEntries({ isAdmin, isMember }: Viewer, status: unknown): string[] {
  const entries: string[] = [];
  if (!isMember) entries.push('Engage');
  if (isAdmin) entries.push('Delete');
  if (isAdmin && status === 'pending') entries.push('Approve');
  if (isAdmin) entries.push('Assign');
  return entries;
}
