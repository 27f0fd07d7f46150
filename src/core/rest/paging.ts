import type { PageRequest } from './types';

/** The local-cache form of a page: skip and limit. */
export function pageWindow({ pageNumber, pageSize }: PageRequest): { skip: number; limit: number } {
  return { skip: Math.max(0, pageNumber - 1) * pageSize, limit: pageSize };
}

/** A list offers another page only while the last one came back full. */
export function shouldOfferMore(lastPageCount: number, pageSize: number): boolean {
  return lastPageCount >= pageSize;
}
