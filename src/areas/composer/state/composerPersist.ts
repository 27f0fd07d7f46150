import { createSliceTransform } from '@/state/sliceTransform';
import type { PostNewsState } from './postNewsReducer';
import type { PostNewsExpState } from './postNewsExpReducer';

type NewsSlice = PostNewsState | PostNewsExpState;

/**
 * The news slices survive a restart, their busy flags do not: a send cut short by
 * the app closing would otherwise keep the spinner in place of "POST".
 */
export const composerPersistTransform = createSliceTransform<NewsSlice, Omit<NewsSlice, 'loading'>>(
  ({ loading: _loading, ...kept }) => kept,
  (outbound) => ({ ...outbound, loading: false }) as NewsSlice,
  ['postNews', 'postNewsExp'],
);
