/** The profile slice's types (the member's record, and the expert a directory card opens). */
export const FETCH_USER_DATA = 'FETCH_USER_DATA';
export const FETCH_USER_DATA_FAIL = 'FETCH_USER_DATA_FAIL';
export const FETCH_USER_DATA_SUCCESS = 'FETCH_USER_DATA_SUCCESS';
export const LOAD_EXPERT_DETAIL = 'LOAD_EXPERT_DETAIL';
export const LOAD_EXPERT_DETAIL_FAILED = 'LOAD_EXPERT_DETAIL_FAILED';
export const LOAD_EXPERT_DETAIL_SUCCEED = 'LOAD_EXPERT_DETAIL_SUCCEED';
export const SET_EXPERT_DETAIL = 'SET_EXPERT_DETAIL';
