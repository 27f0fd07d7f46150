// A local part of dot-joined words or a quoted text; a domain of an IPv4 address in brackets or labels and a 2+ letter end.
const EMAIL_FORM =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const FIELD_REQUIRED = 'Please fill out this field';
export const EMAIL_REQUIRED = 'Email is required!';
export const EMAIL_INVALID = 'That is not a valid email. Please input a valid email.';
export const CODE_TOO_SHORT = 'Minimum password is 6 characters';
export const PASSWORDS_DIFFER = 'Password does not matches, please try again!';
const MIN_CODE_LENGTH = 6;

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** The toast that stops a reset request, or null when the e-mail may be sent. */
export function emailProblem(email: string): string | null {
  if (email === '') return EMAIL_REQUIRED;
  if (!EMAIL_FORM.test(email)) return EMAIL_INVALID;
  return null;
}

export function codeProblem(code: string): string | null {
  return code.length < MIN_CODE_LENGTH ? CODE_TOO_SHORT : null;
}

/** An empty new password is refused, so no account ends up without one. */
export function passwordProblem(newPassword: string, retyped: string): string | null {
  if (newPassword === '') return FIELD_REQUIRED;
  if (newPassword !== retyped) return PASSWORDS_DIFFER;
  return null;
}
