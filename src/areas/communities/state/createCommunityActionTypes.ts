/**
 * The forum's category fetch and the knowledge bank's topic fetches send the same three
 * strings, tagged with their source; this slice takes only the community categories.
 */
export const GET_CATEGORY = 'GET_CATEGORY';
export const GET_CATEGORY_FAIL = 'GET_CATEGORY_FAIL';
export const GET_CATEGORY_SUCCESS = 'GET_CATEGORY_SUCCESS';
