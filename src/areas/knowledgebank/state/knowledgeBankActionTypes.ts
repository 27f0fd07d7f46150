/**
 * Names the action on which the reducer sets `postId` alone.
 */
export const SET_KB_ID = 'SET_KB_ID';
