/** The strings the forum, knowledge-bank and expert lists share; each of their slices answers them. */
export const LOAD_MORE = 'LOAD_MORE';
export const SEARCH_DATA = 'SEARCH_DATA';
