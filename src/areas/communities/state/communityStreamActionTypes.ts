export {
  SET_POST_DETAIL,
  UPDATE_SHARE_TARGET_COMMUNITY_ID_ARR,
} from '@/state/openers/openerActionTypes';
export const SET_PHOTO_POST_DETAIL = 'SET_PHOTO_POST_DETAIL';
export const SET_MODULE_CODE = 'SET_MODULE_CODE';
export const SET_PAGE_NUMBER = 'SET_PAGE_NUMBER';
export const GET_COMM_STREAM = 'GET_COMM_STREAM';
export const GET_COMM_STREAM_SUCCESS = 'GET_COMM_STREAM_SUCCESS';
export const GET_COMM_STREAM_FAIL = 'GET_COMM_STREAM_FAIL';
/** The projects area sends one of this name too, tagged with its source; this slice leaves it alone. */
export const SET_POST_ID = 'SET_POST_ID';
