/** Kept for the slice's readers; the saved articles screen draws from its own subscription. */
export const ARTICLE_GET_STREAM = 'ARTICLE_GET_STREAM';
