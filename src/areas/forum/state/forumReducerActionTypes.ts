/** The forum slice's action types; each holds its own name, except the failure of the first page. */
export const RESET_DATA = 'RESET_DATA';
export const SET_FORUM_LAYOUT = 'SET_FORUM_LAYOUT';
export const FETCH_FORUM_DATA = 'FETCH_FORUM_DATA';
// Shares its string with nothing else in the app, so an action named after the constant changes nothing.
export const FETCH_FORUM_DATA_FAILED = 'GET_FORUM_DATA';
export const FETCH_FORUM_DATA_SUCCESS = 'FETCH_FORUM_DATA_SUCCESS';
export const LOAD_MORE = 'LOAD_MORE';
export const LOAD_MORE_FORUM = 'LOAD_MORE_FORUM';
export const LOAD_MORE_FORUM_FAIL = 'LOAD_MORE_FORUM_FAIL';
export const LOAD_MORE_FORUM_SUCCESS = 'LOAD_MORE_FORUM_SUCCESS';
export const CLEAR_LOADMORE_FORUM = 'CLEAR_LOADMORE_FORUM';
export const SEARCH_DATA = 'SEARCH_DATA';
export const SEARCH_DATA_FAIL = 'SEARCH_DATA_FAIL';
export const SEARCH_DATA_SUCCESS = 'SEARCH_DATA_SUCCESS';
export const CLEAR_SEARCH_FORUM = 'CLEAR_SEARCH_FORUM';
export const CLEAR_FILTER_FORUM = 'CLEAR_FILTER_FORUM';
export const SET_FORUM_ID = 'SET_FORUM_ID';
export const SET_FORUM_DETAIL = 'SET_FORUM_DETAIL';
export const LOAD_MORE_ANSWER = 'LOAD_MORE_ANSWER';
export const GET_CATEGORY = 'GET_CATEGORY';
export const GET_CATEGORY_FAIL = 'GET_CATEGORY_FAIL';
export const GET_CATEGORY_SUCCESS = 'GET_CATEGORY_SUCCESS';
export const SELECT_CATEGORY = 'SELECT_CATEGORY';
