/*
 * Maps the sign-in routes to their screens, which come from three places: direct imports that are
 * there from the start, loaders for single screens, and the signed-in branch for sign-up. The
 * route table test holds the rows to `authRouteKeys`, in order and by count (17).
 */
import {
  LoginMFE,
  LoginOption,
  LoginWithPassword,
  MFEHome,
  loadCheckSite,
  loadLaunch,
  loadLoginExp,
  loadOTP,
} from '@/areas/auth/start';
import { lazyAuthScreen } from '../areaScreens/lazyAuthScreens';
import { loadSignedInBranch } from '../LazyAppStack';
import { lazyScreen } from '../lazyScreen';
import type { AuthRouteParams } from '@/navigation/routes/authRouteParams';
import type { RouteTable } from '@/navigation/routes/RouteTable';

// Screens that no other screen opens load on first use, away from the first chunk.
const CheckSite = lazyScreen(loadCheckSite);
/**
 * `lazyScreen` wants a loader that resolves to the screen itself; this one does, so it is passed
 * as it is.
 */
const OTP = lazyScreen(loadOTP);
const Launch = lazyScreen(loadLaunch);
/**
 * This loader resolves to an object holding two screens, so each constant picks its own from the
 * same load.
 */
const LoginExp = lazyScreen(() => loadLoginExp().then((m) => m.LoginExp));
const LoginPasswordExp = lazyScreen(() => loadLoginExp().then((m) => m.LoginPasswordExp));
const ForgetPassword = lazyAuthScreen('ForgetPassword');
const ResetPassword = lazyAuthScreen('ResetPassword');
/**
 * Its row sets `headerLeft` to render null, which leaves the header without a back button.
 * `fromPage` is 'Login' unless the opener says otherwise.
 */
const ChooseTenant = lazyAuthScreen('ChooseTenant');
const TermsOfService = lazyAuthScreen('TermsOfService');
const PrivacyPolicy = lazyAuthScreen('PrivacyPolicy');
/**
 * Opening a sign-up screen loads the whole signed-in branch, which also registers the area slices
 * and installs the query engine before the screen renders.
 */
const RegisterForm = lazyScreen(() => loadSignedInBranch().then((m) => m.RegisterForm));
const RegisterPayment = lazyScreen(() => loadSignedInBranch().then((m) => m.RegisterPayment));
const RegisterExp = lazyScreen(() => loadSignedInBranch().then((m) => m.RegisterExp));

// One line per route; a route without a title is one whose screen draws its own header.
// prettier-ignore
export const authRoutes: RouteTable<AuthRouteParams> = {
  Launch: { screen: Launch, options: { headerShown: false } },
  MFEHome: { screen: MFEHome },
  LoginOption: { screen: LoginOption, options: { headerShown: false } },
  LoginMFE: { screen: LoginMFE },
  LoginExp: { screen: LoginExp, options: { headerShown: false } },
  LoginWithPassword: { screen: LoginWithPassword, options: { headerShown: false } },
  CheckSite: { screen: CheckSite, options: { headerShown: false } },
  LoginPasswordExp: { title: 'Login', screen: LoginPasswordExp },
  ForgetPassword: { title: 'Forgot Password', screen: ForgetPassword },
  ResetPassword: { title: 'Reset Password', screen: ResetPassword, defaults: { resetPasswordData: '' } },
  OTP: { title: 'Confirmation', screen: OTP },
  RegisterExp: { title: 'SIGN UP', screen: RegisterExp },
  RegisterForm: { title: 'SIGN UP', screen: RegisterForm },
  RegisterPayment: { title: 'Membership', screen: RegisterPayment, defaults: { registrationData: [] } },
  ChooseTenant: { title: 'Choose Tenant', screen: ChooseTenant, defaults: { fromPage: 'Login' }, options: { headerLeft: () => null } },
  TermsOfService: { title: 'Terms Of Service', screen: TermsOfService },
  PrivacyPolicy: { title: 'Privacy Policy', screen: PrivacyPolicy },
};
