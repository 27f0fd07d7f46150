export const LOAD_KB_LAYOUT_COMPONENT = 'LOAD_KB_LAYOUT_COMPONENT';
export const LOAD_KB_LAYOUT_COMPONENT_SUCCESS = 'LOAD_KB_LAYOUT_COMPONENT_SUCCESS';
export const LOAD_KB_LAYOUT_COMPONENT_FAILED = 'LOAD_KB_LAYOUT_COMPONENT_FAILED';
export const SET_LAYOUT_DATA = 'SET_LAYOUT_DATA';
export const FETCH_KB_DATA = 'FETCH_KB_DATA';
export const FETCH_KB_DATA_SUCCESS = 'FETCH_KB_DATA_SUCCESS';
export const FETCH_KB_DATA_FAILED = 'FETCH_KB_DATA_FAILED';
export const SET_FILTERED_DATA = 'SET_FILTERED_DATA';
/** The same string as the forum's and the expert list's: each of those slices answers it too. */
export const LOAD_MORE = 'LOAD_MORE';
/** The forum's search string; listed here, answered by the forum and expert slices only. */
export const SEARCH_DATA = 'SEARCH_DATA';
/** Only this slice answers it: the topic list starts at page 1 whatever an earlier load-more left. */
export const RESET_KB_PAGE = 'RESET_KB_PAGE';
export const SET_KB_ID = 'SET_KB_ID';
export const SET_KB_DETAIL = 'SET_KB_DETAIL';
export const SET_BLOG_ID = 'SET_BLOG_ID';
export const SET_BLOG_DETAIL = 'SET_BLOG_DETAIL';
export const SET_BOOK_ID = 'SET_BOOK_ID';
export const SET_BOOK_DETAIL = 'SET_BOOK_DETAIL';
/** Shared with the forum and the community forms; this slice answers only the success. */
export const GET_CATEGORY = 'GET_CATEGORY';
export const GET_CATEGORY_FAIL = 'GET_CATEGORY_FAIL';
export const GET_CATEGORY_SUCCESS = 'GET_CATEGORY_SUCCESS';
export const SELECT_TOPIC = 'SELECT_TOPIC';
export const SEARCH_KB = 'SEARCH_KB';
export const SEARCH_KB_FAIL = 'SEARCH_KB_FAIL';
export const SEARCH_KB_SUCCESS = 'SEARCH_KB_SUCCESS';
export const FILTER_KB = 'FILTER_KB';
export const FILTER_KB_FAIL = 'FILTER_KB_FAIL';
export const FILTER_KB_SUCCESS = 'FILTER_KB_SUCCESS';
export const LOAD_BLOGS = 'LOAD_BLOGS';
export const LOAD_BLOGS_FAIL = 'LOAD_BLOGS_FAIL';
export const LOAD_BLOGS_SUCCESS = 'LOAD_BLOGS_SUCCESS';
export const LOAD_BOOKS = 'LOAD_BOOKS';
export const LOAD_BOOKS_FAIL = 'LOAD_BOOKS_FAIL';
export const LOAD_BOOKS_SUCCESS = 'LOAD_BOOKS_SUCCESS';
export const LOAD_SPONSORSHIP = 'LOAD_SPONSORSHIP';
export const LOAD_SPONSORSHIP_SUCCESS = 'LOAD_SPONSORSHIP_SUCCESS';
export const LOAD_SPONSORSHIP_FAILED = 'LOAD_SPONSORSHIP_FAILED';
