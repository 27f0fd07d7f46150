/**
 * The actions that name the record a screen of another area opens on: a list
 * sends one right before it navigates, and the slice of the screen it opens
 * keeps the record.
 */
export const SET_POST_NEWS_ID = 'SET_POST_NEWS_ID';
export const SET_POST_NEWS_DETAIL = 'SET_POST_NEWS_DETAIL';
export const SET_POST_DETAIL = 'SET_POST_DETAIL';
export const UPDATE_SHARE_TARGET_COMMUNITY_ID_ARR = 'UPDATE_SHARE_TARGET_COMMUNITY_ID_ARR';
export const SET_EVENT_ID = 'SET_EVENT_ID';
export const SET_COMM_URL = 'SET_COMM_URL';
export const SET_PAGE_NUMBER_MEMBER = 'SET_PAGE_NUMBER_MEMBER';
