/**
 * The sign-in screens that the first one opens (password reset, tenant choice, the legal
 * pages): on the web one chunk, fetched once the first sign-in screen is up.
 */
export { ChooseTenant } from '@/areas/auth/tenants/ChooseTenant';
export { ForgetPassword } from '@/areas/auth/reset/ForgetPassword';
export { ResetPassword } from '@/areas/auth/reset/ResetPassword';
export { PrivacyPolicy } from '@/areas/auth/terms/PrivacyPolicy';
export { TermsOfService } from '@/areas/auth/terms/TermsOfService';
