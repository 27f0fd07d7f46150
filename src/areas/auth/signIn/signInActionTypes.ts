export * from '@/state/login/loginActionTypes';
/** Read by the user-data slice; the REST road sends it with the REST user record. */
export const FETCH_USER_DATA_SUCCESS = 'FETCH_USER_DATA_SUCCESS';
