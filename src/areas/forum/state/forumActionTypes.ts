/**
 * Names the action that sets `postId`, matching the reducer's own string.
 */
export const SET_FORUM_ID = 'SET_FORUM_ID';
