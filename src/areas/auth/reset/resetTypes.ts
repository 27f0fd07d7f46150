export interface PasswordResetRequest {
  email: string;
  phoneNumber: string;
  host: string;
}

export interface PasswordResetSubmission {
  confimationCode: string;
  newPassword: string;
  host: string;
  source: 'mobile';
  /** The e-mail the code was mailed to: a code only opens that member's account. */
  email?: string;
}

export function tenantHost(domain: string): string {
  return `https://${domain}`;
}

/** The submission of the password step, for the member the code was requested for. */
export function resetSubmission(
  code: string,
  newPassword: string,
  domain: string,
  request: unknown,
): PasswordResetSubmission {
  const email = (request as Partial<PasswordResetRequest> | null | undefined)?.email;
  return {
    confimationCode: code,
    newPassword,
    host: tenantHost(domain),
    source: 'mobile',
    ...(typeof email === 'string' && email !== '' ? { email } : {}),
  };
}
