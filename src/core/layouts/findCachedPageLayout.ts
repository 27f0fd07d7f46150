import type { PageLayout } from './PageLayout';

/** The part of a connection's local collection the readers use. */
export interface LayoutCollection {
  findOne(selector: Record<string, unknown>): PageLayout | undefined;
}

/** The cached page of that name, of the given tenant when one is named. */
export function findCachedPageLayout(
  collection: LayoutCollection,
  pageName: string,
  tenantId?: string,
): PageLayout | null {
  const selector: Record<string, unknown> = { pageName };
  if (tenantId !== undefined) selector['client._id'] = tenantId;
  return collection.findOne(selector) ?? null;
}
