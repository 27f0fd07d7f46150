// The news composer's busy flag; `postNewsExp` takes the same three texts.
export const POST_NEWS_LOADING = 'POST_NEWS_LOADING';
export const POST_NEWS_LOADING_FINISH = 'POST_NEWS_LOADING_FINISH';
export const POST_NEWS_FAILED = 'POST_NEWS_FAILED';
/** No screen sends it. */
export const POST_NEWS_SET_DATA_LAYOUT = 'POST_NEWS_SET_DATA_LAYOUT';
