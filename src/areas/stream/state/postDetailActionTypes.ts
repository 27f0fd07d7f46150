export { SET_POST_NEWS_ID, SET_POST_NEWS_DETAIL } from '@/state/openers/openerActionTypes';
/** Declared only: nothing sends them and the slice ignores them. */
export const GET_POST_DETAIL = 'GET_POST_DETAIL';
export const GET_POST_DETAIL_FAIL = 'GET_POST_DETAIL_FAIL';
export const GET_POST_DETAIL_SUCCESS = 'GET_POST_DETAIL_SUCCESS';
