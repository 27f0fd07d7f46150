export const GET_TENANT_ID = 'GET_TENANT_ID';
export const GET_TENANT_ID_FAIL = 'GET_TENANT_ID_FAIL';
export const GET_TENANT_ID_SUCCESS = 'GET_TENANT_ID_SUCCESS';
export const SET_DATA_LAYOUT = 'SET_DATA_LAYOUT';
// Both sign-up slices answer the same registration actions; they are defined once.
export {
  REGISTER,
  REGISTER_FAIL,
  REGISTER_SUCCESS1,
  REGISTER_SUCCESS2,
  REGISTER_AUTO_LOGIN,
  REGISTER_AUTO_LOGIN_FAIL,
  REGISTER_AUTO_LOGIN_SUCCESS,
  LOGIN_SUCCESS,
  DISABLE_LOADING,
} from './registerActionTypes';
