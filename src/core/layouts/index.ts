export type { PageLayout, PageLayoutItem } from './PageLayout';
export { PAGE_LAYOUTS_COLLECTION } from './PageLayout';
export {
  pickLayoutItem,
  pickLayoutSchema,
  pickLayoutSchemaByTemplate,
} from './pickLayoutComponent';
export { findCachedPageLayout } from './findCachedPageLayout';
export type { LayoutCollection } from './findCachedPageLayout';
export { fetchPageLayout, NO_PAGE_LAYOUT } from './fetchPageLayout';
export type { CallFindByName, PageLayoutCallback } from './fetchPageLayout';
export { livePageLayout } from './livePageLayout';
export type { LivePageLayout } from './livePageLayout';
