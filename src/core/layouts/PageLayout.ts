/** One component of a page layout; its `schema` keys depend on the page and the code. */
export interface PageLayoutItem {
  _id: string;
  componentCode: number;
  /** "component_" followed by the code. */
  templateName: string;
  schema?: Record<string, unknown> | null;
}

/** One page of one tenant site, a document of `velto_componentItems`. */
export interface PageLayout {
  _id: string;
  pageName: string;
  client: { _id: string; name?: string };
  items?: PageLayoutItem[] | null;
}

export const PAGE_LAYOUTS_COLLECTION = 'velto_componentItems';
