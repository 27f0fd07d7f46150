/**
 * Rows kept page by page. A page that arrives again (its documents changed) replaces its
 * own block where it stands instead of being appended a second time, and a row already
 * shown by an earlier page is not shown again.
 */
export type PageBlocks<T> = Readonly<Record<number, readonly T[]>>;

export const NO_PAGES: PageBlocks<never> = {};

export function withPage<T>(
  blocks: PageBlocks<T>,
  page: number,
  rows: readonly T[],
): PageBlocks<T> {
  return { ...blocks, [page]: rows };
}

/** Every block in page order, each `_id` once (where it first appears). */
export function blockRows<T extends { _id?: string }>(blocks: PageBlocks<T>): T[] {
  const pages = Object.keys(blocks)
    .map(Number)
    .sort((a, b) => a - b);
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const page of pages) {
    for (const row of blocks[page]) {
      const id = row._id;
      if (id !== undefined && seen.has(id)) continue;
      if (id !== undefined) seen.add(id);
      rows.push(row);
    }
  }
  return rows;
}

/** The rows of `first` followed by those of the further pages, each `_id` once. */
export function firstAndFurther<T extends { _id?: string }>(
  first: readonly T[],
  further: PageBlocks<T>,
): T[] {
  return blockRows(withPage(further, 0, first));
}

/**
 * A list over a subscription of one page at a time: the pages left behind as they were,
 * then the live rows of the page subscribed once its subscription is ready.
 */
export function livePageRows<T extends { _id?: string }>(
  earlier: PageBlocks<T>,
  page: number,
  isReady: boolean,
  rows: readonly T[],
): T[] {
  return blockRows(isReady ? withPage(earlier, page, rows) : earlier);
}
