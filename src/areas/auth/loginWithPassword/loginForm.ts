import type { SignInCredentials } from '../signIn/SignInCredentials';

export interface LoginFormState {
  email: string;
  password: string;
  errorEmailValidation: boolean;
  errorPwdValidation: boolean;
}

export const initialLoginForm: LoginFormState = {
  email: '',
  password: '',
  errorEmailValidation: false,
  errorPwdValidation: false,
};

export const isBlank = (text: string): boolean => text.trim() === '';

export function changeEmail(form: LoginFormState, email: string): LoginFormState {
  return { ...form, email, errorEmailValidation: isBlank(email) };
}

export function changePassword(form: LoginFormState, password: string): LoginFormState {
  return { ...form, password, errorPwdValidation: isBlank(password) };
}

/**
 * The press of "SIGN IN": both checks run again, so an untouched empty field
 * shows its error; the form is sent only when neither field is blank.
 */
export function pressSignIn(form: LoginFormState): { form: LoginFormState; isSubmitting: boolean } {
  const checked = {
    ...form,
    errorEmailValidation: isBlank(form.email),
    errorPwdValidation: isBlank(form.password),
  };
  const isSubmitting =
    !form.errorEmailValidation &&
    !form.errorPwdValidation &&
    !checked.errorEmailValidation &&
    !checked.errorPwdValidation;
  return { form: checked, isSubmitting };
}

export interface SessionTenant {
  tenantId: string;
  tenantName: string;
  domain: string;
}

/** The e-mail trimmed and lower-cased, the password exactly as typed. */
export function credentialsOf(form: LoginFormState, tenant: SessionTenant): SignInCredentials {
  return {
    tenantId: tenant.tenantId,
    tenantName: tenant.tenantName,
    domain: tenant.domain,
    email: form.email.trim().toLowerCase(),
    password: form.password,
  };
}
