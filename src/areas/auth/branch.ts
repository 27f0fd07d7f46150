/** What the signed-in branch takes from sign-in, loaded with it. */
// The paid sign-up draws on the card-token and picker modules the branch holds; a chunk of
// its own would share them and move them into the code every start loads.
export { RegisterForm, RegisterPayment } from './membership';
// The sign-up form queries the cache for its layout and draws the layout form fields the
// branch's screens share.
export { RegisterExp } from './register/RegisterExp';
export { TenantList } from './tenants/TenantList';
export { removePushNotificationToken } from './signIn';
