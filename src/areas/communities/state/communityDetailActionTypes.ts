export { SET_PAGE_NUMBER_MEMBER } from '@/state/openers/openerActionTypes';
export const GET_COMM_DATA = 'GET_COMM_DATA';
export const GET_COMM_DATA_SUCCESS = 'GET_COMM_DATA_SUCCESS';
export const GET_COMM_DATA_FAIL = 'GET_COMM_DATA_FAIL';
/**
 * The illumination area sends actions of these names too, tagged with its source;
 * the community slices leave tagged ones alone (see `actionSource`).
 */
export const CHECK_IS_MEMBER = 'CHECK_IS_MEMBER';
export const CHECK_IS_MEMBER_SUCCESS = 'CHECK_IS_MEMBER_SUCCESS';
export const CHECK_IS_MEMBER_FAIL = 'CHECK_IS_MEMBER_FAIL';
export const SEARCH_MEMBER = 'SEARCH_MEMBER';
export const LOAD_MORE_MEMBER = 'LOAD_MORE_MEMBER';
export const LOAD_MORE_MEMBER_SUCCESS = 'LOAD_MORE_MEMBER_SUCCESS';
export const LOAD_MORE_MEMBER_FAIL = 'LOAD_MORE_MEMBER_FAIL';
export const UPDATE_MY_COMM_AFF_ID = 'UPDATE_MY_COMM_AFF_ID';
export const SET_NEW_COMM_AFFILIATE = 'SET_NEW_COMM_AFFILIATE';
export const SEARCH_AFFILIATE = 'SEARCH_AFFILIATE';
export const SET_PAGE_NUMBER_AFFILIATE = 'SET_PAGE_NUMBER_AFFILIATE';
export const SET_PAGE_NUMBER_MEDIA = 'SET_PAGE_NUMBER_MEDIA';
export const SET_COMMUNITY_DATA = 'SET_COMMUNITY_DATA';
/** Handled by no community slice. */
export const LOAD_MORE_COMM_STREAM = 'LOAD_MORE_COMM_STREAM';
export const SAVE_STATE_PAGE_ONE = 'SAVE_STATE_PAGE_ONE';
export const SAVE_STATE_PAGE_TWO = 'SAVE_STATE_PAGE_TWO';
