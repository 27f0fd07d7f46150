/** What other areas use of the experts area: the time-zone and video-meeting lists. */
export { getTimezone, getTimezone2, getVideoConfList } from './expertActions';
