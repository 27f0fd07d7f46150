/*
 * Types what each sign-in route may be opened with and adds no run-time code; routeKeys.ts checks
 * its list of sign-in keys against this type in both directions.
 */
import type { SignUpAnswer } from '@/core/api/areas/membership';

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
  /**
   * `unknown` forces a reader to narrow the value before using it.
   */
  ResetPassword: { resetPasswordData?: unknown } | undefined;
  OTP: undefined;
  RegisterExp: undefined;
  RegisterForm: undefined;
  RegisterPayment: { registrationData?: SignUpAnswer[] } | undefined;
  ChooseTenant: { fromPage?: string; storageName?: string } | undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
};
