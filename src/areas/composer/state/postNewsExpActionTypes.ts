export {
  POST_NEWS_FAILED,
  POST_NEWS_LOADING,
  POST_NEWS_LOADING_FINISH,
} from './postNewsActionTypes';
/** The schema of the news composer's layout item, as page 1 uses it. */
export const SET_POST_DATA_LAYOUT = 'SET_POST_DATA_LAYOUT';
