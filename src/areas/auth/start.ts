/**
 * What the start-up takes from sign-in, loaded with the first screen: the sign-in screens
 * it draws at once, and loaders of those no other screen opens, each a chunk of its own.
 */
export { LoginOption } from './loginWithPassword/LoginOption';
export { LoginWithPassword } from './loginWithPassword/LoginWithPassword';
export { LoginMFE } from './mfe/LoginMFE';
export { MFEHome } from './mfe/MFEHome';

export const loadCheckSite = () => import('./checkSite/CheckSite').then((m) => m.CheckSite);
export const loadOTP = () => import('./otp/OTP').then((m) => m.OTP);
export const loadLaunch = () => import('./launch/Launch').then((m) => m.Launch);
export const loadLoginExp = () => import('./loginExp');
