import { ServerConnection } from '@/core/ddp/connections';
import { findCachedPageLayout } from './findCachedPageLayout';
import type { PageLayout } from './PageLayout';
import { PAGE_LAYOUTS_COLLECTION } from './PageLayout';

export interface LivePageLayout {
  isReady: boolean;
  page: PageLayout | null;
}

/**
 * The live form, for a screen's data function: subscribes and reads the cached
 * page, so an edit on the server reaches the open screen.
 */
export function livePageLayout(
  pageName: string,
  domain: string,
  tenantId?: string,
): LivePageLayout {
  const handle = ServerConnection.subscribe('velto_componentItems_find_byName', pageName, domain);
  if (!handle.ready()) return { isReady: false, page: null };
  const collection = ServerConnection.collection<PageLayout & { [field: string]: unknown }>(
    PAGE_LAYOUTS_COLLECTION,
  );
  return { isReady: true, page: findCachedPageLayout(collection, pageName, tenantId) };
}
