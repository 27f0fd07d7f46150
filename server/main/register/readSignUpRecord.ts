export interface SignUpMember {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export type SignUpRead =
  | { isValid: true; member: SignUpMember; extraFields: Record<string, string | boolean> }
  | { isValid: false; message: string };

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
// `passwd` is the older registration's name of the password.
const KNOWN_FIELDS = new Set(['email', 'password', 'passwd', 'firstname', 'lastname', 'tenantid']);
const MIN_PASSWORD = 6;

function textOf(record: Record<string, unknown>, name: string): string {
  const key = Object.keys(record).find((candidate) => candidate.toLowerCase() === name);
  const value = key === undefined ? undefined : record[key];
  return typeof value === 'string' ? value : '';
}

/** The member's fields of a sign-up record, whose field names the tenant's layout chooses. */
export function readSignUpRecord(record: unknown): SignUpRead {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { isValid: false, message: 'Registration form is missing' };
  }
  const fields = record as Record<string, unknown>;
  const email = textOf(fields, 'email').trim().toLowerCase();
  const password = textOf(fields, 'password') || textOf(fields, 'passwd');
  if (!EMAIL_FORM.test(email)) return { isValid: false, message: 'Please enter a valid email' };
  if (password.length < MIN_PASSWORD) {
    return { isValid: false, message: `Password must have at least ${MIN_PASSWORD} characters` };
  }
  const extraFields: Record<string, string | boolean> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (KNOWN_FIELDS.has(name.toLowerCase())) continue;
    if (typeof value === 'string' || typeof value === 'boolean') extraFields[name] = value;
  }
  return {
    isValid: true,
    member: {
      email,
      password,
      firstName: textOf(fields, 'firstname').trim(),
      lastName: textOf(fields, 'lastname').trim(),
    },
    extraFields,
  };
}
