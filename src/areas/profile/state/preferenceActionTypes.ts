/** The member's communities with their e-mail choice. */
export const LOAD_COMM_SETTING = 'LOAD_COMM_SETTING';
export const LOAD_COMM_SETTING_SUCCESS = 'LOAD_COMM_SETTING_SUCCESS';
export const LOAD_COMM_SETTING_FAIL = 'LOAD_COMM_SETTING_FAIL';
