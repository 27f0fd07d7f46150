import type { MarketplaceTab } from '@/core/api/areas/marketplace';
import { pickLayoutSchema, type PageLayout } from '@/core/layouts';

export const MARKETPLACE_PAGE = 'ecommerce';
export const TABS_COMPONENT = 207;
export const DEFAULT_TAB: MarketplaceTab = { code: 'productServices', label: 'Product & Services' };

/** The layout's tab list; a missing page, item or list gives none. */
export function layoutTabs(page: PageLayout | null): MarketplaceTab[] {
  const tabs = pickLayoutSchema(page, TABS_COMPONENT)?.tabs;
  return Array.isArray(tabs) ? (tabs as MarketplaceTab[]) : [];
}

/** A label without its markup, for the tab bar. */
export function plainTabLabel(label: string | undefined): string {
  return (label ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/g, '&');
}

/** The tabs drawn: the held ones not hidden; only an empty list falls back to the default tab. */
export function drawnTabs(held: readonly MarketplaceTab[]): MarketplaceTab[] {
  if (held.length === 0) return [DEFAULT_TAB];
  return held.filter((tab) => !tab.hide);
}

export function usesMarketplaceModule(values: unknown): boolean {
  return Array.isArray(values) && values.includes('marketplace');
}
