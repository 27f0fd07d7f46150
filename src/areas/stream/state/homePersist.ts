import type { StreamItem } from '@/core/api/areas/stream';
import { createSliceTransform } from '@/state/sliceTransform';
import { STREAM_PAGE_SIZE } from '../firstPage/homeFirstPage';

interface StoredHome {
  postData?: StreamItem[];
  loadMoreData?: StreamItem[];
  [field: string]: unknown;
}

const firstPage = (home: StoredHome): StoredHome => ({
  ...home,
  ...(Array.isArray(home.postData) && { postData: home.postData.slice(0, STREAM_PAGE_SIZE) }),
  ...(Array.isArray(home.loadMoreData) && { loadMoreData: [] }),
});

/**
 * The home stream keeps only its first page in the stored copy, which is all a start shows
 * before the page comes again; a copy written holding more (an older build, a long first
 * answer) is cut to it on the way back too, so a start never parses and draws thousands.
 */
export const homePersistTransform = createSliceTransform<StoredHome, StoredHome>(
  firstPage,
  firstPage,
  ['home'],
);
