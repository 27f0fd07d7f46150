export {
  POST_EVENT_GET_PARTICIPANT_SUCCESS,
  POST_EVENT_LOADING,
  POST_EVENT_LOADING_FINISH,
} from './postEventActionTypes';
export const SET_DATA_LAYOUT_CREATE_EVENT = 'SET_DATA_LAYOUT_CREATE_EVENT';
export const GET_EVENT_LAYOUT = 'GET_EVENT_LAYOUT';
export const GET_EVENT_LAYOUT_FAIL = 'GET_EVENT_LAYOUT_FAIL';
/** Sent by the Events tab with the "Events" page schema; the composer draws from its own copy. */
export const GET_EVENT_LAYOUT_SUCCESS = 'GET_EVENT_LAYOUT_SUCCESS';
export const GET_EVENT_TYPES = 'GET_EVENT_TYPES';
export const GET_EVENT_TYPES_FAIL = 'GET_EVENT_TYPES_FAIL';
export const GET_EVENT_TYPES_SUCCESS = 'GET_EVENT_TYPES_SUCCESS';
