/*
 * Binds the sign-in route keys to a screen, with an optional title, default parameters and header
 * options. The parameter type is the argument of `RouteTable`, so the type and the table below it
 * are edited together. The rows share one screen component and differ only in key, title, defaults
 * and options.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen/PlaceholderScreen';
import type { RouteTable } from './RouteTable';

/** Parameters of the sign-in routes, as their openers pass them. */
export type AuthRouteParams = {
  Launch: undefined;
  MFEHome: undefined;
  LoginOption: undefined;
  LoginMFE: undefined;
  LoginExp: undefined;
  LoginWithPassword: undefined;
  CheckSite: undefined;
  LoginPasswordExp: undefined;
  ForgetPassword: undefined;
  ResetPassword: { resetPasswordData?: unknown } | undefined;
  OTP: undefined;
  RegisterExp: undefined;
  /**
   * The table gives `fromPage` the default 'Login', but `storageName` has none, so a reader must
   * cope with it being undefined. The row's `headerLeft` renders null, which leaves the left side
   * of the header empty, without a back button.
   */
  ChooseTenant: { fromPage?: string; storageName?: string } | undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
};

// One line per route; a route without a title is one whose screen draws its own header.
// prettier-ignore
export const authRoutes: RouteTable<AuthRouteParams> = {
  Launch: { screen: PlaceholderScreen },
  MFEHome: { screen: PlaceholderScreen },
  LoginOption: { screen: PlaceholderScreen },
  LoginMFE: { screen: PlaceholderScreen },
  LoginExp: { screen: PlaceholderScreen },
  LoginWithPassword: { screen: PlaceholderScreen },
  CheckSite: { screen: PlaceholderScreen },
  LoginPasswordExp: { screen: PlaceholderScreen },
  ForgetPassword: { title: 'Forgot Password', screen: PlaceholderScreen },
  ResetPassword: { title: 'Reset Password', screen: PlaceholderScreen, defaults: { resetPasswordData: '' } },
  OTP: { screen: PlaceholderScreen },
  RegisterExp: { title: 'SIGN UP', screen: PlaceholderScreen },
  ChooseTenant: { title: 'Choose Tenant', screen: PlaceholderScreen, defaults: { fromPage: 'Login' }, options: { headerLeft: () => null } },
  TermsOfService: { title: 'Terms Of Service', screen: PlaceholderScreen },
  PrivacyPolicy: { title: 'Privacy Policy', screen: PlaceholderScreen },
};
