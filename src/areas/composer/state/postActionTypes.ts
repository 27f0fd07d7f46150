// Nothing sends these three.
export const GET_COMMUNITIES_FOR_POST = 'GET_COMMUNITIES_FOR_POST';
export const GET_COMMUNITIES_FOR_POST_SUCCESS = 'GET_COMMUNITIES_FOR_POST_SUCCESS';
export const GET_COMMUNITIES_FOR_POST_FAIL = 'GET_COMMUNITIES_FOR_POST_FAIL';
// What `getMyCommunitiesForPost` sends: the texts of the `community` slice, which stores the rows.
export const LOAD_MY_COMMUNITY = 'LOAD_MY_COMMUNITY';
export const LOAD_MY_COMMUNITY_SUCCESS = 'LOAD_MY_COMMUNITY_SUCCESS';
export const LOAD_MY_COMMUNITY_FAIL = 'LOAD_MY_COMMUNITY_FAIL';
