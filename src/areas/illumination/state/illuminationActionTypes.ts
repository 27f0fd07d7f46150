/** Tags the illumination area's actions whose names the community detail uses as well. */
export const ILLUMINATION_SOURCE = 'illumination';

// Sent by the membership check and the join, tagged with `ILLUMINATION_SOURCE`.
export const CHECK_IS_MEMBER = 'CHECK_IS_MEMBER';
export const CHECK_IS_MEMBER_SUCCESS = 'CHECK_IS_MEMBER_SUCCESS';
export const CHECK_IS_MEMBER_FAILED = 'CHECK_IS_MEMBER_FAILED';
