/** Sent by the Events tab with the "Events" page schema; the composer takes it as its layout. */
export const GET_EVENT_LAYOUT_SUCCESS = 'GET_EVENT_LAYOUT_SUCCESS';
