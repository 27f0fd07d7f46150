export const GET_BYOC_LAYOUT = 'GET_BYOC_LAYOUT';
export const GET_BYOC_LAYOUT_SUCCESS = 'GET_BYOC_LAYOUT_SUCCESS';
export const GET_BYOC_LAYOUT_FAIL = 'GET_BYOC_LAYOUT_FAIL';
export const SET_DATA_LAYOUT = 'SET_DATA_LAYOUT';
export const GET_BYOC_DATA = 'GET_BYOC_DATA';
export const GET_BYOC_DATA_FAIL = 'GET_BYOC_DATA_FAIL';
/**
 * The forum's category fetch and the knowledge bank's topic fetches send the same three
 * strings, tagged with their source; this slice takes only the community categories.
 */
export const GET_CATEGORY = 'GET_CATEGORY';
export const GET_CATEGORY_FAIL = 'GET_CATEGORY_FAIL';
export const GET_CATEGORY_SUCCESS = 'GET_CATEGORY_SUCCESS';
export const GET_COUNTRY_STATE = 'GET_COUNTRY_STATE';
export const GET_COUNTRY_STATE_SUCCESS = 'GET_COUNTRY_STATE_SUCCESS';
export const GET_COUNTRY_STATE_FAIL = 'GET_COUNTRY_STATE_FAIL';
export const SUB_STATE = 'SUB_STATE';
export const SUB_STATE_SUCCESS = 'SUB_STATE_SUCCESS';
export const SUB_STATE_FAIL = 'SUB_STATE_FAIL';
export const GET_COMM_DATA_EDIT = 'GET_COMM_DATA_EDIT';
export const GET_COMM_DATA_EDIT_SUCCESS = 'GET_COMM_DATA_EDIT_SUCCESS';
export const GET_COMM_DATA_EDIT_FAIL = 'GET_COMM_DATA_EDIT_FAIL';
export const SAVE_STATE_PAGE_ONE = 'SAVE_STATE_PAGE_ONE';
export const SAVE_STATE_PAGE_TWO = 'SAVE_STATE_PAGE_TWO';
export const SAVE_STATE_PAGE_THREE = 'SAVE_STATE_PAGE_THREE';
export const SAVE_STATE_PAGE_THREE_SUCCESS = 'SAVE_STATE_PAGE_THREE_SUCCESS';
/** The create and save request's failure: `_FALSE`, not `_FAIL`. */
export const SAVE_STATE_PAGE_THREE_FALSE = 'SAVE_STATE_PAGE_THREE_FALSE';
