export { completeApiLogin } from './completeApiLogin';
export { completePasswordLogin } from './completePasswordLogin';
export { fetchApiUser } from './fetchApiUser';
export { getTenantInfo } from './getTenantInfo';
export { loadTenantDetail } from './loadTenantDetail';
export {
  loginChatStandalone,
  type ChatCredentials,
  type ChatLoginScreen,
} from './loginChatStandalone';
export { loginEmail } from './loginEmail';
export { loginEmailPassword, LOGIN_FAILED_MESSAGE } from './loginEmailPassword';
export { loginSession } from './loginSession';
export { loginUsingApi } from './loginUsingApi';
export { removePushNotificationToken } from './removePushNotificationToken';
export { requestCookieToken } from './requestCookieToken';
export type { Navigate, SignInCredentials } from './SignInCredentials';
export { TenantAccountName } from './TenantAccountName';
