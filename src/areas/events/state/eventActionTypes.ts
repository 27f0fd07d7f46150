/**
 * Type of the action whose `id` the event slice keeps as the post to show.
 */
export const SET_EVENT_ID = 'SET_EVENT_ID';
