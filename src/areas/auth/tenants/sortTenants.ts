import type { TenantListItem } from '@/state/login/tenantRecords';

/** By domain, compared lower-cased; equal domains keep the back end's order. */
export function sortTenants(items: readonly TenantListItem[]): TenantListItem[] {
  return items
    .map((item, index) => ({
      item,
      index,
      key: (typeof item.domain === 'string' ? item.domain : '').toLowerCase(),
    }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ item }) => item);
}
