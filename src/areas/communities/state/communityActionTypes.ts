/**
 * Names the action that stores which community to open.
 */
export const SET_COMM_URL = 'SET_COMM_URL';
